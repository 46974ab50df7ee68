/**
 * Test scaffolding of the community screens: the app's render harness with a stand-in start
 * screen, so a test opens a screen on top of it and can see it leave. The network is faked by
 * each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';

export const START = 'start screen';

/** Renders `screens` (route name → component) behind the start screen, then pushes `href` onto it. */
export async function openScreen(queryClient: QueryClient, screens: Record<string, ComponentType>, href: Href) {
  const view = renderApp({ routes: { index: placeholder(START), ...screens }, queryClient });
  await screen.findByText(START);
  act(() => router.push(href));
  const pathname = typeof href === 'string' ? href.split('?')[0] : href.pathname;
  await waitFor(() => expect(view.getPathname()).toBe(pathname));
  return view;
}
