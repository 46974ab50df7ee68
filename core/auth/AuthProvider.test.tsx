import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { api } from '@/core/api';
import { currentUserKey } from '@/core/query/keys';
import { QUERY_CACHE_STORAGE_KEY } from '@/core/query/queryClient';
import { registerStartPrefetch } from '@/core/query/startPrefetch';
import { fakeService, setStoredTokens, type FakeAnswer, type FakeService } from '@/core/testing/fakeService';
import { wsService } from '@/core/ws/wsService';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { readCachedUser, USER_CACHE_KEY } from './session';

// The sign-in libraries, faked at their boundary.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
}));
jest.mock('expo-apple-authentication', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  openAuthSessionAsync: jest.fn(),
}));
// The device side of push: a physical device with permission, so registration runs.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device-1]' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  AndroidImportance: { MAX: 7 },
}));
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const google = jest.requireMock('@react-native-google-signin/google-signin').GoogleSignin;
const pushDevice = jest.requireMock('expo-notifications');
const apple = jest.requireMock('expo-apple-authentication');
const browser = jest.requireMock('expo-web-browser');

const located = { id: 'u1', name: 'Ada', address: '12 Allen Avenue' };
const signInAnswer = { accessToken: 'service-access-1', refreshToken: 'service-refresh-1', user: located };

let auth: AuthContextValue;
/** Every user the provider has drawn with, in order. */
let usersSeen: unknown[] = [];
function Capture() {
  const value = useAuth();
  useEffect(() => {
    auth = value;
    if (value.user) usersSeen.push(value.user);
  });
  return null;
}

let client: QueryClient;
function mount() {
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  client.setQueryData(['posts', 'home'], [{ id: 'p1' }]);
  render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <Capture />
      </AuthProvider>
    </QueryClientProvider>,
  );
}
async function start() {
  mount();
  await waitFor(() => expect(auth.isLoading).toBe(false));
}

const stored = async () => ({
  access: await SecureStore.getItemAsync('access_token'),
  refresh: await SecureStore.getItemAsync('refresh_token'),
  userCache: await AsyncStorage.getItem(USER_CACHE_KEY),
  persistedCache: await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY),
});

let service: FakeService;
let logs: jest.SpyInstance;
const everythingLogged = () =>
  JSON.stringify([...logs.mock.calls, ...(console.warn as jest.Mock).mock.calls], (_k, v) => (v instanceof Error ? v.message : v));

