/*
 * Exercises a full-screen viewer of images and videos: how it closes, drags, zooms, hides its
 * controls and shows its spinner. Gestures are played as event sequences into recognisers found by
 * test id, and their effect is read back from the media's animated style. Time is stepped by hand,
 * so a test that reads that style first advances 400 ms to let the opening settle. The spinner
 * tests fire the load events themselves and need no clock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Modal } from 'react-native';
import { State, type PanGesture, type PinchGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { onPhone } from '@/core/testing/safeArea';
import { advance, fakeTimersPerTest } from '@/core/testing/timers';
import { FullScreenMediaModal, type FullScreenMediaModalProps } from '@/ui/FullScreenMediaModal';

/**
 * The overrides are spread last, so even an explicit undefined replaces the default photo; the
 * test of missing URLs depends on that.
 */
const viewer = (props: Partial<FullScreenMediaModalProps> & { onClose: () => void }) =>
  onPhone(<FullScreenMediaModal visible mediaUrl="https://cdn.example/photo.jpg" mediaType="image" {...props} />);

type AnimatedNode = { props: { jestAnimatedStyle?: { value: Record<string, unknown> } } };
/**
 * Reads the style Reanimated exposes to Jest. The transform is unpacked by position, so the
 * component must keep the order translateX, translateY, scale; without a transform the unpacking
 * throws.
 */
const mediaStyle = () => {
  const style = (screen.getByTestId('viewer-media') as unknown as AnimatedNode).props.jestAnimatedStyle?.value ?? {};
  const [tx, ty, s] = style.transform as [{ translateX: number }, { translateY: number }, { scale: number }];
  return { opacity: style.opacity as number, x: tx.translateX, y: ty.translateY, scale: s.scale };
};

/**
 * Plays a whole pan, release included. Translations are totals since the start, not steps:
 * drag(151, 90) reports 0, then 75.5 down and 45 across, then 151 and 90.
 */
const drag = (translationY: number, translationX = 0) =>
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId('viewer-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
  });

/**
 * The factor is relative to the scale at which the pinch starts, so pinch(2) followed by
 * pinch(0.25) asks for 2 × 0.25 = 0.5.
 */
const pinch = (factor: number) =>
  act(() => {
    fireGestureHandler<PinchGesture>(getByGestureTestId('viewer-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: factor },
      { state: State.END, scale: factor },
    ]);
  });

/**
 * Drives the named recogniser directly, with no raw touches or timing between them, so one call
 * with the double-tap id stands for a complete double tap.
 */
