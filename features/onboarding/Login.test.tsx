/*
 * Renders the sign-in screen with the auth provider and route guard switched on, and checks where
 * a sign-in ends and what the screen shows on the way. A press on the Google button calls a faked
 * signIn, the app trades its result at the faked service's token endpoint, and the user in that
 * answer decides the route. Tests register service answers before they render or press. The setup
 * installs a new service and empties the stored tokens, so the session test has to store a token
 * of its own.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Platform } from 'react-native';

import { api, SITE_URL } from '@/core/api';
import { fakeService, setStoredTokens, type FakeService } from '@/core/testing/fakeService';
import { PERSONAL } from '@/core/testing/personalData';
import { renderApp } from '@/core/testing/renderApp';

import { Login, SESSION_ENDED_TEXT } from './Login';
import { onboardingRoutes, userWithoutLocation } from './onboardingTesting';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSignInFake'));
/**
 * The same module object that the app's code receives, so a result set on signIn here is what the
 * screen gets.
 */
const google = jest.requireMock<typeof import('./googleSignInFake')>('@react-native-google-signin/google-signin').GoogleSignin;

const googleAnswer = { type: 'success', data: { idToken: 'google-id-token', user: { name: 'Ada Obi', email: PERSONAL.email } } };

let service: FakeService;
// signIn gets its successful answer back here because some tests replace it with a rejecting or
// never-ending one, and clearAllMocks forgets the calls but keeps such replacements.
beforeEach(async () => {
  service = fakeService();
  await setStoredTokens({ access: null, refresh: null });
  google.signIn.mockResolvedValue(googleAnswer);
});
// Call counts such as toHaveBeenCalledTimes(1) rely on the recorded calls being wiped between
// tests.
afterEach(() => {
  service.uninstall();
  jest.clearAllMocks();
});

/** The service's answer to the sign-in exchange, for a user with the given fields. */
const signInAnswer = (user: Record<string, unknown>) => ({
  // the signed-in user's e-mail and phone: the test set-up fails on a log line with them
  body: { accessToken: 'service-token', user: { ...userWithoutLocation, email: PERSONAL.email, phone: PERSONAL.phone, ...user } },
});

/**
 * Waits until the Google button is on screen, so a caller may press at once. The returned router
 * is what the tests read the final path from.
 */
async function openLogin() {
  const router = renderApp({
    routes: onboardingRoutes({ login: Login }),
    initialUrl: '/login',
    providers: { auth: true, guard: true, tabBar: false, safeArea: false },
  });
  await screen.findByText('Continue with Google');
  return router;
}

describe('Login, where a sign-in ends', () => {
  // An address, a city or a full pair of coordinates leads home. Zeros count as missing: latitude
  // 0 with longitude 0 ends on /address, just like latitude 6.5 alone.
  it.each([
    ['an address', '/home', { address: '12 Oxford Street' }],
    ['a city only', '/home', { city: 'Lagos' }],
    ['both coordinates only', '/home', { latitude: 6.5, longitude: 3.4 }],
    ['zero coordinates', '/address', { latitude: 0, longitude: 0 }],
    ['one coordinate', '/address', { latitude: 6.5 }],
    ['nothing of a location', '/address', {}],
  ])('a user with %s ends on %s', async (_label, finalPath, fields) => {
    // The row's fields are spread last in the answer, so they override the user without a
    // location.
    service.on('POST', '/api/auth/oauth/token', signInAnswer(fields));
    const router = await openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    await screen.findByText(finalPath === '/home' ? 'home tab' : 'address');
    // Let both the screen's replace and the guard's run.
    await act(async () => {});
    // Read after both navigations have had their turn, so a guard that disagreed with the screen's
    // own choice would show up here.
    expect(router.getPathname()).toBe(finalPath);
  });
});

