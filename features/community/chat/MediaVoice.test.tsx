/*
 * Tests the voice player against a fake expo-audio player. The tests press the controls and then
 * feed status reports through the listener the component registered, since its time and icon
 * change only with such reports. Play has to be pressed before a report can have an effect,
 * because that press creates the player and its listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { MediaVoice } from './MediaVoice';

type Listener = (status: Record<string, unknown>) => void;

/**
 * One object shared by the tests. Its name has to begin with "mock", or Jest refuses the reference
 * from the mock factory below, which it hoists above the imports.
 */
const mockPlayer = {
  playing: false,
  listener: null as Listener | null,
  play: jest.fn(() => {
    // The component asks the player itself whether it is playing. Without this change a second
    // press would call play again, and the expected pause would never come.
    mockPlayer.playing = true;
  }),
  pause: jest.fn(() => {
    mockPlayer.playing = false;
  }),
  seekTo: jest.fn(async () => {}),
  remove: jest.fn(),
  addListener: jest.fn((_event: string, listener: Listener) => {
    // Keeps the listener so that report can call it; the event's name is ignored.
    mockPlayer.listener = listener;
    return { remove: jest.fn() };
  }),
};

// mockPlayer is read only when createAudioPlayer is called, by which time it has been set, even
// though the factory is hoisted.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockPlayer) }));

/** A status report of the library: times in seconds. */
const report = (status: Partial<{ currentTime: number; duration: number; playing: boolean; didJustFinish: boolean }>) =>
  act(() => {
    // Before the first press there is no listener, and a report does nothing. Fields left out of
    // the status take the defaults given here.
    mockPlayer.listener?.({ isLoaded: true, currentTime: 0, duration: 0, playing: false, didJustFinish: false, ...status });
  });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps the implementations and leaves plain fields alone,
  // so these two are reset by hand.
  mockPlayer.playing = false;
  mockPlayer.listener = null;
});

describe('MediaVoice', () => {
  it('downloads nothing before the first press, then plays and shows the time in m:ss', () => {
    render(<MediaVoice uri="https://cdn.ng/audios/v.m4a" isOwn={false} />);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(screen.getByText('0:00')).toBeTruthy();
    // A tap on the bar before the first play must not create a player either.
    fireEvent.press(screen.getByLabelText('Seek'), { nativeEvent: { locationX: 50 } });
    expect(createAudioPlayer).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Play voice note'));
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://cdn.ng/audios/v.m4a' });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    report({ currentTime: 0, duration: 42, playing: true });
    // At position 0 the text gives the whole length. Once the sound has advanced it gives the
    // elapsed time, with 5.5 s cut to 0:05.
    expect(screen.getByText('0:42')).toBeTruthy();
    report({ currentTime: 5.5, duration: 42, playing: true });
    expect(screen.getByText('0:05')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Pause voice note'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });

  it.each([
    [50, 30],
    [100, 60],
  ])('a tap %s points into the bar seeks to %s s of a minute', (x, seconds) => {
    render(<MediaVoice uri="https://cdn.ng/audios/v.m4a" isOwn />);
    fireEvent.press(screen.getByLabelText('Play voice note'));
    // The duration has to be reported first, because a tap is scaled by it and it starts at 0. Of
    // 60 s, a tap at 50 gives 50 / 100 × 60 = 30.
    report({ currentTime: 1, duration: 60, playing: true });
    fireEvent.press(screen.getByLabelText('Seek'), { nativeEvent: { locationX: x } });
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(seconds);
  });

  it('at the end it shows play, the whole length, and goes back to the start; unmounting frees the sound', () => {
    const view = render(<MediaVoice uri="https://cdn.ng/audios/v.m4a" isOwn={false} />);
    fireEvent.press(screen.getByLabelText('Play voice note'));
    report({ currentTime: 41.9, duration: 42, playing: true });
    // The report says the sound stands at 42 s, yet the component is expected to show its start
    // position and to rewind the player.
    report({ currentTime: 42, duration: 42, playing: false, didJustFinish: true });
    expect(screen.getByLabelText('Play voice note')).toBeTruthy();
    expect(screen.getByText('0:42')).toBeTruthy();
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);

    fireEvent.press(screen.getByLabelText('Play voice note'));
    // The second press reuses the player, so the count stays at one.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockPlayer.remove).toHaveBeenCalled();
  });
});
