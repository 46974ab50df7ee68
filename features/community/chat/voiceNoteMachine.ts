import { logFailure } from '@/core/log';

import type { AudioFile } from './chatThreadRequests';

/** What the composer draws of a voice note. */
export interface VoiceNoteView {
  /** The recording look: indicator with the ticking time, attachment button hidden. */
  recording: boolean;
  /** Whole seconds since the recording started. */
  seconds: number;
  /** A voice note is uploading: the disabled send button stands in for the microphone. */
  busy: boolean;
}

export interface VoiceNoteDeps {
  recorder: {
    startRecorder(): Promise<string>;
    stopRecorder(): Promise<string>;
    cleanup(): Promise<void>;
  };
  uploadAudio(file: AudioFile): Promise<string | null>;
  onSendAudio(url: string, seconds: number): unknown;
  showError(title: string, message: string): void;
  onChange(view: VoiceNoteView): void;
  now?: () => number;
}

export const IDLE_VOICE_NOTE: VoiceNoteView = { recording: false, seconds: 0, busy: false };

/** A URI this short is no recording's file. */
const MIN_URI_LENGTH = 5;
/** The wait between the release and the upload. */
export const UPLOAD_DELAY_MS = 300;

/**
 * Press-and-hold recording. The marks are plain fields, read and written at once by the press
 * handlers, so a release always sees what its press left. From the release until the note's upload
 * has ended no new recording starts: a press in that time is ignored, so no recording can be left
 * running without a finger on the microphone.
 */
export class VoiceNoteMachine {
  private running = false;
  private starting = false;
  private releasedDuringStart = false;
  /** From a release that gave a file until its upload has ended. */
  private handingOver = false;
  private closed = false;
  private seconds = 0;
  private busy = false;
  private tick: ReturnType<typeof setInterval> | null = null;
  private later: ReturnType<typeof setTimeout> | null = null;
  /** The released note waiting for `later`. */
  private pending: { uri: string; seconds: number } | null = null;

  constructor(private readonly deps: VoiceNoteDeps) {}

  private emit(recording: boolean) {
    this.deps.onChange({ recording, seconds: this.seconds, busy: this.busy });
  }

  private stopTick() {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  async pressIn(): Promise<void> {
    if (this.closed || this.running || this.starting || this.handingOver || this.busy) return;
    this.starting = true;
    this.releasedDuringStart = false;
    try {
      await this.deps.recorder.startRecorder();
    } catch (error) {
      logFailure('[ChatInput] Start recording failed:', error);
      this.starting = false;
      if (!this.closed) this.deps.showError('Error', 'Could not start recording. Please try again.');
      return;
    }
    if (this.releasedDuringStart || this.closed) {
      // Let go (or left) before the recorder was ready: nothing is kept or sent.
      try {
        await this.deps.recorder.stopRecorder();
      } catch {
        // The recorder is idle either way.
      }
      this.starting = false;
      return;
    }
    this.running = true;
    this.seconds = 0;
    this.tick = setInterval(() => {
      this.seconds += 1;
      this.emit(true);
    }, 1000);
    this.emit(true);
  }

  async pressOut(): Promise<void> {
    if (!this.running) {
      if (this.starting) this.releasedDuringStart = true;
      return;
    }
    this.running = false;
    this.starting = false;
    this.handingOver = true;
    this.stopTick();
    const reached = this.seconds;
    this.seconds = 0;
    this.emit(false);

    let uri = '';
    try {
      uri = await this.deps.recorder.stopRecorder();
    } catch (error) {
      logFailure('[ChatInput] Stop error:', error);
      uri = '';
    }
    if (uri.length <= MIN_URI_LENGTH) {
      this.handingOver = false;
      return;
    }
    // A released note is always handed over: at once when the composer has gone meanwhile.
    if (this.closed) {
      void this.uploadAndSend(uri, reached);
      return;
    }
    this.pending = { uri, seconds: reached };
    this.later = setTimeout(() => {
      this.later = null;
      this.pending = null;
      void this.uploadAndSend(uri, reached);
    }, UPLOAD_DELAY_MS);
  }

  private async uploadAndSend(uri: string, seconds: number): Promise<void> {
    this.busy = true;
    if (!this.closed) this.emit(false);
    // The alerts are the app's, so a note that fails after its thread closed is still reported.
    try {
      const now = this.deps.now ?? Date.now;
      const url = await this.deps.uploadAudio({ uri, name: `voice_${now()}.m4a`, type: 'audio/m4a' });
      if (url) void Promise.resolve(this.deps.onSendAudio(url, seconds)).catch(() => {});
      else this.deps.showError('Error', 'Failed to upload audio. Please try again.');
    } catch (error) {
      logFailure('[ChatInput] Send audio error:', error);
      this.deps.showError('Error', 'Failed to send audio.');
    } finally {
      this.busy = false;
      this.handingOver = false;
      if (!this.closed) this.emit(false);
    }
  }

  /** The composer is on screen (again). */
  open(): void {
    this.closed = false;
  }

  /**
   * The composer goes away: timers stop, and a recording still held (or a start under way) is
   * dropped unsent. A note already released is uploaded and sent at once.
   */
  close(): void {
    this.closed = true;
    this.stopTick();
    if (this.later) clearTimeout(this.later);
    this.later = null;
    const released = this.pending;
    this.pending = null;
    this.running = false;
    void this.deps.recorder.cleanup();
    if (released) void this.uploadAndSend(released.uri, released.seconds);
  }
}
