// The browser build has no native Google sign-in; these are the library's codes on the web.
export const QUIET_GOOGLE_CODES: readonly string[] = ['SIGN_IN_CANCELLED', 'IN_PROGRESS'];
