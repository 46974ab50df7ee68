/**
 * Test scaffolding of the community screens: the app's providers (query cache, safe area,
 * alerts with the one dialog) around a router whose start screen is a stand-in, so a test opens
 * a screen on top of it and can see it leave. The network is faked by each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { router, Stack, type Href } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertModal } from '@/core/alerts/AlertModal';
import { AlertProvider } from '@/core/alerts/AlertProvider';
import { placeholder } from '@/core/testing/placeholder';
import { PHONE_METRICS } from '@/core/testing/safeArea';

export const START = 'start screen';

/**
 * Renders the route table `screens` (route name → component) with a stand-in start screen, then
 * pushes `href` onto it. Resolves once the pushed route is shown.
 */
export async function openScreen(client: QueryClient, screens: Record<string, ComponentType>, href: Href) {
  function Layout() {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <AlertProvider>
            <Stack screenOptions={{ headerShown: false }} />
            <AlertModal />
          </AlertProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  const view = renderRouter({ _layout: Layout, index: placeholder(START), ...screens }, { initialUrl: '/' });
  await screen.findByText(START);
  act(() => router.push(href));
  const pathname = typeof href === 'string' ? href.split('?')[0] : href.pathname;
  await waitFor(() => expect(view.getPathname()).toBe(pathname));
  return view;
}
