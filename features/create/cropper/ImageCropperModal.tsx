/*
 * Lets the user frame a photo and turns the framed part into a new file. Gestures write to shared
 * values, which the animated styles read; React state holds only the ratio, the committed free
 * size and the busy flag. On "Done", handleApplyCrop combines the photo's pixel size, the measured
 * view, the box, the zoom and the offset into a pixel rectangle, has it written and passes on the
 * result. The box size exists twice, animated and derived from state, and the two must agree once
 * a drag is over, or the file would not match the frame.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, type PanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { logFailure } from '@/core/log';
import { IconButton } from '@/ui/IconButton';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { rememberAppMedia } from '@/features/create/shared/appMedia';
import { CROP_RATIOS, cropBoxSize, cropRectFor, maxCropSizeFor, resizeFreeBox, type CropRatio, type Size } from './cropGeometry';
import { cropToJpeg, imagePixelSize } from './imageFiles';
import { stateProps } from '@/ui/accessibilityState';

// Taken once, when the module is first loaded.
const WINDOW = Dimensions.get('window');
/**
 * Bounds the fixed-ratio boxes and the free box alike.
 */
export const MAX_CROP_SIZE = maxCropSizeFor(WINDOW.width);
/**
 * Only the drawn size of the picture. The crop uses the size that onLayout reports, so a view that
 * comes out smaller is still measured correctly.
 */
const PICTURE_VIEW = { width: WINDOW.width, height: 0.7 * WINDOW.height };

const HANDLE = 40;
const HANDLE_MARK = 20;
const HANDLE_BAR = 4;

/**
 * The parent owns `visible`: neither "Done" nor the close button hides the editor by itself. With
 * a null `imageUri` no picture is drawn and "Done" does nothing.
 */
export interface ImageCropperModalProps {
  visible: boolean;
  /** The photo to crop: a local file, or a stored photo's address. */
  imageUri: string | null;
  onCancel: () => void;
  /** Called once for each crop written, with the new JPEG's local address. */
  onDone: (uri: string) => void;
}

/**
 * The crop editor: the photo moves and zooms under a fixed box of the chosen ratio (or a free box
 * with corner handles); "Done" writes the framed pixels to a new JPEG. Ratio, box, zoom and offset
 * stay from one opening to the next. Gestures only move animated values: nothing is drawn anew
 * while a finger moves, and the free size is committed once, when a corner drag ends. It draws
 * again only when its own props change, not with every keystroke of its screen.
 */
