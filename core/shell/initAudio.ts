import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { logFailure } from '@/core/log';

/** The app-wide audio mode, set once at start without waiting. */
export function initAudio(): void {
  setAudioModeAsync({
    allowsRecording: false,
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    // Other apps' audio is ducked while the app plays (Android).
    ...(Platform.OS === 'android' ? { interruptionMode: 'duckOthers' as const } : null),
  }).catch((error: unknown) => {
    logFailure('Global Audio init failed', error, 'warn');
  });
}
