/*
 * Opens the last onboarding step for a signed-in user and checks which position it asks figures
 * for and what it shows with and without them. The user's record is served from the variable `me`,
 * which openReadyScreen changes between the app's first load and the screen's own refresh. That
 * makes it possible to tell the user on arrival from the refreshed one. The fallback tests use the
 * same user for both.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService, setStoredTokens, type FakeService } from '@/core/testing/fakeService';
import { renderApp } from '@/core/testing/renderApp';
import { colors } from '@/ui/theme';

import { onboardingRoutes, userWithoutLocation } from './onboardingTesting';
import { VicinorScreen } from './VicinorScreen';

jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSignInFake'));

let service: FakeService;
/**
 * The current answer for the user request. Tests change it through openReadyScreen.
 */
let me: Record<string, unknown>;

beforeEach(async () => {
  // Given as a function, so `me` is read at each request; a fixed body would keep the value from
  // setup time.
  service = fakeService().on('GET', '/api/auth/me', () => ({ body: me }));
  // The stored token makes the app start signed in and ask for the user.
  await setStoredTokens({ access: 'test-token' });
});
afterEach(() => service.uninstall());

const statsRequests = () => service.find('GET', '/api/neighborhoods/stats');

/** Signs in as `user`, then opens the ready screen the way the guidelines step does. */
async function openReadyScreen(user: Record<string, unknown>, refreshed: Record<string, unknown> = user) {
  // Has to be set before rendering, because the app asks for the user as it starts.
  me = user;
  // The ready screen stays only for users without a location, so the guard is left out here.
  const router = renderApp({
    routes: onboardingRoutes({ ready: VicinorScreen }),
    initialUrl: '/community-guidelines',
    providers: { auth: true, tabBar: false, safeArea: false },
  });
  // The first load must be requested and then settled before the screen mounts: the screen
  // remembers the user it finds on arrival, and that should be `user`.
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  await act(async () => {});
  // From here on the answer is the refreshed user, which the screen's own refresh will fetch.
  me = refreshed;
  act(() => appRouter.push('/ready'));
  return router;
}

describe('VicinorScreen', () => {
  it('asks for the figures around the position the user had on arrival and shows them', async () => {
    service.on('GET', '/api/neighborhoods/stats', {
      body: { neighborsCount: 1234, postsToday: 3, topStory: { content: 'The road by the market is closed' } },
      delayMs: 150,
    });
    // The two users differ in address and position, so each check below shows which of them a
    // value came from.
    const router = await openReadyScreen(
      { ...userWithoutLocation, address: 'Old Road', latitude: 6.5244, longitude: 3.3792 },
      { ...userWithoutLocation, address: '12 Admiralty Way', latitude: 9.1, longitude: 7.4 },
    );

    expect(screen.getByText('Finding your neighborhood...')).toBeTruthy();
    // The refresh comes first; the spinner stays until the figures have answered too.
    await waitFor(() => expect(statsRequests()).toHaveLength(1));
    // One request from the start of the app and one from the screen's refresh.
    expect(service.find('GET', '/api/auth/me')).toHaveLength(2);
    // The figures are delayed by 150 ms, so at this moment they have been asked for but not
    // answered.
    expect(screen.getByText('Finding your neighborhood...')).toBeTruthy();

    expect(await screen.findByText('1,234')).toBeTruthy();
    // The query carries 6.5244 and 3.3792 from the arrival, not the refreshed 9.1 and 7.4.
    expect(statsRequests()[0].path).toBe('/api/neighborhoods/stats?latitude=6.5244&longitude=3.3792&radius=5');
    expect(screen.getByText('Neighbors')).toBeTruthy();
    expect(screen.getByText('3+ recent posts')).toBeTruthy();
    expect(screen.getByText('Recent Top Story')).toBeTruthy();
    expect(screen.getByText('"The road by the market is closed"').props.numberOfLines).toBe(2);
    // The address line reads the refreshed user.
    expect(screen.getByText('12 Admiralty Way')).toBeTruthy();
    expect(screen.getByText('58°F \u2601\uFE0F')).toBeTruthy();
    expect(screen.getByText('Partly Cloudy')).toBeTruthy();

    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.white, fontWeight: '600' });
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/home');
  });

  // A latitude of 0 counts as no position even though the longitude is set.
  it.each([
    ['no coordinates', {}],
    ['a latitude of 0', { latitude: 0, longitude: 3.3792 }],
  ])('sends no request for a user with %s and shows the fallbacks', async (_label, position) => {
    await openReadyScreen({ ...userWithoutLocation, ...position });
    expect(await screen.findByText('No Recent Stories')).toBeTruthy();
    // Checked after the fallback text has appeared, by which time the screen has finished loading
    // and would have sent its request.
    expect(statsRequests()).toEqual([]);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Be the first to share news in your area!')).toBeTruthy();
    expect(screen.getByText('Start the conversation')).toBeTruthy();
    expect(screen.getByText('Your Neighborhood')).toBeTruthy();
  });

  it('shows the fallbacks, without a dialog, when the figures cannot be had', async () => {
    service.on('GET', '/api/neighborhoods/stats', { status: 500, body: { message: 'down' } });
    await openReadyScreen({ ...userWithoutLocation, latitude: 6.5, longitude: 3.4 });
    expect(await screen.findByText('No Recent Stories')).toBeTruthy();
    // The failed request is made once and not repeated.
    expect(statsRequests()).toHaveLength(1);
    expect(screen.getByText('Start the conversation')).toBeTruthy();
    // OK is the button of the app's dialogs, so its absence shows that none was opened.
    expect(screen.queryByText('OK')).toBeNull();
  });
});
