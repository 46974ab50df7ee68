import { useRouter } from 'expo-router';
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/core/routes';

import type { IoniconName } from './icons';
import { IconButton } from './IconButton';
import { colors, fontSize, fontWeight, spacing } from './theme';
import { usePressGuard, type PressResult } from './usePressGuard';

export interface ScreenHeaderAction {
  icon: IoniconName;
  /** Names the action for screen readers ("Share", "More options"…). */
  label: string;
  /** Guarded like `Button`'s: one press, one action. */
  onPress: () => PressResult;
  disabled?: boolean;
}

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  /** Default: back, or the home tab when nothing is behind this screen. */
  onBack?: () => void;
  /** Default 'back'. */
  backIcon?: 'back' | 'close';
  /** One action at the right: an icon button, or any element. */
  right?: ScreenHeaderAction | ReactNode;
  /** Leave out the safe-area top (in a sheet or modal that already starts below the status bar). Default true. */
  safeTop?: boolean;
  testID?: string;
}

const BUTTON = 40;
// The header's buttons reach 8 points past their 40-point box, a 56-point touch area.
const BUTTON_REACH = 8;

function isAction(right: ScreenHeaderProps['right']): right is ScreenHeaderAction {
  return !!right && typeof right === 'object' && !isValidElement(right) && 'icon' in right && 'onPress' in right;
}

/** A screen's top row below the status bar: back or close, the title, and one action. */
export function ScreenHeader({ title, subtitle, onBack, backIcon = 'back', right, safeTop = true, testID }: ScreenHeaderProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const close = backIcon === 'close';
  const goBack = () => {
    if (onBack) onBack();
    else if (router.canGoBack()) router.back();
    else router.replace(routes.home());
  };

  const pressRight = usePressGuard(isAction(right) ? right.onPress : undefined);

  let rightSlot: ReactNode = null;
  if (isAction(right)) {
    rightSlot = (
      <IconButton
        icon={right.icon}
        label={right.label}
        onPress={pressRight}
        disabled={!!right.disabled}
        hitSlop={BUTTON_REACH}
        style={[styles.button, right.disabled ? styles.disabled : null]}
      />
    );
  } else if (right !== undefined && right !== null && right !== false) {
    rightSlot = right as ReactNode;
  }

  return (
    <View style={[styles.bar, { paddingTop: (safeTop ? insets.top : 0) + spacing.sm }]} testID={testID}>
      <IconButton
        icon={close ? 'close' : 'arrow-back'}
        label={close ? 'Close' : 'Go back'}
        onPress={goBack}
        hitSlop={BUTTON_REACH}
        style={styles.button}
      />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{rightSlot}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  subtitle: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: spacing.xxs },
  right: { minWidth: BUTTON, alignItems: 'flex-end', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
