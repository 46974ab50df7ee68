import { hasLocation, type User } from '@/core/records';
import { paths } from '@/core/routes';

export const HOME_TAB = paths.home;
export const ADDRESS_STEP = paths.address;
export const LOGIN = paths.login;

export type GuardTarget = typeof HOME_TAB | typeof ADDRESS_STEP | typeof LOGIN;

/** True for the start route: its first segment is "index", or there is no segment at all. */
export const isStartRoute = (segments: readonly string[]): boolean => segments.length === 0 || !segments[0] || segments[0] === 'index';

/**
 * Where the sign-in guard sends a user on a route (given by its segments), or null to stay.
 * Decided only once the user load has ended.
 */
export function guardTarget(user: User | null | undefined, segments: readonly string[]): GuardTarget | null {
  const start = isStartRoute(segments);
  const group = segments[0];
  const inAuth = group === '(auth)';

  if (!user) return inAuth || start ? null : LOGIN;
  if (hasLocation(user)) return inAuth || start ? HOME_TAB : null;
  const onLogin = inAuth && segments[1] === 'login';
  return group === '(tabs)' || onLogin || start ? ADDRESS_STEP : null;
}

/** Where the splash goes once it may leave. */
export const splashTarget = (user: User | null | undefined): GuardTarget => (!user ? LOGIN : hasLocation(user) ? HOME_TAB : ADDRESS_STEP);
