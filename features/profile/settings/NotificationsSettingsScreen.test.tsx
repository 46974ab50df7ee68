/*
 * Drives the notification settings screen through its two switches against a fake service, and
 * checks both the requests sent and what the switches then show. beforeEach signs a user in and
 * installs default answers; a test then changes an answer or the device permission, calls open(),
 * fires valueChange and waits for the outcome. The service, the query client and the
 * expo-notifications mock are shared through module variables and set up again before each test.
 * Answers to the loading requests have to be set before open(), since mounting the screen is what
 * sends them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { renderScreen } from '@/features/profile/profileTesting';
import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));
// The device side of push, faked at the library: a physical device whose permission each test sets.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device-1]' })),
  AndroidImportance: { MAX: 7 },
}));
// __esModule makes the import interop hand over this object as it is instead of wrapping it in a
// new namespace.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * requireMock returns the same object that the imports of the code under test receive, so changing
 * its functions here changes what that code sees.
 */
const Notifications = jest.requireMock('expo-notifications');

const USER = { id: 'u1', name: 'Adaeze Okafor', city: 'Lekki', latitude: 6.4474, longitude: 3.4723 };
/**
 * The flags that the push switch moves together. The e-mail flag is not among them, so the exact
 * comparison in the push-off test fails if it is sent along.
 */
const PUSH_FLAGS = ['pushNotifications', 'incidentAlerts', 'postNotifications', 'eventReminders', 'messageNotifications'];

let service: FakeService;
let queryClient: QueryClient;

/**
 * Gives reading and requesting the permission the same answer, so the outcome is the same whether
 * the code stops at the first or goes on to the second.
 */
function permission(status: 'granted' | 'denied') {
  Notifications.getPermissionsAsync.mockResolvedValue({ status });
  Notifications.requestPermissionsAsync.mockResolvedValue({ status });
}

beforeEach(async () => {
  // This empties the recorded calls but keeps the implementations. The fixed push token therefore
  // survives, but so would a permission or rejection set by the previous test, which is why the
  // next line goes back to denied.
  jest.clearAllMocks();
  permission('denied');
  // The outer parentheses make this an assignment to the two module variables; without them the
  // brace would open a block.
  ({ service, queryClient } = await startSignedInTest());
  // Defaults only: a later on() for the same method and path takes the place of the answer given
  // here.
  service
    .on('GET', '/api/auth/me', { body: USER })
    .on('GET', '/api/settings', { body: { pushNotifications: true, emailNotifications: false } })
    .on('PATCH', '/api/settings/notifications', { body: {} })
    .on('PUT', '/api/users/push-token', { body: { success: true } });
});
// The arrow reads both variables when the hook runs; at this point in the file they are still
// unset.
afterEach(() => endServiceTest({ service, queryClient }));

async function open() {
  renderScreen(queryClient, { path: '/NotificationsSettingsScreen', Screen: NotificationsSettingsScreen });
  await screen.findByText('Notification');
  // The signed-in user (and its coordinates) has loaded.
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  // A recorded request does not mean that its answer has reached the screen. This empty act lets
  // pending promises and their state updates finish, so that a switch fired next finds the user's
  // coordinates.
  await act(async () => {});
}

/**
 * These helpers are functions so that each call looks up the current node and its latest props.
 */
const pushSwitch = () => screen.getByRole('switch', { name: 'Allow Notification?' });
const emailSwitch = () => screen.getByRole('switch', { name: 'Allow Email?' });
const patches = () => service.find('PATCH', '/api/settings/notifications').map((r) => r.json);
const tokenPuts = () => service.find('PUT', '/api/users/push-token');

