/**
 * The app shell as it starts: the root layout with its providers, the splash and the guard,
 * against a fake service at the network boundary. The screens around them are stand-ins, so
 * that these tests follow the shell alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { queryClient } from '@/core/query/queryClient';
import { fakeService, setStoredTokens, type FakeService } from '@/core/testing/fakeService';
import { advance } from '@/core/testing/timers';
import { RootLayout } from './RootLayout';
import { Home } from './Splash';

// Jest lifts these mock calls above the imports, so the shell's modules load with the fakes
// already in place. Permission is denied and no notification launched the app unless a test says
// otherwise.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 7 },
}));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Has to return a promise, because initAudio chains a catch on the result.
jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => {}) }));
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));

/**
 * The same mocked module the app gets, so tests can set the launching notification and pick up the
 * registered listener.
 */
const notifications = jest.requireMock('expo-notifications');

const withAddress = { id: 'u1', name: 'Ada', address: '12 Allen Avenue' };
/**
 * Has coordinates, but with latitude 0, which the guard treats as no location: this user belongs
 * on the address step.
 */
const withoutLocation = { id: 'u3', name: 'Bola', latitude: 0, longitude: 3.4 };

let service: FakeService;

beforeEach(async () => {
  // The fake clock goes in before the app starts, so the splash timer and the delayed answers move
  // only when a test advances it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  service = fakeService();
  // The variable is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  drawn = [];
  await AsyncStorage.clear();
  await setStoredTokens({ access: null, refresh: null });
  // The query client is one object shared by the whole module, so data cached in one test would
  // otherwise be found by the next.
  queryClient.clear();
});
afterEach(() => {
  service.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Names of the stand-in screens as they were drawn, in order. */
let drawn: string[] = [];

/**
 * Returns a new component for each name. The name is recorded during render, so a screen that is
 * drawn and replaced between two checks still leaves a trace.
 */
const screenNamed = (name: string) =>
  function StandIn() {
    drawn.push(name);
    return <Text>{name}</Text>;
  };

/** The shell's own route files, with stand-ins for the screens of the route table. */
function routes() {
  // Only the root layout and the splash are the real ones. The keys must keep the group names,
  // because the guard decides by the first segment, such as "(tabs)" or "(auth)".
  return {
    _layout: RootLayout,
    index: Home,
    '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
    '(auth)/login': screenNamed('Login'),
    '(auth)/address': screenNamed('AddressFlowScreen'),
    '(auth)/ready': screenNamed('VicinorScreen'),
    '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
    '(tabs)/home': screenNamed('MyScreen'),
    '(tabs)/explore': screenNamed('ExploreScreen'),
    '(tabs)/notification': screenNamed('NotificationScreen'),
    '(create)/create-post': screenNamed('CreatePostScreen'),
    '(settings)/settings': screenNamed('SettingsScreen'),
    '(social)/PostDetailScreen': screenNamed('PostDetailScreen'),
    '(social)/MessagesScreen': screenNamed('MessagesScreen'),
    '(social)/chat/[id]': screenNamed('ChatThreadScreen'),
  };
}

function startApp(initialUrl = '/') {
  return renderRouter(routes(), { initialUrl });
}

/** The pathnames on the root stack, bottom to top. */
function rootStack(app: ReturnType<typeof startApp>): string[] {
  type Nav = { routes?: { name: string; state?: Nav }[] };
  let state = app.getRouterState() as Nav | undefined;
  // the router wraps the root stack in one route of its own
  if (state?.routes?.length === 1 && state.routes[0].name === '__root') state = state.routes[0].state;
  // These are entries of the root stack, not the screens nested in them: on /login the list is
  // ["(auth)"].
  return (state?.routes ?? []).map((route) => route.name);
}

describe('start', () => {
  it('signed out: the splash stays 2000 ms, then login replaces it', async () => {
    const app = startApp();
    await advance(100);
    expect(screen.getByText('Vicinor')).toBeTruthy();
    // 100 + 1850 = 1950 ms, just short of the minimum of 2000; the next 100 ms take the clock to
    // 2050 and past it.
    await advance(1850);
    expect(app.getPathname()).toBe('/');
    await advance(100);
    expect(app.getPathname()).toBe('/login');
    expect(rootStack(app)).toEqual(['(auth)']);
    // With no stored token there is nothing to check, so the start makes no request at all.
    expect(service.requests).toHaveLength(0);
  });

  it('signed out after a slow failed load: the splash waits for the load', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { delayMs: 3000, networkError: new TypeError('Network request failed') });
    const app = startApp();
    // At 2500 ms the minimum time is over but the load is still running until 3000, so the splash
    // must stay. At 3100 the load has failed and, with no cached user, login follows.
    await advance(2500);
    expect(app.getPathname()).toBe('/');
    await advance(600);
    expect(app.getPathname()).toBe('/login');
  });

  it.each([
    ['with an address', withAddress, '/home'],
    ['with only a city', { id: 'u2', city: 'Lagos' }, '/home'],
    ['with only coordinates', { id: 'u4', latitude: 6.5, longitude: 3.4 }, '/home'],
    ['without a location', withoutLocation, '/address'],
  ])('signed in %s: leaves the splash as soon as the user is loaded', async (_label, user, target) => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { delayMs: 300, body: user });
    const app = startApp();
    // At 200 ms the user is still loading. The answer comes at 300, and at 400 the guard has
    // already moved on, long before the splash's 2000 ms, because the guard does not wait for the
    // minimum time.
    await advance(200);
    expect(app.getPathname()).toBe('/');
    await advance(200);
    expect(app.getPathname()).toBe(target);
    // the start route was replaced once, and the splash's own timer does not navigate again
    await advance(3000);
    expect(app.getPathname()).toBe(target);
    // A single entry shows that the start route was replaced and does not lie underneath, where
    // going back would reach it.
    expect(rootStack(app)).toHaveLength(1);
  });

  it('signed in with a load slower than the splash: guard and splash leave the start route once', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { delayMs: 2500, body: withAddress });
    const app = startApp();
    // At 2400 ms only the load holds the splash back. When it ends at 2500, the conditions of the
    // guard and of the splash become true together, and the stack must still end up with one
    // entry.
    await advance(2400);
    expect(app.getPathname()).toBe('/');
    await advance(200);
    expect(app.getPathname()).toBe('/home');
    expect(rootStack(app)).toEqual(['(tabs)']);
  });

  it('a stored token the service rejects: login, with the stored sign-in removed', async () => {
    await setStoredTokens({ access: 'stale', refresh: 'stale-refresh' });
    await AsyncStorage.setItem('user_cache', JSON.stringify(withAddress));
    service.on('GET', '/api/auth/me', { status: 401, body: { message: 'Unauthorized' } });
    const app = startApp();
    // The rejection leaves no user, and the guard lets a signed-out user stay on the start route.
    // Login therefore comes only from the splash after 2000 ms, hence the wait of 2100.
    await advance(2100);
    expect(app.getPathname()).toBe('/login');
    expect(await AsyncStorage.getItem('user_cache')).toBeNull();
  });
});

