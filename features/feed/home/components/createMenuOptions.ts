import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** One entry of the create menu. */
export interface FabMenuOption {
  /** Handed back by `onSelect` when the entry is chosen. */
  id: string;
  icon: IconName;
  text: string;
  subText?: string;
  /** A divider is drawn above the entry. */
  separate?: boolean;
  /** Icon and label in red. */
  destructive?: boolean;
}

export type CreateMenuId = 'create_post' | 'flash_sale' | 'job_gig' | 'report_incident';

/** What the home screen's create button offers, in this order. */
export const CREATE_MENU_OPTIONS: readonly (FabMenuOption & { id: CreateMenuId })[] = [
  {
    id: 'create_post',
    icon: 'chatbubble-ellipses-outline',
    text: 'Post',
    subText: 'Share updates, notices, lost & found, and more.',
  },
  {
    id: 'flash_sale',
    icon: 'cart-outline',
    text: 'Create Flash Sale',
    subText: 'Includes deal title, timer, price, vendor info',
  },
  {
    id: 'job_gig',
    icon: 'briefcase-outline',
    text: 'Create Job or Gig',
    subText: 'includes pay rate, category, location, contact method',
  },
  {
    id: 'report_incident',
    icon: 'warning-outline',
    text: 'Report Incident',
    subText: 'Safety alerts, crimes, traffic issues, community concerns.',
    separate: true,
  },
];

/** The composer each entry opens; pushed without parameters. */
export const CREATE_MENU_ROUTES: Readonly<Record<CreateMenuId, string>> = {
  create_post: '/create-post',
  flash_sale: '/create-flash-sale-image',
  job_gig: '/create-job',
  report_incident: '/create-incident',
};

/** The composer of a chosen entry's id; undefined for an id the menu does not offer. */
export function createMenuRoute(id: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(CREATE_MENU_ROUTES, id) ? CREATE_MENU_ROUTES[id as CreateMenuId] : undefined;
}