beforeEach(async () => {
  jest.clearAllMocks();
  usersSeen = [];
  service = fakeService();
  service.on('PUT', '/api/users/push-token', { status: 204 });
  service.on('POST', '/api/auth/logout', { status: 204 });
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  await setStoredTokens({ access: null, refresh: null });
  await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, '{"clientState":{"queries":[{"queryKey":["posts","home"]}]}}');
});
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('loading the user at start', () => {
  it('without a stored token: no request, signed out', async () => {
    await start();
    expect(service.requests).toHaveLength(0);
    expect(auth.user).toBeNull();
  });

  it('with a token: the service user, cached, and the device registered for push', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { body: located });
    await start();
    expect(auth.user).toEqual(located);
    expect(service.find('GET', '/api/auth/me')[0].headers.Authorization).toBe('Bearer stored-access');
    expect(JSON.parse((await stored()).userCache ?? 'null')).toEqual(located);
    await waitFor(() => expect(service.find('PUT', '/api/users/push-token')).toHaveLength(1));
    expect(service.find('PUT', '/api/users/push-token')[0].json).toEqual({ expoPushToken: 'ExponentPushToken[device-1]' });
  });

  it.each([401, 403])('a %i answer signs out locally: keys, persisted cache and connection gone', async (status) => {
    await setStoredTokens({ access: 'stale-access', refresh: 'stale-refresh' });
    await AsyncStorage.setItem(USER_CACHE_KEY, JSON.stringify(located));
    service.on('GET', '/api/auth/me', { status, body: { message: 'Unauthorized' } });
    const disconnect = jest.spyOn(wsService, 'disconnect');
    await start();
    expect(auth.user).toBeNull();
    expect(await stored()).toEqual({ access: null, refresh: null, userCache: null, persistedCache: null });
    // The cached user (who has a location) was never signed in on the way.
    expect(usersSeen).not.toContainEqual(located);
    expect(client.getQueryData(['posts', 'home'])).toBeUndefined();
    expect(disconnect).toHaveBeenCalled();
  });

  it.each([
    ['no network, with a cached user', { networkError: new TypeError('Network request failed') }, located, located],
    ['no network, without a cached user', { networkError: new TypeError('Network request failed') }, null, null],
    ['a server error, with a cached user', { status: 500, body: { message: 'down' } }, located, located],
    ['no network, with an unreadable cache', { networkError: new TypeError('Network request failed') }, '{not json', null],
  ])('%s', async (_label, answer, cached, expected) => {
    await setStoredTokens({ access: 'stored-access' });
    if (cached) await AsyncStorage.setItem(USER_CACHE_KEY, typeof cached === 'string' ? cached : JSON.stringify(cached));
    service.on('GET', '/api/auth/me', answer);
    await start();
    expect(auth.user).toEqual(expected);
    expect((await stored()).access).toBe('stored-access');
    expect(client.getQueryData(['posts', 'home'])).toEqual([{ id: 'p1' }]);
  });

  it('with a cached user who has a location: loading until the check answers, then the service user', async () => {
    await setStoredTokens({ access: 'stored-access' });
    await AsyncStorage.setItem(USER_CACHE_KEY, JSON.stringify(located));
    const moved = { ...located, address: '3 Bourdillon Road' };
    let answer!: (value: { body: unknown }) => void;
    service.on('GET', '/api/auth/me', () => new Promise((resolve) => (answer = resolve)));
    mount();
    await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
    // The check is out: still loading, and nobody is signed in from the cached copy meanwhile.
    expect(auth.isLoading).toBe(true);
    expect(auth.user).toBeNull();
    expect(client.getQueryData(currentUserKey)).toBeUndefined();

    answer({ body: moved });
    await waitFor(() => expect(auth.isLoading).toBe(false));
    expect(auth.user).toEqual(moved);
    expect(usersSeen).not.toContainEqual(located);
    expect(client.getQueryData(currentUserKey)).toEqual(moved);
    await waitFor(async () => expect(JSON.parse((await stored()).userCache ?? 'null')).toEqual(moved));
  });

  it('refreshUser waits for the service even with a cached user', async () => {
    await setStoredTokens({ access: 'stored-access' });
    await AsyncStorage.setItem(USER_CACHE_KEY, JSON.stringify(located));
    service.on('GET', '/api/auth/me', { body: located });
    await start();
    await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
    let answer!: (value: { body: unknown }) => void;
    service.on('GET', '/api/auth/me', () => new Promise((resolve) => (answer = resolve)));
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = auth.refreshUser();
    });
    await waitFor(() => expect(auth.isLoading).toBe(true));
    answer({ body: { ...located, name: 'Ada Obi' } });
    await act(() => refreshed);
    expect(auth.isLoading).toBe(false);
    expect(auth.user?.name).toBe('Ada Obi');
  });

  it('refreshUser answered with 403 while signed in signs out', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { body: located });
    await start();
    service.on('GET', '/api/auth/me', { status: 403, body: {} });
    await act(() => auth.refreshUser());
    expect(auth.user).toBeNull();
    expect((await stored()).access).toBeNull();
  });
});

describe('the start prefetch', () => {
  // A first screen's request, registered as a family does.
  const startEntry = ['start', 'entry'];
  const prefetch = jest.fn((queryClient: QueryClient) => {
    void queryClient.prefetchQuery({ queryKey: startEntry, queryFn: () => api.posts.getById('p-start') });
  });
  let unregister: () => void = () => {};
  beforeEach(async () => {
    unregister = registerStartPrefetch(prefetch);
    service.on('GET', '/api/posts/p-start', { body: { id: 'p-start', content: 'Road closed' } });
    await setStoredTokens({ access: 'stored-access' });
    await AsyncStorage.setItem(USER_CACHE_KEY, JSON.stringify(located));
  });
  afterEach(() => unregister());

  it('goes out while the check runs; a refusal of the check leaves nothing of it in the cache', async () => {
    const check = service.hold('GET', '/api/auth/me');
    mount();
    await waitFor(() => expect(service.find('GET', '/api/posts/p-start')).toHaveLength(1));
    expect(auth.isLoading).toBe(true);
    expect(auth.user).toBeNull();
    await waitFor(() => expect(client.getQueryData(startEntry)).toBeDefined());

    check.release({ status: 401, body: { message: 'Unauthorized' } });
    await waitFor(() => expect(auth.isLoading).toBe(false));
    expect(auth.user).toBeNull();
    expect(client.getQueryData(startEntry)).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: startEntry })).toBeUndefined();
  });

  it('runs at start only: refreshUser sends none', async () => {
    service.on('GET', '/api/auth/me', { body: located });
    await start();
    await waitFor(() => expect(service.find('GET', '/api/posts/p-start')).toHaveLength(1));
    await act(() => auth.refreshUser());
    expect(service.find('GET', '/api/auth/me')).toHaveLength(2);
    // A prefetch would follow a read of the cached user begun before this one has ended.
    await act(async () => {
      await readCachedUser();
    });
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(service.find('GET', '/api/posts/p-start')).toHaveLength(1);
  });
});

