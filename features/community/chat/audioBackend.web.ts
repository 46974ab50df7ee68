/*
 * Gives the browser the same expoAudioBackend export as the native module, so the recorder service
 * works with either. Permission and mode calls go straight to expo-audio. A recording is
 * constructed, prepared and started in that order, then handed back as a handle that stops and
 * releases it.
 */
import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import { AUDIO_MODES, type AudioBackend, type RecordingHandle } from './audioBackend.shared';

export type { AudioBackend, RecorderAudioMode, RecordingHandle } from './audioBackend.shared';

interface WebRecorder {
  uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  release?: () => void;
}

/** In the browser the library records through the page's microphone (MediaRecorder). */
const WebRecorderClass = (AudioModule as unknown as { AudioRecorderWeb: new (options: object) => WebRecorder }).AudioRecorderWeb;

export const expoAudioBackend: AudioBackend = {
  requestPermission: () => requestRecordingPermissionsAsync(),
  setAudioMode: (mode) => setAudioModeAsync(AUDIO_MODES[mode]),
  async createRecording(): Promise<RecordingHandle> {
    // The web options are spread last, so they win over a common option of the same name.
    const { web, ...common } = RecordingPresets.HIGH_QUALITY;
    const recorder = new WebRecorderClass({ ...common, ...web });
    await recorder.prepareToRecordAsync();
    recorder.record();
    return {
      uri: () => recorder.uri,
      async stopAndUnload() {
        try {
          await recorder.stop();
        } finally {
          recorder.release?.();
        }
      },
    };
  },
};
