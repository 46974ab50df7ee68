/*
 * Shows one image or video in a full-screen modal and turns touches into zoom, movement, dismissal
 * and control toggling. Gesture callbacks pass the current scale and finger movement to the
 * `viewerGestures` functions and write the answers to shared values, which the animated styles
 * turn into opacity and transforms. React state holds the slower facts: whether the media is
 * loading and whether the controls are shown. The close button, the system back action and a
 * dismissing drag all go through `close`, which fades the media before calling `onClose`; the
 * owner then changes `visible`.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming, type WithSpringConfig } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { IconButton } from './IconButton';
import { colors } from './theme';
import { doubleTapZoom, panEnd, panFrame, pinchEnd, pinchScale, type ZoomTarget } from '@/ui/viewerGestures';

export type FullScreenMediaModalProps = {
  /** The owner wants the viewer shown. */
  visible: boolean;
  /** The user has closed the viewer; the owner hides or removes it. */
  onClose: () => void;
  /** A stored URL or a local file URI. Without one the viewer renders nothing. */
  mediaUrl?: string | null;
  /** "video" plays the file; anything else shows it as an image. */
  mediaType?: string | null;
};

const FADE_IN_MS = 300;
const FADE_OUT_MS = 250;
const CLOSE_FADE_MS = 200;
const CONTROLS_MS = 200;
/**
 * How far the control bar slides up while it fades, in points.
 */
const CONTROLS_TRAVEL = 100;
/**
 * Used both for the drawn circle and for `drawnSize`, so the touch area is computed from the size
 * that is really on screen.
 */
const CLOSE_SIZE = 44;
const RESTORE_OPACITY_MS = 200;

/**
 * Critical damping here would be 2 × √(220 × 1) ≈ 29.7; at 24 the zoom overshoots slightly before
 * it settles. `SNAP_SPRING` is stiffer and also just below critical (28 against about 32.2).
 */
const ZOOM_SPRING: WithSpringConfig = { stiffness: 220, damping: 24, mass: 1 };
const SNAP_SPRING: WithSpringConfig = { stiffness: 260, damping: 28, mass: 1 };

/**
 * One photo or video over the whole screen on black: pinch or double tap to zoom, drag to move the
 * zoomed media, drag the unzoomed media up or down to dismiss, single tap to hide the controls.
 * It never hides itself: every way out ends in `onClose`.
 */
export function FullScreenMediaModal({ visible, onClose, mediaUrl, mediaType }: FullScreenMediaModalProps) {
  // Catches undefined, null and an empty string. The check sits in this wrapper because an early
  // return among the hooks of `MediaViewer` would change their order between renders.
  if (!mediaUrl) return null;
  // The key remounts the viewer when the address changes, so zoom, offsets, the loading flag and
  // the video player start afresh for the new file.
  return <MediaViewer key={mediaUrl} visible={visible} onClose={onClose} mediaUrl={mediaUrl} mediaType={mediaType} />;
}

type MediaViewerProps = Omit<FullScreenMediaModalProps, 'mediaUrl'> & { mediaUrl: string };

