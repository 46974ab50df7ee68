/**
 * Stand-ins for native modules that screen tests render past but do not drive. Jest wants each
 * `jest.mock` call in the test file itself; the bodies live here, so a test file takes one as
 * `jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);`.
 */

/** expo-notifications on a phone whose user has not allowed notifications: nothing registers. */
export const notificationsDenied = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(),
  AndroidImportance: { MAX: 7 },
};

/** expo-device on a simulator, which gets no push token. */
export const simulatorDevice = { __esModule: true, isDevice: false };

/** expo-image-picker with both calls left for the test to answer. */
export const imagePicker = { requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() };

/** expo-location (permission, position, geocoding both ways) with every call left for the test to answer. */
export const location = {
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  geocodeAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
};
