import type { Href } from 'expo-router';

import { api } from '@/core/api';
import { settings } from '@/core/config';
import { logFailure } from '@/core/log';
import { notifications, type NotificationResponse } from '@/core/platform/notifications';
import { idText } from '@/core/records';
import { routes } from '@/core/routes';
import { colors } from '@/ui/theme';

/** The data of a push notification, read when it is tapped. */
export interface PushData {
  type?: string;
  postId?: string;
  chatId?: string;
  fromUserId?: string;
  eventId?: string;
  [key: string]: unknown;
}

export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND_NOTIFICATION_TASK';

export const DEFAULT_CHANNEL_ID = 'default';
export const DEFAULT_CHANNEL = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: colors.notificationLight,
} as const;

/** A route to push: a path of the route table with its parameters as an object. */
export type PushRoute = Href;

const NOTIFICATIONS_TAB: PushRoute = routes.notifications();

/** An id from the data as text; absent, empty, not a scalar or not well-formed text counts as missing. */
function idOf(value: unknown): string | null {
  const text = idText(value);
  return text === '' ? null : text;
}

/** The screen a tapped notification opens. */
export function pushRouteFor(data: unknown): PushRoute {
  if (!data || typeof data !== 'object') return NOTIFICATIONS_TAB;
  const push = data as PushData;
  switch (push.type) {
    case 'POST_LIKE':
    case 'POST_COMMENT': {
      const postId = idOf(push.postId);
      return postId ? routes.postDetail(postId) : NOTIFICATIONS_TAB;
    }
    case 'MESSAGE': {
      const chatId = idOf(push.chatId);
      return chatId ? routes.chat(chatId) : routes.messages();
    }
    case 'NEW_FOLLOWER': {
      const userId = idOf(push.fromUserId);
      return userId ? routes.userProfile(userId) : NOTIFICATIONS_TAB;
    }
    case 'EVENT_REMINDER': {
      const eventId = idOf(push.eventId);
      return eventId ? routes.events(eventId) : routes.events();
    }
    default:
      return NOTIFICATIONS_TAB;
  }
}

export interface PushRouter {
  push(href: PushRoute): void;
}

/** Opens the screen of a tapped notification, on top of the current one. */
export function handleNotificationNavigation(router: PushRouter, response: NotificationResponse | null | undefined): void {
  const data = response?.notification?.request?.content?.data;
  router.push(pushRouteFor(data));
}

// Foreground presentation and the background task live from module load on.
notifications.setForegroundPresentation();
try {
  notifications.defineBackgroundTask(BACKGROUND_NOTIFICATION_TASK, ({ data, error }) => {
    if (error) {
      logFailure('[PushService] Background task error:', error);
      return;
    }
    // The data may carry a message's text: the log names only its kind.
    const type = (data as { type?: unknown } | null)?.type;
    console.log('[PushService] Background notification received:', typeof type === 'string' ? type : 'unknown type');
  });
} catch (error) {
  logFailure('[PushService] Background task definition skipped (native module unavailable):', error, 'warn');
}

/** Lets notifications that arrive while the app is in the background run the task. Never fails. */
export async function registerBackgroundNotificationTask(): Promise<void> {
  try {
    await notifications.registerBackgroundTask(BACKGROUND_NOTIFICATION_TASK);
    console.log('[PushService] Background notification task registered');
  } catch (error) {
    logFailure('[PushService] Background task registration skipped:', error);
  }
}

/**
 * How long the registrations that follow wait for an unregistration: the platform's call may never
 * answer (no network, a stuck push service), and it must not keep the device off push for the rest
 * of the app's life. Each unregistration is given this long, and a registration waits no longer
 * than this in all, however many unregistrations are queued before it.
 */
export const UNREGISTER_WAIT_MS = 10_000;

// The last unregistration of the device, queued after the ones before it; a registration waits for
// it, so that a sign-in right after a sign-out is not undone by the sign-out's unregistration
// finishing later. Each link settles within UNREGISTER_WAIT_MS of its own start, answered or not.
let unregistering: Promise<void> = Promise.resolve();

/**
 * Resolves when `work` has settled, or after `ms` (logging `lateLine`), whichever comes first; the
 * timer goes with it.
 */
function settledWithin(work: Promise<void>, ms: number, lateLine: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.log(lateLine);
      resolve();
    }, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The device's push token, or null when there is none (emulator, permission refused, token
 * service failure). A failure to set up the channel or to read the permission is passed on.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  await settledWithin(unregistering, UNREGISTER_WAIT_MS, '[PushService] The unregistrations did not end in time; the registration goes on');
  await notifications.setChannel(DEFAULT_CHANNEL_ID, { ...DEFAULT_CHANNEL, vibrationPattern: [...DEFAULT_CHANNEL.vibrationPattern] });

  if (!notifications.isPhysicalDevice()) {
    console.log('Must use physical device for Push Notifications');
    return null;
  }

  let status = await notifications.getPermissionStatus();
  if (status !== 'granted') status = await notifications.requestPermission();
  if (status !== 'granted') {
    console.log('Failed to get push token for push notification!');
    return null;
  }

  try {
    const token = await notifications.getPushToken(settings.pushProjectId);
    console.log('[PushService] Token retrieved');
    return token;
  } catch (error) {
    logFailure('[PushService] Error getting push token:', error);
    return null;
  }
}

/** Registers the token with the service. Never fails. */
export async function registerTokenWithBackend(token: string | null | undefined): Promise<void> {
  if (!token) return;
  try {
    await api.users.updatePushToken(token);
    console.log('[PushService] Token registered with backend');
  } catch (error) {
    logFailure('[PushService] Failed to register token with backend:', error);
  }
}

/**
 * What follows a sign-out, an account deletion or a sign-in the service ended: the device drops its
 * push registration, so the account's notifications stop reaching a phone someone else may use next.
 * The service has no call to forget a token; a dropped token no longer delivers. In the background
 * (it may need the network), failures logged; the next sign-in registers anew.
 */
export function unregisterPushInBackground(): void {
  unregistering = unregistering.then(() =>
    settledWithin(
      notifications
        .unregister()
        .then(() => console.log('[PushService] Device unregistered from push notifications'))
        .catch((error: unknown) => logFailure('[PushService] Failed to unregister the device from push notifications:', error)),
      UNREGISTER_WAIT_MS,
      '[PushService] The unregistration did not answer in time; registrations go on without it',
    ),
  );
}

/** The registration that follows a user load or sign-in: in the background, failures ignored. */
export function registerPushInBackground(): void {
  registerForPushNotificationsAsync()
    .then((token) => (token ? registerTokenWithBackend(token) : undefined))
    .catch(() => {});
}
