import { useQueryClient } from '@tanstack/react-query';
import * as AppleAuthentication from 'expo-apple-authentication';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { api } from '@/core/api';
import { settings } from '@/core/config';
import { logFailure } from '@/core/log';
import { googleSignIn } from '@/core/platform/googleSignIn';
import { registerPushInBackground, unregisterPushInBackground } from '@/core/push/pushService';
import { currentUserKey } from '@/core/query/keys';
import { clearQueryCache } from '@/core/query/queryClient';
import { runStartPrefetch } from '@/core/query/startPrefetch';
import { asUser, hasLocation, type AuthResult, type User } from '@/core/records';
import { onStoredTokenRejected } from '@/core/sessionEvents';
import { wsService } from '@/core/ws/wsService';
import {
  readAccessToken,
  readCachedUser,
  readRefreshToken,
  removeStoredSignIn,
  storeTokens,
  validSignIn,
  writeCachedUser,
  type ValidSignIn,
} from './session';
import { authorizeWithX } from './twitterSignIn';

export interface AuthContextValue {
  user: User | null;
  isLoading: boolean;
  error: string | null;
  /**
   * True after the service refused the stored sign-in (a 401 to a request sent with it) and the
   * app signed out locally; false again once a sign-in starts.
   */
  sessionEnded: boolean;
  /** The signed-in user, or null when the person cancelled. Throws on failure, after setting `error`. */
  signInWithGoogle(): Promise<User | null>;
  signInWithApple(): Promise<User | null>;
  signInWithTwitter(): Promise<User | null>;
  /** Never fails: the user is always signed out locally. */
  signOut(): Promise<void>;
  /** Throws, with nothing changed, when the service refuses the deletion. */
  deleteAccount(): Promise<{ success: true }>;
  loadUser(): Promise<void>;
  refreshUser(): Promise<void>;
}

const signedOutValue: AuthContextValue = {
  user: null,
  isLoading: false,
  error: null,
  sessionEnded: false,
  signInWithGoogle: async () => null,
  signInWithApple: async () => null,
  signInWithTwitter: async () => null,
  signOut: async () => {},
  deleteAccount: async () => ({ success: true }),
  loadUser: async () => {},
  refreshUser: async () => {},
};

const AuthContext = createContext<AuthContextValue>(signedOutValue);

export const useAuth = (): AuthContextValue => useContext(AuthContext);

/** Error codes with which the sign-in libraries report that the person cancelled. */
const CANCEL_CODES = new Set(['ERR_CANCELED', 'ERR_REQUEST_CANCELED']);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (CANCEL_CODES.has(code) || code === googleSignIn.cancelledCode);
}

const statusOf = (error: unknown): number | undefined => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
};

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

type Provider = { label: 'Google' | 'Apple' | 'X'; logTag: string };
const GOOGLE: Provider = { label: 'Google', logTag: 'Google Sign In Error:' };
const APPLE: Provider = { label: 'Apple', logTag: 'Apple Sign In Error:' };
const X: Provider = { label: 'X', logTag: 'Twitter Sign In Error:' };

/** Configures Google sign-in for sign-ins that should also yield a refresh-token code. */
function configureGoogle(): void {
  try {
    googleSignIn.configure({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  } catch (error) {
    logFailure('Google Sign In configuration failed:', error);
  }
}

/** Signs out of Google in the background, after the session has ended; a failure is only logged under `logTag`. */
function signOutOfGoogleLater(logTag: string): void {
  void Promise.resolve()
    .then(() => googleSignIn.signOut())
    .catch((googleError: unknown) => logFailure(logTag, googleError));
}

async function googleAnswer(): Promise<AuthResult | null> {
  await googleSignIn.hasPlayServices();
  try {
    await googleSignIn.signOut();
  } catch (error) {
    logFailure('Error logging out from google before login (this is expected if not logged in):', error);
  }
  const result = await googleSignIn.signIn();
  if (result?.type === 'cancelled') return null;
  const idToken = result?.data?.idToken || result?.idToken;
  if (!idToken) throw new Error('No ID token obtained from Google');
  const googleUser = result?.data?.user ?? result?.user;
  return api.auth.oauthToken('google', idToken, googleUser?.name || 'User', googleUser?.email || undefined);
}

async function appleAnswer(): Promise<AuthResult | null> {
  const available = Platform.OS === 'ios' && (await AppleAuthentication.isAvailableAsync());
  if (!available) throw new Error('Apple Sign In is not available on this device');
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
  });
  if (!credential.identityToken) throw new Error('No identity token obtained from Apple');
  const name = [credential.fullName?.givenName, credential.fullName?.familyName].filter(nonEmpty).join(' ') || 'User';
  return api.auth.oauthToken('apple', credential.identityToken, name, credential.email ?? undefined);
}

