import { DEFAULT_LOCATION } from '@/core/api';
import type { User } from '@/core/records';

/** The profile-visibility choices of the privacy settings, in screen order. */
export const PROFILE_VISIBILITY = [
  { value: 'public', label: 'Everyone in my neighborhood' },
  { value: 'neighbors', label: 'Verified users only' },
  { value: 'interacted', label: "People I've interacted with" },
  { value: 'private', label: 'Only me' },
] as const;

export interface NotificationSettings {
  pushNotifications: boolean;
  emailNotifications: boolean;
}

export interface PrivacySettings {
  showLocation: boolean;
  /** Kept as stored, also when it is none of the four choices (then no choice is ticked). */
  profileVisibility: string;
}

export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = { pushNotifications: true, emailNotifications: false };
export const DEFAULT_PRIVACY_SETTINGS: PrivacySettings = { showLocation: true, profileVisibility: 'public' };

const record = (answer: unknown): Record<string, unknown> =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};

/** Push is on and e-mail off unless the stored record says otherwise. */
export function readNotificationSettings(answer: unknown): NotificationSettings {
  const settings = record(answer);
  return {
    pushNotifications: typeof settings.pushNotifications === 'boolean' ? settings.pushNotifications : true,
    emailNotifications: typeof settings.emailNotifications === 'boolean' ? settings.emailNotifications : false,
  };
}

/** The street shows and the profile is public unless the stored record says otherwise. */
export function readPrivacySettings(answer: unknown): PrivacySettings {
  const settings = record(answer);
  const visibility = settings.profileVisibility;
  return {
    showLocation: typeof settings.showLocation === 'boolean' ? settings.showLocation : true,
    profileVisibility: typeof visibility === 'string' && visibility.length > 0 ? visibility : 'public',
  };
}

/** A coordinate of the signed-in user, 0 when it is missing or not a finite number. */
const coordinate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The notification bodies carry the signed-in user's own position. */
function userCoordinates(user: User | null | undefined) {
  return { latitude: coordinate(user?.latitude), longitude: coordinate(user?.longitude) };
}

/** Switching push sets every push flag to the new value. */
export function pushSettingsBody(value: boolean, user: User | null | undefined) {
  return {
    pushNotifications: value,
    incidentAlerts: value,
    postNotifications: value,
    eventReminders: value,
    messageNotifications: value,
    ...userCoordinates(user),
  };
}

export function emailSettingsBody(value: boolean, user: User | null | undefined) {
  return { emailNotifications: value, ...userCoordinates(user) };
}

/** A privacy change carries exactly one choice, with the fixed default position. */
export function privacySettingsBody(change: { showLocation: boolean } | { profileVisibility: string }) {
  return { ...change, latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude };
}