describe('start with a stored session and a cached user', () => {
  // Tokens, cached user and the answer to the check are all set before the app starts, because the
  // load begins with the first mount.
  async function startCached(cached: object, check: Parameters<FakeService['on']>[2]) {
    await setStoredTokens({ access: 'stored-access', refresh: 'stored-refresh' });
    await AsyncStorage.setItem('user_cache', JSON.stringify(cached));
    service.on('GET', '/api/auth/me', check);
    return startApp();
  }

  // Whatever the cached copy says, the splash stays until the check has answered; only then does
  // a screen of the signed-in app draw, and only the one the answer leads to.
  it.each([
    ['the user, with a location', withAddress, { body: withAddress }, '/home', ['MyScreen']],
    ['401', withAddress, { status: 401, body: { message: 'Unauthorized' } }, '/login', []],
    ['403', withAddress, { status: 403, body: { message: 'Forbidden' } }, '/login', []],
    ['the user without the location', withAddress, { body: withoutLocation }, '/address', ['AddressFlowScreen']],
    ['the user, to a cache without a location', withoutLocation, { body: withAddress }, '/home', ['MyScreen']],
  ])('a check answered with %s: the splash until it answers, then its screen', async (_label, cached, check, target, screens) => {
    const app = await startCached(cached, { delayMs: 500, ...check });
    // The check answers at 500 ms. At 400 the cached user is already in storage, yet no screen may
    // have been drawn from it.
    await advance(400);
    expect(app.getPathname()).toBe('/');
    expect(drawn).toEqual([]);
    expect(service.find('GET', '/api/auth/me')).toHaveLength(1);
    // A refused session stays on the splash for its 2000 ms, as a signed-out start does.
    await advance(2100);
    expect(app.getPathname()).toBe(target);
    // Login is filtered out because the refused rows end there. The rest must match exactly: a
    // cached user with a location whose fresh copy has none may draw AddressFlowScreen, but never
    // MyScreen on the way.
    expect(drawn.filter((name) => name !== 'Login')).toEqual(screens);
    expect(rootStack(app)).toHaveLength(1);
    // Still one request: arriving on the screen does not repeat the check.
    expect(service.find('GET', '/api/auth/me')).toHaveLength(1);
  });

  it('a check that cannot reach the service signs in the cached user, once it has failed', async () => {
    const app = await startCached(withAddress, { delayMs: 500, networkError: new TypeError('Network request failed') });
    await advance(400);
    expect(app.getPathname()).toBe('/');
    expect(drawn).toEqual([]);
    // The failure comes at 500 ms, so at 600 the cached user is signed in. A network error keeps
    // the cache, whereas the 401 case above removes it.
    await advance(200);
    expect(app.getPathname()).toBe('/home');
    expect(await AsyncStorage.getItem('user_cache')).not.toBeNull();
  });
});