export const ImageCropperModal = memo(function ImageCropperModal({ visible, imageUri, onCancel, onDone }: ImageCropperModalProps) {
  const [selectedRatio, setSelectedRatio] = useState<CropRatio>('1:1');
  // The free box as React knows it. It lags behind the animated size during a corner drag and
  // catches up when the drag ends.
  const [freeSize, setFreeSize] = useState<Size>({ width: MAX_CROP_SIZE, height: MAX_CROP_SIZE });
  const [busy, setBusy] = useState(false);
  // The state shows up only after the next render, so a quick second press could still see `busy`
  // as false. The ref changes at once and is what actually blocks it.
  const busyRef = useRef(false);
  // Size of the picture view in points; null means not measured yet, and "Done" is ignored until
  // it is.
  const layout = useRef<Size | null>(null);

  // useSharedValue takes only its first argument value, so later renders do not reset the box. The
  // ratio here has to be the one `selectedRatio` starts with.
  const initialBox = cropBoxSize('1:1', freeSize, MAX_CROP_SIZE);
  const boxWidth = useSharedValue(initialBox.width);
  const boxHeight = useSharedValue(initialBox.height);
  const startWidth = useSharedValue(0);
  const startHeight = useSharedValue(0);

  const scale = useSharedValue(1);
  // The saved values hold where the last gesture ended, the others where the picture is now. A
  // gesture reports its change from its own start, so it needs the saved value to build on.
  const savedScale = useSharedValue(1);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const savedTranslationX = useSharedValue(0);
  const savedTranslationY = useSharedValue(0);

  // The picture view exists only while the cropper shows: its layout is taken anew each time.
  useEffect(() => {
    if (!visible) layout.current = null;
  }, [visible]);

  const selectRatio = useCallback(
    (ratio: CropRatio) => {
      setSelectedRatio(ratio);
      // For "Free" this brings back the last committed size, so a visit to 4:5 does not lose it.
      // State and animated size change in the same press, which keeps the visible box and the
      // later crop equal.
      const box = cropBoxSize(ratio, freeSize, MAX_CROP_SIZE);
      boxWidth.set(box.width);
      boxHeight.set(box.height);
    },
    [freeSize, boxWidth, boxHeight],
  );

  const commitFreeSize = useCallback((width: number, height: number) => setFreeSize({ width, height }), []);

  // Built once and kept, because the shared values keep their identity; a render, for instance
  // when `busy` changes, does not hand the detector a new gesture.
  const pictureGesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        // `event.scale` starts at 1 for each pinch. With a saved zoom of 2, spreading the fingers
        // to 1.5 gives 3.
        scale.set(savedScale.get() * event.scale);
      })
      .onEnd(() => {
        savedScale.set(scale.get());
      });
    const pan = Gesture.Pan()
      .onUpdate((event) => {
        // Counted from the start of this drag: a saved offset of 30 and a movement of 12 give 42.
        translationX.set(savedTranslationX.get() + event.translationX);
        translationY.set(savedTranslationY.get() + event.translationY);
      })
      .onEnd(() => {
        savedTranslationX.set(translationX.get());
        savedTranslationY.set(translationY.get());
      });
    // Lets two fingers zoom and move together; without it, the gesture that activates first would
    // shut out the other.
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, savedScale, translationX, translationY, savedTranslationX, savedTranslationY]);

  // Makes the drag for one corner. The two flags tell resizeFreeBox which corner is held, since
  // the same finger movement grows the box from one side and shrinks it from the opposite one.
  const createHandleGesture = useCallback(
    (isTop: boolean, isLeft: boolean): PanGesture =>
      Gesture.Pan()
        .hitSlop(10)
        .onBegin(() => {
          // The translation is the total since the drag began, so sizes are worked out from the
          // starting box. Adding it to the current box would count movement twice: events of 10
          // and then 20 mean 20 in all, not 30.
          startWidth.set(boxWidth.get());
          startHeight.set(boxHeight.get());
        })
        .onUpdate((event) => {
          const size = resizeFreeBox(
            { width: startWidth.get(), height: startHeight.get() },
            event.translationX,
            event.translationY,
            isTop,
            isLeft,
            MAX_CROP_SIZE,
          );
          boxWidth.set(size.width);
          boxHeight.set(size.height);
        })
        .onEnd(() => {
          // Gesture callbacks run on the UI thread, where React state cannot be set, so the final
          // size is handed over to the React Native thread. Until it arrives there, `freeSize`
          // still holds the previous size.
          scheduleOnRN(commitFreeSize, boxWidth.get(), boxHeight.get());
        }),
    [boxWidth, boxHeight, startWidth, startHeight, commitFreeSize],
  );

  // The four drags share one pair of start values, which each drag fills anew when it begins.
  const handles = useMemo(
    () => ({
      topLeft: createHandleGesture(true, true),
      topRight: createHandleGesture(true, false),
      bottomLeft: createHandleGesture(false, true),
      bottomRight: createHandleGesture(false, false),
    }),
    [createHandleGesture],
  );

  // Moving stands before scaling, so the offset stays in screen points: at zoom 2 an offset of 30
  // shifts the picture by 30, not 60. Swapping the two would make the picture disagree with the
  // values given to cropRectFor.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translationX.get() }, { translateY: translationY.get() }, { scale: scale.get() }],
  }));
  const boxStyle = useAnimatedStyle(() => ({ width: boxWidth.get(), height: boxHeight.get() }));
  // The middle row is exactly as high as the box, which leaves the bands above and below to share
  // the remaining height equally.
  const middleBandStyle = useAnimatedStyle(() => ({ height: boxHeight.get() }));

  const onPictureLayout = useCallback((event: LayoutChangeEvent) => {
    // onLayout reports the size before transforms, so zooming does not alter it; zoom reaches the
    // crop separately, through `scale`.
    const { width, height } = event.nativeEvent.layout;
    layout.current = { width, height };
  }, []);

  const handleApplyCrop = useCallback(async () => {
    const view = layout.current;
    if (!view || !imageUri || busyRef.current) return;
    // Set before the first await: everything up to there runs in one go, so a second press finds
    // the flag already up.
    busyRef.current = true;
    setBusy(true);
    try {
      // The view is measured in points and the file is cut in pixels, so the photo's own size is
      // needed to convert between them.
      const natural = await imagePixelSize(imageUri);
      // The box comes from the committed state, not from its animated size. For a 2000 × 1000
      // photo in a square view as wide as the largest box, with no zoom or offset, the 4:5 box
      // covers 0.8 of the width: 1600 pixels, starting at (2000 - 1600) / 2 = 200.
      const rect = cropRectFor({
        natural,
        view,
        box: cropBoxSize(selectedRatio, freeSize, MAX_CROP_SIZE),
        scale: scale.get(),
        translationX: translationX.get(),
        translationY: translationY.get(),
      });
      // Numbers only: the photo's address is kept out of the log.
      console.log('[Cropper] Applying crop:', {
        cropX: rect.originX,
        cropY: rect.originY,
        cropW: rect.width,
        cropH: rect.height,
        width: natural.width,
        height: natural.height,
      });
      const uri = await cropToJpeg(imageUri, rect);
      // Registered before onDone, so that the parent already finds the address among the app's own
      // media while it handles the call.
      rememberAppMedia(uri);
      onDone(uri);
    } catch (error) {
      // Nothing is shown to the user and the parent is not told. Box, zoom and offset are
      // untouched, so "Done" can be pressed again. An error thrown by onDone itself ends up here
      // too.
      logFailure('[Cropper] Error applying crop:', error);
    } finally {
      // Runs after success and failure alike; otherwise one failed crop would leave both the close
      // button and "Done" disabled.
      busyRef.current = false;
      setBusy(false);
    }
  }, [imageUri, selectedRatio, freeSize, scale, translationX, translationY, onDone]);

  const isFree = selectedRatio === 'Free';

  // While a crop is being written, the system's back request and the close button are both off, so
  // onDone cannot arrive after the user has cancelled.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={busy ? undefined : onCancel} aria-label="Crop photo">
      {/* A gesture root of its own: on Android a modal lies outside the app's root view. */}
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
          <View style={styles.header}>
            <IconButton icon="close" label="Close cropper" onPress={onCancel} size={28} color={colors.white} disabled={busy} />
            <Text style={styles.title}>Crop Photo</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              {...stateProps('button', { disabled: busy, busy })}
              disabled={busy}
              hitSlop={8}
              onPress={handleApplyCrop}
              style={styles.doneButton}
            >
              {busy ? <ActivityIndicator size="small" color={colors.accent} /> : <Text style={styles.doneText}>Done</Text>}
            </Pressable>
          </View>

          <View style={styles.middle}>
            <GestureDetector gesture={pictureGesture}>
              <Animated.View style={[styles.picture, pictureStyle]} onLayout={onPictureLayout} testID="cropper-picture">
                {imageUri ? (
                  <Image
                    source={{ uri: imageUri }}
                    style={StyleSheet.absoluteFill}
                    contentFit="contain"
                    accessibilityLabel="Photo to crop"
                  />
                ) : null}
              </Animated.View>
            </GestureDetector>

            {/* The veil around the box; only the corner handles take touches. */}
            <View style={[styles.veil, styles.boxNone]}>
              <View style={[styles.veilBand, styles.noTouch]} />
              <Animated.View style={[styles.veilRow, styles.boxNone, middleBandStyle]}>
                <View style={[styles.veilBand, styles.noTouch]} />
                <Animated.View style={[styles.box, styles.boxNone, boxStyle]} testID="crop-box">
                  <GridLines />
                  {isFree ? (
                    <>
                      <CornerHandle isTop isLeft gesture={handles.topLeft} />
                      <CornerHandle isTop isLeft={false} gesture={handles.topRight} />
                      <CornerHandle isTop={false} isLeft gesture={handles.bottomLeft} />
                      <CornerHandle isTop={false} isLeft={false} gesture={handles.bottomRight} />
                    </>
                  ) : null}
                </Animated.View>
                <View style={[styles.veilBand, styles.noTouch]} />
              </Animated.View>
              <View style={[styles.veilBand, styles.noTouch]} />
            </View>
          </View>

          <View style={styles.footer}>
            <View style={styles.ratios}>
              {CROP_RATIOS.map((ratio) => {
                // The same comparison drives the look and the state announced to screen readers,
                // so the two cannot drift apart.
                const selected = ratio === selectedRatio;
                return (
                  <Pressable
                    key={ratio}
                    accessibilityRole="button"
                    accessibilityLabel={`Crop ratio ${ratio}`}
                    {...stateProps('button', { selected })}
                    onPress={() => selectRatio(ratio)}
                    style={[styles.ratio, selected && styles.ratioSelected]}
                  >
                    <Text style={[styles.ratioText, selected && styles.ratioTextSelected]}>{ratio}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={styles.hint}>Pinch to zoom, drag to move</Text>
          </View>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
});

/**
 * Lines at a third and two thirds of the box, sized in percent so they follow a corner drag
 * without any work of their own. They take no touches, which lets a drag that starts on them reach
 * the picture.
 */
function GridLines() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.noTouch]}>
      <View style={[styles.lineV, { left: '33.33%' }]} />
      <View style={[styles.lineV, { left: '66.66%' }]} />
      <View style={[styles.lineH, { top: '33.33%' }]} />
      <View style={[styles.lineH, { top: '66.66%' }]} />
    </View>
  );
}

