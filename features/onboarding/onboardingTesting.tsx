/**
 * Test scaffolding of the onboarding screens: the app's real providers (query cache, signed-in
 * user, alerts) and the real sign-in guard around a small route table, with only the platform
 * boundaries replaced; the network is faked by each test with `fakeService`. Test files that render
 * the providers also install `googleSignInFake` (see there).
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ComponentType } from 'react';

import { AlertModal } from '@/core/alerts/AlertModal';
import { AlertProvider } from '@/core/alerts/AlertProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { MainLayout } from '@/core/shell/MainLayout';
import { placeholder } from '@/core/testing/placeholder';
import { testQueryClient } from '@/core/testing/queryWrapper';

import { AuthLayout } from './AuthLayout';


function rootLayout(guarded: boolean) {
  return function TestRootLayout() {
    const [client] = useState(testQueryClient);
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <AlertProvider>
            {guarded ? <MainLayout /> : <Stack screenOptions={{ headerShown: false }} />}
            <AlertModal />
          </AlertProvider>
        </AuthProvider>
      </QueryClientProvider>
    );
  };
}

function TabsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** Stand-ins for the screens the onboarding leads to. */
export const OTHER_SCREENS = {
  index: placeholder('splash'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': placeholder('home tab'),
};

/**
 * Renders the app's frame with the given routes of the (auth) group (file name → component)
 * and opens `initialUrl`. Routes not given show their file name. Without `guard`, the root stack
 * has no sign-in guard (for screens that a user with a location never stays on).
 */
export function renderOnboarding(routes: Record<string, ComponentType>, initialUrl: string, { guard = true } = {}) {
  const authRoutes: Record<string, ComponentType> = {
    '(auth)/_layout': AuthLayout,
    '(auth)/login': placeholder('login'),
    '(auth)/address': placeholder('address'),
    '(auth)/verify-phone': placeholder('verify-phone'),
    '(auth)/community-guidelines': placeholder('community-guidelines'),
    '(auth)/ready': placeholder('ready'),
  };
  for (const [name, component] of Object.entries(routes)) authRoutes[`(auth)/${name}`] = component;
  return renderRouter({ _layout: rootLayout(guard), ...OTHER_SCREENS, ...authRoutes }, { initialUrl });
}

/** A user as the service sends it, without a location unless the test gives one. */
export const userWithoutLocation = { id: 'u3', name: 'Ada Obi', email: 'ada@example.com' };
