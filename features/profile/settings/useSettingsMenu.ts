import { Linking } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { SITE_URL } from '@/core/api';
import { useAuth } from '@/core/auth/AuthProvider';
import { safeWebUrl } from '@/core/links';
import { logFailure } from '@/core/log';
import { useShare } from '@/core/platform/useShare';

/** The pages of the public web site that the menu opens. */
export const SITE_PAGES = {
  help: `${SITE_URL}/contact.html`,
  privacy: `${SITE_URL}/privacy.html`,
  terms: `${SITE_URL}/terms.html`,
} as const;

export const SHARE_APP_URL = `${SITE_URL}/`;
export const SHARE_APP_MESSAGE = `Join me on Vicinor! Connect with your neighborhood, stay safe, and grow local: ${SHARE_APP_URL}`;

/** The settings menu's actions: web pages, sharing the app, account deletion and sign-out. */
export function useSettingsMenu() {
  const { signOut, deleteAccount } = useAuth();
  const { showAlert, showError } = useAlertActions();
  const share = useShare('[Settings]');

  /** Opens a web page in the system browser, once the address is a plain web link the device can open. */
  const handleOpenLink = async (url: string) => {
    try {
      const safe = safeWebUrl(url);
      if (safe && (await Linking.canOpenURL(safe))) {
        await Linking.openURL(safe);
      } else {
        showError('Error', 'Cannot open this link on your device.');
      }
    } catch (error) {
      logFailure('[Settings] Error opening link:', error);
      showError('Error', 'An unexpected error occurred.');
    }
  };

  // On the web without a share sheet, the link is copied and the person is told so.
  const handleShareApp = async () => {
    await share({ message: SHARE_APP_MESSAGE, url: SHARE_APP_URL, title: 'Vicinor' });
  };

  const confirmDeleteAccount = () => {
    showAlert({
      title: 'Delete Account',
      message: 'Are you sure you want to permanently delete your account? This action cannot be undone and all your data will be removed.',
      type: 'confirm',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // The guard leaves for the login screen once the user is gone.
          onPress: () => {
            deleteAccount().catch(() => showError('Error', 'Failed to delete account. Please try again later.'));
          },
        },
      ],
    });
  };

  return { handleOpenLink, handleShareApp, confirmDeleteAccount, signOut };
}