/**
 * The flags place and name the handle, while the gesture was built with flags of its own. Both
 * pairs must describe the same corner, or a handle would resize the box as if another one were
 * held.
 */
interface CornerHandleProps {
  isTop: boolean;
  isLeft: boolean;
  gesture: PanGesture;
}

/** A 40-point touch square on one corner of the free box, with an L-shaped accent mark. */
export function CornerHandle({ isTop, isLeft, gesture }: CornerHandleProps) {
  // Half the handle, 20 points, is pushed outward so that the square is centred on the corner of
  // the box's inner edge, and can be gripped from inside or outside.
  const corner = {
    [isTop ? 'top' : 'bottom']: -HANDLE / 2,
    [isLeft ? 'left' : 'right']: -HANDLE / 2,
  };
  // Only the two borders facing outward get a width, which draws the L; the other two sides stay
  // at zero.
  const mark = {
    [isTop ? 'borderTopWidth' : 'borderBottomWidth']: HANDLE_BAR,
    [isLeft ? 'borderLeftWidth' : 'borderRightWidth']: HANDLE_BAR,
  };
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.handle, corner]}
        accessibilityLabel={`Resize from the ${isTop ? 'top' : 'bottom'} ${isLeft ? 'left' : 'right'} corner`}
      >
        <View style={[styles.handleMark, mark]} />
      </View>
    </GestureDetector>
  );
}

/**
 * The picture and the box are both centred in `middle`, so their centres meet while the offset is
 * zero. The veil layers rely on the two pointer styles: with 'box-none' a view lets touches
 * through but its children may take them, which the handles need, and with 'none' the whole
 * subtree is skipped.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { color: colors.white, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  doneButton: { minWidth: 48, alignItems: 'flex-end' },
  doneText: { color: colors.accent, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: PICTURE_VIEW.width, height: PICTURE_VIEW.height },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  veilRow: { flexDirection: 'row' },
  veilBand: { flex: 1, backgroundColor: colors.overlay },
  box: { borderWidth: 2, borderColor: colors.white },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.white, opacity: 0.3 },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.white, opacity: 0.3 },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  handleMark: { width: HANDLE_MARK, height: HANDLE_MARK, borderColor: colors.accent },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, gap: spacing.md },
  ratios: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  ratio: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.control,
  },
  ratioSelected: { backgroundColor: colors.accent },
  ratioText: { color: colors.textSoft, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  ratioTextSelected: { color: colors.onAccent },
  boxNone: { pointerEvents: 'box-none' },
  noTouch: { pointerEvents: 'none' },
  hint: { color: colors.textDim, fontSize: fontSize.sm, textAlign: 'center' },
});
