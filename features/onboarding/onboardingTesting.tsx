/**
 * The route table of the onboarding tests: the (auth) group with the screens under test, stand-ins
 * for the rest and for the screens the onboarding leads to. Tests render it with `renderApp` and
 * the signed-in user's provider (and the real sign-in guard), with only the platform boundaries
 * replaced; files that do also install `googleSignInFake` (see there).
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';

import { AddressFlowScreen } from './AddressFlowScreen';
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

/** What the address step sent to PUT /api/users/location, in order. */
export const locationSaves = (service: FakeService) => service.find('PUT', '/api/users/location').map((r) => r.json);

/**
 * Opens the address step signed in as a user without a location, once the permission sheet has
 * come up and the guard has checked the user (and so left them on the step).
 */
export async function openAddressStep(service: FakeService) {
  const router = renderApp({
    routes: onboardingRoutes({ address: AddressFlowScreen }),
    initialUrl: '/address',
    providers: { auth: true, guard: true, tabBar: false, safeArea: false },
  });
  await screen.findByText('Enter your address to find your neighbourhood');
  await screen.findByTestId('location-permission-sheet');
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  return router;
}

/** Waits for the dialog with this title and message, and closes it with OK. */
export async function expectDialog(title: string, message: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}
