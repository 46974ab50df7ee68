/*
 * Draws equally wide tab labels and an underline beneath them. Two inputs drive it separately:
 * activeTab sets the label colours and the selected state through React, while scrollX moves the
 * underline in an animated style without a render. Presses only report an index; the parent must
 * update activeTab and scroll the pager.
 */
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '@/ui/theme';
import { stateProps } from '@/ui/accessibilityState';

/**
 * Shared by the labels, underline and divider, and subtracted twice from the width; they line up
 * only while all use it.
 */
const INSET = 20;
/** The window width when the module loads: one page of the pager. */
export const PAGE_WIDTH = Dimensions.get('window').width;

export interface TabNavigationProps {
  tabs: readonly string[];
  activeTab: number;
  onTabPress: (index: number) => void;
  /** Follows the pager's horizontal offset. */
  scrollX: SharedValue<number>;
  /** The width of one page of the pager; the window width by default. */
  pageWidth?: number;
}

/** The page labels of a horizontal pager, with an underline that slides with the pager. */
export function TabNavigation({ tabs, activeTab, onTabPress, scrollX, pageWidth = PAGE_WIDTH }: TabNavigationProps) {
  // Keeps the division below from dividing by zero when there are no tabs.
  const count = Math.max(1, tabs.length);
  // With a 400-point page and three tabs: (400 - 40) / 3 = 120.
  const labelWidth = (pageWidth - INSET * 2) / count;

  const underlineStyle = useAnimatedStyle(() => {
    // Maps page offsets to label offsets: at those sizes [0, 400, 800] becomes [0, 120, 240], so
    // offset 600 puts the underline at 180.
    const input = tabs.map((_, index) => index * pageWidth);
    const output = tabs.map((_, index) => index * labelWidth);
    // Interpolating needs two points, so a lone tab stays at 0. Clamping holds the underline at
    // the end labels when the pager overscrolls.
    const x = input.length > 1 ? interpolate(scrollX.value, input, output, Extrapolation.CLAMP) : 0;
    return { transform: [{ translateX: x }] };
  });

  return (
    <View>
      <View style={styles.labels} accessibilityRole="tablist">
        {tabs.map((label, index) => (
          <TouchableOpacity
            key={label}
            activeOpacity={0.7}
            onPress={() => onTabPress(index)}
            style={[styles.label, { width: labelWidth }]}
            accessibilityRole="tab"
            {...stateProps('tab', { selected: index === activeTab })}
          >
            <Text style={[styles.labelText, index === activeTab ? styles.active : styles.inactive]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Animated.View style={[styles.underline, { width: labelWidth }, underlineStyle]} testID="tab-underline" />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', paddingHorizontal: INSET },
  label: { alignItems: 'center', paddingVertical: 12 },
  labelText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  active: { color: colors.text },
  inactive: { color: colors.textDim },
  underline: { height: 2, marginLeft: INSET, backgroundColor: colors.accent },
  divider: { height: 1, marginHorizontal: INSET, backgroundColor: colors.dividerSoft },
});
