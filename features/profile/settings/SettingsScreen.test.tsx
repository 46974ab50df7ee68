/*
 * Exercises the settings menu from the outside: it presses rows by their accessible name and
 * checks the route opened, the device call made, the dialog shown or the stored tokens left. A
 * fake service answers the requests, while Linking and Share are replaced by spies in the tests
 * that need them. Stored tokens are read from SecureStore, so signing out is judged by what
 * remains on the device and not by a screen change.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Linking, Share } from 'react-native';

import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { dialogButtonTexts, renderScreen } from '@/features/profile/profileTesting';
import { SettingsScreen } from './SettingsScreen';
import { SHARE_APP_MESSAGE, SHARE_APP_URL, SITE_PAGES } from './useSettingsMenu';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  // Calls recorded on mocks by an earlier test are dropped here, so the assertions on calls count
  // only the current test.
  jest.clearAllMocks();
  ({ service, queryClient } = await startSignedInTest());
  service.on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Adaeze Okafor', city: 'Lekki' } });
});
afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Names in others are registered as further routes whose page shows its own name, which is how a
 * test recognises its target. The view is returned for getPathname().
 */
async function open() {
  const view = renderScreen(queryClient, {
    path: '/settings',
    Screen: SettingsScreen,
    others: ['(auth)/login', 'AccountSettingsScreen', 'PrivacySettingsScreen', 'NotificationsSettingsScreen', 'AddBusinessScreen'],
  });
  await screen.findByText('Settings');
  return view;
}

describe('SettingsScreen', () => {
  it('lists the rows in order with the version line', async () => {
    await open();
    const labels = [
      'Account settings',
      'Privacy settings',
      'Notifications',
      'Add business page',
      'Help Center',
      'Privacy Policy',
      'Member Agreement',
      'Share this app',
      'Delete Account',
      'Log Out',
    ];
    // getByRole throws when no button or more than one has the name, so this also rules out
    // duplicates.
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // Written out in full, so it has to change together with APP_VERSION_LINE.
    expect(screen.getByText('Version 4.161.4 (1248855)')).toBeTruthy();
  });

  it.each([
    ['Account settings', 'AccountSettingsScreen'],
    ['Privacy settings', 'PrivacySettingsScreen'],
    ['Notifications', 'NotificationsSettingsScreen'],
    ['Add business page', 'AddBusinessScreen'],
  ])('"%s" opens %s', async (label, target) => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(target)).toBeTruthy();
    expect(view.getPathname()).toBe(`/${target}`);
  });

  describe('web pages', () => {
    it.each([
      ['Help Center', SITE_PAGES.help, '/contact.html'],
      ['Privacy Policy', SITE_PAGES.privacy, '/privacy.html'],
      ['Member Agreement', SITE_PAGES.terms, '/terms.html'],
    ])('"%s" asks the device, then opens %s', async (label, url, ending) => {
      // Ties the constant to a fixed page name. Without it two swapped addresses in SITE_PAGES
      // would still pass, because the label and the constant are all the other checks compare.
      expect(url.endsWith(ending)).toBe(true);
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
      expect(canOpen).toHaveBeenCalledWith(url);
    });

    // The middle column holds functions so that the spies are installed inside the running test
    // and not while the table is built.
    it.each<[string, () => void, string]>([
      [
        'the device cannot open it',
        () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
        'Cannot open this link on your device.',
      ],
      [
        'asking the device fails',
        () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler')),
        'An unexpected error occurred.',
      ],
      [
        'opening fails',
        () => {
          // The device has to accept the address first, otherwise the rejected openURL below would
          // not be reached.
          jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
          jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('gone'));
        },
        'An unexpected error occurred.',
      ],
    ])('when %s it says so and stays on the menu', async (_case, arrange, message) => {
      arrange();
      // Spying on a method that is already a spy returns that same spy, so the rejection arranged
      // for "opening fails" stays in force.
      const openURL = jest.spyOn(Linking, 'openURL');
      const view = await open();
      fireEvent.press(screen.getByRole('button', { name: 'Help Center' }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      // Only the refused address must stop before openURL; in the "opening fails" case the call
      // itself is what goes wrong.
      if (message.startsWith('Cannot')) expect(openURL).not.toHaveBeenCalled();
      expect(view.getPathname()).toBe('/settings');
    });
  });

  it('shares the invitation with the site link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Share this app' }));
    // React Native's Share uses url on iOS only, which is why the message asserted below carries
    // the link as well.
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: SHARE_APP_MESSAGE, url: SHARE_APP_URL, title: 'Vicinor' }));
    expect(SHARE_APP_MESSAGE).toBe(`Join me on Vicinor! Connect with your neighborhood, stay safe, and grow local: ${SHARE_APP_URL}`);
  });

  describe('account deletion', () => {
    it('asks first; Cancel sends nothing', async () => {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      expect(await screen.findByText(/permanently delete your account/)).toBeTruthy();
      expect(dialogButtonTexts()).toEqual(['Cancel', 'Delete']);
      fireEvent.press(screen.getByText('Cancel'));
      // Waits for the dialog to close before counting, so a request sent by the closing press
      // would be seen.
      await waitFor(() => expect(screen.queryByText(/permanently delete/)).toBeNull());
      expect(service.find('DELETE', '/api/users/account')).toHaveLength(0);
    });

    // An error status and a request that gets no answer take different paths, yet both have to end
    // in the same message.
    it.each([
      ['refuses', { status: 500, body: { message: 'Server down' } }],
      ['cannot be reached', { networkError: new TypeError('Network request failed') }],
    ])('when the service %s, the failure shows and the user stays signed in on the menu', async (_case, answer) => {
      service.on('DELETE', '/api/users/account', answer);
      const view = await open();
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      fireEvent.press(await screen.findByText('Delete'));
      expect(await screen.findByText('Failed to delete account. Please try again later.')).toBeTruthy();
      expect(view.getPathname()).toBe('/settings');
      // The stored token is still the one the signed-in setup put there: a failed deletion must
      // not sign the user out.
      expect(await SecureStore.getItemAsync('access_token')).toBe('token-1');
    });

    it('a deletion the service accepts removes the stored sign-in', async () => {
      service.on('DELETE', '/api/users/account', { body: { success: true } });
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      fireEvent.press(await screen.findByText('Delete'));
      await waitFor(() => expect(service.find('DELETE', '/api/users/account')).toHaveLength(1));
      // The callback is async because SecureStore is; waitFor awaits it and tries again until the
      // token is gone.
      await waitFor(async () => expect(await SecureStore.getItemAsync('access_token')).toBeNull());
      expect(screen.queryByText('Failed to delete account. Please try again later.')).toBeNull();
    });
  });

  it('"Log Out" signs out at once, also when the service cannot be reached', async () => {
    // Stored before the press, since the logout request is expected to carry it.
    await SecureStore.setItemAsync('refresh_token', 'refresh-1');
    service.on('POST', '/api/auth/logout', { networkError: new TypeError('Network request failed') });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(async () => expect(await SecureStore.getItemAsync('access_token')).toBeNull());
    expect(await SecureStore.getItemAsync('refresh_token')).toBeNull();
    // The body still holds the refresh token although the device no longer does, so it has to be
    // read before the stored copy is removed. If no request was sent, the optional access gives
    // undefined and the comparison fails.
    expect(service.find('POST', '/api/auth/logout')[0]?.json).toEqual({ refreshToken: 'refresh-1' });
  });
});
