import type { Href } from 'expo-router';

import { idText, wellFormed, type Id } from '@/core/records';

/**
 * Every path the app opens, as expo-router hrefs (always a {pathname, params?} object). Screens, the push router and the guard take
 * their targets from here and never write a path themselves. Parameters travel as text (ids via
 * `idText`), lists as JSON text. Every parameter is well-formed text: the router percent-encodes
 * them, which throws on a lone surrogate half (a text cut in the middle of an emoji, say). Group segments stay out of the paths except where the tab or
 * sign-in group is meant ("/(tabs)/home", "/(auth)/login").
 */

/** A picked photo or video handed from the flash-sale media step to its details step. */
export interface RouteMediaItem {
  uri: string;
  type: 'image' | 'video';
  [field: string]: unknown;
}

export interface CreateFlashSaleParams {
  /** The picked local items (sent as JSON text). */
  media?: readonly RouteMediaItem[];
  /** Stored picture URLs, read when `media` is absent (sent as JSON text). */
  images?: readonly string[];
  /** The media step's draft, which keeps the details typed when the seller goes back and forward again. */
  draft?: string;
}

export interface AddBusinessParams {
  /** Opens the form on an existing business. */
  editMode?: boolean;
  businessId?: Id;
}

/** The tab and sign-in paths, for comparing with the current route (guard, tab bar). */
export const paths = {
  start: '/',
  home: '/(tabs)/home',
  explore: '/(tabs)/explore',
  notifications: '/(tabs)/notification',
  profileTab: '/profile',
  login: '/(auth)/login',
  address: '/(auth)/address',
  verifyPhone: '/verify-phone',
  communityGuidelines: '/community-guidelines',
  ready: '/ready',
} as const;

export const routes = {
  // ── tabs ──
  home: (): Href => ({ pathname: paths.home }),
  explore: (): Href => ({ pathname: paths.explore }),
  notifications: (): Href => ({ pathname: paths.notifications }),
  profileTab: (): Href => ({ pathname: paths.profileTab }),

  // ── sign-in and onboarding ──
  login: (): Href => ({ pathname: paths.login }),
  address: (): Href => ({ pathname: paths.address }),
  verifyPhone: (): Href => ({ pathname: paths.verifyPhone }),
  communityGuidelines: (): Href => ({ pathname: paths.communityGuidelines }),
  ready: (): Href => ({ pathname: paths.ready }),

  // ── feed ──
  postDetail: (postId: Id): Href => ({ pathname: '/PostDetailScreen', params: { postId: idText(postId) } }),

  // ── create ──
  createPost: (): Href => ({ pathname: '/create-post' }),
  createFlashSaleImage: (): Href => ({ pathname: '/create-flash-sale-image' }),
  createFlashSale: ({ media, images, draft }: CreateFlashSaleParams = {}): Href => {
    const params: Record<string, string> = {};
    if (media) params.media = wellFormed(JSON.stringify(media));
    if (images) params.images = wellFormed(JSON.stringify(images));
    if (draft) params.draft = wellFormed(draft);
    return { pathname: '/create-flash-sale', params };
  },
  createJob: (): Href => ({ pathname: '/create-job' }),
  /** `incidentId` is passed along by the home feed's incident sheet; the composer does not read it. */
  createIncident: (incidentId?: Id): Href =>
    incidentId === undefined
      ? { pathname: '/create-incident' }
      : { pathname: '/create-incident', params: { incidentId: idText(incidentId) } },
  editPost: (postId: Id): Href => ({ pathname: '/edit-post', params: { postId: idText(postId) } }),

  // ── profile ──
  activity: (): Href => ({ pathname: '/ActivityScreen' }),
  bookmarks: (): Href => ({ pathname: '/BookmarksScreen' }),
  userProfile: (userId: Id): Href => ({ pathname: '/UserProfileScreen', params: { userId: idText(userId) } }),
  verification: (): Href => ({ pathname: '/VerificationScreen' }),

  // ── settings ──
  settings: (): Href => ({ pathname: '/settings' }),
  accountSettings: (): Href => ({ pathname: '/AccountSettingsScreen' }),
  editAccount: (): Href => ({ pathname: '/EditAccountScreen' }),
  notificationSettings: (): Href => ({ pathname: '/NotificationsSettingsScreen' }),
  privacySettings: (): Href => ({ pathname: '/PrivacySettingsScreen' }),

  // ── community ──
  addBusiness: ({ editMode, businessId }: AddBusinessParams = {}): Href => {
    const params: Record<string, string> = {};
    if (editMode) params.editMode = 'true';
    if (businessId !== undefined) params.businessId = idText(businessId);
    return { pathname: '/AddBusinessScreen', params };
  },
  businessDetail: (id: Id): Href => ({ pathname: '/BusinessDetailScreen', params: { id: idText(id) } }),
  /** `eventId` is passed along by event push notifications; the list does not read it. */
  events: (eventId?: Id): Href =>
    eventId === undefined ? { pathname: '/EventsScreen' } : { pathname: '/EventsScreen', params: { eventId: idText(eventId) } },
  groups: (): Href => ({ pathname: '/GroupsScreen' }),
  messages: (): Href => ({ pathname: '/MessagesScreen' }),
  chat: (id: Id, initialMessage?: string): Href => ({
    pathname: '/chat/[id]',
    params: initialMessage === undefined ? { id: idText(id) } : { id: idText(id), initialMessage: wellFormed(initialMessage) },
  }),
} as const;