describe('NotificationsSettingsScreen', () => {
  // With no stored flags, push reads as on and e-mail as off. The second record reverses both,
  // which shows that a stored false also wins over the default.
  it.each([
    [{}, true, false],
    [{ pushNotifications: false, emailNotifications: true }, false, true],
  ])('a stored record %j shows push %s and e-mail %s', async (record, push, email) => {
    service.on('GET', '/api/settings', { body: record });
    await open();
    expect(pushSwitch().props.value).toBe(push);
    expect(emailSwitch().props.value).toBe(email);
  });

  it('a failed load says so with no switch to press, and Try again shows the stored choices', async () => {
    // The answer function reads this on each request, so setting it to false before the press
    // makes the retry succeed.
    let fail = true;
    service.on('GET', '/api/settings', () =>
      fail ? { status: 500, body: { message: 'down' } } : { body: { pushNotifications: false, emailNotifications: true } },
    );
    renderScreen(queryClient, { path: '/NotificationsSettingsScreen', Screen: NotificationsSettingsScreen });
    await screen.findByText("Couldn't load your notification settings");
    expect(screen.queryByRole('switch', { name: 'Allow Notification?' })).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(pushSwitch().props.value).toBe(false));
    expect(emailSwitch().props.value).toBe(true);
    expect(patches()).toEqual([]);
  });

  it('switching push off sends every push flag false with the user position and leaves the token alone', async () => {
    await open();
    // Compared with the count after the change, so that a registration made during loading would
    // not matter.
    const putsBefore = tokenPuts().length;
    fireEvent(pushSwitch(), 'valueChange', false);
    // Checked without waiting: the switch moves before the service has answered.
    expect(pushSwitch().props.value).toBe(false);
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toEqual({ ...Object.fromEntries(PUSH_FLAGS.map((flag) => [flag, false])), latitude: 6.4474, longitude: 3.4723 });
    // The switch is enabled again once the change has settled; only then does an unchanged token
    // count mean anything.
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    expect(tokenPuts()).toHaveLength(putsBefore);
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('switching push on sends every flag true, then registers this device', async () => {
    service.on('GET', '/api/settings', { body: { pushNotifications: false } });
    permission('granted');
    await open();
    // The user load registers the device once by itself.
    await waitFor(() => expect(tokenPuts()).toHaveLength(1));
    fireEvent(pushSwitch(), 'valueChange', true);
    await waitFor(() => expect(tokenPuts()).toHaveLength(2));
    expect(patches()[0]).toMatchObject(Object.fromEntries(PUSH_FLAGS.map((flag) => [flag, true])));
    // Index 0 is the registration from the user load, index 1 the one the switch caused.
    expect(tokenPuts()[1].json).toEqual({ expoPushToken: 'ExponentPushToken[device-1]' });
    expect(pushSwitch().props.value).toBe(true);
  });

  it('with permission refused the switch stays on and no token is sent', async () => {
    service.on('GET', '/api/settings', { body: { pushNotifications: false } });
    await open();
    fireEvent(pushSwitch(), 'valueChange', true);
    await waitFor(() => expect(Notifications.requestPermissionsAsync).toHaveBeenCalled());
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    expect(pushSwitch().props.value).toBe(true);
    expect(tokenPuts()).toHaveLength(0);
  });

  it('keeps push on when the service stored it but the device registration then failed', async () => {
    service.on('GET', '/api/settings', { body: { pushNotifications: false } });
    await open();
    // Set after open(), so the rejection meets the registration started by the switch and not the
    // one that follows the user load.
    Notifications.getPermissionsAsync.mockRejectedValue(new Error('permission service unavailable'));
    fireEvent(pushSwitch(), 'valueChange', true);
    await waitFor(() => expect(patches()).toHaveLength(1));
    await waitFor(() => expect(pushSwitch().props.disabled).toBeFalsy());
    expect(pushSwitch().props.value).toBe(true);
  });

  // The controls are passed as functions because nothing is rendered when the table is built. The
  // last column is the loaded value: push goes true, false, true and e-mail goes false, true,
  // false.
  it.each([
    ['push', pushSwitch, true],
    ['e-mail', emailSwitch, false],
  ])('a %s change the service refuses goes back and shows no message', async (_case, control, was) => {
    service.on('PATCH', '/api/settings/notifications', { status: 500, body: { message: 'Nope' } });
    await open();
    fireEvent(control(), 'valueChange', !was);
    expect(control().props.value).toBe(!was);
    await waitFor(() => expect(control().props.value).toBe(was));
    // With no mutation left running, a message would have had its chance to appear, so the checks
    // for absence below count.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(screen.queryByText(/^Failed to/)).toBeNull();
    expect(screen.queryByText('Nope')).toBeNull();
    expect(tokenPuts()).toHaveLength(0);
  });

  it('switching e-mail sends only the e-mail flag, with the user position', async () => {
    await open();
    fireEvent(emailSwitch(), 'valueChange', true);
    await waitFor(() => expect(patches()).toEqual([{ emailNotifications: true, latitude: 6.4474, longitude: 3.4723 }]));
  });

  it('a user without coordinates sends 0 and 0', async () => {
    service.on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Ada', address: '12 Allen Avenue' } });
    await open();
    fireEvent(emailSwitch(), 'valueChange', true);
    await waitFor(() => expect(patches()).toEqual([{ emailNotifications: true, latitude: 0, longitude: 0 }]));
  });

  it('disables both switches while a change runs, so a second tap sends nothing', async () => {
    // hold() leaves the request unanswered until release(), which keeps the screen in its busy
    // state for the checks between.
    const change = service.hold('PATCH', '/api/settings/notifications');
    await open();
    fireEvent(emailSwitch(), 'valueChange', true);
    await waitFor(() => expect(pushSwitch().props.disabled).toBe(true));
    expect(emailSwitch().props.disabled).toBe(true);
    fireEvent(pushSwitch(), 'valueChange', false);
    await waitFor(() => expect(patches()).toHaveLength(1));
    act(() => change.release({ body: {} }));
    await waitFor(() => expect(emailSwitch().props.disabled).toBeFalsy());
    // Counted again after the release, so a second change that was merely queued would show up
    // here.
    expect(patches()).toHaveLength(1);
    expect(pushSwitch().props.value).toBe(true);
  });
});
