import { isCount, textList } from './clean';
import { idText, type Id, type User } from './user';

/** One feed item: a general post, a job or a flash sale (and, with a `severity`, an incident copy). */
export interface Post {
  id?: Id;
  type?: string;
  category?: string;
  title?: string;
  content?: string;
  description?: string;
  images?: string[];
  videos?: string[];
  image?: string;
  user?: User;
  createdAt?: string;
  likesCount?: number;
  commentsCount?: number;
  sharesCount?: number;
  isLiked?: boolean;
  isSaved?: boolean;
  isReported?: boolean;
  comments?: Comment[];
  severity?: string | null;
  price?: number;
  expiresAt?: string;
  privacy?: string;
  startDate?: string;
  location?: string;
  name?: string;
  startTime?: string;
  locationName?: string;
  /** Client only: "incident" on the incident copies put at the top of the home list. */
  _itemType?: string;
  [key: string]: unknown;
}

export interface Comment {
  id?: Id;
  parentId?: Id | null;
  content?: string;
  createdAt?: string;
  user?: User;
  likesCount?: number;
  isLiked?: boolean;
  repliesCount?: number;
  replyCount?: number;
  replies?: Comment[];
  [key: string]: unknown;
}

export interface Incident {
  id?: Id;
  title?: string;
  description?: string;
  category?: string;
  severity?: string | null;
  status?: string;
  createdAt?: string;
  isReported?: boolean;
  isSaved?: boolean;
  anonymous?: boolean;
  user?: User;
  reporterName?: string;
  address?: string;
  images?: string[];
  [key: string]: unknown;
}

export interface Activity {
  id?: Id;
  type?: string;
  postId?: Id;
  content?: string;
  postContent?: string;
  createdAt?: string;
  postType?: string;
  userAvatar?: string;
  [key: string]: unknown;
}

/**
 * What tells two activities apart: the type with the id, since a "post" entry carries the post's
 * id and the others an id of their own (a like and a post may share a number). The empty text for
 * an entry without an id.
 */
export function activityIdentity(activity: Activity | null | undefined): string {
  const id = idText(activity?.id);
  if (id === '') return '';
  return JSON.stringify([typeof activity?.type === 'string' ? activity.type : '', id]);
}

/** An activity row's key: "id:" and its identity, else "at:" and its place (so the two never meet). */
export function activityRowKey(activity: Activity | null | undefined, index: number): string {
  const identity = activityIdentity(activity);
  return identity === '' ? `at:${index}` : `id:${identity}`;
}

export interface Event {
  id?: Id;
  title?: string;
  startDate?: string;
  createdAt?: string;
  startTime?: string;
  locationName?: string;
  address?: string;
  location?: string;
  description?: string;
  images?: string[];
  image?: string;
  [key: string]: unknown;
}

export interface Group {
  id?: Id;
  name?: string;
  description?: string;
  membersCount?: number;
  image?: string;
  avatar?: string;
  [key: string]: unknown;
}

export interface BusinessHours {
  open?: string;
  close?: string;
  closed?: boolean;
}

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface Business {
  id?: Id;
  name?: string;
  description?: string;
  category?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  phone?: string;
  email?: string;
  website?: string;
  logo?: string | null;
  coverImage?: string | null;
  images?: string[];
  hours?: Partial<Record<Weekday, BusinessHours>>;
  verified?: boolean;
  verificationStatus?: string;
  [key: string]: unknown;
}

export interface Chat {
  id?: Id;
  lastMessage?: string;
  lastMessageAt?: string | null;
  otherUser?: User;
  unreadCount?: number;
  [key: string]: unknown;
}

export interface Message {
  id?: Id;
  content?: string;
  senderId?: Id;
  sender?: User;
  createdAt?: string;
  replyTo?: Message | null;
  image?: string | null;
  imageUrl?: string | null;
  images?: string[];
  isOptimistic?: boolean;
  [key: string]: unknown;
}

/** The upload endpoint's answer. */
export interface UploadResult {
  url?: string;
  secure_url?: string;
  [key: string]: unknown;
}

// ---- Request bodies ---------------------------------------------------------

export interface PostCreateRequest {
  content?: string;
  type?: string;
  category?: string;
  price?: number;
  expiresAt?: string;
  privacy?: string;
  latitude?: number;
  longitude?: number;
  title?: string;
  /** Local media: never sent; `create` of posts uploads them and sends `images`. */
  videoUri?: string;
  imageUris?: string[];
  imageUri?: string;
  images?: string[];
  [key: string]: unknown;
}

