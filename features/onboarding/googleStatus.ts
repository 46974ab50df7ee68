import { statusCodes } from '@react-native-google-signin/google-signin';

/** Google sign-in outcomes that are not failures worth logging: cancelled, or one already running. */
export const QUIET_GOOGLE_CODES: readonly string[] = [statusCodes.SIGN_IN_CANCELLED, statusCodes.IN_PROGRESS];
