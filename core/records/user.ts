/** Opaque identifier: the service may send a text or a number. Compared only for equality. */
export type Id = string | number;

/** The id's text form, used in paths, query keys and route parameters. */
export const idText = (id: Id | null | undefined): string => (id === null || id === undefined ? '' : String(id));

/** Two ids from the service denote the same record (a numeric and a text id of it meet). */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export interface Neighborhood {
  name?: string;
  [key: string]: unknown;
}

/** A person: the signed-in user, the own profile, a public profile, or a user embedded in another record. */
export interface User {
  id?: Id;
  name?: string;
  avatar?: string | null;
  coverImage?: string | null;
  email?: string;
  phone?: string;
  role?: string;
  verificationStatus?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  latitude?: number | null;
  longitude?: number | null;
  neighborhood?: Neighborhood | null;
  postsCount?: number;
  followersCount?: number;
  followingCount?: number;
  isFollowing?: boolean;
  isOnline?: boolean;
  [key: string]: unknown;
}

export const OAUTH_PROVIDERS = ['google', 'apple', 'twitter'] as const;
export type OAuthProvider = (typeof OAUTH_PROVIDERS)[number];

/** The answer of a sign-in exchange. */
export interface AuthResult {
  accessToken?: string;
  refreshToken?: string;
  user?: User;
}

export interface OAuthTokenRequest {
  provider: OAuthProvider;
  token: string;
  name?: string;
  email?: string;
}

export interface LogoutRequest {
  refreshToken: string;
}

export interface PushTokenUpdate {
  expoPushToken: string;
}

export interface LocationUpdate {
  address: string;
  city: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
}

export interface UpdateProfileRequest {
  name: string;
  avatar: string | null;
  coverImage: string | null;
  phone?: string;
}

/** A JSON object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A usable id: a non-empty text or a number. */
export const hasId = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** A value that is not an object where a user is expected is no user. */
export function asUser(value: unknown): User | null {
  return isRecord(value) ? (value as User) : null;
}

const nonEmpty = (text: unknown): boolean => typeof text === 'string' && text.length > 0;
const nonZeroNumber = (n: unknown): boolean => typeof n === 'number' && !Number.isNaN(n) && n !== 0;

/** A user has a location with an address, or a city, or both coordinates present and not 0. */
export function hasLocation(user: User | null | undefined): boolean {
  if (!user) return false;
  if (nonEmpty(user.address) || nonEmpty(user.city)) return true;
  return nonZeroNumber(user.latitude) && nonZeroNumber(user.longitude);
}

/** Only the exact role "ADMIN" opens the moderation actions. */
export const isAdmin = (user: User | null | undefined): boolean => user?.role === 'ADMIN';

/** An item belongs to the viewer when its embedded user's id equals the viewer's id. */
export const isOwnContent = (author: User | null | undefined, viewer: User | null | undefined): boolean =>
  sameId(author?.id, viewer?.id);

export const isVerified = (user: User | null | undefined): boolean => user?.verificationStatus === 'VERIFIED';

/** The initial shown in place of a missing avatar. */
export function avatarInitial(user: User | null | undefined, fallback = 'U'): string {
  const name = user?.name;
  return typeof name === 'string' && name.length > 0 ? Array.from(name)[0] : fallback;
}

/** The display name, or the caller's own fallback when the name is missing or empty. */
export const displayName = (user: User | null | undefined, fallback: string): string =>
  typeof user?.name === 'string' && user.name.length > 0 ? user.name : fallback;
