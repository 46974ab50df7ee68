import { Stack, useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { notifications, type NotificationResponse } from '@/core/platform/notifications';
import { handleNotificationNavigation } from '@/core/push/pushService';
import type { User } from '@/core/records';
import { guardTarget, isStartRoute } from './guard';
import { StartRouteProvider, useLeaveStartRoute } from './startRoute';
import { colors } from '@/ui/theme';

/** Keeps every user on the routes that fit their state; waits for the user load and the navigator. */
export function useSignInGuard(): void {
  const { user, isLoading } = useAuth();
  const segments = useSegments() as string[];
  const router = useRouter();
  const leaveStart = useLeaveStartRoute();
  const ready = Boolean(useRootNavigationState()?.key);
  const route = segments.join('/');

  useEffect(() => {
    if (!ready || isLoading) return;
    const current = route ? route.split('/') : [];
    const target = guardTarget(user, current);
    if (!target) return;
    if (isStartRoute(current)) leaveStart(target);
    else router.replace(target);
  }, [ready, isLoading, user, route, router, leaveStart]);
}

/** Routes tapped notifications while someone is signed in, and the one that launched the app once. */
export function useNotificationTaps(): void {
  const { user, isLoading } = useAuth();
  const router = useRouter();
  const launchHandled = useRef(false);
  // Some platforms deliver the launching tap to the listener as well: each tap is routed once.
  const routed = useRef(new Set<string>());

  useEffect(() => {
    if (!user || isLoading) return;
    const route = (response: NotificationResponse, tag: string) => {
      const id = response?.notification?.request?.identifier;
      if (id) {
        const key = `${id}|${response.actionIdentifier ?? ''}`;
        if (routed.current.has(key)) return;
        routed.current.add(key);
      }
      // The notification's text may be a message or a name: the log names only the notification.
      console.log(tag, id ?? 'no id');
      handleNotificationNavigation(router, response);
    };

    const subscription = notifications.addResponseListener((response) => route(response, '[NotificationResponse]'));
    if (!launchHandled.current) {
      launchHandled.current = true;
      notifications
        .getLaunchResponse()
        .then((response) => {
          if (response) route(response, '[ColdStartNotification]');
        })
        .catch(() => {});
    }
    return () => subscription.remove();
  }, [user, isLoading, router]);
}

/** Whether a route of the root stack (by its name, e.g. "(tabs)" or "(social)/PostDetailScreen") may draw. */
export function mayRender(routeName: string, user: User | null, isLoading: boolean): boolean {
  const segments = routeName.split('/');
  if (isStartRoute(segments) || segments[0] === '(auth)') return true;
  // Nothing signed-in draws (or fetches) before the user load has decided; a later reload of a
  // signed-in user keeps the screens it has.
  if (isLoading) return user !== null;
  return guardTarget(user, segments) === null;
}

/** Draws a screen of the root stack only once the guard lets the user stay on it. */
function GuardedScreen({ routeName, children }: { routeName: string; children: ReactElement }) {
  const { user, isLoading } = useAuth();
  return mayRender(routeName, user, isLoading) ? children : <View style={styles.blank} />;
}

const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <GuardedScreen routeName={route.name}>{children}</GuardedScreen>
);

function GuardedStack() {
  useSignInGuard();
  useNotificationTaps();
  return (
    <Stack screenLayout={screenLayout} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(tabs)" />
    </Stack>
  );
}

/** The root stack of screens with the sign-in guard. */
export function MainLayout() {
  return (
    <StartRouteProvider>
      <GuardedStack />
    </StartRouteProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
