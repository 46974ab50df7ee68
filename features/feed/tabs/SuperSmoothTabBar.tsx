import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_ROW_HEIGHT, TAB_BAR_TOP_SPACE, tabBarBottomInset, tabBarHeight } from '@/core/shell/tabBarSize';
import { TabItem, type TabItemOptions } from './TabItem';
import { colors } from '@/ui/theme';

export type SuperSmoothTabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  /** 1 = bar shown, 0 = bar slid below the screen edge. */
  scrollAnim: Animated.Value;
};

/**
 * The floating tab bar: one equal share of the row per tab, in the navigator's order. It slides
 * below the screen edge as `scrollAnim` goes from 1 to 0.
 */
export function SuperSmoothTabBar({ state, descriptors, navigation, scrollAnim }: SuperSmoothTabBarProps) {
  const insets = useSafeAreaInsets();
  // As wide as the window was when the app started.
  const [width] = useState(() => Dimensions.get('window').width);
  const bottomInset = tabBarBottomInset(insets.bottom);
  const height = tabBarHeight(insets.bottom);
  const translateY = scrollAnim.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    // The frame clips the bar as it slides out: on the web a bar below the window's edge would
    // otherwise make the page itself scrollable, and focusing a tab scrolled the page up.
    <View style={[styles.frame, { height }]}>
      <Animated.View testID="tab-bar" style={[styles.bar, { width, height, paddingBottom: bottomInset, transform: [{ translateY }] }]}>
        <View style={styles.row}>
          {state.routes.map((route, index) => {
            const options = (descriptors[route.key]?.options ?? {}) as TabItemOptions;
            const isFocused = state.index === index;
            const onPress = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            };
            const onLongPress = () => {
              navigation.emit({ type: 'tabLongPress', target: route.key });
            };
            return (
              <TabItem key={route.key} route={route} isFocused={isFocused} onPress={onPress} onLongPress={onLongPress} options={options} />
            );
          })}
        </View>
      </Animated.View>
    </View>
  );
}

/** `clip` rather than `hidden`: a clipping box that is no scroll container, so nothing can scroll it. */
const CLIP: ViewStyle = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none', ...CLIP },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingTop: TAB_BAR_TOP_SPACE,
    backgroundColor: colors.card,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    elevation: 0,
    shadowOpacity: 0,
  },
  row: { height: TAB_BAR_ROW_HEIGHT, flexDirection: 'row' },
});
