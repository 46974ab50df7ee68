import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, Fragment, useCallback, useContext, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming, type WithSpringConfig } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { IconButton } from './IconButton';
import { colors } from './theme';

/** Slide the sheet out, tell its owner it closed, then run `action`. */
export type DismissAndRun = (action?: (() => void) | null) => void;

/** The enclosing sheet's dismiss-then-run; null outside a sheet. */
export const SheetDismissContext = createContext<DismissAndRun | null>(null);

/** How far below its resting place the sheet stands when out of sight. */
export const SHEET_HIDDEN_OFFSET = 600;
export const BACKDROP_IN_MS = 220;
export const BACKDROP_OUT_MS = 180;
export const SLIDE_OUT_MS = 240;
/** Tension 68 and friction 12 in stiffness and damping: just over critical, so no overshoot. */
export const SHEET_SPRING: WithSpringConfig = { stiffness: 331.56, damping: 37, mass: 1 };
const MIN_BOTTOM_SPACE = 16;

export type BottomSheetModalProps = {
  /** The owner wants the sheet open. */
  visible: boolean;
  /**
   * Called after a slide-out that the user or a row started (not after the owner's own close). The
   * owner sets `visible` false here; a row's action runs right after it.
   */
  onClose?: () => void;
  title?: string;
  children?: ReactNode;
};

/**
 * The app's one sheet: slides up over a dimmed backdrop. Rows inside it run their action only after
 * the sheet has slid out and `onClose` has run, so an action may open a dialog, a sheet or a screen.
 */
export function BottomSheetModal({ visible, onClose, title, children }: BottomSheetModalProps) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  // Counts the times the sheet was put on screen; each one slides it in. A count and not `shown`
  // alone, because a row's action may open the sheet again in the same update that took it off.
  const [openings, setOpenings] = useState(0);
  const shownRef = useRef(false);
  const closingRef = useRef(false);
  const followUpRef = useRef<(() => void) | null>(null);
  const onCloseRef = useRef(onClose);

  // Put the sheet on screen as soon as the owner asks; it leaves only at the end of a slide-out.
  if (visible && !shown) {
    setShown(true);
    setOpenings((count) => count + 1);
  }

  const backdrop = useSharedValue(0);
  const offset = useSharedValue(SHEET_HIDDEN_OFFSET);
  const partsEnded = useSharedValue(0);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const finishSlideOut = useCallback(() => {
    const followUp = followUpRef.current;
    followUpRef.current = null;
    shownRef.current = false;
    setShown(false);
    followUp?.();
  }, []);

  /** The one way out. A second call while sliding out does nothing, and its follow-up is dropped. */
  const slideOut = useCallback(
    (followUp: (() => void) | null) => {
      if (closingRef.current) return;
      closingRef.current = true;
      followUpRef.current = followUp;
      partsEnded.set(0);
      const partEnded = (finished?: boolean) => {
        'worklet';
        // A slide-out cut short (by a new opening) runs no follow-up.
        if (!finished) return;
        partsEnded.set(partsEnded.get() + 1);
        if (partsEnded.get() === 2) scheduleOnRN(finishSlideOut);
      };
      backdrop.set(withTiming(0, { duration: BACKDROP_OUT_MS }, partEnded));
      offset.set(withTiming(SHEET_HIDDEN_OFFSET, { duration: SLIDE_OUT_MS }, partEnded));
    },
    [backdrop, offset, partsEnded, finishSlideOut],
  );

  const slideIn = useCallback(() => {
    closingRef.current = false;
    followUpRef.current = null;
    shownRef.current = true;
    backdrop.set(0);
    offset.set(SHEET_HIDDEN_OFFSET);
    backdrop.set(withTiming(1, { duration: BACKDROP_IN_MS }));
    offset.set(withSpring(0, SHEET_SPRING));
  }, [backdrop, offset]);

  // Each time the sheet is put on screen it slides in from below.
  useEffect(() => {
    if (openings > 0) slideIn();
  }, [openings, slideIn]);

  useEffect(() => {
    if (visible) {
      // Asked open again while sliding out: the slide-out is cut short and runs no follow-up.
      if (shownRef.current && closingRef.current) slideIn();
    } else if (shownRef.current && !closingRef.current) {
      // The owner closed the sheet itself: slide out without calling it back.
      slideOut(null);
    }
  }, [visible, slideIn, slideOut]);

  const userClose = useCallback(() => slideOut(() => onCloseRef.current?.()), [slideOut]);

  const dismissAndRun = useCallback<DismissAndRun>(
    (action) =>
      slideOut(() => {
        onCloseRef.current?.();
        action?.();
      }),
    [slideOut],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal visible={shown} transparent animationType="none" statusBarTranslucent onRequestClose={userClose} aria-label={title || 'Options'}>
      <View style={styles.root}>
        <Animated.View testID="sheet-veil" style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            testID="sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            style={StyleSheet.absoluteFill}
            onPress={userClose}
          />
        </Animated.View>
        <Animated.View
          testID="bottom-sheet"
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_SPACE) }, sheetStyle]}
        >
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <IconButton
              icon="close"
              label="Close"
              onPress={userClose}
              size={18}
              color={colors.textSoft}
              drawnSize={32}
              style={styles.close}
            />
          </View>
          <View style={styles.headerLine} />
          <SheetDismissContext.Provider value={dismissAndRun}>{children}</SheetDismissContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

