/**
 * Test scaffolding of the profile and settings screens: the app's render harness with the
 * signed-in user's provider, opened on a stand-in screen with the screen under test pushed on
 * top, so going back can be seen. The network is faked by each test with `fakeService`.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';

/**
 * Renders `Screen` at `path` (e.g. "/settings"), pushed over a "previous screen" stand-in.
 * `others` are further routes it may open, each a stand-in showing its own name.
 */
export function renderScreen(
  queryClient: QueryClient,
  { path, Screen, others = [] }: { path: string; Screen: ComponentType; others?: string[] },
) {
  const routes: Record<string, ComponentType> = { previous: placeholder('previous screen'), [path.replace(/^\//, '')]: Screen };
  for (const other of others) routes[other.replace(/^\//, '')] = placeholder(other);
  const view = renderApp({ routes, initialUrl: '/previous', queryClient, providers: { auth: true } });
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