describe('Google sign-in', () => {
  beforeEach(() => {
    service.on('POST', '/api/auth/oauth/token', { body: signInAnswer });
  });

  it.each([
    [
      'the current shape',
      { type: 'success', data: { idToken: 'g-id', user: { name: 'Ada', email: 'ada@example.com' } } },
      { name: 'Ada', email: 'ada@example.com' },
    ],
    [
      'the token at the top level',
      { idToken: 'g-id', user: { name: 'Ada', email: 'ada@example.com' } },
      { name: 'Ada', email: 'ada@example.com' },
    ],
    ['no name and no e-mail', { type: 'success', data: { idToken: 'g-id', user: { name: null, email: '' } } }, { name: 'User' }],
  ])('accepts %s', async (_label, result, sent) => {
    google.signIn.mockResolvedValue(result);
    await start();
    let user: unknown;
    await act(async () => {
      user = await auth.signInWithGoogle();
    });
    expect(user).toEqual(located);
    expect(auth.user).toEqual(located);
    const [exchange] = service.find('POST', '/api/auth/oauth/token');
    expect(exchange.json).toEqual({ provider: 'google', token: 'g-id', ...sent });
    expect(exchange.headers.Authorization).toBeUndefined();
    expect(google.signOut.mock.invocationCallOrder[0]).toBeLessThan(google.signIn.mock.invocationCallOrder[0]);
    expect(await stored()).toMatchObject({ access: 'service-access-1', refresh: 'service-refresh-1' });
    expect(JSON.parse((await stored()).userCache ?? 'null')).toEqual(located);
    await waitFor(() => expect(service.find('PUT', '/api/users/push-token')).toHaveLength(1));
    expect(everythingLogged()).not.toMatch(/g-id|service-access-1|service-refresh-1|ExponentPushToken/);
  });

  it.each([
    ['a cancelled result', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['the cancel status code', () => google.signIn.mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }))],
  ])('is silent on %s', async (_label, arrange) => {
    arrange();
    await start();
    let result: unknown = 'unset';
    await act(async () => {
      result = await auth.signInWithGoogle();
    });
    expect(result).toBeNull();
    expect(auth.error).toBeNull();
    expect(auth.isLoading).toBe(false);
    expect(service.find('POST', '/api/auth/oauth/token')).toHaveLength(0);
  });

  it('still signs in when signing out of Google first fails', async () => {
    google.signOut.mockRejectedValueOnce(new Error('not signed in'));
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-id', user: { name: 'Ada' } } });
    await start();
    await act(() => auth.signInWithGoogle());
    expect(auth.user).toEqual(located);
  });

  it.each([
    ['no ID token', { type: 'success', data: { idToken: null, user: { name: 'Ada' } } }, undefined, 'No ID token obtained from Google'],
    [
      'an answer without accessToken',
      { type: 'success', data: { idToken: 'g-id', user: {} } },
      { user: located },
      'Failed to sign in with Google',
    ],
    [
      'an answer with an empty accessToken',
      { type: 'success', data: { idToken: 'g-id', user: {} } },
      { accessToken: '', user: located },
      'Failed to sign in with Google',
    ],
    [
      'an answer without user',
      { type: 'success', data: { idToken: 'g-id', user: {} } },
      { accessToken: 'service-access-1' },
      'Failed to sign in with Google',
    ],
  ])('fails on %s and stores nothing', async (_label, result, answer, message) => {
    google.signIn.mockResolvedValue(result);
    if (answer) service.on('POST', '/api/auth/oauth/token', { body: answer });
    await start();
    let thrown: unknown;
    await act(async () => {
      thrown = await auth.signInWithGoogle().catch((e) => e);
    });
    expect((thrown as Error).message).toBe(message);
    expect(auth.error).toBe(message);
    expect(auth.user).toBeNull();
    expect(auth.isLoading).toBe(false);
    expect(await stored()).toMatchObject({ access: null, refresh: null, userCache: null });
  });

  it('reports the service message of a refused exchange', async () => {
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-id', user: {} } });
    service.on('POST', '/api/auth/oauth/token', { status: 400, body: { message: 'Invalid Google token' } });
    await start();
    await act(async () => {
      await auth.signInWithGoogle().catch(() => {});
    });
    expect(auth.error).toBe('Invalid Google token');
  });

  it('keeps an older refresh token when the answer has none', async () => {
    await setStoredTokens({ refresh: 'older-refresh' });
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-id', user: {} } });
    service.on('POST', '/api/auth/oauth/token', { body: { accessToken: 'service-access-2', user: located } });
    await start();
    await act(() => auth.signInWithGoogle());
    expect(await stored()).toMatchObject({ access: 'service-access-2', refresh: 'older-refresh' });
  });
});

