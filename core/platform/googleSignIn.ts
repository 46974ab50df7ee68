import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken?: boolean;
  scopes?: string[];
}

/** What a Google sign-in hands back, in the shapes the library has used. */
export interface GoogleSignInResult {
  type?: string;
  data?: { idToken?: string | null; user?: { name?: string | null; email?: string | null } | null } | null;
  idToken?: string | null;
  user?: { name?: string | null; email?: string | null } | null;
}

/** Native Google sign-in (Android and iOS). */
export const googleSignIn = {
  available: true,
  configure(config: GoogleConfig): void {
    GoogleSignin.configure(config);
  },
  hasPlayServices(): Promise<boolean> {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn(): Promise<GoogleSignInResult> {
    return (await GoogleSignin.signIn()) as unknown as GoogleSignInResult;
  },
  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  },
  /** The library's code for a sign-in the person cancelled. */
  cancelledCode: statusCodes.SIGN_IN_CANCELLED as string,
};
