import Constants from 'expo-constants';

import { releaseApiUrlProblem } from './apiAddress';

/** Build-time settings from app.config.ts (each overridable with an EXPO_PUBLIC_… variable). */
export interface AppSettings {
  apiUrl: string;
  siteUrl: string;
  googleWebClientId: string;
  googleIosClientId: string;
  twitterClientId: string;
  pushProjectId: string;
}

const DEFAULTS: AppSettings = {
  apiUrl: 'http://127.0.0.1:8787',
  siteUrl: 'http://127.0.0.1:8787',
  googleWebClientId: '',
  googleIosClientId: '',
  twitterClientId: '',
  pushProjectId: '',
};

const stripSlash = (url: string) => url.replace(/\/+$/, '');

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  const pick = (key: keyof AppSettings) => {
    const value = extra[key];
    return typeof value === 'string' && value ? value : DEFAULTS[key];
  };
  return {
    apiUrl: stripSlash(pick('apiUrl')),
    siteUrl: stripSlash(pick('siteUrl')),
    googleWebClientId: pick('googleWebClientId'),
    googleIosClientId: pick('googleIosClientId'),
    twitterClientId: pick('twitterClientId'),
    pushProjectId: pick('pushProjectId'),
  };
}

export const settings: AppSettings = readSettings();

// A release build that would talk to a remote service in the clear stops here, with the reason.
if (!__DEV__) {
  const problem = releaseApiUrlProblem(settings.apiUrl);
  if (problem) throw new Error(problem);
}
