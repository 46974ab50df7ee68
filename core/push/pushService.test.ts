/*
 * Checks how tapped notification data becomes a route, and how the device registers for push,
 * drops that registration and sets up its background task. The Expo modules are mocked and REST
 * calls go to a fake service, so the code under test runs down to those edges. The route tests are
 * pure input and output. The registration tests steer one step at a time through the shared mocks
 * and then read the calls, the log lines and the result. The queue of unregistrations lives in the
 * service module and outlasts a single test, so a test that starts one must also let it settle.
 */
import { fakeService, type FakeService } from '@/core/testing/fakeService';
import {
  BACKGROUND_NOTIFICATION_TASK,
  handleNotificationNavigation,
  pushRouteFor,
  registerBackgroundNotificationTask,
  registerForPushNotificationsAsync,
  registerTokenWithBackend,
  UNREGISTER_WAIT_MS,
  unregisterPushInBackground,
} from './pushService';

// Jest hoists these mocks above the imports, which matters because the service sets up foreground
// presentation and defines its background task while it loads. The defaults describe a device
// where everything succeeds, so a test overrides only the step it is about.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[secret-device-token]' })),
  registerTaskAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
  AndroidImportance: { MAX: 7 },
}));
// With `__esModule` set, a namespace import gets this very object instead of a copy, so a test
// that changes `isDevice` later is seen by the code that reads it.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const mockNotifications = jest.requireMock('expo-notifications');
const mockDevice = jest.requireMock('expo-device');

describe('pushRouteFor', () => {
  // Ids become text, so 42 arrives as '42'. A missing or unusable id never blocks the tap: a
  // message falls back to the message list, an event reminder to the events screen without a
  // parameter, and the rest to the notifications tab.
  it.each([
    ['POST_LIKE with postId', { type: 'POST_LIKE', postId: 'p1' }, { pathname: '/PostDetailScreen', params: { postId: 'p1' } }],
    [
      'POST_COMMENT with a numeric postId',
      { type: 'POST_COMMENT', postId: 42 },
      { pathname: '/PostDetailScreen', params: { postId: '42' } },
    ],
    ['POST_COMMENT without postId', { type: 'POST_COMMENT' }, { pathname: '/(tabs)/notification' }],
    ['POST_LIKE with an empty postId', { type: 'POST_LIKE', postId: '' }, { pathname: '/(tabs)/notification' }],
    ['MESSAGE with chatId', { type: 'MESSAGE', chatId: 'c9' }, { pathname: '/chat/[id]', params: { id: 'c9' } }],
    ['MESSAGE without chatId', { type: 'MESSAGE' }, { pathname: '/MessagesScreen' }],
    [
      'NEW_FOLLOWER with fromUserId',
      { type: 'NEW_FOLLOWER', fromUserId: 'u7' },
      { pathname: '/UserProfileScreen', params: { userId: 'u7' } },
    ],
    ['NEW_FOLLOWER without fromUserId', { type: 'NEW_FOLLOWER' }, { pathname: '/(tabs)/notification' }],
    ['EVENT_REMINDER with eventId', { type: 'EVENT_REMINDER', eventId: 'e1' }, { pathname: '/EventsScreen', params: { eventId: 'e1' } }],
    ['EVENT_REMINDER without eventId', { type: 'EVENT_REMINDER' }, { pathname: '/EventsScreen' }],
    ['INCIDENT_NEARBY', { type: 'INCIDENT_NEARBY', postId: 'p1' }, { pathname: '/(tabs)/notification' }],
    ['INCIDENT_UPDATE', { type: 'INCIDENT_UPDATE' }, { pathname: '/(tabs)/notification' }],
    ['an unknown type', { type: 'SOMETHING_NEW', postId: 'p1' }, { pathname: '/(tabs)/notification' }],
    ['no type', { postId: 'p1' }, { pathname: '/(tabs)/notification' }],
    ['no data', undefined, { pathname: '/(tabs)/notification' }],
    ['an id that is an object', { type: 'MESSAGE', chatId: { evil: true } }, { pathname: '/MessagesScreen' }],
    ['an id holding a lone surrogate half', { type: 'POST_LIKE', postId: 'p\uD800' }, { pathname: '/(tabs)/notification' }],
  ])('%s', (_label, data, route) => {
    expect(pushRouteFor(data)).toEqual(route);
  });

  it('keeps path characters in an id inside the parameter, never in the path', () => {
    // The pathname stays the template '/chat/[id]' and the id travels as a parameter, so '../' or
    // '?' in it cannot lead to another screen.
    const route = pushRouteFor({ type: 'MESSAGE', chatId: '../settings?x=1' });
    expect(route).toEqual({ pathname: '/chat/[id]', params: { id: '../settings?x=1' } });
  });

  it('handleNotificationNavigation pushes the route of the tapped notification data', () => {
    const router = { push: jest.fn() };
    // Only the path down to `data` is read, so this partial response is enough; the cast stands in
    // for its other fields.
    const response = { notification: { request: { content: { data: { type: 'MESSAGE', chatId: 'c1' } } } } };
    handleNotificationNavigation(router, response as never);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/chat/[id]', params: { id: 'c1' } });
  });
});

