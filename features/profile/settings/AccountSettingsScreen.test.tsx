/*
 * Checks the account screen against a faked service: the user card, the business rows below it,
 * the way to the edit form and what appears when a load fails. The default answers are set before
 * each test and replaced before the screen opens where a test needs others. The user is loaded
 * first and the businesses depend on it, so a failed user load stops everything, while a failed
 * business load costs only its rows.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DEFAULT_LOCATION } from '@/core/api';
import type { FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { renderScreen } from '@/features/profile/profileTesting';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { EditAccountScreen } from './EditAccountScreen';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));
// The picker is stubbed because the edit form is imported for real here, and the photo library has
// no native side under Jest.
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

const USER = { id: 'u1', name: 'Adaeze Okafor', city: 'Lekki', state: 'Lagos', address: '12 Admiralty Way' };

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  // The second business has only an id and a name, so the rows are also tried with a missing
  // category and logo.
  service.on('GET', '/api/auth/me', { body: USER }).on('GET', '/api/businesses/me', {
    body: {
      businesses: [
        { id: 'b1', name: 'Mama Put', category: 'FOOD', logo: 'https://cdn.test/logo.png' },
        { id: 'b2', name: 'Fixit' },
      ],
    },
  });
});
afterEach(() => endServiceTest({ service, queryClient }));

function open() {
  return renderScreen(queryClient, { path: '/AccountSettingsScreen', Screen: AccountSettingsScreen, others: ['EditAccountScreen'] });
}

describe('AccountSettingsScreen', () => {
  it('shows the user card and one row per business, asking for them with the default position', async () => {
    open();
    expect(await screen.findByText('Adaeze Okafor')).toBeTruthy();
    // getByText throws when a text is absent and also when it appears twice, so each of these must
    // be on screen exactly once.
    for (const text of ['Account settings', 'Vicinor lekki', '12 Admiralty Way', 'Lekki, Lagos', 'Mama Put', 'FOOD', 'Fixit', 'Business']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const [request] = service.find('GET', '/api/businesses/me');
    expect(request.query).toBe(`?latitude=${DEFAULT_LOCATION.latitude}&longitude=${DEFAULT_LOCATION.longitude}`);
  });

  it('keeps what it loaded when the edit form above it saves: no new request, the old name until it opens again', async () => {
    service.on('PATCH', '/api/users/profile', { body: {} });
    const view = renderApp({
      routes: { previous: placeholder('previous screen'), AccountSettingsScreen, EditAccountScreen },
      initialUrl: '/previous',
      queryClient,
      providers: { auth: true },
    });
    act(() => router.push('/AccountSettingsScreen'));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
    // Waits until the form has filled in the loaded name. Typing earlier could be overwritten, and
    // the count of reads taken next could miss one.
    await waitFor(() => expect(screen.getByLabelText('First name').props.value).toBe('Adaeze'));
    const reads = service.find('GET', '/api/auth/me').length;
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ada');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.getPathname()).toBe('/AccountSettingsScreen'));
    // Returning to the screen may come before the save has fully settled. Waiting for it means a
    // reload started by the save would have had its chance to show up in the checks below.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(screen.getByText('Adaeze Okafor')).toBeTruthy();
    expect(screen.queryByText('Ada Okafor')).toBeNull();
    expect(service.find('GET', '/api/auth/me')).toHaveLength(reads);
  });

  it('draws a business the service repeats once, and one without an id beside one whose id is its place', async () => {
    // The spy has to be in place before the screen renders, since React reports duplicate keys
    // through console.error while rendering.
    const errors = jest.spyOn(console, 'error');
    // The number 1 and the text "1" count as the same id, so the third entry is dropped. Fixit has
    // no id and sits at index 1; a key made from the bare index would collide with the id of Mama
    // Put.
    service.on('GET', '/api/businesses/me', {
      body: { businesses: [{ id: 1, name: 'Mama Put' }, { name: 'Fixit' }, { id: '1', name: 'Mama Put again' }] },
    });
    open();
    expect(await screen.findByText('Mama Put')).toBeTruthy();
    expect(screen.getByText('Fixit')).toBeTruthy();
    expect(screen.queryByText('Mama Put again')).toBeNull();
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  });

  it('the edit button opens the edit form', async () => {
    const view = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
    await waitFor(() => expect(view.getPathname()).toBe('/EditAccountScreen'));
  });

  // The second case is an answer that arrives without an error status but holds null, which must
  // be treated like a failed load.
  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['is no user', { body: 'null' }],
  ])('a user load that %s says so instead of a made-up card, asks for no businesses, and Try again loads it', async (_label, failure) => {
    let fail = true;
    service.on('GET', '/api/auth/me', () => (fail ? failure : { body: USER }));
    open();
    await screen.findByText("Couldn't load your account");
    // These are fallback texts a card could show for an empty user, so their absence proves that
    // no card was drawn.
    expect(screen.queryByText('User')).toBeNull();
    expect(screen.queryByText('No address set')).toBeNull();
    // The business request waits for a usable user, so none may be recorded at this point.
    expect(service.find('GET', '/api/businesses/me')).toHaveLength(0);
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Adaeze Okafor')).toBeTruthy();
  });

  it('a failed business load still shows the user, with no business rows', async () => {
    service.on('GET', '/api/businesses/me', { status: 404, body: { message: 'none' } });
    open();
    expect(await screen.findByText('Adaeze Okafor')).toBeTruthy();
    // The user's name appearing first shows that the screen did not swap the whole page for an
    // error.
    expect(screen.queryByText('Mama Put')).toBeNull();
  });
});
