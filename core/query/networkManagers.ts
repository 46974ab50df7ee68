import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/**
 * Feeds TanStack Query's online manager from the device's network state and its focus manager
 * from the app state, so that "refetch when the network comes back" works on a phone (the
 * library's own listeners are browser events). On web the browser's events already serve.
 */
export function wireQueryManagers(): void {
  if (Platform.OS === 'web') return;

  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      // Unknown reachability (null) counts as online: offline-first fetches try anyway.
      setOnline(state.isConnected !== false);
    }),
  );

  focusManager.setEventListener((handleFocus) => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      handleFocus(status === 'active');
    });
    return () => subscription.remove();
  });
}
