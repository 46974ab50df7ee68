import { logFailure } from '@/core/log';

import { expoAudioBackend, type AudioBackend, type RecordingHandle } from './audioBackend';

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app-wide voice-note recorder. At most one recording exists at a time, held here and not by a
 * screen: every start first stops and drops what is left of an earlier one.
 */
export class AudioRecorderService {
  /** The current recording, or null when idle. */
  private recording: RecordingHandle | null = null;
  isRecording = false;

  constructor(private readonly backend: AudioBackend = expoAudioBackend) {}

  async requestPermissions(): Promise<boolean> {
    try {
      const { status } = await this.backend.requestPermission();
      console.log('[AudioRecorder] Permission status:', status);
      return status === 'granted';
    } catch (error) {
      logFailure('[AudioRecorder] Permission error:', error, 'warn');
      return false;
    }
  }

  /** Starts a recording and resolves its file URI (empty when the platform names none yet). */
  async startRecorder(): Promise<string> {
    console.log('[AudioRecorder] startRecorder called');
    await this.forceGlobalCleanup();
    if (!(await this.requestPermissions())) throw new Error('Microphone permission denied');

    try {
      console.log('[AudioRecorder] Setting audio mode...');
      await this.backend.setAudioMode('recording');
      console.log('[AudioRecorder] Creating recording...');
      const recording = await this.backend.createRecording();
      this.recording = recording;
      this.isRecording = true;
      const uri = recording.uri() ?? '';
      console.log('[AudioRecorder] Recording started');
      return uri;
    } catch (error) {
      logFailure('[AudioRecorder] Start error:', error);
      if (!errorMessage(error).includes('Only one Recording')) throw error;
      console.log('[AudioRecorder] Detected existing recording error, forcing cleanup and retrying...');
      await this.emergencyCleanup();
      try {
        const recording = await this.backend.createRecording();
        this.recording = recording;
        this.isRecording = true;
        const uri = recording.uri() ?? '';
        console.log('[AudioRecorder] Recording started on retry');
        return uri;
      } catch (retryError) {
        logFailure('[AudioRecorder] Retry also failed:', retryError);
        throw retryError;
      }
    }
  }

  /** Stops the recording and resolves its file URI; the empty text when none runs. Never throws. */
  async stopRecorder(): Promise<string> {
    console.log('[AudioRecorder] stopRecorder called');
    const recording = this.recording;
    if (!recording) {
      console.log('[AudioRecorder] No recording to stop');
      return '';
    }
    // The recording is forgotten at once, so a start that comes in meanwhile cannot stop it twice.
    this.recording = null;
    this.isRecording = false;
    let uri = '';
    try {
      uri = recording.uri() ?? '';
      console.log('[AudioRecorder] Stopping recording');
      await recording.stopAndUnload();
      uri = recording.uri() ?? uri;
      console.log('[AudioRecorder] Recording stopped successfully');
    } catch (error) {
      logFailure('[AudioRecorder] Stop error:', error);
      try {
        uri = recording.uri() ?? uri;
      } catch {
        // The URI read before stopping stands.
      }
    }
    try {
      await this.backend.setAudioMode('idle');
    } catch {
      // Playback goes on in whatever mode the platform kept.
    }
    return uri;
  }

  /** Stops and drops any current recording; its file is not sent. Never throws. */
  async forceGlobalCleanup(): Promise<void> {
    console.log('[AudioRecorder] forceGlobalCleanup called');
    const recording = this.recording;
    if (recording) {
      console.log('[AudioRecorder] Found existing global recording, cleaning up...');
      this.recording = null;
      try {
        await recording.stopAndUnload();
        console.log('[AudioRecorder] Global recording cleaned up');
      } catch (error) {
        logFailure('[AudioRecorder] Cleanup warning (may be already unloaded):', error);
      }
    }
    this.isRecording = false;
  }

  /** Forgets the current recording without stopping it and resets the audio mode. Never throws. */
  async emergencyCleanup(): Promise<void> {
    console.log('[AudioRecorder] emergencyCleanup - attempting to reset audio subsystem');
    this.recording = null;
    this.isRecording = false;
    try {
      await this.backend.setAudioMode('reset');
      await wait(200);
      await this.backend.setAudioMode('recordingAllowed');
    } catch (error) {
      logFailure('[AudioRecorder] emergencyCleanup audio mode reset failed:', error);
    }
  }

  cleanup(): Promise<void> {
    return this.forceGlobalCleanup();
  }
}

export const audioRecorderService = new AudioRecorderService();
