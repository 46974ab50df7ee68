import { cleanUser } from './clean';
import { isWellFormed } from './text';

/** Opaque identifier: the service may send a text or a number. Compared only for equality. */
export type Id = string | number;

/**
 * The id's text form, used in paths, query keys and route parameters. Only a well-formed text or a
 * finite number is an id: anything else (an object, a list, a flag, a text holding a lone
 * surrogate half) gives the empty text, never "[object Object]" nor a text no address can carry.
 */
export function idText(id: unknown): string {
  if (typeof id === 'string') return isWellFormed(id) ? id : '';
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/**
 * Two ids from the service denote the same record (a numeric and a text id of it meet). A missing
 * or unusable id equals nothing, not even another unusable one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/**
 * A list row's key: "id:" and the id's text for a row with an id, "at:" and its place for one
 * without, so that an id never meets a place ([{id: 1}, {}] gives "id:1" and "at:1").
 */
export function rowKey(row: { id?: unknown } | null | undefined, index: number): string {
  const id = idText(row?.id);
  return id === '' ? `at:${index}` : `id:${id}`;
}

/**
 * The rows with each identity once (its first row); rows whose identity is the empty text all
 * stay. The same list back when nothing repeats.
 */
export function uniqueBy<T>(rows: readonly T[], identity: (row: T) => string): T[] {
  const seen = new Set<string>();
  let repeated = false;
  const out = rows.filter((row) => {
    const key = identity(row);
    if (key === '') return true;
    if (seen.has(key)) {
      repeated = true;
      return false;
    }
    seen.add(key);
    return true;
  });
  return repeated ? out : (rows as T[]);
}

/**
 * The rows with each id once (its first row; a numeric and a text id of the same record meet);
 * rows without an id all stay. The same list back when nothing repeats.
 */
export const uniqueById = <T extends { id?: unknown }>(rows: readonly T[]): T[] => uniqueBy(rows, (row) => idText(row?.id));

/**
 * A single-record answer is the record asked for: one that names another id (GET of u2 answered
 * with u7) is no answer to the request. A record without an id is taken as the one asked for.
 */
export function answersFor(record: { id?: unknown } | null | undefined, askedId: unknown): boolean {
  if (!record) return false;
  return idText(record.id) === '' || sameId(record.id, askedId);
}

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

/** A usable id: a non-empty text or a finite number. */
export const hasId = (id: unknown): id is Id => idText(id) !== '';

/** A value that is not an object where a user is expected is no user; a user's members pass its checks. */
export function asUser(value: unknown): User | null {
  return isRecord(value) ? (cleanUser(value) as User) : null;
}

const nonEmpty = (text: unknown): boolean => typeof text === 'string' && text.length > 0;
const nonZeroNumber = (n: unknown): boolean => typeof n === 'number' && !Number.isNaN(n) && n !== 0;

/** A user has a location with an address, or a city, or both coordinates present and not 0. */
export function hasLocation(user: User | null | undefined): boolean {
  if (!user) return false;
  if (nonEmpty(user.address) || nonEmpty(user.city)) return true;
  return nonZeroNumber(user.latitude) && nonZeroNumber(user.longitude);
}

/** Presence is shown only when the service's record says so: `isOnline` exactly true. */
export const isOnlineNow = (user: User | null | undefined): boolean => user?.isOnline === true;

/** Only the exact role "ADMIN" opens the moderation actions. */
export const isAdmin = (user: User | null | undefined): boolean => user?.role === 'ADMIN';

/** An item belongs to the viewer when its embedded user's id equals the viewer's id. */
export const isOwnContent = (author: User | null | undefined, viewer: User | null | undefined): boolean => sameId(author?.id, viewer?.id);

export const isVerified = (user: User | null | undefined): boolean => user?.verificationStatus === 'VERIFIED';

/**
 * Combining marks (accents, the emoji presentation selector, the keycap), skin tones and the
 * characters joined to an emoji belong to the character before them.
 */
const MARK = /^[\u0300-\u036F\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]$/u;
const SKIN_TONE = /^[\u{1F3FB}-\u{1F3FF}]$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
const ZWJ = '\u200D';

/**
 * The first whole character of a text: a character outside the basic plane (an emoji) is kept
 * whole, with the presentation selector or skin tone that follows it; empty for no text.
 */
export function firstCharacter(text: unknown): string {
  if (typeof text !== 'string') return '';
  const chars = Array.from(text.trim());
  if (chars.length === 0) return '';
  let out = chars[0];
  let i = 1;
  // A flag is a pair of regional indicators.
  if (REGIONAL_INDICATOR.test(out) && chars[1] !== undefined && REGIONAL_INDICATOR.test(chars[1])) out += chars[i++];
  while (i < chars.length) {
    const next = chars[i];
    if (MARK.test(next) || SKIN_TONE.test(next)) {
      out += next;
      i += 1;
    } else if (next === ZWJ && chars[i + 1] !== undefined) {
      out += next + chars[i + 1];
      i += 2;
    } else break;
  }
  return out;
}

/** The initial shown in place of a missing avatar. */
export function avatarInitial(user: User | null | undefined, fallback = 'U'): string {
  return firstCharacter(user?.name) || fallback;
}

/** The display name, or the caller's own fallback when the name is missing or empty. */
export const displayName = (user: User | null | undefined, fallback: string): string =>
  typeof user?.name === 'string' && user.name.length > 0 ? user.name : fallback;
