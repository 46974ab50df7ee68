import { AuthRequest, exchangeCodeAsync, makeRedirectUri, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { settings } from '@/core/config';

// Completes a browser sign-in that was still pending when the app was reopened (web popup).
WebBrowser.maybeCompleteAuthSession();

/** X's published hosts. */
export const X_WEB_HOST = 'https://x.com';
export const X_API_HOST = 'https://api.x.com';

export const X_DISCOVERY = {
  authorizationEndpoint: `${X_WEB_HOST}/i/oauth2/authorize`,
  tokenEndpoint: `${X_API_HOST}/2/oauth2/token`,
};
export const X_USER_URL = `${X_API_HOST}/2/users/me?user.fields=profile_image_url,name,username`;
export const X_SCOPES = ['tweet.read', 'users.read', 'offline.access'];

/** The app's URL scheme, used only as the X redirect. */
export const APP_SCHEME = 'vicinor';

/** X's user endpoint answer. */
export interface XUserInfo {
  data?: { name?: string; username?: string; profile_image_url?: string };
}

export interface XAuthorization {
  accessToken: string;
  name: string | undefined;
}

/**
 * Runs X's OAuth 2.0 authorisation-code flow with PKCE as a public client, then reads the
 * person's name. Resolves to null when the person closes the browser. The request carries a
 * random `state`, which the library checks on the way back: a mismatch is a failed result.
 */
export async function authorizeWithX(): Promise<XAuthorization | null> {
  const redirectUri = makeRedirectUri({ scheme: APP_SCHEME });
  const request = new AuthRequest({
    clientId: settings.twitterClientId,
    redirectUri,
    scopes: X_SCOPES,
    usePKCE: true,
    responseType: ResponseType.Code,
  });

  const result = await request.promptAsync(X_DISCOVERY);
  if (result.type === 'cancel' || result.type === 'dismiss') return null;
  const code = result.type === 'success' ? result.params.code : undefined;
  if (!code || !request.codeVerifier) throw new Error('Twitter authentication failed');

  const token = await exchangeCodeAsync(
    { clientId: settings.twitterClientId, code, redirectUri, extraParams: { code_verifier: request.codeVerifier } },
    X_DISCOVERY,
  );
  if (!token.accessToken) throw new Error('Twitter authentication failed');

  const response = await fetch(X_USER_URL, { headers: { Authorization: `Bearer ${token.accessToken}` } });
  if (!response.ok) throw new Error('Failed to fetch Twitter user info');
  const info = (await response.json()) as XUserInfo;
  const name = info?.data?.name || info?.data?.username || undefined;
  return { accessToken: token.accessToken, name };
}