export interface PostUpdate {
  content: string;
  images: string[];
  videos: string[];
}

export interface IncidentCreateRequest {
  title: string;
  description: string;
  category: string;
  severity: string;
  latitude: number;
  longitude: number;
  images: string[];
  anonymous: boolean;
}

export interface IncidentUpdate {
  status: string;
}

export interface CommentCreateRequest {
  content: string;
  parentId?: Id;
}

export interface CommentUpdateRequest {
  content: string;
}

export interface MessageSendRequest {
  content: string;
  latitude: number;
  longitude: number;
  image?: string;
  replyToId?: Id;
}

export interface BusinessInput {
  name?: string;
  description?: string;
  category?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  phone?: string;
  email?: string;
  website?: string;
  hours?: Partial<Record<Weekday, BusinessHours>>;
  latitude?: number;
  longitude?: number;
  logo?: string;
  coverImage?: string;
  images?: string[];
}

// ---- Small readers ------------------------------------------------------------

/**
 * A count as drawn: a whole number from 0 to Number.MAX_SAFE_INTEGER; a missing count, and one that
 * is negative, fractional, not finite or past exact numbers, is 0.
 */
export function countOf(value: unknown): number {
  return isCount(value) ? value : 0;
}

/** A count moved by `delta`, never below 0. */
export const shiftCount = (value: unknown, delta: number): number => Math.max(0, countOf(value) + delta);

/** The post's text: `content`, else `description` when content is missing or empty. */
export function postText(post: Pick<Post, 'content' | 'description'> | null | undefined): string {
  if (!post) return '';
  if (typeof post.content === 'string' && post.content.length > 0) return post.content;
  return typeof post.description === 'string' ? post.description : '';
}

/** The text a share message quotes: content, else description, else title, else empty. */
export function postShareText(post: Pick<Post, 'content' | 'description' | 'title'> | null | undefined): string {
  if (!post) return '';
  for (const text of [post.content, post.description, post.title]) {
    if (typeof text === 'string' && text.length > 0) return text;
  }
  return '';
}

export const isFlashSale = (post: Pick<Post, 'type'> | null | undefined): boolean => post?.type === 'FLASH_SALE';

/** Any item carrying a `severity` member (null included) is an incident. */
export const isIncidentItem = (item: object | null | undefined): boolean =>
  !!item && Object.prototype.hasOwnProperty.call(item, 'severity');

/** Replies of a comment: `repliesCount` unless missing or 0, then `replyCount`, then the loaded replies. */
export function repliesCountOf(comment: Comment | null | undefined): number {
  if (!comment) return 0;
  if (countOf(comment.repliesCount) > 0) return countOf(comment.repliesCount);
  if (countOf(comment.replyCount) > 0) return countOf(comment.replyCount);
  return Array.isArray(comment.replies) ? comment.replies.length : 0;
}

/** An address of a file on this device (a picked picture): drawn as it is, never sent to the service's address. */
export const isLocalAddress = (uri: unknown): boolean =>
  typeof uri === 'string' && /^(blob|file|data|content|ph|assets-library):/i.test(uri);

/** A business picture: a URL as is, a server-relative path resolved against the service origin. */
export function resolveServerPath(path: unknown, apiUrl: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (path.startsWith('http')) return path;
  return `${apiUrl}/${path.replace(/^\/+/, '')}`;
}

/** The one media address of a message: `image`, then `imageUrl`, then the first of `images`. */
export function messageMedia(message: Message | null | undefined): string | undefined {
  if (!message) return undefined;
  if (typeof message.image === 'string' && message.image) return message.image;
  if (typeof message.imageUrl === 'string' && message.imageUrl) return message.imageUrl;
  return textList(message.images).find((address) => address !== '');
}

/** The stored file's address: `url` when present and not empty, else `secure_url`. */
export function uploadedAddress(result: UploadResult | null | undefined): string | undefined {
  if (!result || typeof result !== 'object') return undefined;
  if (typeof result.url === 'string' && result.url.length > 0) return result.url;
  if (typeof result.secure_url === 'string' && result.secure_url.length > 0) return result.secure_url;
  return undefined;
}
