/**
 * Stand-in for Google's native sign-in module under Jest, where its JavaScript cannot load.
 * Test files install it with
 *   jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSignInFake'));
 */
export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(async (): Promise<unknown> => ({ type: 'cancelled', data: null })),
  signOut: jest.fn(async () => null),
};

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
};
