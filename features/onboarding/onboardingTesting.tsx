/**
 * The route table of the onboarding tests: the (auth) group with the screens under test, stand-ins
 * for the rest and for the screens the onboarding leads to. Tests render it with `renderApp` and
 * the signed-in user's provider (and the real sign-in guard), with only the platform boundaries
 * replaced; files that do also install `googleSignInFake` (see there).
 */
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';

import { placeholder } from '@/core/testing/placeholder';

import { AuthLayout } from './AuthLayout';

function TabsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** Stand-ins for the screens the onboarding leads to. */
export const OTHER_SCREENS = {
  index: placeholder('splash'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': placeholder('home tab'),
};

/** The (auth) group with the given screens (file name → component); screens not given show their file name. */
export function onboardingRoutes(routes: Record<string, ComponentType>): Record<string, ComponentType> {
  const authRoutes: Record<string, ComponentType> = {
    '(auth)/_layout': AuthLayout,
    '(auth)/login': placeholder('login'),
    '(auth)/address': placeholder('address'),
    '(auth)/verify-phone': placeholder('verify-phone'),
    '(auth)/community-guidelines': placeholder('community-guidelines'),
    '(auth)/ready': placeholder('ready'),
  };
  for (const [name, component] of Object.entries(routes)) authRoutes[`(auth)/${name}`] = component;
  return { ...OTHER_SCREENS, ...authRoutes };
}

/** A user as the service sends it, without a location unless the test gives one. */
export const userWithoutLocation = { id: 'u3', name: 'Ada Obi', email: 'ada@example.com' };
