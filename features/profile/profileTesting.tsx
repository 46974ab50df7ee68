/**
 * Test scaffolding of the profile and settings screens: a root stack inside the app's real
 * providers (query cache, signed-in user, alerts with their dialog, safe area), opened on a
 * stand-in screen with the screen under test pushed on top, so going back can be seen. The
 * network is faked by each test with `fakeService`.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { router, Stack, type Href } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertModal } from '@/core/alerts/AlertModal';
import { AlertProvider } from '@/core/alerts/AlertProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { placeholder } from '@/core/testing/placeholder';
import { PHONE_METRICS } from '@/core/testing/safeArea';

export function profileLayout(client: QueryClient) {
  return function RootLayout() {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <AuthProvider>
            <AlertProvider>
              <Stack screenOptions={{ headerShown: false }} />
              <AlertModal />
            </AlertProvider>
          </AuthProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  };
}

/**
 * Renders `Screen` at `path` (e.g. "/settings"), pushed over a "previous screen" stand-in.
 * `others` are further routes it may open, each a stand-in showing its own name.
 */
export function renderScreen(
  client: QueryClient,
  { path, Screen, others = [] }: { path: string; Screen: ComponentType; others?: string[] },
) {
  const file = path.replace(/^\//, '');
  const table: Record<string, ComponentType> = {
    _layout: profileLayout(client),
    previous: placeholder('previous screen'),
    [file]: Screen,
  };
  for (const other of others) table[other.replace(/^\//, '')] = placeholder(other);
  const view = renderRouter(table, { initialUrl: '/previous' });
  act(() => router.push(path as Href));
  return view;
}

/** The texts of the buttons of the dialog on screen, in order. */
export function dialogButtonTexts(): string[] {
  const buttons = screen.queryByTestId('alert-buttons');
  if (!buttons) return [];
  return buttons
    .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children));
}
