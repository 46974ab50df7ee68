/* global jest */
/**
 * expo-font as it stands once the app's icon fonts have loaded, so icons draw at once instead of
 * updating after the test. A test file takes it with
 * `jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));`.
 */
module.exports = { ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} };