function MediaViewer({ visible, onClose, mediaUrl, mediaType }: MediaViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts true so the spinner is there before the image or player has reported anything.
  const [loading, setLoading] = useState(true);
  const [controlsShown, setControlsShown] = useState(true);
  const [lastVisible, setLastVisible] = useState(visible);

  // Every opening starts with the controls shown, also for an owner that keeps the viewer mounted.
  if (visible !== lastVisible) {
    // Set during render, so React renders again before showing the children. Recording the new
    // value makes the condition false on that second pass; without it the render would repeat
    // endlessly.
    setLastVisible(visible);
    if (visible) setControlsShown(true);
  }

  // `scale` is what is drawn now; `savedScale` is the zoom the next pinch starts from, and changes
  // only when a zoom settles or the viewer opens.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const opacity = useSharedValue(0);
  // A shared value and not React state, so a worklet sees the change at once, without waiting for
  // a render.
  const closing = useSharedValue(false);
  const controls = useSharedValue(1);

  const toggleControls = useCallback(() => setControlsShown((shown) => !shown), []);

  // Fade the media out, then tell the owner. A second close while fading is ignored, so the owner
  // hears of it once; an opening that cuts the fade short still ends in the call.
  const close = useCallback(() => {
    'worklet';
    if (closing.get()) return;
    closing.set(true);
    opacity.set(
      withTiming(0, { duration: CLOSE_FADE_MS }, () => {
        // Released before the owner is told, so a viewer that stays mounted can be closed again
        // after its next opening.
        closing.set(false);
        // The animation callback runs on the UI thread, while `onClose` is an ordinary function of
        // the React Native thread.
        scheduleOnRN(onClose);
      }),
    );
  }, [closing, opacity, onClose]);

  // Zoom and offsets are reset on opening and not on hiding, so a viewer kept mounted drops the
  // previous position when it is shown again.
  useEffect(() => {
    if (visible) {
      opacity.set(withTiming(1, { duration: FADE_IN_MS }));
      scale.set(withSpring(1, ZOOM_SPRING));
      savedScale.set(1);
      offsetX.set(0);
      offsetY.set(0);
    } else {
      opacity.set(withTiming(0, { duration: FADE_OUT_MS }));
    }
  }, [visible, opacity, scale, savedScale, offsetX, offsetY]);

  useEffect(() => {
    controls.set(withTiming(controlsShown ? 1 : 0, { duration: CONTROLS_MS }));
  }, [controlsShown, controls]);

  // Kept between renders, so a loading or controls change does not rebuild the gestures. In
  // practice a new `onClose` does, because `close` depends on it.
  const gesture = useMemo(() => {
    // Applies the result of a pinch or double tap. A null `springTo` leaves the drawn scale where
    // it is, but `savedScale` is written either way, so the next pinch has a matching base.
    const settleZoom = (target: ZoomTarget) => {
      'worklet';
      if (target.springTo !== null) scale.set(withSpring(target.springTo, ZOOM_SPRING));
      savedScale.set(target.savedScale);
      if (target.recentre) {
        offsetX.set(withSpring(0, ZOOM_SPRING));
        offsetY.set(withSpring(0, ZOOM_SPRING));
      }
    };

    const pinch = Gesture.Pinch()
      .withTestId('viewer-pinch')
      .onUpdate((e) => {
        // `e.scale` starts from 1 with each pinch, so the zoom reached earlier has to be passed in
        // as the base.
        scale.set(pinchScale(savedScale.get(), e.scale));
      })
      .onEnd(() => {
        settleZoom(pinchEnd(scale.get()));
      });

    // Averaging the touches makes the translation follow the middle of the fingers, which matters
    // because this gesture can run together with a two-finger pinch.
    const pan = Gesture.Pan()
      .withTestId('viewer-pan')
      .averageTouches(true)
      .onUpdate((e) => {
        const frame = panFrame(scale.get(), e.translationX, e.translationY);
        // Null means "leave as it is": a frame may skip the horizontal offset or the opacity,
        // while the vertical offset is written each time.
        if (frame.offsetX !== null) offsetX.set(frame.offsetX);
        offsetY.set(frame.offsetY);
        if (frame.opacity !== null) opacity.set(frame.opacity);
      })
      .onEnd((e) => {
        // Any outcome besides these two leaves the media where the drag put it.
        const outcome = panEnd(scale.get(), e.translationY);
        if (outcome === 'close') {
          close();
        } else if (outcome === 'snapBack') {
          offsetY.set(withSpring(0, SNAP_SPRING));
          opacity.set(withTiming(1, { duration: RESTORE_OPACITY_MS }));
        }
      });

    const doubleTap = Gesture.Tap()
      .withTestId('viewer-double-tap')
      .numberOfTaps(2)
      .onStart(() => {
        settleZoom(doubleTapZoom(scale.get()));
      });

    const singleTap = Gesture.Tap()
      .withTestId('viewer-single-tap')
      .onStart(() => {
        scheduleOnRN(toggleControls);
      });

    // Pinch and pan may run together, but whichever side activates first cancels the other, so a
    // drag does not also toggle the controls. The single tap waits until the double tap has
    // failed; otherwise the first tap of a zoom would hide the bar.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, singleTap));
  }, [scale, savedScale, offsetX, offsetY, opacity, close, toggleControls]);

  // Translation comes before scale, so offsets stay in screen points: an offset of 50 at scale 2
  // moves the media 50 points. In the opposite order it would move 100.
  const mediaStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }, { scale: scale.get() }],
  }));

  // At 1 the bar is in place; at 0.5 it is half transparent and (0.5 − 1) × 100 = −50 points up;
  // at 0 it is invisible and 100 points up.
  const controlsStyle = useAnimatedStyle(() => ({
    opacity: controls.get(),
    transform: [{ translateY: (controls.get() - 1) * CONTROLS_TRAVEL }],
  }));

  const onBack = useCallback(() => close(), [close]);
  const isVideo = mediaType === 'video';

  // The control bar is a sibling of the gesture area, so pressing Close does not count as a tap on
  // the media. While shown, the bar lets touches beside its button through; while hidden it takes
  // none, so the invisible button cannot be pressed.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBack}
      aria-label={isVideo ? 'Video' : 'Photo'}
    >
      <GestureHandlerRootView style={styles.root}>
        <StatusBar style="light" hidden={!controlsShown} />
        <GestureDetector gesture={gesture}>
          <Animated.View testID="viewer-media" style={[styles.media, { width, height }, mediaStyle]}>
            {isVideo ? (
              <ViewerVideo uri={mediaUrl} width={width} height={height} onLoadingChange={setLoading} />
            ) : (
              <Image
                testID="viewer-image"
                source={{ uri: mediaUrl }}
                style={{ width, height }}
                contentFit="contain"
                accessibilityLabel="Photo"
                onLoadStart={() => setLoading(true)}
                onLoad={() => setLoading(false)}
              />
            )}
            {loading ? (
              <ActivityIndicator
                testID="viewer-spinner"
                size="large"
                color={colors.accent}
                style={[StyleSheet.absoluteFill, styles.noTouch]}
              />
            ) : null}
          </Animated.View>
        </GestureDetector>
        <Animated.View
          testID="viewer-controls"
          style={[styles.bar, { top: insets.top + 10 }, controlsShown ? styles.touchThrough : styles.noTouch, controlsStyle]}
        >
          <IconButton icon="close" label="Close" onPress={onBack} size={28} drawnSize={CLOSE_SIZE} style={styles.closeButton} />
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

type ViewerVideoProps = {
  uri: string;
  width: number;
  height: number;
  /**
   * Must keep its identity between renders, as a state setter does, or the effect below would
   * subscribe again each time.
   */
  onLoadingChange: (loading: boolean) => void;
};

/** The video plays as soon as it is shown, with the platform player's own controls. */
function ViewerVideo({ uri, width, height, onLoadingChange }: ViewerVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.play();
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'loading') onLoadingChange(true);
      else if (status === 'readyToPlay') onLoadingChange(false);
    });
    // The player may have become ready before the listener was attached. No further event would
    // report that, and the spinner would stay.
    if (player.status === 'readyToPlay') onLoadingChange(false);
    return () => subscription.remove();
  }, [player, onLoadingChange]);

  return <VideoView testID="viewer-video" player={player} style={{ width, height }} contentFit="contain" nativeControls />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  media: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  closeButton: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.scrimHalf,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchThrough: { pointerEvents: 'box-none' },
  noTouch: { pointerEvents: 'none' },
});
