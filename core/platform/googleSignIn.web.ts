import type { GoogleConfig, GoogleSignInResult } from './googleSignIn';

export type { GoogleConfig, GoogleSignInResult };

export const GOOGLE_UNAVAILABLE_MESSAGE = 'Google sign-in is not available in the browser. Please use the Vicinor app on your phone.';

/** The browser build has no native Google sign-in: every attempt fails with a clear message. */
export const googleSignIn = {
  available: false,
  configure(_config: GoogleConfig): void {},
  async hasPlayServices(): Promise<boolean> {
    throw new Error(GOOGLE_UNAVAILABLE_MESSAGE);
  },
  async signIn(): Promise<GoogleSignInResult> {
    throw new Error(GOOGLE_UNAVAILABLE_MESSAGE);
  },
  async signOut(): Promise<void> {},
  cancelledCode: 'SIGN_IN_CANCELLED',
};