async function twitterAnswer(): Promise<AuthResult | null> {
  const authorization = await authorizeWithX();
  if (!authorization) return null;
  // No e-mail is ever sent for X.
  return api.auth.oauthToken('twitter', authorization.accessToken, authorization.name, undefined);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [sessionEnded, setSessionEnded] = useState(false);

  // Loads and sign-ins share one loading flag; it stays up until the last of them has ended.
  const running = useRef(0);
  const begin = useCallback(() => {
    running.current += 1;
    setIsLoading(true);
  }, []);
  const end = useCallback(() => {
    running.current = Math.max(0, running.current - 1);
    if (running.current === 0) setIsLoading(false);
  }, []);

  // Moves on whenever a sign-in is stored or the session ends, so that a user load that began
  // under an earlier session cannot put its user (or its cached copy) back afterwards.
  const session = useRef(0);

  // Sign-in answers are stored one after the other, so that overlapping flows end with the
  // token and the user of the same flow (the last one to finish).
  const storing = useRef<Promise<unknown>>(Promise.resolve());

  const storeSignIn = useCallback(
    (signIn: ValidSignIn): Promise<User> => {
      const run = storing.current.then(async () => {
        await storeTokens(signIn);
        session.current += 1;
        setUser(signIn.user);
        queryClient.setQueryData(currentUserKey, signIn.user);
        try {
          await writeCachedUser(signIn.user);
        } catch (cacheError) {
          logFailure('Failed to cache user', cacheError);
        }
        registerPushInBackground();
        return signIn.user;
      });
      storing.current = run.catch(() => {});
      return run;
    },
    [queryClient],
  );

  /**
   * Removes the stored sign-in, empties the user, closes the live connection, clears the cache and
   * (in the background) takes the device off the account's push notifications.
   */
  const endSessionLocally = useCallback(async () => {
    let failure: unknown = null;
    const attempt = async (step: () => unknown) => {
      try {
        await step();
      } catch (stepError) {
        failure ??= stepError;
      }
    };
    session.current += 1;
    await attempt(removeStoredSignIn);
    setUser(null);
    unregisterPushInBackground();
    await attempt(() => wsService.disconnect());
    await attempt(() => clearQueryCache(queryClient));
    if (failure) throw failure;
  }, [queryClient]);

  /** The local sign-out, attempted a second time when a step failed. Never fails. */
  const endSessionWithRetry = useCallback(
    async (logTag: string) => {
      try {
        await endSessionLocally();
      } catch (firstError) {
        logFailure(logTag, firstError);
        try {
          await endSessionLocally();
        } catch (secondError) {
          logFailure(logTag, secondError);
        }
      }
    },
    [endSessionLocally],
  );

  /**
   * Loads the signed-in user: `isLoading` stays up until the service has answered GET
   * /api/auth/me, so nothing signed-in is drawn for a session it has not confirmed. The cached
   * copy stands in only when the check fails for another reason than a refusal (401/403).
   * `atStart`: the load of the app's start, the only one that prefetches the first screen.
   */
  const load = useCallback(
    async (atStart: boolean) => {
      begin();
      const loadSession = session.current;
      const superseded = () => session.current !== loadSession;
      try {
        let token: string | null = null;
        try {
          token = await readAccessToken();
        } catch (readError) {
          logFailure('Failed to load user', readError);
        }
        if (!token) return;
        // At start, a stored session and a cached user with a location will most likely end on the
        // home tab: its requests start now, beside the check, and land in the cache, where the tab
        // finds them once the check has answered. Nothing of them is drawn before. A later refresh
        // of the user prefetches nothing: the screens are drawn and fetch for themselves.
        if (atStart) {
          void readCachedUser()
            .then((cached) => {
              if (cached && hasLocation(cached) && !superseded()) runStartPrefetch(queryClient, cached);
            })
            .catch((cacheError: unknown) => logFailure('Failed to read cached user', cacheError));
        }
        try {
          const me = asUser(await api.auth.getMe());
          if (!me) throw new Error('Failed to load user');
          if (superseded()) return;
          setUser(me);
          // The home tab's entry of the user: filled here, not fetched a second time.
          queryClient.setQueryData(currentUserKey, me);
          try {
            await writeCachedUser(me);
          } catch (cacheError) {
            logFailure('Failed to cache user', cacheError);
          }
          registerPushInBackground();
        } catch (loadError) {
          logFailure('Failed to load user', loadError);
          // Signed out or signed in anew meanwhile: this answer speaks for a session that is gone.
          if (superseded()) return;
          const status = statusOf(loadError);
          if (status === 401 || status === 403) {
            await endSessionWithRetry('Failed to load user');
          } else {
            const cached = await readCachedUser();
            if (cached && !superseded()) setUser(cached);
          }
        }
      } finally {
        end();
      }
    },
    [begin, end, endSessionWithRetry, queryClient],
  );

  const loadUser = useCallback(() => load(false), [load]);

  const runSignIn = useCallback(
    async (provider: Provider, obtain: () => Promise<AuthResult | null>): Promise<User | null> => {
      begin();
      setError(null);
      setSessionEnded(false);
      try {
        const answer = await obtain();
        if (answer === null) return null;
        const signIn = validSignIn(answer);
        if (!signIn) throw new Error(`Failed to sign in with ${provider.label}`);
        return await storeSignIn(signIn);
      } catch (signInError) {
        if (isCancel(signInError)) return null;
        logFailure(provider.logTag, signInError);
        const message = (signInError as Error | null)?.message;
        setError(nonEmpty(message) ? message : `Failed to sign in with ${provider.label}`);
        throw signInError;
      } finally {
        end();
      }
    },
    [begin, end, storeSignIn],
  );

  const signInWithGoogle = useCallback(() => runSignIn(GOOGLE, googleAnswer), [runSignIn]);
  const signInWithApple = useCallback(() => runSignIn(APPLE, appleAnswer), [runSignIn]);
  const signInWithTwitter = useCallback(() => runSignIn(X, twitterAnswer), [runSignIn]);

  // The session ends on the device at once; the service and Google are told afterwards, in the
  // background, so a slow or silent network never keeps a signed-out person signed in.
  const signOut = useCallback(async () => {
    let refreshToken: string | null = null;
    try {
      refreshToken = await readRefreshToken();
    } catch (readError) {
      logFailure('Sign out error:', readError);
    }
    await endSessionWithRetry('Sign out error:');
    void api.auth.logout(refreshToken);
    signOutOfGoogleLater('Google SignOut error:');
  }, [endSessionWithRetry]);

  const deleteAccount = useCallback(async (): Promise<{ success: true }> => {
    try {
      await api.users.deleteAccount();
    } catch (deleteError) {
      logFailure('Delete account error:', deleteError);
      throw deleteError;
    }
    // Deleted on the service: the session ends on the device at once, Google is told afterwards.
    await endSessionWithRetry('Delete account error:');
    signOutOfGoogleLater('Google SignOut error during deletion:');
    return { success: true };
  }, [endSessionWithRetry]);

  // A 401 to any request sent with the stored token: the service has ended this sign-in. The app
  // signs out locally, unless the token was replaced (a new sign-in) or removed meanwhile.
  useEffect(
    () =>
      onStoredTokenRejected((rejectedToken) => {
        const rejectedSession = session.current;
        void (async () => {
          let stored: string | null = null;
          try {
            stored = await readAccessToken();
          } catch (readError) {
            logFailure('[Auth] Failed to read the stored sign-in', readError);
          }
          if (stored !== rejectedToken || session.current !== rejectedSession) return;
          console.log('[Auth] The service refused the stored sign-in; signing out');
          setSessionEnded(true);
          await endSessionWithRetry('[Auth] Sign out after a refused sign-in failed:');
        })();
      }),
    [endSessionWithRetry],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    configureGoogle();
    void load(true);
  }, [load]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isLoading,
      error,
      sessionEnded,
      signInWithGoogle,
      signInWithApple,
      signInWithTwitter,
      signOut,
      deleteAccount,
      loadUser,
      refreshUser: loadUser,
    }),
    [user, isLoading, error, sessionEnded, signInWithGoogle, signInWithApple, signInWithTwitter, signOut, deleteAccount, loadUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