describe('push registration', () => {
  let service: FakeService;
  let logs: jest.SpyInstance;

  beforeEach(() => {
    service = fakeService();
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    // `clearAllMocks` forgets recorded calls but keeps the values set with `mockResolvedValue`.
    // Whatever a test changes that way must be put back here, or a 'denied' from one test would
    // refuse permission in the next.
    mockDevice.isDevice = true;
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
    jest.clearAllMocks();
  });
  afterEach(() => {
    service.uninstall();
    logs.mockRestore();
  });

  // All arguments of all log calls as one string, so a token is found wherever it was logged.
  const logged = () => JSON.stringify(logs.mock.calls);

  it('creates the channel and returns the token without logging it', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[secret-device-token]');
    // The service asks for importance 'max'; the 7 is the mocked `AndroidImportance.MAX` it is
    // mapped to.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith('[PushService] Token retrieved');
    expect(logged()).not.toContain('secret-device-token');
  });

  it('on an emulator: channel created, no token, no prompt', async () => {
    // The channel is set up before the device check, so an emulator still gets one although it
    // ends with null.
    mockDevice.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith('Must use physical device for Push Notifications');
  });

  it('asks for permission when not granted, and gives up when refused', async () => {
    // Any status but 'granted' leads to one prompt, and the prompt's answer is final: 'denied'
    // ends the registration before a token is requested.
    mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith('Failed to get push token for push notification!');
  });

  it('passes a channel failure on, but turns a token-service failure into no token', async () => {
    // The channel call stands outside the service's try block, so its error reaches the caller,
    // while the token call is inside it and gives null. Each rejection is used up by one call, so
    // the second registration gets past the channel.
    mockNotifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel broken'));
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('channel broken');

    mockNotifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no network'));
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
  });

  it('registers the token with PUT /api/users/push-token and never fails', async () => {
    service.on('PUT', '/api/users/push-token', { status: 204 });
    await registerTokenWithBackend('ExponentPushToken[abc]');
    const [put] = service.find('PUT', '/api/users/push-token');
    expect(put.json).toEqual({ expoPushToken: 'ExponentPushToken[abc]' });

    service.on('PUT', '/api/users/push-token', { status: 500, body: { message: 'down' } });
    await expect(registerTokenWithBackend('ExponentPushToken[abc]')).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith('[PushService] Failed to register token with backend:', expect.anything());

    await registerTokenWithBackend(null);
    // The 204 and the 500 request make two; the null token returned before sending anything, and
    // the failed request was not repeated.
    expect(service.find('PUT')).toHaveLength(2);
  });

  describe('after a sign-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a registration waits for the unregistration, and no longer than its bound when it never answers', async () => {
      mockNotifications.unregisterForNotificationsAsync.mockImplementationOnce(() => new Promise(() => {}));
      unregisterPushInBackground();
      let token: string | null | undefined;
      // Not awaited, since the promise can settle only once the fake clock moves. `token` stays
      // undefined until then, which tells a pending registration from one that ended with null.
      void registerForPushNotificationsAsync().then((value) => (token = value));
      await jest.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 1);
      expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
      expect(token).toBeUndefined();

      // Both waits began at the same fake time, so the unregistration's bound and the
      // registration's own end together on this last millisecond.
      await jest.advanceTimersByTimeAsync(1);
      expect(token).toBe('ExponentPushToken[secret-device-token]');
      expect(logs).toHaveBeenCalledWith('[PushService] The unregistration did not answer in time; registrations go on without it');

      // The next sign-out's unregistration still runs, and one that answers holds nothing up.
      unregisterPushInBackground();
      await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[secret-device-token]');
      expect(mockNotifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(2);
      // No timer is left: the one behind each wait is cleared as soon as the work settles first.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('two unregistrations that never answer hold a registration up for one bound in all', async () => {
      const hung = () => new Promise(() => {});
      mockNotifications.unregisterForNotificationsAsync.mockImplementationOnce(hung).mockImplementationOnce(hung);
      // The second unregistration starts only when the first has settled. With a bound of 10,000
      // ms each, the queue ends at 20,000 ms, yet the registration goes on at 10,000 because its
      // own bound covers the whole queue.
      unregisterPushInBackground();
      unregisterPushInBackground();
      let token: string | null | undefined;
      void registerForPushNotificationsAsync().then((value) => (token = value));
      await jest.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 1);
      expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(token).toBe('ExponentPushToken[secret-device-token]');
      expect(logs).toHaveBeenCalledWith('[PushService] The unregistrations did not end in time; the registration goes on');
      // The second unregistration still runs, after the first, with a bound of its own.
      expect(mockNotifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(2);
      // Runs out the second unregistration's bound, which gives the second late line and leaves
      // the queue settled for the next test.
      await jest.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS);
      expect(logs.mock.calls.filter(([line]) => String(line).includes('The unregistration did not answer in time'))).toHaveLength(2);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a failed unregistration is logged and holds nothing up', async () => {
      // The rejection is caught within its own link of the queue, so later registrations and
      // unregistrations still run.
      mockNotifications.unregisterForNotificationsAsync.mockRejectedValueOnce(new Error('no play services'));
      unregisterPushInBackground();
      await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[secret-device-token]');
      // Only the error's name is logged, not its message.
      expect(logs).toHaveBeenCalledWith('[PushService] Failed to unregister the device from push notifications:', 'Error');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('registers the background task, and logs a failure instead of throwing', async () => {
    await registerBackgroundNotificationTask();
    // The name must be the one the task was defined under when the service module loaded.
    expect(mockNotifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_NOTIFICATION_TASK);
    mockNotifications.registerTaskAsync.mockRejectedValueOnce(new Error('no native module'));
    await expect(registerBackgroundNotificationTask()).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith('[PushService] Background task registration skipped:', 'Error');
  });
});
