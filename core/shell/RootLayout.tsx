/*
 * Sets up what the whole app needs around its screens. Loading the module wires the query managers
 * and installs the focus style before anything renders. Mounting the component then sets the audio
 * mode, registers the background notification task and starts logging received notifications. The
 * nesting of the providers matters: a component can only use those above it, so the root stack and
 * the alert dialog sit innermost.
 */
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AlertModal } from '@/core/alerts/AlertModal';
import { AlertProvider } from '@/core/alerts/AlertProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { notifications } from '@/core/platform/notifications';
import { registerBackgroundNotificationTask } from '@/core/push/pushService';
import { wireQueryManagers } from '@/core/query/networkManagers';
import { markCacheRestored, persistOptions, queryClient } from '@/core/query/queryClient';
import { installFocusStyle } from './focusStyle';
import { initAudio } from './initAudio';
import { MainLayout } from './MainLayout';
import { colors } from '@/ui/theme';

wireQueryManagers();
installFocusStyle();

/** The app's frame: gesture root > persisted cache > signed-in user > alerts > root stack and dialog. */
export function RootLayout() {
  useEffect(() => {
    initAudio();
    void registerBackgroundNotificationTask();
    const received = notifications.addReceivedListener((notification) => {
      console.log('[NotificationReceived]', notification?.request?.identifier ?? 'no id');
    });
    // The effect has no dependencies, so there is one listener per mount; without the removal a
    // remount would log each notification twice.
    return () => received.remove();
  }, []);

  // Success and failure of the cache restore call the same function, so an unreadable cache is
  // marked as restored too.
  return (
    <GestureHandlerRootView style={styles.root}>
      <PersistQueryClientProvider
        client={queryClient}
        persistOptions={persistOptions}
        onSuccess={markCacheRestored}
        onError={markCacheRestored}
      >
        <AuthProvider>
          <AlertProvider>
            <StatusBar style="light" />
            <MainLayout />
            <AlertModal />
          </AlertProvider>
        </AuthProvider>
      </PersistQueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