describe('Apple sign-in', () => {
  beforeEach(() => {
    service.on('POST', '/api/auth/oauth/token', { body: signInAnswer });
  });

  it.each([
    [
      'given and family name',
      { givenName: 'Ada', familyName: 'Obi' },
      'ada@privaterelay.example',
      { name: 'Ada Obi', email: 'ada@privaterelay.example' },
    ],
    ['only a given name', { givenName: 'Ada', familyName: null }, null, { name: 'Ada' }],
    ['no full name', null, null, { name: 'User' }],
  ])('sends %s', async (_label, fullName, email, sent) => {
    apple.signInAsync.mockResolvedValue({ identityToken: 'apple-identity', fullName, email, user: 'a1', authorizationCode: 'ac' });
    await start();
    await act(() => auth.signInWithApple());
    expect(service.find('POST', '/api/auth/oauth/token')[0].json).toEqual({ provider: 'apple', token: 'apple-identity', ...sent });
    expect(auth.user).toEqual(located);
  });

  it.each(['ERR_REQUEST_CANCELED', 'ERR_CANCELED'])('is silent on the cancel code %s', async (code) => {
    apple.signInAsync.mockRejectedValue(Object.assign(new Error('The user canceled the authorization attempt'), { code }));
    await start();
    let result: unknown = 'unset';
    await act(async () => {
      result = await auth.signInWithApple();
    });
    expect(result).toBeNull();
    expect(auth.error).toBeNull();
    expect(logs).not.toHaveBeenCalledWith('Apple Sign In Error:', expect.anything());
  });

  it('fails where Sign in with Apple is not available', async () => {
    apple.isAvailableAsync.mockResolvedValueOnce(false);
    await start();
    await act(async () => {
      await auth.signInWithApple().catch(() => {});
    });
    expect(auth.error).toBe('Apple Sign In is not available on this device');
  });
});

