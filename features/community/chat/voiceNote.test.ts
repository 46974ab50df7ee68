/*
 * These tests drive the press-and-hold voice note machine and the recorder service under it, with
 * fakes in place of microphone, upload and clock. The machine tests press and release, move fake
 * time forward, then flush promises, because the machine alternates between timers and awaited
 * recorder calls. Every view the machine emits is collected, so a test can check the latest state
 * as well as that nothing was emitted. The service tests swap in a fake backend and check the
 * order of audio modes, the single retry and what a failing stop leaves behind.
 */
import { AUDIO_MODES, type AudioBackend, type RecordingHandle } from './audioBackend.shared';
import { AudioRecorderService } from './audioRecorderService';
import { IDLE_VOICE_NOTE, VoiceNoteMachine, type VoiceNoteView } from './voiceNoteMachine';

// An empty object replaces the native audio module wherever an import reaches it, so the tests
// work only through the backend they pass in.
jest.mock('expo-audio', () => ({}));

/** Resolves the promises queued so far (the machine awaits the recorder between its steps). */
const flush = async () => {
  // Fake timers do not run promise callbacks, so each await here lets one round of them through.
  // Ten rounds cover the chain from the stop or upload to the last emit; a longer chain in the
  // machine would need more.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Gives a test the moment at which an async step ends, so it can act while the machine is still
 * waiting on it.
 */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * New mocks on each call keep the call counts of one machine apart from those of another, even
 * within one test.
 */
function fakeRecorder() {
  return {
    startRecorder: jest.fn(async () => 'file:///cache/rec-1.m4a'),
    stopRecorder: jest.fn(async () => 'file:///cache/rec-1.m4a'),
    cleanup: jest.fn(async () => {}),
  };
}

/**
 * The overrides are spread last, so a test replaces just the recorder step it is about and keeps
 * working defaults for the others.
 */
function machineWith(overrides: Partial<ReturnType<typeof fakeRecorder>> = {}) {
  const recorder = { ...fakeRecorder(), ...overrides };
  const views: VoiceNoteView[] = [];
  // The cast on the upload result widens its type to include null, which lets tests stand in a
  // failed upload with the same mock.
  const deps = {
    recorder,
    uploadAudio: jest.fn(async () => 'https://cdn.ng/audios/v.m4a' as string | null),
    onSendAudio: jest.fn(),
    showError: jest.fn(),
    onChange: (view: VoiceNoteView) => views.push(view),
    // A fixed clock makes the uploaded file's name predictable: voice_1700000000000.m4a.
    now: () => 1700000000000,
  };
  const machine = new VoiceNoteMachine(deps);
  // Before the first emit there is no view yet, so the idle one stands in.
  const last = () => views[views.length - 1] ?? IDLE_VOICE_NOTE;
  return { machine, recorder, deps, views, last };
}

beforeEach(() => {
  // Must come before a machine is used, since the tick and the upload delay have to be created on
  // the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('press and hold on the microphone', () => {
  it('records while held, ticks each second, and uploads and sends 300 ms after the release', async () => {
    const { machine, deps, last } = machineWith();
    await machine.pressIn();
    expect(last()).toEqual({ recording: true, seconds: 0, busy: false });
    // The interval exists once pressIn has resolved, so 3000 ms gives three ticks and seconds goes
    // 1, 2, 3.
    jest.advanceTimersByTime(3000);
    expect(last().seconds).toBe(3);

    // pressOut resolves after the recorder has stopped and the delay is armed, so the 300 ms are
    // counted from here: nothing at 299, the upload at 300.
    await machine.pressOut();
    expect(last()).toEqual({ recording: false, seconds: 0, busy: false });
    jest.advanceTimersByTime(299);
    expect(deps.uploadAudio).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(deps.uploadAudio).toHaveBeenCalledWith({
      uri: 'file:///cache/rec-1.m4a',
      name: 'voice_1700000000000.m4a',
      type: 'audio/m4a',
    });
    // The 3 is the value pressOut copied before it reset the counter; the view above already
    // showed 0 seconds.
    expect(deps.onSendAudio).toHaveBeenCalledWith('https://cdn.ng/audios/v.m4a', 3);
    expect(last().busy).toBe(false);
  });

  it('a release before the recorder has started records, uploads and sends nothing', async () => {
    const start = deferred<string>();
    const { machine, recorder, deps, views } = machineWith({ startRecorder: jest.fn(() => start.promise) });
    // Left without an await on purpose: pressIn cannot end until the start promise is resolved
    // below, and the release has to fall in between.
    const pressing = machine.pressIn();
    await machine.pressOut();
    start.resolve('file:///cache/rec-1.m4a');
    await pressing;
    // The release only left a mark. It is pressIn that, once the start resolves, sees the mark and
    // stops the recorder without ever emitting a recording view.
    expect(recorder.stopRecorder).toHaveBeenCalledTimes(1);
    expect(views.some((v) => v.recording)).toBe(false);
    jest.advanceTimersByTime(5000);
    await flush();
    expect(deps.uploadAudio).not.toHaveBeenCalled();
    // The next press starts a fresh recording.
    await machine.pressIn();
    expect(recorder.startRecorder).toHaveBeenCalledTimes(2);
  });

  // The machine drops a URI of five characters or fewer. These rows cover length 0 and the limit
  // itself, 5; the next test covers 6, the first length that passes.
  it.each([
    ['an empty URI', ''],
    ['a five-character URI', 'a.m4a'],
  ])('%s after the stop is not uploaded', async (_, uri) => {
    const { machine, deps } = machineWith({ stopRecorder: jest.fn(async () => uri) });
    await machine.pressIn();
    await machine.pressOut();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(deps.uploadAudio).not.toHaveBeenCalled();
  });

  it('a six-character URI is uploaded, however short the recording', async () => {
    const { machine, deps } = machineWith({ stopRecorder: jest.fn(async () => 'ab.m4a') });
    await machine.pressIn();
    await machine.pressOut();
    jest.advanceTimersByTime(300);
    await flush();
    expect(deps.uploadAudio).toHaveBeenCalledWith(expect.objectContaining({ uri: 'ab.m4a' }));
    // No second had passed before the release, so the note goes out with 0 seconds: length of time
    // is no reason to drop it.
    expect(deps.onSendAudio).toHaveBeenCalledWith('https://cdn.ng/audios/v.m4a', 0);
  });

  it('a press right after a release starts nothing until the note is handed over', async () => {
    const upload = deferred<string | null>();
    const { machine, recorder, deps, last } = machineWith();
    // The upload now hangs until the test resolves it, which holds the machine in its busy state.
    deps.uploadAudio.mockImplementation(() => upload.promise);
    await machine.pressIn();
    await machine.pressOut();
    await machine.pressIn(); // inside the 300 ms
    jest.advanceTimersByTime(300);
    await flush();
    expect(last().busy).toBe(true);
    await machine.pressIn(); // while uploading
    // Neither extra press reached the recorder: the first met the hand-over mark, the second that
    // mark and the busy one. Both are cleared when the upload ends, so the press further down
    // starts a second recording.
    expect(recorder.startRecorder).toHaveBeenCalledTimes(1);
    upload.resolve('https://cdn.ng/audios/v.m4a');
    await flush();
    expect(last().busy).toBe(false);
    await machine.pressIn();
    expect(recorder.startRecorder).toHaveBeenCalledTimes(2);
  });

  it('a refused start says so and stays idle', async () => {
    const { machine, deps, views } = machineWith({
      startRecorder: jest.fn(async () => Promise.reject(new Error('Microphone permission denied'))),
    });
    await machine.pressIn();
    expect(deps.showError).toHaveBeenCalledWith('Error', 'Could not start recording. Please try again.');
    // A view is emitted only after the recorder has started, so a refused start leaves the list
    // empty.
    expect(views).toEqual([]);
    await machine.pressOut();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(deps.uploadAudio).not.toHaveBeenCalled();
  });

  it('a failed upload is said and nothing is sent; a failed stop still sends nothing without a file', async () => {
    const { machine, deps } = machineWith();
    // Null takes the branch for a failed upload, not the catch block, which has a different
    // message.
    deps.uploadAudio.mockResolvedValue(null);
    await machine.pressIn();
    await machine.pressOut();
    jest.advanceTimersByTime(300);
    await flush();
    expect(deps.showError).toHaveBeenCalledWith('Error', 'Failed to upload audio. Please try again.');
    expect(deps.onSendAudio).not.toHaveBeenCalled();

    // A second machine with its own mocks: its rejected stop becomes an empty URI, which ends the
    // hand-over before the upload delay is even armed.
    const failing = machineWith({ stopRecorder: jest.fn(async () => Promise.reject(new Error('boom'))) });
    await failing.machine.pressIn();
    await failing.machine.pressOut();
    jest.advanceTimersByTime(300);
    await flush();
    expect(failing.deps.uploadAudio).not.toHaveBeenCalled();
  });

  it('closing while recording stops the timer, drops the recording and sends nothing', async () => {
    const { machine, recorder, deps, views } = machineWith();
    await machine.pressIn();
    machine.close();
    // Taken after the close, so that any tick still alive would add views during the next three
    // seconds and break the length check.
    const count = views.length;
    jest.advanceTimersByTime(3000);
    expect(views).toHaveLength(count);
    expect(recorder.cleanup).toHaveBeenCalled();
    // The finger may lift after the composer has gone. The close cleared the running mark, so this
    // release returns without a stop or an upload.
    await machine.pressOut();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(deps.uploadAudio).not.toHaveBeenCalled();
  });
});

describe('leaving the thread right after a release', () => {
  it('a note released less than 300 ms before the composer closes is uploaded and sent at once', async () => {
    const { machine, deps } = machineWith();
    await machine.pressIn();
    jest.advanceTimersByTime(2000);
    await machine.pressOut();
    // Only 100 of the 300 ms have passed, so the note still waits in the machine when close
    // cancels the timer and uploads it directly.
    jest.advanceTimersByTime(100);
    machine.close();
    await flush();
    expect(deps.uploadAudio).toHaveBeenCalledTimes(1);
    expect(deps.onSendAudio).toHaveBeenCalledWith('https://cdn.ng/audios/v.m4a', 2);
    // The timer was taken over: nothing goes out twice.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(deps.uploadAudio).toHaveBeenCalledTimes(1);
  });

  it('a note whose stop ends after the composer closed is still sent', async () => {
    const stop = deferred<string>();
    const { machine, deps } = machineWith({ stopRecorder: jest.fn(() => stop.promise) });
    await machine.pressIn();
    // The call runs up to the pending stop before it returns, so the release is already registered
    // when close follows. Close finds no waiting note yet; pressOut itself sends it once the stop
    // resolves and it sees the closed mark.
    const released = machine.pressOut();
    machine.close();
    stop.resolve('file:///cache/rec-1.m4a');
    await released;
    await flush();
    expect(deps.onSendAudio).toHaveBeenCalledWith('https://cdn.ng/audios/v.m4a', 0);
  });

  it('a note that cannot be uploaded after the composer closed is still reported', async () => {
    const { machine, deps } = machineWith();
    deps.uploadAudio.mockResolvedValue(null);
    await machine.pressIn();
    await machine.pressOut();
    machine.close();
    await flush();
    // Closing silences view updates but not alerts, so the user still learns that the note was
    // lost.
    expect(deps.showError).toHaveBeenCalledWith('Error', 'Failed to upload audio. Please try again.');
    expect(deps.onSendAudio).not.toHaveBeenCalled();
  });
});

describe('audioRecorderService', () => {
  // The stop behaviour can be replaced while the URI stays readable, which lets a test fail the
  // stop and still expect a file.
  function handle(uri: string | null, stop: () => Promise<void> = async () => {}): RecordingHandle & { stopAndUnload: jest.Mock } {
    return { uri: () => uri, stopAndUnload: jest.fn(stop) };
  }

  // Defaults describe a granted microphone and a recording that starts at once; each test
  // overrides the one call it needs.
  function backendWith(overrides: Partial<AudioBackend> = {}) {
    const backend = {
      requestPermission: jest.fn(async () => ({ status: 'granted' })),
      setAudioMode: jest.fn(async () => {}),
      createRecording: jest.fn(async () => handle('file:///cache/rec.m4a')),
      ...overrides,
    };
    return { backend, service: new AudioRecorderService(backend) };
  }

  it('sets the recording mode, starts one recording and resolves its file', async () => {
    const { backend, service } = backendWith();
    await expect(service.startRecorder()).resolves.toBe('file:///cache/rec.m4a');
    expect(service.isRecording).toBe(true);
    expect(backend.setAudioMode).toHaveBeenCalledWith('recording');
    // The service hands the backend just a mode's name, so the settings behind that name are
    // checked separately.
    expect(AUDIO_MODES.recording).toEqual({
      allowsRecording: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: false,
    });
  });

  it('a refused microphone throws and asks again at the next start', async () => {
    const { backend, service } = backendWith({ requestPermission: jest.fn(async () => ({ status: 'denied' })) });
    await expect(service.startRecorder()).rejects.toThrow('Microphone permission denied');
    await expect(service.startRecorder()).rejects.toThrow('Microphone permission denied');
    expect(backend.requestPermission).toHaveBeenCalledTimes(2);
    expect(backend.createRecording).not.toHaveBeenCalled();
  });

  it('retries once after "Only one Recording", without setting the mode again', async () => {
    // The two outcomes are used up in order: the first attempt is rejected, the retry gets the
    // handle.
    const createRecording = jest
      .fn()
      .mockRejectedValueOnce(new Error('Only one Recording object can be prepared at a given time.'))
      .mockResolvedValueOnce(handle('file:///cache/retry.m4a'));
    const { backend, service } = backendWith({ createRecording });
    // Not awaited yet, because the retry waits on a fake timer; awaiting here would hang. The
    // async advance also runs promise callbacks, so a timer set after an await is still reached.
    const started = service.startRecorder();
    await jest.advanceTimersByTimeAsync(200);
    await expect(started).resolves.toBe('file:///cache/retry.m4a');
    expect(createRecording).toHaveBeenCalledTimes(2);
    // The full order matters: "recording" once before the first attempt, then "reset" and
    // "recordingAllowed" before the retry.
    expect((backend.setAudioMode as jest.Mock).mock.calls.map(([mode]: [string]) => mode)).toEqual([
      'recording',
      'reset',
      'recordingAllowed',
    ]);
  });

  it('a second failure, or another start error, reaches the caller', async () => {
    const only = new Error('Only one Recording');
    const twice = backendWith({ createRecording: jest.fn().mockRejectedValue(only) });
    const started = twice.service.startRecorder();
    // The promise rejects while time is being advanced, before the expectation below listens to
    // it. This empty handler keeps that from counting as an unhandled rejection.
    started.catch(() => {});
    await jest.advanceTimersByTimeAsync(200);
    await expect(started).rejects.toBe(only);

    const other = backendWith({ createRecording: jest.fn().mockRejectedValue(new Error('busy mic')) });
    // No time is advanced here, so this also shows that another error is passed on without the
    // retry's wait.
    await expect(other.service.startRecorder()).rejects.toThrow('busy mic');
    expect(other.service.isRecording).toBe(false);
  });

  it('a stop that fails still yields the file and leaves the service idle', async () => {
    const recording = handle('file:///cache/rec.m4a', async () => Promise.reject(new Error('stop failed')));
    const { backend, service } = backendWith({ createRecording: jest.fn(async () => recording) });
    await service.startRecorder();
    await expect(service.stopRecorder()).resolves.toBe('file:///cache/rec.m4a');
    expect(service.isRecording).toBe(false);
    expect(backend.setAudioMode).toHaveBeenLastCalledWith('idle');
    // The failed stop has already let go of the recording, so a further stop finds nothing and
    // resolves to an empty string instead of throwing.
    await expect(service.stopRecorder()).resolves.toBe('');
  });

  it('every start first stops and drops what an earlier start left', async () => {
    // Kept in a variable so that its stop can be counted after the second start has replaced it.
    const first = handle('file:///cache/1.m4a');
    const { service } = backendWith({
      createRecording: jest.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(handle('file:///cache/2.m4a')),
    });
    await service.startRecorder();
    await expect(service.startRecorder()).resolves.toBe('file:///cache/2.m4a');
    expect(first.stopAndUnload).toHaveBeenCalledTimes(1);
  });
});
