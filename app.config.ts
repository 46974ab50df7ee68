import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseApiUrlProblem, serviceOrigin } = require('./core/apiAddress.js') as typeof import('./core/apiAddress.js');

// Settings compiled into the build. Each can be overridden at build time with the
// matching EXPO_PUBLIC_… variable; the defaults are for local development against
// the test service. None of these is a secret: OAuth client ids are public identifiers.
const env = process.env;

const settings = {
  apiUrl: env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8787',
  siteUrl: env.EXPO_PUBLIC_SITE_URL || 'http://127.0.0.1:8787',
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || 'vicinor-dev-web.apps.googleusercontent.com',
  googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || 'vicinor-dev-ios.apps.googleusercontent.com',
  twitterClientId: env.EXPO_PUBLIC_TWITTER_CLIENT_ID || 'vicinor-dev-x-client',
  pushProjectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID || '00000000-0000-4000-8000-000000000000',
};

// A release build (expo export, the native release bundle) must reach a remote service over https.
if (env.NODE_ENV === 'production') {
  const problem = releaseApiUrlProblem(settings.apiUrl);
  if (problem) throw new Error(problem);
}
// Requests go to the origin the check parsed, never to the address text as typed (a path, a
// trailing "/" or a letter case the parser normalises is not carried into the app).
settings.apiUrl = serviceOrigin(settings.apiUrl) ?? settings.apiUrl;

// Google's iOS sign-in returns to the app through the reversed iOS client id.
const GOOGLE_IOS_URL_SCHEME = `com.googleusercontent.apps.${settings.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

const ACCENT = '#EF9503';
const BACKGROUND = '#000000';

const config: ExpoConfig = {
  name: 'Vicinor',
  slug: 'vicinor',
  scheme: 'vicinor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/logo.png',
  primaryColor: ACCENT,
  backgroundColor: BACKGROUND,
  ios: {
    bundleIdentifier: 'ng.vicinor.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: {
      NSCameraUsageDescription: 'Vicinor uses the camera to take photos and videos for your posts and messages.',
      NSMicrophoneUsageDescription: 'Vicinor uses the microphone to record voice notes and videos.',
      NSPhotoLibraryUsageDescription: 'Vicinor lets you share photos and videos from your library.',
      NSLocationWhenInUseUsageDescription: 'Vicinor uses your location to place you in your neighbourhood.',
    },
  },
  android: {
    package: 'ng.vicinor.app',
    // The stored cache holds residents' names, addresses and chat previews: keep it out of device backups.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: BACKGROUND },
    permissions: ['CAMERA', 'RECORD_AUDIO', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  plugins: [
    ['expo-router', { root: './screens' }],
    'expo-secure-store',
    'expo-apple-authentication',
    ['expo-notifications', { color: ACCENT, enableBackgroundRemoteNotifications: true }],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: GOOGLE_IOS_URL_SCHEME }],
    ['expo-splash-screen', { image: './assets/logo.png', backgroundColor: BACKGROUND, imageWidth: 160 }],
    'expo-video',
    ['expo-audio', { microphonePermission: 'Vicinor uses the microphone to record voice notes.' }],
    ['expo-image-picker', { photosPermission: 'Vicinor opens your photos and videos so you can share them with neighbours.' }],
    'expo-web-browser',
  ],
  experiments: { typedRoutes: true },
  extra: {
    ...settings,
    eas: { projectId: settings.pushProjectId },
  },
};

export default config;