describe('X sign-in', () => {
  // A built app's manifest carries its URL scheme; Jest's empty manifest does not.
  beforeAll(() => {
    (Constants.expoConfig as { scheme?: string }).scheme = 'vicinor';
    (Constants as { executionEnvironment: string }).executionEnvironment = 'bare';
  });

  /** The browser returns to the app with a code and the state it was given (or another one). */
  function browserReturns(makeUrl: (redirect: string, state: string) => string) {
    browser.openAuthSessionAsync.mockImplementation(async (url: string, redirect: string) => {
      const state = new URL(url).searchParams.get('state') ?? '';
      return { type: 'success', url: makeUrl(redirect, state) };
    });
  }

  beforeEach(() => {
    service.on('POST', '/api/auth/oauth/token', { body: signInAnswer });
    service.on('POST', '/2/oauth2/token', { body: { access_token: 'x-access', token_type: 'bearer' } });
    service.on('GET', '/2/users/me', { body: { data: { name: 'Ada X', username: 'ada_x' } } });
  });

  it('runs the code flow with PKCE and state, then sends the X token and name without e-mail', async () => {
    browserReturns((redirect, state) => `${redirect}?code=the-code&state=${state}`);
    await start();
    await act(() => auth.signInWithTwitter());

    const authorizeUrl = new URL(browser.openAuthSessionAsync.mock.calls[0][0]);
    expect(authorizeUrl.origin + authorizeUrl.pathname).toBe('https://x.com/i/oauth2/authorize');
    expect(authorizeUrl.searchParams.get('response_type')).toBe('code');
    expect(authorizeUrl.searchParams.get('scope')).toBe('tweet.read users.read offline.access');
    expect(authorizeUrl.searchParams.get('code_challenge_method')).toBe('S256');
    expect(authorizeUrl.searchParams.get('state')).toBeTruthy();
    expect(authorizeUrl.searchParams.get('redirect_uri')).toMatch(/^vicinor:/);

    const [exchange] = service.find('POST', '/2/oauth2/token');
    const form = new URLSearchParams(String(exchange.body));
    expect(form.get('grant_type')).toBe('authorization_code');
    expect(form.get('code')).toBe('the-code');
    expect(form.get('code_verifier')).toBeTruthy();
    expect(form.get('client_secret')).toBeNull();

    const [me] = service.find('GET', '/2/users/me');
    expect(me.query).toBe('?user.fields=profile_image_url,name,username');
    expect(me.headers.Authorization).toBe('Bearer x-access');
    expect(service.find('POST', '/api/auth/oauth/token')[0].json).toEqual({ provider: 'twitter', token: 'x-access', name: 'Ada X' });
    expect(auth.user).toEqual(located);
    expect(everythingLogged()).not.toMatch(/the-code|x-access|service-access-1/);
  });

  it('sends the username when the profile name is empty', async () => {
    browserReturns((redirect, state) => `${redirect}?code=c&state=${state}`);
    service.on('GET', '/2/users/me', { body: { data: { name: '', username: 'ada_x' } } });
    await start();
    await act(() => auth.signInWithTwitter());
    expect(service.find('POST', '/api/auth/oauth/token')[0].json).toMatchObject({ name: 'ada_x' });
  });

  it.each(['cancel', 'dismiss'])('ends silently when the browser result is %s', async (type) => {
    browser.openAuthSessionAsync.mockResolvedValue({ type });
    await start();
    let result: unknown = 'unset';
    await act(async () => {
      result = await auth.signInWithTwitter();
    });
    expect(result).toBeNull();
    expect(auth.error).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['a state that does not match', (redirect: string) => `${redirect}?code=c&state=forged`, 'Twitter authentication failed'],
    [
      'an error from X',
      (redirect: string, state: string) => `${redirect}?error=access_denied&state=${state}`,
      'Twitter authentication failed',
    ],
  ])('fails on %s without exchanging a code', async (_label, makeUrl, message) => {
    browserReturns(makeUrl);
    await start();
    await act(async () => {
      await auth.signInWithTwitter().catch(() => {});
    });
    expect(auth.error).toBe(message);
    expect(service.find('POST', '/2/oauth2/token')).toHaveLength(0);
    expect(auth.user).toBeNull();
  });

  it('fails when the user endpoint refuses', async () => {
    browserReturns((redirect, state) => `${redirect}?code=c&state=${state}`);
    service.on('GET', '/2/users/me', { status: 401, body: {} });
    await start();
    await act(async () => {
      await auth.signInWithTwitter().catch(() => {});
    });
    expect(auth.error).toBe('Failed to fetch Twitter user info');
    expect(service.find('POST', '/api/auth/oauth/token')).toHaveLength(0);
  });
});

