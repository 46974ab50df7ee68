import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { api } from '@/core/api';
import { useAuth } from '@/core/auth/AuthProvider';
import { logFailure } from '@/core/log';
import { registerForPushNotificationsAsync, registerTokenWithBackend } from '@/core/push/pushService';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  emailSettingsBody,
  pushSettingsBody,
  readNotificationSettings,
  type NotificationSettings,
} from './settingsBodies';
import { useLoadOnOpen } from './useLoadOnOpen';

type Change = { key: keyof NotificationSettings; value: boolean };

/**
 * The push and e-mail switches. Each change shows at once and is sent at once; while it runs
 * both switches are disabled. The switch goes back only when the service refused the change:
 * once the service has stored "on", a device registration that fails afterwards leaves it on.
 */
export function useNotificationSettings() {
  const { user } = useAuth();
  const [settings, setSettings] = useState<NotificationSettings>(DEFAULT_NOTIFICATION_SETTINGS);

  // Until the stored choices have loaded, the defaults on screen are no one's choice: nothing is sent.
  const { isLoading, loadFailed, loaded, reload } = useLoadOnOpen(async () => {
    try {
      const answer = await api.settings.getAll();
      console.log('[NotificationsSettings] Settings loaded');
      setSettings(readNotificationSettings(answer));
    } catch (error) {
      logFailure('[NotificationsSettings] Error fetching:', error);
      throw error;
    }
  });

  const mutation = useMutation({
    mutationFn: async ({ key, value }: Change) => {
      if (key === 'pushNotifications') {
        await api.settings.updateNotifications(pushSettingsBody(value, user));
        if (value) await registerThisDevice();
        console.log('[NotificationsSettings] Push notifications updated:', value);
      } else {
        await api.settings.updateNotifications(emailSettingsBody(value, user));
        console.log('[NotificationsSettings] Email notifications updated:', value);
      }
    },
    onError: (error, { key, value }) => {
      logFailure('[NotificationsSettings] Error updating:', error);
      setSettings((current) => ({ ...current, [key]: !value }));
    },
  });

  // The flag is set in the same tap, before the disabled switches have redrawn.
  const running = useRef(false);
  const change = (key: keyof NotificationSettings, value: boolean) => {
    if (running.current || !loaded) return;
    running.current = true;
    setSettings((current) => ({ ...current, [key]: value }));
    mutation.mutate({ key, value }, { onSettled: () => void (running.current = false) });
  };

  return {
    settings,
    isLoading,
    loadFailed,
    reload,
    /** The controls take no change: not loaded yet, or a change is on its way. */
    isBusy: mutation.isPending || !loaded,
    handleToggleNotifications: (value: boolean) => change('pushNotifications', value),
    handleToggleEmail: (value: boolean) => change('emailNotifications', value),
  };
}

/** Registers this device's push token; a failure here is logged and leaves the stored choice alone. */
async function registerThisDevice(): Promise<void> {
  try {
    const token = await registerForPushNotificationsAsync();
    if (token) await registerTokenWithBackend(token);
  } catch (error) {
    logFailure('[NotificationsSettings] Push registration failed:', error);
  }
}
