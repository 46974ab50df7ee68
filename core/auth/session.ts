import AsyncStorage from '@react-native-async-storage/async-storage';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, tokenStore } from '@/core/platform/tokenStore';
import { asUser, type AuthResult, type User } from '@/core/records';

/** The copy of the last user received, for starts without a network. */
export const USER_CACHE_KEY = 'user_cache';

/** A sign-in answer the app can keep: a non-empty bearer token and a user. */
export interface ValidSignIn {
  accessToken: string;
  refreshToken?: string;
  user: User;
}

export function validSignIn(answer: AuthResult | null | undefined): ValidSignIn | null {
  if (!answer || typeof answer !== 'object') return null;
  const user = asUser(answer.user);
  if (typeof answer.accessToken !== 'string' || answer.accessToken.length === 0 || !user) return null;
  const refreshToken = typeof answer.refreshToken === 'string' && answer.refreshToken.length > 0 ? answer.refreshToken : undefined;
  return { accessToken: answer.accessToken, refreshToken, user };
}

export const readAccessToken = (): Promise<string | null> => tokenStore.get(ACCESS_TOKEN_KEY);

export const readRefreshToken = (): Promise<string | null> => tokenStore.get(REFRESH_TOKEN_KEY);

/** Writes the tokens of a sign-in; the refresh token only when the answer has one. */
export async function storeTokens(signIn: ValidSignIn): Promise<void> {
  await tokenStore.set(ACCESS_TOKEN_KEY, signIn.accessToken);
  if (signIn.refreshToken) await tokenStore.set(REFRESH_TOKEN_KEY, signIn.refreshToken);
}

export async function writeCachedUser(user: User): Promise<void> {
  await AsyncStorage.setItem(USER_CACHE_KEY, JSON.stringify(user));
}

/** The cached user, or null when there is none or it cannot be read. */
export async function readCachedUser(): Promise<User | null> {
  try {
    const text = await AsyncStorage.getItem(USER_CACHE_KEY);
    return text ? asUser(JSON.parse(text)) : null;
  } catch {
    return null;
  }
}

/**
 * Removes the three keys of the stored sign-in together. Every removal is attempted even when
 * another fails; the first failure is reported afterwards.
 */
export async function removeStoredSignIn(): Promise<void> {
  const results = await Promise.allSettled([
    tokenStore.remove(ACCESS_TOKEN_KEY),
    tokenStore.remove(REFRESH_TOKEN_KEY),
    AsyncStorage.removeItem(USER_CACHE_KEY),
  ]);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}