describe('guard', () => {
  it('keeps a user without a location off the tabs but leaves them on other screens', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { body: withoutLocation });
    const app = startApp();
    await advance(100);
    expect(app.getPathname()).toBe('/address');

    // The (create) group is neither the tabs, the login nor the start route, so guardTarget
    // returns null and the user stays.
    act(() => router.push('/create-post'));
    await advance(50);
    expect(app.getPathname()).toBe('/create-post');

    // The tabs need a location, so the guard replaces the pushed tab with the address step.
    act(() => router.push('/(tabs)/explore'));
    await advance(50);
    expect(app.getPathname()).toBe('/address');
  });

  // Starting on /settings skips the splash, so no minimum time applies and the guard redirects
  // within the first 100 ms.
  it('sends a signed-out person on a deep screen to login', async () => {
    const app = startApp('/settings');
    await advance(100);
    expect(app.getPathname()).toBe('/login');
  });

  it.each([
    ['signed out', null, '/login'],
    ['signed in without a location', withoutLocation, '/address'],
  ])('a deep link to a tab, %s, never draws the tab before the guard has moved on', async (_label, user, target) => {
    if (user) {
      await setStoredTokens({ access: 'stored-access' });
      service.on('GET', '/api/auth/me', { delayMs: 300, body: user });
    }
    const app = startApp('/(tabs)/home');
    await advance(100);
    // This sees only the present moment: a blank view stands in while loading or while the guard
    // has another target. The drawn list checked below also covers the moments in between.
    expect(screen.queryByText('MyScreen')).toBeNull();
    await advance(400);
    expect(app.getPathname()).toBe(target);
    expect(drawn).not.toContain('MyScreen');
    // The user check is the only request allowed, and a signed-out start sends none.
    expect(service.requests.map((request) => request.pathname)).toEqual(user ? ['/api/auth/me'] : []);
  });

  it('a signed-in user on a deep link sees the screen once the user is loaded', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { delayMs: 300, body: withAddress });
    const app = startApp('/(tabs)/explore');
    await advance(100);
    // The path is already /explore, but the screen stays blank until the load ends at 300 ms. The
    // guard then has no target for this user, so the screen appears in place without any
    // navigation.
    expect(screen.queryByText('ExploreScreen')).toBeNull();
    await advance(300);
    expect(app.getPathname()).toBe('/explore');
    expect(screen.getByText('ExploreScreen')).toBeTruthy();
  });

  it('leaves the start route again when it is opened once more after the splash', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { body: withAddress });
    const app = startApp();
    await advance(2100);
    expect(app.getPathname()).toBe('/home');

    // Opens a second visit to the start route. The splash mounts anew with its own timer and
    // navigation flag, so leaving once before must not block leaving again.
    act(() => router.replace('/'));
    await advance(100);
    expect(app.getPathname()).toBe('/home');
    // Waits out the second splash's 2000 ms as well, to show that its timer does not navigate
    // after the guard has left.
    await advance(2100);
    expect(app.getPathname()).toBe('/home');
    expect(rootStack(app)).toEqual(['(tabs)']);
  });
});

describe('tapped notifications', () => {
  // The identifier and the action together form the key by which taps are told apart, here "n-1|"
  // followed by the action name.
  const messageTap = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier: 'n-1', content: { data: { type: 'MESSAGE', chatId: 'c1' } } } },
  };

  it('the notification that launched the app opens its screen once the user is in, once', async () => {
    notifications.getLastNotificationResponseAsync.mockResolvedValue(messageTap);
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { body: withAddress });
    const app = startApp();
    await advance(100);
    // the platform also hands the launching tap to the listener
    const listener = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)[0];
    // Same identifier and action as the launching tap, so its key is already in the routed set and
    // the tap is dropped.
    act(() => listener(messageTap));
    await advance(100);
    expect(app.getPathname()).toBe('/chat/c1');
    // Looking at the path alone would miss a second chat screen pushed on top of the first, so the
    // entries are counted.
    expect(rootStack(app).filter((name) => name.includes('chat'))).toHaveLength(1);
    // A ref remembers that the launch was handled, so the platform is asked once even if the
    // effect runs again.
    expect(notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('a later tap pushes the screen of its data', async () => {
    await setStoredTokens({ access: 'stored-access' });
    service.on('GET', '/api/auth/me', { body: withAddress });
    const app = startApp();
    await advance(100);
    const listener = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)[0];
    // The identifier is a new one, so this tap is not taken for a repeat. The post id in its data
    // must arrive as the screen's search parameter.
    act(() =>
      listener({
        actionIdentifier: 'default',
        notification: { request: { identifier: 'n-2', content: { data: { type: 'POST_COMMENT', postId: 'p9' } } } },
      }),
    );
    await advance(50);
    expect(app.getPathname()).toBe('/PostDetailScreen');
    expect(app.getSearchParams()).toEqual({ postId: 'p9' });
  });

  it('routes nothing while signed out', async () => {
    notifications.getLastNotificationResponseAsync.mockResolvedValue(messageTap);
    const app = startApp();
    // Long enough for the splash to finish, so the check covers the whole signed-out start.
    await advance(2100);
    expect(app.getPathname()).toBe('/login');
    // With no user the effect returns before subscribing or asking for the launching tap. That tap
    // is not marked as handled either, so it can still be routed after a later sign-in.
    expect(notifications.getLastNotificationResponseAsync).not.toHaveBeenCalled();
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});
