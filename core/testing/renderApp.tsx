/**
 * The one render harness: expo-router's `renderRouter` with the app's providers around a route
 * table (file name → component), in the app's order: the query cache, the safe area of a phone,
 * the alert service with its dialog, the tab bar's context and, when asked, the signed-in user's
 * provider (a test file that asks for it fakes Google's native module first) and the sign-in
 * guard. A screen that the one under test opens can be a `routeProbe`; `renderInApp` draws a
 * single component inside the same providers, without a router.
 *
 *   const view = renderApp({ routes: { '(tabs)/home': MyScreen, PostDetailScreen: routeProbe }, initialUrl: '/home' });
 *   await settle();
 *   expect(view.queryClient.getQueryData(…)).toEqual(…);
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Slot, Stack, useGlobalSearchParams, usePathname, type ErrorBoundaryProps } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AlertModal } from '@/core/alerts/AlertModal';
import { AlertProvider } from '@/core/alerts/AlertProvider';
import { TabBarProvider } from '@/core/shell/TabBarContext';

import { testQueryClient } from './queryWrapper';
import { PHONE_METRICS } from './safeArea';

export interface RenderAppProviders {
  /** The signed-in user's provider (reads the stored tokens and the service); default false. */
  auth?: boolean;
  /** The root stack behind the sign-in guard (needs `auth`); default false. */
  guard?: boolean;
  /** The alert service and its dialog; default true. */
  alerts?: boolean;
  /** The tab bar's scroll context around the "(tabs)" group (or the whole app without one); default true. */
  tabBar?: boolean;
  /** The safe area's metrics, or false for none; default a phone's. */
  safeArea?: Metrics | false;
}

export interface RenderAppOptions {
  /**
   * File name (without extension, e.g. "(tabs)/home", "chat/[id]") → component, or the route
   * module's exports ({ default, ErrorBoundary }).
   */
  routes: Record<string, RouteEntry>;
  initialUrl?: string;
  /** The cache to render with; a fresh test client when absent. */
  queryClient?: QueryClient;
  providers?: RenderAppProviders;
}

export type RouteEntry = ComponentType | { default: ComponentType; ErrorBoundary?: ComponentType<ErrorBoundaryProps> };

export type RenderAppResult = ReturnType<typeof renderRouter> & { queryClient: QueryClient };

/** Shows where the app went: the path and the parameters as JSON (read it with `probedRoute`). */
export function routeProbe() {
  return <RouteProbe />;
}

function RouteProbe() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  return <Text testID="route-probe">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/** Where the route probe says the app is, once a screen was pushed. */
export const probedRoute = (): string => screen.getByTestId('route-probe').props.children as string;

function TabsLayout() {
  return (
    <TabBarProvider>
      <Slot />
    </TabBarProvider>
  );
}

export interface AppProvidersProps extends Omit<RenderAppProviders, 'guard'> {
  queryClient: QueryClient;
  children: ReactNode;
}

/** The app's providers in the app's order, as `renderApp` puts them around its routes. */
export function AppProviders({
  queryClient,
  children,
  auth = false,
  alerts = true,
  tabBar = false,
  safeArea = PHONE_METRICS,
}: AppProvidersProps) {
  let tree: ReactNode = children;
  if (tabBar) tree = <TabBarProvider>{tree}</TabBarProvider>;
  if (alerts) {
    tree = (
      <AlertProvider>
        {tree}
        <AlertModal />
      </AlertProvider>
    );
  }
  if (auth) {
    // Loaded only when asked: it brings the platform sign-in modules, which a test fakes first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AuthProvider } = require('@/core/auth/AuthProvider') as typeof import('@/core/auth/AuthProvider');
    tree = <AuthProvider>{tree}</AuthProvider>;
  }
  if (safeArea) tree = <SafeAreaProvider initialMetrics={safeArea}>{tree}</SafeAreaProvider>;
  return <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>;
}

export function renderApp({
  routes,
  initialUrl = '/',
  queryClient = testQueryClient(),
  providers = {},
}: RenderAppOptions): RenderAppResult {
  const { guard = false, tabBar = true, ...rest } = providers;
  const hasTabsGroup = Object.keys(routes).some((name) => name.startsWith('(tabs)/'));
  const hasTabsLayout = '(tabs)/_layout' in routes;

  const MainLayout = guard
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/core/shell/MainLayout') as typeof import('@/core/shell/MainLayout')).MainLayout
    : null;

  function RootLayout() {
    return (
      <AppProviders queryClient={queryClient} tabBar={tabBar && !hasTabsGroup} {...rest}>
        {MainLayout ? <MainLayout /> : <Stack screenOptions={{ headerShown: false }} />}
      </AppProviders>
    );
  }

  const table: Record<string, RouteEntry> = { _layout: RootLayout, ...routes };
  if (tabBar && hasTabsGroup && !hasTabsLayout) table['(tabs)/_layout'] = TabsLayout;
  const view = renderRouter(table, { initialUrl });
  return Object.assign(view, { queryClient });
}

export interface RenderInAppOptions {
  queryClient?: QueryClient;
  providers?: Omit<RenderAppProviders, 'guard'>;
}

/**
 * One component (a row, a sheet) inside the app's providers, without a router. `rerenderWith`
 * draws another element inside the same providers.
 */
export function renderInApp(ui: ReactElement, { queryClient = testQueryClient(), providers = {} }: RenderInAppOptions = {}) {
  const wrap = (element: ReactElement) => (
    <AppProviders queryClient={queryClient} {...providers}>
      {element}
    </AppProviders>
  );
  const view = render(wrap(ui));
  return Object.assign(view, { queryClient, rerenderWith: (next: ReactElement) => view.rerender(wrap(next)) });
}

/** The texts of the buttons of the dialog on screen, in order. */
export function dialogButtons(): string[] {
  const buttons = screen.queryByTestId('alert-buttons');
  if (!buttons) return [];
  return screen
    .getAllByRole('button')
    .filter((button) => {
      let node = button.parent;
      while (node) {
        if (node === buttons) return true;
        node = node.parent;
      }
      return false;
    })
    .map((button) => {
      const texts = button.findAll((n) => typeof n.props.children === 'string');
      return texts.length ? String(texts[0].props.children) : '';
    });
}
