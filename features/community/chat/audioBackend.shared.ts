import type { AudioMode } from 'expo-audio';

/** A started recording as the recorder service holds it. */
export interface RecordingHandle {
  /** The local file of the recording, once the platform has named it. */
  uri(): string | null;
  /** Stops the recording and frees it. */
  stopAndUnload(): Promise<void>;
}

/** The audio modes the recorder switches between. */
export type RecorderAudioMode = 'recording' | 'idle' | 'reset' | 'recordingAllowed';

/** What the recorder service needs of the audio runtime (faked in tests). */
export interface AudioBackend {
  requestPermission(): Promise<{ status: string }>;
  setAudioMode(mode: RecorderAudioMode): Promise<void>;
  /** Creates a recording with the high-quality preset (m4a) and starts it. */
  createRecording(): Promise<RecordingHandle>;
}

/**
 * The audio modes in the library's terms. Recording: the microphone is allowed, sound plays with
 * the silent switch on, and other apps' audio stops while we record (one interruption mode serves
 * both platforms); never through the earpiece. After a recording: no microphone, silent-mode
 * playback kept. The reset switches both off, then on again.
 */
export const AUDIO_MODES: Readonly<Record<RecorderAudioMode, Partial<AudioMode>>> = {
  recording: {
    allowsRecording: true,
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
  },
  idle: { allowsRecording: false, playsInSilentMode: true },
  reset: { allowsRecording: false, playsInSilentMode: false },
  recordingAllowed: { allowsRecording: true, playsInSilentMode: true },
};