const tap = (testId: 'viewer-single-tap' | 'viewer-double-tap') =>
  act(() => {
    fireGestureHandler<TapGesture>(getByGestureTestId(testId), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  });

// Load the icon font up front, as the app does at start, so icons render without a late update.
beforeAll(() => Ionicons.loadFont());

fakeTimersPerTest();

test.each([[undefined], [null], ['']])('with mediaUrl %p it shows nothing, even when visible', (mediaUrl) => {
  render(viewer({ onClose: jest.fn(), mediaUrl }));
  // Looks for the Modal element itself, so a modal mounted with visible false would not pass.
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

describe('closing', () => {
  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    [
      'the system back action',
      () =>
        act(() => {
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('%s fades the media out over 200 ms, then calls onClose once', async (_name, closeIt) => {
    const onClose = jest.fn();
    render(viewer({ onClose }));
    await advance(400);
    expect(mediaStyle().opacity).toBe(1);

    closeIt();
    // A second request during the fade must not lead to a second onClose.
    closeIt();
    // 150 ms is still inside the 200 ms fade; the next 100 bring the total to 250, past its end.
    await advance(150);
    expect(onClose).not.toHaveBeenCalled();
    await advance(100);
    expect(mediaStyle().opacity).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The limit is exclusive and the same both ways: 150 units up or down springs back, 151 closes.
  test.each([
    [150, false],
    [-150, false],
    [151, true],
    [-151, true],
  ])('an unzoomed drag of %p units: closes %p', async (travel, closes) => {
    const onClose = jest.fn();
    render(viewer({ onClose }));
    await advance(400);
    drag(travel, 90);
    await advance(600);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(mediaStyle()).toMatchObject({ opacity: 1, x: 0 });
    // The vertical position gets a tolerance because a spring may still be a fraction away from
    // rest; x must be exactly 0 although the drag also went 90 sideways.
    if (!closes) expect(Math.abs(mediaStyle().y)).toBeLessThan(0.5);
  });

  test('dragging unzoomed media 300 units or more leaves it at half opacity until release', async () => {
    render(viewer({ onClose: jest.fn() }));
    await advance(400);
    // The sequence has no END event, so the finger is still down when the style is read. At 420
    // units the media follows fully while its opacity stays at 0.5.
    act(() => {
      fireGestureHandler<PanGesture>(getByGestureTestId('viewer-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: 420 },
      ]);
    });
    expect(mediaStyle()).toMatchObject({ opacity: 0.5, y: 420, x: 0 });
  });

  test('a drag on zoomed media moves it and never closes, however far it goes', async () => {
    const onClose = jest.fn();
    render(viewer({ onClose }));
    await advance(400);
    pinch(2);
    await advance(400);
    drag(-2000, 300);
    await advance(600);
    expect(onClose).not.toHaveBeenCalled();
    // At scale 2 the same kind of drag pans both ways, and the media stays where it was released,
    // with no fading and no pull back.
    expect(mediaStyle()).toEqual({ opacity: 1, x: 300, y: -2000, scale: 2 });
  });
});

describe('zooming', () => {
  test('a pinch released at 0.5 springs back to 1 and recentres; one at 8 settles at 5 and the next starts from 5', async () => {
    render(viewer({ onClose: jest.fn() }));
    await advance(400);
    pinch(2);
    drag(40, 30);
    // Takes the scale from 2 to 0.5, below the minimum of 1, so the offset left by the drag must
    // be cleared too.
    pinch(0.25);
    await advance(1500);
    expect(mediaStyle()).toMatchObject({ scale: 1, x: 0, y: 0 });

    pinch(8);
    await advance(1500);
    expect(mediaStyle().scale).toBeCloseTo(5, 3);
    pinch(1.2);
    // Read before any time passes, so it shows the live scale, which may exceed 5 during a pinch:
    // 5 × 1.2 = 6. Had the base stayed at the released 8, this would be 9.6.
    expect(mediaStyle().scale).toBeCloseTo(6, 3);
  });

  test('a double tap zooms to 2.5 and back to 1, and never toggles the controls', async () => {
    render(viewer({ onClose: jest.fn() }));
    await advance(400);
    tap('viewer-double-tap');
    await advance(1500);
    expect(mediaStyle().scale).toBeCloseTo(2.5, 3);
    tap('viewer-double-tap');
    await advance(1500);
    expect(mediaStyle().scale).toBeCloseTo(1, 3);
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(false);
  });

  test('after zooming, closing and opening again, the media starts unzoomed and centred', async () => {
    const onClose = jest.fn();
    const { rerender } = render(viewer({ onClose }));
    await advance(400);
    pinch(3);
    drag(100, 100);
    fireEvent.press(screen.getByLabelText('Close'));
    await advance(300);
    // The mock onClose changes nothing, so the test plays the owner and lowers visible itself once
    // the fade is over. Rerendering keeps the same tree, which is what could carry old zoom state
    // into the next opening.
    rerender(viewer({ onClose, visible: false }));
    await advance(300);
    rerender(viewer({ onClose, visible: true }));
    await advance(1500);
    expect(mediaStyle()).toMatchObject({ opacity: 1, scale: 1, x: 0, y: 0 });
    // Checks the base scale as well as the drawn one: a leftover 3 would give 4.5 here.
    pinch(1.5);
    expect(mediaStyle().scale).toBeCloseTo(1.5, 3);
  });
});

test('a single tap hides and shows the controls with the status bar', async () => {
  render(viewer({ onClose: jest.fn() }));
  await advance(400);
  tap('viewer-single-tap');
  await advance(300);
  expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
  tap('viewer-single-tap');
  await advance(300);
  expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(false);
});

test('a video starts playing on opening with the player controls; the spinner shows until it is ready', () => {
  render(viewer({ onClose: jest.fn(), mediaUrl: 'file:///clip.mp4', mediaType: 'video' }));
  const video = screen.getByTestId('viewer-video');
  // The player is a mock whose __emit delivers status events by hand; act lets the resulting state
  // updates render before the spinner is looked up.
  const player = video.props.player as { play: jest.Mock; __emit: (event: string, payload: unknown) => void };
  expect(player.play).toHaveBeenCalled();
  expect(video.props.nativeControls).toBe(true);

  act(() => player.__emit('statusChange', { status: 'loading' }));
  expect(screen.getByTestId('viewer-spinner')).toBeTruthy();
  act(() => player.__emit('statusChange', { status: 'readyToPlay' }));
  expect(screen.queryByTestId('viewer-spinner')).toBeNull();
});

test('an image keeps the spinner until it has loaded, and keeps it when it fails', () => {
  render(viewer({ onClose: jest.fn() }));
  const image = screen.getByTestId('viewer-image');
  act(() => image.props.onLoadStart());
  // A failure does not count as loaded, so the spinner stays; a later onLoad still removes it.
  act(() => image.props.onError({ nativeEvent: { error: 'broken' } }));
  expect(screen.getByTestId('viewer-spinner')).toBeTruthy();
  act(() => image.props.onLoad({ nativeEvent: { source: { url: 'x', width: 1, height: 1 }, cacheType: 'none' } }));
  expect(screen.queryByTestId('viewer-spinner')).toBeNull();
});
