/*
 * Drives the privacy screen through its checkbox and radio rows against a fake service, and checks
 * which rows are ticked and which bodies are sent. beforeEach signs in and installs the defaults,
 * a test may replace an answer, and open() then renders the screen. The small helpers below read
 * state through accessibility roles and states, so the tests also hold the rows to what a screen
 * reader is told.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DEFAULT_LOCATION } from '@/core/api';
import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { renderScreen } from '@/features/profile/profileTesting';
import { PrivacySettingsScreen } from './PrivacySettingsScreen';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));

const LABELS = ['Everyone in my neighborhood', 'Verified users only', "People I've interacted with", 'Only me'];
/**
 * Only these two fields are picked, so others on DEFAULT_LOCATION do not enter the expected
 * bodies.
 */
const DEFAULT_POSITION = { latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude };

let service: FakeService;
let queryClient: QueryClient;

// The user has coordinates of its own, 6.4 and 3.4, yet the tests below expect DEFAULT_POSITION in
// the bodies sent.
beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  service
    .on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Ada', latitude: 6.4, longitude: 3.4 } })
    .on('GET', '/api/settings', { body: { showLocation: true, profileVisibility: 'public' } })
    .on('PATCH', '/api/settings/privacy', { body: {} });
});
afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Waits for the header alone, which the failed view shows as well as the loaded one, so the
 * failed-load test can use this too.
 */
async function open() {
  renderScreen(queryClient, { path: '/PrivacySettingsScreen', Screen: PrivacySettingsScreen });
  await screen.findByText('Privacy Settings');
}

// The street row is one checkbox; each visibility row one radio button.
const box = (label: string) => screen.getByRole(label === 'Show my street in posts' ? 'checkbox' : 'radio', { name: label });
/**
 * Keeps the order of LABELS and puts the street row last, so expected lists have to follow it:
 * "Only me" comes before "Show my street in posts". A row that is missing makes box() throw
 * instead of counting as not ticked.
 */
const ticked = () => [...LABELS, 'Show my street in posts'].filter((label) => box(label).props.accessibilityState.checked);
const patches = () => service.find('PATCH', '/api/settings/privacy').map((r) => r.json);
/**
 * Waits for the rows to be enabled again, the sign that a change has settled. "Only me" stands for
 * them all because the rows share one busy flag.
 */
const idle = () => waitFor(() => expect(box('Only me').props.accessibilityState.disabled).toBe(false));

describe('PrivacySettingsScreen', () => {
  // Missing fields read as a public profile with the street shown. "neighbors" belongs to
  // "Verified users only", and "friends" matches no option, so no radio is ticked while the street
  // keeps its default.
  it.each([
    [{}, ['Everyone in my neighborhood', 'Show my street in posts']],
    [{ profileVisibility: '' }, ['Everyone in my neighborhood', 'Show my street in posts']],
    [{ showLocation: false, profileVisibility: 'neighbors' }, ['Verified users only']],
    [{ profileVisibility: 'friends' }, ['Show my street in posts']],
  ])('a stored record %j ticks %j', async (record, expected) => {
    service.on('GET', '/api/settings', { body: record });
    await open();
    expect(ticked()).toEqual(expected);
  });

  it('a failed load says so with no choice to press, and Try again shows the stored choices', async () => {
    let fail = true;
    service.on('GET', '/api/settings', () =>
      fail ? { status: 500, body: { message: 'down' } } : { body: { showLocation: false, profileVisibility: 'private' } },
    );
    await open();
    await screen.findByText("Couldn't load your privacy settings");
    expect(screen.queryByRole('radio', { name: 'Only me' })).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(ticked()).toEqual(['Only me']));
    // Neither loading nor retrying may write anything back to the service.
    expect(patches()).toEqual([]);
  });

  it('each row is one control: a checkbox for the street, a radio button per visibility, nothing pressable inside', async () => {
    await open();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getAllByRole('radio')).toHaveLength(LABELS.length);
    // The header's back button is the only button left, so the box drawn inside a row is not a
    // second control with its own focus stop.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Go back']);
  });

  it('choosing "Only me" sends "private" with the default position, not the user\'s', async () => {
    await open();
    fireEvent.press(box('Only me'));
    // Read straight after the press: the choice shows before the service answers.
    expect(ticked()).toContain('Only me');
    await waitFor(() => expect(patches()).toEqual([{ profileVisibility: 'private', ...DEFAULT_POSITION }]));
  });

  it('a tap on the row works like a tap on its box', async () => {
    await open();
    fireEvent.press(screen.getByText('Show my street in posts'));
    await waitFor(() => expect(patches()).toEqual([{ showLocation: false, ...DEFAULT_POSITION }]));
  });

  // A press on the ticked radio is not swallowed: it sends a request like any other choice.
  it('tapping the selected option sends the unchanged value again', async () => {
    await open();
    fireEvent.press(box('Everyone in my neighborhood'));
    await waitFor(() => expect(patches()).toEqual([{ profileVisibility: 'public', ...DEFAULT_POSITION }]));
  });

  it('a refused street change turns the box back and shows no message', async () => {
    service.on('PATCH', '/api/settings/privacy', { status: 500, body: { message: 'Nope' } });
    await open();
    fireEvent.press(box('Show my street in posts'));
    // The row changes at once, and the wait below then sees the refusal undo it.
    expect(ticked()).not.toContain('Show my street in posts');
    await waitFor(() => expect(ticked()).toContain('Show my street in posts'));
    await idle();
    expect(screen.queryByText(/^Failed to/)).toBeNull();
    expect(screen.queryByText('Nope')).toBeNull();
  });

  // The undo has to bring back the stored value itself and not a default: "friends" becomes
  // "neighbors" and then "friends" again, so the ticks go from none to one and back to none.
  it('a refused choice returns to an unknown stored value, with no option ticked', async () => {
    service
      .on('GET', '/api/settings', { body: { profileVisibility: 'friends', showLocation: false } })
      .on('PATCH', '/api/settings/privacy', { status: 500, body: {} });
    await open();
    fireEvent.press(box('Verified users only'));
    expect(ticked()).toEqual(['Verified users only']);
    await waitFor(() => expect(ticked()).toEqual([]));
    await idle();
    expect(patches()).toEqual([{ profileVisibility: 'neighbors', ...DEFAULT_POSITION }]);
  });

  it('disables every row and box while a change runs', async () => {
    // The held request stays open until release(), so the second press lands while the first
    // change is still running.
    const change = service.hold('PATCH', '/api/settings/privacy');
    await open();
    fireEvent.press(box('Only me'));
    await waitFor(() => expect(box('Show my street in posts').props.accessibilityState.disabled).toBe(true));
    fireEvent.press(box('Verified users only'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    act(() => change.release({ body: {} }));
    await idle();
    expect(patches()).toHaveLength(1);
    // The first choice stands and the blocked one left no trace; the street row is still ticked
    // from the loaded record.
    expect(ticked()).toEqual(['Only me', 'Show my street in posts']);
  });
});
