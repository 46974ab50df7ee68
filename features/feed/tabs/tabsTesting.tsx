/**
 * Test scaffolding of the tab screens: a root stack inside the given query cache and the tab bar's
 * context, as a tab screen finds them in the app. The network is faked by each test with
 * `fakeService`.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';

import { TabBarProvider } from '@/core/shell/TabBarContext';

/** The `_layout` of a route table that shows tab screens, on `client`. */
export function tabScreenLayout(client: QueryClient) {
  return function RootLayout() {
    return (
      <QueryClientProvider client={client}>
        <TabBarProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </TabBarProvider>
      </QueryClientProvider>
    );
  };
}
