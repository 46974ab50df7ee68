import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { api } from '@/core/api';
import { logFailure } from '@/core/log';

import { DEFAULT_PRIVACY_SETTINGS, privacySettingsBody, readPrivacySettings, type PrivacySettings } from './settingsBodies';
import { useLoadOnOpen } from './useLoadOnOpen';

type Change = { showLocation: boolean } | { profileVisibility: string };

/**
 * The street display and profile visibility. Each change shows at once and is sent at once;
 * while it runs every control is disabled, and a refused change puts back the choice held
 * just before it.
 */
export function usePrivacySettings() {
  const [settings, setSettings] = useState<PrivacySettings>(DEFAULT_PRIVACY_SETTINGS);

  // Until the stored choices have loaded, the defaults on screen are no one's choice: nothing is sent.
  const { isLoading, loadFailed, loaded, reload } = useLoadOnOpen(async () => {
    try {
      const answer = await api.settings.getAll();
      console.log('[PrivacySettings] Settings loaded');
      setSettings(readPrivacySettings(answer));
    } catch (error) {
      logFailure('[PrivacySettings] Error fetching:', error);
      throw error;
    }
  });

  const mutation = useMutation({
    mutationFn: async ({ change }: { change: Change; previous: PrivacySettings }) => {
      await api.settings.updatePrivacy(privacySettingsBody(change));
      if ('showLocation' in change) console.log('[PrivacySettings] Show location updated:', change.showLocation);
      else console.log('[PrivacySettings] Profile visibility updated:', change.profileVisibility);
    },
    onError: (error, { change, previous }) => {
      logFailure('[PrivacySettings] Error updating:', error);
      setSettings((current) => ({ ...current, ...pick(previous, change) }));
    },
  });

  const running = useRef(false);
  const send = (change: Change) => {
    if (running.current || !loaded) return;
    running.current = true;
    setSettings((current) => ({ ...current, ...change }));
    mutation.mutate({ change, previous: settings }, { onSettled: () => void (running.current = false) });
  };

  return {
    settings,
    isLoading,
    loadFailed,
    reload,
    /** The controls take no change: not loaded yet, or a change is on its way. */
    isBusy: mutation.isPending || !loaded,
    handleToggleStreet: () => send({ showLocation: !settings.showLocation }),
    handleVisibilityChange: (profileVisibility: string) => send({ profileVisibility }),
  };
}

/** The previous value of the one field a change touched. */
const pick = (previous: PrivacySettings, change: Change): Partial<PrivacySettings> =>
  'showLocation' in change ? { showLocation: previous.showLocation } : { profileVisibility: previous.profileVisibility };
