import type { User } from '@/core/records';

export type SignInProvider = 'google' | 'twitter' | 'apple';

/**
 * Where the login screen goes after a sign-in: the home tab for a user with an address, else the
 * address step. Only the address is looked at here; the guard places users with a city or a
 * position on the home tab by its own rule.
 */
export function routeAfterSignIn(user: User): '/(tabs)/home' | '/address' {
  return typeof user.address === 'string' && user.address.length > 0 ? '/(tabs)/home' : '/address';
}