describe('Login', () => {
  it('marks only the running provider busy and ignores a second press on it', async () => {
    // The promise callback below assigns this when signIn is called, that is after the press. The
    // empty function only gives TypeScript a value until then.
    let finish: (value: unknown) => void = () => {};
    google.signIn.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    service.on('POST', '/api/auth/oauth/token', signInAnswer({ address: '1 Marina' }));
    await openLogin();

    fireEvent.press(screen.getByText('Continue with Google'));
    const busy = await screen.findByText('Signing in...');
    expect(screen.getByRole('button', { name: 'Signing in...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with X' })).toBeEnabled();
    // The sign-in is still pending here, so a press that got through would raise the count to 2.
    fireEvent.press(busy);
    expect(google.signIn).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the token exchange and the state updates that follow run before
    // the next check.
    await act(async () => finish(googleAnswer));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(service.find('POST', '/api/auth/oauth/token')).toHaveLength(1);
  });

  it('shows the "Sign In Error" dialog for each failed attempt, also with the same message', async () => {
    google.signIn.mockRejectedValue(new Error('Network request failed'));
    const router = await openLogin();
    // The second round fails with the same text as the first. A dialog tied only to a change of
    // message would stay away then.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(screen.getByText('Continue with Google'));
      expect(await screen.findByText('Sign In Error')).toBeTruthy();
      expect(screen.getByText('Network request failed')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // The first dialog has to be gone before the next round, or that round's search would find
      // the old one and pass.
      await waitFor(() => expect(screen.queryByText('Sign In Error')).toBeNull());
      expect(screen.getByText('Continue with Google')).toBeEnabled();
    }
    expect(router.getPathname()).toBe('/login');
  });

  it('stays without a message when the person cancels', async () => {
    // A cancelled Google sign-in resolves with null data instead of rejecting, so it takes a
    // different path from the failure test.
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    const router = await openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(google.signIn).toHaveBeenCalled());
    // Gives the work after signIn time to finish; without it the absence checks below could pass
    // too early.
    await act(async () => {});
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.queryByText('Sign In Error')).toBeNull();
    expect(router.getPathname()).toBe('/login');
    expect(service.find('POST', '/api/auth/oauth/token')).toEqual([]);
  });

  it('opens the terms and the privacy pages of the web site', async () => {
    // The stub returns a promise because the screen chains a catch onto openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin();
    fireEvent.press(screen.getByText(' OUR TERMS'));
    fireEvent.press(screen.getByText(' PRIVACY POLICY'));
    expect(open.mock.calls).toEqual([[`${SITE_URL}/terms`], [`${SITE_URL}/privacy`]]);
  });

  it('runs Google sign-ins under its own configuration: no extra scopes, no forced code', async () => {
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(google.signIn).toHaveBeenCalled());
    // The auth provider configures Google too, so it is the last call before the sign-in that
    // counts. objectContaining ignores additional keys, hence the separate check that the forced
    // code is absent.
    expect(google.configure).toHaveBeenLastCalledWith(expect.objectContaining({ scopes: [], offlineAccess: true }));
    expect(google.configure.mock.lastCall?.[0]).not.toHaveProperty('forceCodeForRefreshToken');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s shows %d Apple sign-in button', async (os, count) => {
    // The screen reads Platform.OS while rendering, so it is changed before openLogin. The finally
    // block puts it back even when an expectation fails, which keeps later tests on the right
    // platform.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await openLogin();
      expect(screen.queryAllByLabelText('Continue with Apple')).toHaveLength(count);
      expect(screen.getByText('Continue with X')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('Login after the service ended the session', () => {
  it('says so above the sign-in buttons, and a new sign-in takes the note away', async () => {
    // There is no refresh token, so nothing is stored to renew the session with when the 401
    // arrives.
    await setStoredTokens({ access: 'stored-token', refresh: null });
    service.on('GET', '/api/auth/me', { body: { ...userWithoutLocation, address: '1 Marina' } });
    service.on('GET', '/api/posts/p1', { status: 401, body: { message: 'Unauthorized' } });
    renderApp({
      routes: onboardingRoutes({ login: Login }),
      initialUrl: '/home',
      providers: { auth: true, guard: true, tabBar: false, safeArea: false },
    });
    await screen.findByText('home tab');

    // An unrelated request answered with 401 is what ends the session. Its own rejection is
    // swallowed, as only the effect on the app matters here.
    await act(async () => {
      await api.posts.getById('p1').catch(() => {});
    });
    expect(await screen.findByText(SESSION_ENDED_TEXT)).toBeTruthy();
    // Pins the wording, since the line above would pass with whatever text the constant held.
    expect(SESSION_ENDED_TEXT).toBe('Your session has ended. Please sign in again.');

    // This sign-in never settles, so the note must go when a sign-in starts, not when it ends.
    google.signIn.mockImplementation(() => new Promise(() => {}));
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull());
  });
});
