/*
 * Opens each settings screen against a fake service whose answers are filled with personal values,
 * then waits for the log line that shows its load ended. The same is done for a save of the
 * account form. The assertions here cover what must appear; the console check described below
 * covers what must not.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { FakeService } from '@/core/testing/fakeService';
import { PERSON, PERSONAL } from '@/core/testing/personalData';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { renderScreen } from '@/features/profile/profileTesting';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { EditAccountScreen } from './EditAccountScreen';
import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';
import { PrivacySettingsScreen } from './PrivacySettingsScreen';

// Replaces the native sign-in module with stubs, so importing the screens does not need it.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));

// Every console line is read by the test set-up: a line with one of PERSON's values fails the test.
// These open the settings screens with the signed-in user's every personal member filled, so the
// screens' own log lines (what loaded, ids) are checked.
let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

/**
 * Carries the person's own contact details, so logging a whole business instead of the count would
 * be caught too.
 */
const BUSINESS = { id: 'b1', name: 'Mama Put', phone: PERSONAL.phone, email: PERSONAL.email, address: PERSONAL.address };

// The answers are registered before any screen renders, because the screens start loading as soon
// as they mount.
beforeEach(async () => {
  ({ service, queryClient, log } = await startSignedInTest());
  service
    .on('GET', '/api/auth/me', { body: PERSON })
    .on('GET', '/api/businesses/me', { body: { businesses: [BUSINESS] } })
    .on('GET', '/api/settings', { body: { pushNotifications: false, emailNotifications: true, showLocation: true } })
    .on('PATCH', '/api/users/profile', { body: PERSON });
});
afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Joins the arguments of each call with blanks, so `'[EditAccount] User loaded:', 'me'` can be
 * matched as one line.
 */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' '));

describe('the settings screens log what loaded, never the person', () => {
  it.each<[string, string, ComponentType, string, string]>([
    ['the account overview', '/AccountSettingsScreen', AccountSettingsScreen, PERSONAL.address, '[AccountSettings] User loaded: me'],
    ['edit account', '/EditAccountScreen', EditAccountScreen, 'Your Account', '[EditAccount] User loaded: me'],
    [
      'the notification settings',
      '/NotificationsSettingsScreen',
      NotificationsSettingsScreen,
      'Notification',
      '[NotificationsSettings] Settings loaded',
    ],
    ['the privacy settings', '/PrivacySettingsScreen', PrivacySettingsScreen, 'Privacy Settings', '[PrivacySettings] Settings loaded'],
  ])('%s', async (_label, path, Screen, shown, line) => {
    renderScreen(queryClient, { path, Screen });
    expect(await screen.findByText(shown)).toBeTruthy();
    // `toContain` on an array needs an equal element, so the whole line must match, with nothing
    // appended to it.
    await waitFor(() => expect(logged()).toContain(line));
  });

  it('saving the account logs no value of the form', async () => {
    renderScreen(queryClient, { path: '/EditAccountScreen', Screen: EditAccountScreen });
    await screen.findByDisplayValue(PERSONAL.phone);
    // The load fills the form before `useLoadOnOpen` clears its loading flag, and `handleSave`
    // does nothing until that flag is down. The empty `act` lets those remaining updates finish,
    // so the press is not ignored.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(service.find('PATCH', '/api/users/profile')).toHaveLength(1));
    // Shows that the request really carried the phone number; otherwise a quiet log would prove
    // nothing.
    expect(JSON.stringify(service.find('PATCH', '/api/users/profile')[0].json)).toContain(PERSONAL.phone);
  });
});
