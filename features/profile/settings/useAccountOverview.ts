import { useState } from 'react';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { logFailure } from '@/core/log';
import { asUser, readBusinesses, type Business, type User } from '@/core/records';

import { useLoadOnOpen } from './useLoadOnOpen';

/**
 * The account overview's data, fetched each time the screen opens into its own state: the
 * signed-in user, then (only once that succeeded) the businesses the user owns. A failed load of
 * the user is `loadFailed` (never a made-up card); a failed load of the businesses only leaves
 * them out.
 */
export function useAccountOverview(): {
  user: User | null;
  businesses: Business[];
  isLoading: boolean;
  loadFailed: boolean;
  reload: () => void;
} {
  const [user, setUser] = useState<User | null>(null);
  const [businesses, setBusinesses] = useState<Business[]>([]);

  const { isLoading, loadFailed, reload } = useLoadOnOpen(async () => {
    let me: User | null;
    try {
      const answer = await api.auth.getMe();
      me = asUser(answer);
      console.log('[AccountSettings] User loaded:', me?.id ?? 'no user');
      if (!me) throw new Error('The service sent no user');
      setUser(me);
    } catch (error) {
      logFailure('[AccountSettings] Error fetching data:', error);
      throw error;
    }
    try {
      const answer = await api.businesses.getMe({ latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude });
      const list = readBusinesses(answer);
      console.log('[AccountSettings] Businesses:', list.length);
      setBusinesses(list);
    } catch {
      console.log('[AccountSettings] No businesses found');
      setBusinesses([]);
    }
  });

  return { user, businesses, isLoading, loadFailed, reload };
}
