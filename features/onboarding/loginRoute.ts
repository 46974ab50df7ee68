import type { Href } from 'expo-router';

import type { User } from '@/core/records';
import { routes } from '@/core/routes';

export type SignInProvider = 'google' | 'twitter' | 'apple';

/**
 * Where the login screen goes after a sign-in: the home tab for a user with an address, else the
 * address step. Only the address is looked at here; the guard places users with a city or a
 * position on the home tab by its own rule.
 */
export function routeAfterSignIn(user: User): Href {
  return typeof user.address === 'string' && user.address.length > 0 ? routes.home() : routes.address();
}