describe('signOut', () => {
  async function signedIn() {
    await setStoredTokens({ access: 'stored-access', refresh: 'stored-refresh' });
    service.on('GET', '/api/auth/me', { body: located });
    await start();
    expect(auth.user).toEqual(located);
  }

  it('removes everything, and then sends the refresh token that was stored', async () => {
    await signedIn();
    const disconnect = jest.spyOn(wsService, 'disconnect');
    await act(() => auth.signOut());
    await waitFor(() => expect(service.find('POST', '/api/auth/logout')).toHaveLength(1));
    expect(service.find('POST', '/api/auth/logout')[0].json).toEqual({ refreshToken: 'stored-refresh' });
    expect(auth.user).toBeNull();
    expect(await stored()).toEqual({ access: null, refresh: null, userCache: null, persistedCache: null });
    expect(client.getQueryData(['posts', 'home'])).toBeUndefined();
    expect(disconnect).toHaveBeenCalled();
  });

  it('ends the session on the device without waiting for a service that does not answer', async () => {
    await signedIn();
    let answerLogout: (answer: { status: number }) => void = () => {};
    service.on('POST', '/api/auth/logout', () => new Promise((resolve) => (answerLogout = resolve)));
    google.signOut.mockImplementationOnce(() => new Promise(() => {}));
    await act(() => auth.signOut());
    expect(auth.user).toBeNull();
    expect(await stored()).toEqual({ access: null, refresh: null, userCache: null, persistedCache: null });
    expect(client.getQueryData(['posts', 'home'])).toBeUndefined();
    // The service is told all the same, with the token read before it was removed.
    await waitFor(() => expect(service.find('POST', '/api/auth/logout')).toHaveLength(1));
    expect(service.find('POST', '/api/auth/logout')[0].json).toEqual({ refreshToken: 'stored-refresh' });
    answerLogout({ status: 204 });
  });

  it('never fails: offline, Google refusing and a store failing, the user is signed out locally', async () => {
    await signedIn();
    service.on('POST', '/api/auth/logout', { networkError: new TypeError('Network request failed') });
    google.signOut.mockRejectedValueOnce(new Error('google down'));
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await act(async () => {
      await expect(auth.signOut()).resolves.toBeUndefined();
    });
    expect(auth.user).toBeNull();
    expect(await stored()).toEqual({ access: null, refresh: null, userCache: null, persistedCache: null });
    expect(client.getQueryData(['posts', 'home'])).toBeUndefined();
    await waitFor(() => expect(logs).toHaveBeenCalledWith('Google SignOut error:', 'Error'));
    expect(logs).toHaveBeenCalledWith('Sign out error:', 'Error');
  });

  it('takes the device off push notifications, and the next sign-in registers it again', async () => {
    await signedIn();
    await waitFor(() => expect(service.find('PUT', '/api/users/push-token')).toHaveLength(1));
    await act(() => auth.signOut());
    await waitFor(() => expect(pushDevice.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1));

    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-id', user: { name: 'Ada' } } });
    service.on('POST', '/api/auth/oauth/token', { body: signInAnswer });
    await act(() => auth.signInWithGoogle());
    await waitFor(() => expect(service.find('PUT', '/api/users/push-token')).toHaveLength(2));
    const unregistered = pushDevice.unregisterForNotificationsAsync.mock.invocationCallOrder[0];
    expect(pushDevice.getExpoPushTokenAsync.mock.invocationCallOrder[1]).toBeGreaterThan(unregistered);
    expect(service.find('PUT', '/api/users/push-token')[1].headers.Authorization).toBe('Bearer service-access-1');
  });

  it('a sign-in right after the sign-out registers only once the unregistration has ended', async () => {
    await signedIn();
    let unregistered: () => void = () => {};
    pushDevice.unregisterForNotificationsAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (unregistered = resolve)));
    await act(() => auth.signOut());
    google.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-id', user: { name: 'Ada' } } });
    service.on('POST', '/api/auth/oauth/token', { body: signInAnswer });
    const tokensBefore = pushDevice.getExpoPushTokenAsync.mock.calls.length;
    await act(() => auth.signInWithGoogle());
    expect(auth.user).toEqual(located);
    expect(pushDevice.getExpoPushTokenAsync.mock.calls.length).toBe(tokensBefore);
    await act(async () => unregistered());
    await waitFor(() => expect(pushDevice.getExpoPushTokenAsync.mock.calls.length).toBe(tokensBefore + 1));
  });

  it('a failed unregistration is logged and never stops the sign-out', async () => {
    await signedIn();
    pushDevice.unregisterForNotificationsAsync.mockRejectedValueOnce(new Error('no play services'));
    await act(() => auth.signOut());
    expect(auth.user).toBeNull();
    await waitFor(() =>
      expect(logs).toHaveBeenCalledWith('[PushService] Failed to unregister the device from push notifications:', 'Error'),
    );
  });

  it.each([
    ['answers with the user', { body: located }],
    ['fails without a network', { networkError: new TypeError('Network request failed') }],
  ])('a user refresh that %s after the sign-out does not bring the user back', async (_label, answer) => {
    await signedIn();
    await AsyncStorage.setItem(USER_CACHE_KEY, JSON.stringify(located));
    // The refresh's request is answered only once the sign-out has finished.
    let release: () => void = () => {};
    service.on('GET', '/api/auth/me', () => new Promise<FakeAnswer>((resolve) => (release = () => resolve(answer))));
    const asked = service.find('GET', '/api/auth/me').length;
    let refresh: Promise<void> = Promise.resolve();
    await act(async () => {
      refresh = auth.refreshUser();
    });
    await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(asked + 1));
    await act(async () => {
      await auth.signOut();
      release();
      await refresh;
    });
    expect(auth.user).toBeNull();
    expect(auth.isLoading).toBe(false);
    expect(await stored()).toEqual({ access: null, refresh: null, userCache: null, persistedCache: null });
  });
});

