import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export type NotificationResponse = Notifications.NotificationResponse;
export type ReceivedNotification = Notifications.Notification;

export interface ChannelSettings {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

export interface Subscription {
  remove(): void;
}

export interface BackgroundTaskBody {
  data: unknown;
  error: { message?: string } | null;
}

/** The device's notification facilities (Android and iOS). */
export const notifications = {
  available: true,
  /** Foreground notifications show as an alert, with sound and badge. */
  setForegroundPresentation(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  /** Creates or updates a channel; platforms without channels ignore it. */
  async setChannel(id: string, settings: ChannelSettings): Promise<void> {
    await Notifications.setNotificationChannelAsync(id, {
      name: settings.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: settings.vibrationPattern,
      lightColor: settings.lightColor,
    });
  },
  isPhysicalDevice(): boolean {
    return Device.isDevice;
  },
  async getPermissionStatus(): Promise<string> {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission(): Promise<string> {
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async getPushToken(projectId: string): Promise<string> {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  /** Drops the device's push registration: its token stops reaching this device. A later token request registers anew. */
  async unregister(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  },
  defineBackgroundTask(name: string, run: (body: BackgroundTaskBody) => void): void {
    TaskManager.defineTask(name, async ({ data, error }) => {
      run({ data, error });
    });
  },
  async registerBackgroundTask(name: string): Promise<void> {
    await Notifications.registerTaskAsync(name);
  },
  addReceivedListener(listener: (notification: ReceivedNotification) => void): Subscription {
    return Notifications.addNotificationReceivedListener(listener);
  },
  addResponseListener(listener: (response: NotificationResponse) => void): Subscription {
    return Notifications.addNotificationResponseReceivedListener(listener);
  },
  /** The tapped notification that launched the app, if any. */
  getLaunchResponse(): Promise<NotificationResponse | null> {
    return Notifications.getLastNotificationResponseAsync();
  },
};
