import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

import { INITIAL_TAB_BAR_SCROLL, readScrollOffset, stepTabBarScroll, type TabBarScrollState, type TabScrollInput } from './tabBarScroll';

export type TabBarContextValue = {
  /**
   * Call with every scroll event of a tab screen's main list (or with its
   * vertical content offset). Hides the bar on a step down of more than 5,
   * shows it on a step up of more than 5.
   */
  handleScroll: (eventOrOffsetY: TabScrollInput) => void;
};

type TabBarInternals = TabBarContextValue & {
  /** 1 = bar shown, 0 = bar hidden. Read by the tab bar for its offset. */
  scrollAnim: Animated.Value;
};

export const TabBarContext = createContext<TabBarInternals | null>(null);

// The native driver runs the spring on the UI thread; web has no native driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function springTabBar(scrollAnim: Animated.Value, toValue: 0 | 1): void {
  Animated.spring(scrollAnim, {
    toValue,
    tension: 50,
    friction: 8,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

type TabBarProviderProps = {
  children: ReactNode;
  /** Lets the layout own the animated value; created here when not given. */
  scrollAnim?: Animated.Value;
};

export function TabBarProvider({ children, scrollAnim: givenAnim }: TabBarProviderProps) {
  const [ownAnim] = useState(() => new Animated.Value(1));
  const scrollAnim = givenAnim ?? ownAnim;

  // One state for the whole navigator, shared by every tab.
  const scrollState = useRef<TabBarScrollState>(INITIAL_TAB_BAR_SCROLL);

  const handleScroll = useCallback(
    (eventOrOffsetY: TabScrollInput) => {
      const step = stepTabBarScroll(scrollState.current, readScrollOffset(eventOrOffsetY));
      scrollState.current = step.next;
      if (step.animateTo !== null) springTabBar(scrollAnim, step.animateTo);
    },
    [scrollAnim],
  );

  const value = useMemo(() => ({ handleScroll, scrollAnim }), [handleScroll, scrollAnim]);
  return <TabBarContext.Provider value={value}>{children}</TabBarContext.Provider>;
}

export function useTabBar(): TabBarContextValue {
  const ctx = useContext(TabBarContext);
  if (!ctx) throw new Error('useTabBar must be used within TabBarProvider');
  return ctx;
}
