import { Tabs } from 'expo-router/js-tabs';
import { useState } from 'react';
import { Animated } from 'react-native';

import { colors } from '@/ui/theme';

import { SuperSmoothTabBar } from './SuperSmoothTabBar';
import { TabBarProvider } from '@/core/shell/TabBarContext';
import { badgeOption } from './tabBadges';
import { useTabBadges } from './useTabBadges';

/**
 * The signed-in user's main screen: four tabs under a floating tab bar that slides away while a
 * list scrolls down, with the new-posts badge on Home and the unread badge on Notification.
 */
export function DashBoardLayout() {
  // One bar state for the whole navigator, shared by every tab.
  const [scrollAnim] = useState(() => new Animated.Value(1));
  const badges = useTabBadges();

  return (
    <TabBarProvider scrollAnim={scrollAnim}>
      <Tabs
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.background } }}
        tabBar={(props) => <SuperSmoothTabBar {...props} scrollAnim={scrollAnim} />}
      >
        <Tabs.Screen name="home" options={{ title: 'Home', tabBarAccessibilityLabel: 'Home', tabBarBadge: badgeOption(badges.home) }} />
        <Tabs.Screen name="explore" options={{ title: 'Explore', tabBarAccessibilityLabel: 'Explore' }} />
        <Tabs.Screen
          name="notification"
          options={{
            title: 'Notification',
            tabBarAccessibilityLabel: 'Notification',
            tabBarBadge: badgeOption(badges.notification),
          }}
        />
        <Tabs.Screen name="profile" options={{ title: 'Profile', tabBarAccessibilityLabel: 'Profile' }} />
      </Tabs>
    </TabBarProvider>
  );
}
