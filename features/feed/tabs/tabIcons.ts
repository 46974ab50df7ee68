import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The filled glyph of each tab; any other route gets a square. */
const TAB_ICONS: Readonly<Record<string, IconName>> = {
  home: 'home',
  explore: 'search',
  notification: 'notifications',
  profile: 'person-circle',
};

export const tabIconName = (routeName: string): IconName =>
  Object.prototype.hasOwnProperty.call(TAB_ICONS, routeName) ? TAB_ICONS[routeName] : 'square';
