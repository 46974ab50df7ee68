import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync, type AudioRecorder } from 'expo-audio';

import { AUDIO_MODES, type AudioBackend, type RecordingHandle } from './audioBackend.shared';

export type { AudioBackend, RecorderAudioMode, RecordingHandle } from './audioBackend.shared';

/** Wraps a recorder of the library that has been prepared and started. */
export function recordingHandle(recorder: AudioRecorder): RecordingHandle {
  return {
    uri: () => recorder.uri,
    async stopAndUnload() {
      try {
        await recorder.stop();
      } finally {
        recorder.release();
      }
    },
  };
}

export const expoAudioBackend: AudioBackend = {
  requestPermission: () => requestRecordingPermissionsAsync(),
  setAudioMode: (mode) => setAudioModeAsync(AUDIO_MODES[mode]),
  async createRecording() {
    const Recorder: new (options: object) => AudioRecorder = AudioModule.AudioRecorder;
    const recorder = new Recorder({});
    try {
      // The library turns the preset into this platform's options when it prepares.
      await recorder.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
      recorder.record();
    } catch (error) {
      recorder.release();
      throw error;
    }
    return recordingHandle(recorder);
  },
};