describe('deleteAccount', () => {
  beforeEach(async () => {
    await setStoredTokens({ access: 'stored-access', refresh: 'stored-refresh' });
    service.on('GET', '/api/auth/me', { body: located });
  });

  it('a refused deletion changes nothing and reaches the caller', async () => {
    service.on('DELETE', '/api/users/account', { status: 500, body: { message: 'Cannot delete now' } });
    await start();
    let thrown: unknown;
    await act(async () => {
      thrown = await auth.deleteAccount().catch((e) => e);
    });
    expect((thrown as Error).message).toBe('Cannot delete now');
    expect(auth.user).toEqual(located);
    expect(await stored()).toMatchObject({ access: 'stored-access', refresh: 'stored-refresh' });
    expect(client.getQueryData(['posts', 'home'])).toEqual([{ id: 'p1' }]);
    expect(pushDevice.unregisterForNotificationsAsync).not.toHaveBeenCalled();
  });

  it('a deletion removes everything, without a server logout', async () => {
    service.on('DELETE', '/api/users/account', { status: 204 });
    await start();
    let result: unknown;
    await act(async () => {
      result = await auth.deleteAccount();
    });
    expect(result).toEqual({ success: true });
    expect(auth.user).toBeNull();
    expect(await stored()).toEqual({ access: null, refresh: null, userCache: null, persistedCache: null });
    expect(service.find('POST', '/api/auth/logout')).toHaveLength(0);
    await waitFor(() => expect(pushDevice.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1));
  });

  it('keeps the session while the service has not confirmed the deletion', async () => {
    let confirm: (answer: { status: number }) => void = () => {};
    service.on('DELETE', '/api/users/account', () => new Promise((resolve) => (confirm = resolve)));
    await start();
    let deletion: Promise<unknown> = Promise.resolve();
    await act(async () => {
      deletion = auth.deleteAccount();
    });
    await waitFor(() => expect(service.find('DELETE', '/api/users/account')).toHaveLength(1));
    expect(auth.user).toEqual(located);
    expect((await stored()).access).toBe('stored-access');
    await act(async () => {
      confirm({ status: 204 });
      await deletion;
    });
    expect(auth.user).toBeNull();
    expect((await stored()).access).toBeNull();
  });
});

describe('a request refused with 401 while signed in', () => {
  beforeEach(async () => {
    await setStoredTokens({ access: 'stored-access', refresh: 'stored-refresh' });
    service.on('GET', '/api/auth/me', { body: located });
  });

  it('signs out locally and says the session has ended', async () => {
    service.on('GET', '/api/posts/p1', { status: 401, body: { message: 'Unauthorized' } });
    await start();
    expect(auth.sessionEnded).toBe(false);
    await act(async () => {
      await api.posts.getById('p1').catch(() => {});
    });
    await waitFor(() => expect(auth.user).toBeNull());
    expect(auth.sessionEnded).toBe(true);
    expect(await stored()).toEqual({ access: null, refresh: null, userCache: null, persistedCache: null });
    expect(client.getQueryData(['posts', 'home'])).toBeUndefined();
  });

  it('leaves a newer sign-in alone', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    service.on('GET', '/api/posts/p1', () => new Promise((resolve) => (answer = resolve)));
    await start();
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = api.posts.getById('p1').catch(() => {});
    });
    await waitFor(() => expect(service.find('GET', '/api/posts/p1')).toHaveLength(1));
    // Signed in anew while the old request was on its way.
    await setStoredTokens({ access: 'new-access' });
    await act(async () => {
      answer({ status: 401, body: {} });
      await pending;
    });
    expect(auth.user).toEqual(located);
    expect(auth.sessionEnded).toBe(false);
    expect((await stored()).access).toBe('new-access');
  });

  it('a 403 to a request changes nothing', async () => {
    service.on('GET', '/api/posts/p1', { status: 403, body: {} });
    await start();
    await act(async () => {
      await api.posts.getById('p1').catch(() => {});
    });
    expect(auth.user).toEqual(located);
    expect((await stored()).access).toBe('stored-access');
  });
});