export type SheetItemProps = {
  /** An Ionicons name, such as "flag-outline". */
  icon?: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress?: () => void;
  /** Red row; wins over `accent`. */
  destructive?: boolean;
  /** Accent-coloured row. */
  accent?: boolean;
  rightElement?: ReactNode;
};

/**
 * One row of a sheet. Inside a sheet its action runs after the sheet has slid out (a row without an
 * action just closes the sheet); outside a sheet it runs at once.
 */
export function SheetItem({ icon, label, onPress, destructive = false, accent = false, rightElement }: SheetItemProps) {
  const dismissAndRun = useContext(SheetDismissContext);
  const tint = destructive ? colors.danger : accent ? colors.accent : null;

  const handlePress = () => {
    if (dismissAndRun) dismissAndRun(onPress);
    else onPress?.();
  };

  return (
    <Pressable accessibilityRole="button" onPress={handlePress} style={({ pressed }) => [styles.item, pressed && styles.pressed]}>
      <View style={styles.iconSlot}>{icon ? <Ionicons name={icon} size={22} color={tint ?? colors.textSecondary} /> : null}</View>
      <Text style={[styles.itemLabel, { color: tint ?? colors.text }]}>{label}</Text>
      {rightElement}
    </Pressable>
  );
}

/** A thin line between groups of rows. */
export function SheetDivider() {
  return <View style={styles.divider} />;
}

/** What `SheetRows` draws of a row: the rows of core/sheets (`SheetRow`) carry these members. */
export interface SheetRowLook {
  key: string;
  label: string;
  /** An Ionicons name. */
  icon?: string;
  destructive?: boolean;
  /** Left out of the sheet. */
  hidden?: boolean;
  /** A divider is drawn above this row. */
  dividerBefore?: boolean;
}

export interface SheetRowsProps<Row extends SheetRowLook> {
  rows: readonly Row[];
  /** What a press does with its row: the sheet runner of core/sheets (`useSheetRunner`). */
  runner: { run: (row: Row) => void };
}

/** The visible rows of a table, each pressed through the runner. Goes inside a `BottomSheetModal`. */
export function SheetRows<Row extends SheetRowLook>({ rows, runner }: SheetRowsProps<Row>) {
  return (
    <>
      {rows
        .filter((row) => !row.hidden)
        .map((row, index) => (
          <Fragment key={row.key}>
            {row.dividerBefore && index > 0 ? <SheetDivider /> : null}
            <SheetItem
              icon={row.icon as ComponentProps<typeof Ionicons>['name'] | undefined}
              label={row.label}
              destructive={row.destructive}
              onPress={() => runner.run(row)}
            />
          </Fragment>
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: {
    width: '100%',
    backgroundColor: colors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { flex: 1, color: colors.text, fontSize: 17, fontWeight: '700', marginRight: 12 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLine: { height: 1, backgroundColor: colors.tile, marginHorizontal: 20, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  pressed: { opacity: 0.7 },
  iconSlot: { width: 26, alignItems: 'center' },
  itemLabel: { flex: 1, fontSize: 15, marginLeft: 14 },
  divider: { height: 1, backgroundColor: colors.tile, marginHorizontal: 20, marginVertical: 6 },
});
