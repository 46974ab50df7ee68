import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';

import { useStableCallback } from './useStableCallback';

export const DISCARD_DIALOG = {
  title: 'Unsaved Changes',
  message: 'You have unsaved changes. Are you sure you want to leave?',
  keep: 'Keep Editing',
  discard: 'Discard',
} as const;

/**
 * Guards a form's way out while it holds something the user typed or picked (`dirty`): the
 * returned handler (for the header's close or back button) and the system back key ask
 * "Unsaved Changes" first, "Keep Editing" stays and "Discard" runs `leave`; the swipe back is off
 * meanwhile. A clean form leaves at once. A screen that leaves after saving calls its own way out,
 * which is not guarded.
 */
export function useDiscardGuard(dirty: boolean, leave: () => void): () => void {
  const { showAlert } = useAlertActions();
  const navigation = useNavigation();

  const requestLeave = useStableCallback(() => {
    if (!dirty) {
      leave();
      return;
    }
    void showAlert({
      title: DISCARD_DIALOG.title,
      message: DISCARD_DIALOG.message,
      type: 'confirm',
      buttons: [
        { text: DISCARD_DIALOG.keep, style: 'cancel' },
        { text: DISCARD_DIALOG.discard, style: 'destructive', onPress: leave },
      ],
    });
  });

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !dirty });
  }, [navigation, dirty]);

  // Only while the screen is on top: a screen pushed over it handles its own back key.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        requestLeave();
        return true;
      });
      return () => subscription.remove();
    }, [requestLeave]),
  );

  return requestLeave;
}
