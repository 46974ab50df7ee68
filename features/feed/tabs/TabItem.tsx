import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { stateProps } from '@/ui/accessibilityState';
import { colors } from '@/ui/theme';

import { badgeText } from './tabBadges';
import { tabIconName } from './tabIcons';

const FOCUSED_COLOR = colors.text;
// Four labels share the bar's width: past this system text scale "Notification" would be cut.
const LABEL_MAX_SCALE = 1.6;
const IDLE_COLOR = colors.iconIdle;

/** The options of a tab route that the tab bar reads. */
export interface TabItemOptions {
  title?: string;
  tabBarLabel?: unknown;
  tabBarBadge?: number | string;
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
  /** Older name of the test id option, still honoured. */
  tabBarTestID?: string;
}

export interface TabItemProps {
  route: { key: string; name: string };
  isFocused: boolean;
  onPress: () => void;
  onLongPress: () => void;
  options: TabItemOptions;
}

/** The label of a tab: its `tabBarLabel` text, else its title, else the route name. */
export function tabLabel(routeName: string, options: TabItemOptions): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

/** The badge count when one is to be drawn (present and above 0), else null. */
export function tabBadgeCount(badge: number | string | undefined): number | null {
  if (badge === undefined || badge === null) return null;
  const count = typeof badge === 'number' ? badge : Number(badge);
  return Number.isFinite(count) && count > 0 ? count : null;
}

/** What a reader announces for a tab: its name, then the badge's count ("Notification, 12"). */
export function tabAccessibilityLabel(name: string, badge: number | null): string {
  return badge === null ? name : `${name}, ${badgeText(badge)}`;
}

// An idle tab's label fades to this opacity.
const IDLE_LABEL_OPACITY = 0.7;

/** One tab of the floating tab bar: icon with its badge, and the label; animated on focus. */
export function TabItem({ route, isFocused, onPress, onLongPress, options }: TabItemProps) {
  const label = tabLabel(route.name, options);
  const tint = isFocused ? FOCUSED_COLOR : IDLE_COLOR;
  const badge = tabBadgeCount(options.tabBarBadge);

  const scale = useSharedValue(isFocused ? 1.2 : 1);
  const labelOpacity = useSharedValue(isFocused ? 1 : IDLE_LABEL_OPACITY);
  const labelOffset = useSharedValue(isFocused ? 0 : 2);

  useEffect(() => {
    scale.set(withSpring(isFocused ? 1.2 : 1, { damping: 15, stiffness: 150 }));
    labelOpacity.set(withTiming(isFocused ? 1 : IDLE_LABEL_OPACITY, { duration: 200 }));
    labelOffset.set(withSpring(isFocused ? 0 : 2));
  }, [isFocused, scale, labelOpacity, labelOffset]);

  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const labelStyle = useAnimatedStyle(() => ({
    opacity: labelOpacity.get(),
    transform: [{ translateY: labelOffset.get() }],
  }));

  return (
    <Pressable
      accessibilityRole="button"
      {...stateProps('button', isFocused ? { selected: true } : {})}
      accessibilityLabel={tabAccessibilityLabel(options.tabBarAccessibilityLabel ?? label, badge)}
      testID={options.tabBarButtonTestID ?? options.tabBarTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
    >
      {/* The label comes first in reading order ("Home, 3"); the column is reversed to draw it under the icon. */}
      <Animated.Text style={[styles.label, { color: tint }, labelStyle]} numberOfLines={1} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
        {label}
      </Animated.Text>
      <Animated.View style={[styles.iconWrap, iconStyle]}>
        <Ionicons name={tabIconName(route.name)} size={24} color={tint} aria-hidden />
        {badge !== null ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
              {badgeText(badge)}
            </Text>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', gap: 3 },
  pressed: { opacity: 0.7 },
  iconWrap: { width: 30, height: 26, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text, fontSize: 10, fontWeight: '700' },
  label: { fontSize: 10 },
});
