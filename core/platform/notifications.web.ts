/*
 * Gives the browser build the same `notifications` object as the device build, so that callers
 * work with either one. Channel, permission, token and background-task registration calls reject,
 * while the setup calls and listeners do nothing and the launch response is null. Callers can read
 * `available` first to avoid the rejections. The import is of types only, so it loads no
 * notification library code.
 */
import type { Notification as ReceivedNotification, NotificationResponse } from 'expo-notifications';

import type { BackgroundTaskBody, ChannelSettings, Subscription } from './notifications';

export type { BackgroundTaskBody, ChannelSettings, NotificationResponse, ReceivedNotification, Subscription };

export const PUSH_UNAVAILABLE_MESSAGE = 'Push notifications are not available in the browser. Please use the Vicinor app on your phone.';

/**
 * The `never` result lets `return unavailable()` stand in methods that promise a string. It is
 * called inside async methods, so its throw reaches the caller as a rejection.
 */
const unavailable = (): never => {
  throw new Error(PUSH_UNAVAILABLE_MESSAGE);
};
/**
 * One object is shared by both listener methods; its `remove` keeps no state, so it may be called
 * repeatedly.
 */
const noSubscription: Subscription = { remove() {} };

/** The browser build receives no pushes: registration fails with a clear message, listeners stay silent. */
export const notifications = {
  available: false,
  setForegroundPresentation(): void {},
  async setChannel(_id: string, _settings: ChannelSettings): Promise<void> {
    unavailable();
  },
  isPhysicalDevice(): boolean {
    return false;
  },
  async getPermissionStatus(): Promise<string> {
    return unavailable();
  },
  async requestPermission(): Promise<string> {
    return unavailable();
  },
  async getPushToken(_projectId: string): Promise<string> {
    return unavailable();
  },
  /** The browser never registered for pushes: nothing to drop. */
  async unregister(): Promise<void> {},
  defineBackgroundTask(_name: string, _run: (body: BackgroundTaskBody) => void): void {},
  async registerBackgroundTask(_name: string): Promise<void> {
    throw new Error('Background notification tasks are not available in the browser');
  },
  addReceivedListener(_listener: (notification: ReceivedNotification) => void): Subscription {
    return noSubscription;
  },
  addResponseListener(_listener: (response: NotificationResponse) => void): Subscription {
    return noSubscription;
  },
  async getLaunchResponse(): Promise<NotificationResponse | null> {
    return null;
  },
};
