/**
 * The checks every service record passes on its way in. A member the app reads is kept only
 * in the form the app reads it: an id as a non-empty, well-formed text or a number, a text as a
 * text, a count as a whole number from 0 to Number.MAX_SAFE_INTEGER, a price as a number in that
 * range, a flag as a boolean, an address list as its texts, an embedded record as a record. A
 * member in any other form is dropped, as if the service had not sent it (a count of -3, 0.5 or
 * 1e21 reads as a missing count), and members the app does not read pass unchanged.
 */
import { isWellFormed } from './text';

/** A JSON object (not null, not a list). */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Cleans a record found `depth` records deep in an answer (0: a row itself). */
type Cleaner = (value: Record<string, unknown>, depth?: number) => Record<string, unknown>;

/**
 * How deep embedded records are read (a message's `replyTo` of a `replyTo` …, a comment's replies
 * of replies): deeper ones are dropped, so an answer nested thousands deep cannot exhaust the stack
 * and empty a whole list.
 */
export const MAX_NESTING = 8;

const PROTO = '__proto__';

/** How one member is read. "nullable" kinds keep the member (as null) where its presence counts. */
type Kind =
  | 'id'
  | 'nullableId'
  | 'text'
  | 'nullableText'
  | 'nullableNumber'
  | 'count'
  | 'amount'
  | 'bool'
  | 'texts'
  | 'record'
  | { one: () => Cleaner; nullable?: boolean }
  | { many: () => Cleaner };

type Spec = Readonly<Record<string, Kind>>;

/**
 * A usable id: a non-empty, well-formed text or a finite number. A text holding a lone surrogate half
 * is valid JSON but no address can carry it, so such an id is refused like any other wrong value.
 */
export const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '' && isWellFormed(value)) || (typeof value === 'number' && Number.isFinite(value));

/** A count the app can draw: a whole number from 0 to Number.MAX_SAFE_INTEGER. */
export const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** A price or figure of money: a number from 0 to Number.MAX_SAFE_INTEGER (kobo allowed). */
export const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER;

/** A value shown as text: a text as it is, a finite number in its decimal form, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value when it is a text, else the empty text (for rules that read texts only). */
export const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The texts of a list (anything else in it left out); not a list gives none. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The record rows of a list: anything that is not a JSON object is left out. */
export const recordRows = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const DROP = Symbol('drop');

function cleanMember(kind: Kind, value: unknown, depth: number): unknown {
  switch (kind) {
    case 'id':
      return isIdValue(value) ? value : DROP;
    case 'nullableId':
      return isIdValue(value) ? value : value === null ? null : DROP;
    case 'text':
      return typeof value === 'string' ? value : DROP;
    case 'nullableText':
      // An item carrying the member at all keeps it (e.g. `severity`, which marks an incident).
      return typeof value === 'string' ? value : null;
    case 'nullableNumber':
      return typeof value === 'number' && Number.isFinite(value) ? value : value === null ? null : DROP;
    case 'count':
      return isCount(value) ? value : DROP;
    case 'amount':
      return isAmount(value) ? value : DROP;
    case 'bool':
      return typeof value === 'boolean' ? value : DROP;
    case 'texts':
      return Array.isArray(value) ? textList(value) : DROP;
    case 'record':
      return isRecord(value) ? value : DROP;
    default: {
      if (depth >= MAX_NESTING) return DROP;
      if ('many' in kind) {
        const clean = kind.many();
        return Array.isArray(value) ? recordRows(value).map((row) => clean(row, depth + 1)) : DROP;
      }
      if (isRecord(value)) return kind.one()(value, depth + 1);
      return kind.nullable && value === null ? null : DROP;
    }
  }
}

function cleaner(spec: Spec): Cleaner {
  const entries = Object.entries(spec);
  return (value, depth = 0) => {
    // Copied member by member, skipping one named "__proto__": JSON.parse keeps it as a plain
    // member, but copied by assignment (or by the compiled object spread) it becomes the copy's
    // prototype, and its members would read as the row's own.
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) if (key !== PROTO) out[key] = value[key];
    for (const [member, kind] of entries) {
      if (!Object.prototype.hasOwnProperty.call(out, member)) continue;
      const cleaned = cleanMember(kind, out[member], depth);
      if (cleaned === DROP) delete out[member];
      else out[member] = cleaned;
    }
    return out;
  };
}

const one = (get: () => Cleaner, nullable = false): Kind => ({ one: get, nullable });
const many = (get: () => Cleaner): Kind => ({ many: get });

export const cleanNeighborhood: Cleaner = cleaner({ name: 'text' });

export const cleanUser: Cleaner = cleaner({
  id: 'id',
  name: 'text',
  avatar: 'nullableText',
  coverImage: 'nullableText',
  email: 'text',
  phone: 'text',
  role: 'text',
  verificationStatus: 'text',
  address: 'text',
  city: 'text',
  state: 'text',
  country: 'text',
  latitude: 'nullableNumber',
  longitude: 'nullableNumber',
  neighborhood: one(() => cleanNeighborhood, true),
  postsCount: 'count',
  followersCount: 'count',
  followingCount: 'count',
  isFollowing: 'bool',
  isOnline: 'bool',
});

const user = one(() => cleanUser);

export const cleanComment: Cleaner = cleaner({
  id: 'id',
  parentId: 'nullableId',
  postId: 'id',
  content: 'text',
  createdAt: 'text',
  user,
  likesCount: 'count',
  isLiked: 'bool',
  repliesCount: 'count',
  replyCount: 'count',
  replies: many(() => cleanComment),
});

export const cleanPost: Cleaner = cleaner({
  id: 'id',
  type: 'text',
  category: 'text',
  title: 'text',
  content: 'text',
  description: 'text',
  images: 'texts',
  videos: 'texts',
  image: 'text',
  user,
  createdAt: 'text',
  likesCount: 'count',
  commentsCount: 'count',
  sharesCount: 'count',
  isLiked: 'bool',
  isSaved: 'bool',
  isReported: 'bool',
  comments: many(() => cleanComment),
  severity: 'nullableText',
  price: 'amount',
  expiresAt: 'text',
  privacy: 'text',
  startDate: 'text',
  location: 'text',
  name: 'text',
  startTime: 'text',
  locationName: 'text',
  status: 'text',
  address: 'text',
  reporterName: 'text',
  anonymous: 'bool',
});

export const cleanIncident: Cleaner = cleaner({
  id: 'id',
  title: 'text',
  description: 'text',
  category: 'text',
  severity: 'nullableText',
  status: 'text',
  createdAt: 'text',
  isReported: 'bool',
  isSaved: 'bool',
  anonymous: 'bool',
  user,
  reporterName: 'text',
  address: 'text',
  images: 'texts',
});

export const cleanActivity: Cleaner = cleaner({
  id: 'id',
  type: 'text',
  postId: 'id',
  content: 'text',
  postContent: 'text',
  createdAt: 'text',
  postType: 'text',
  userAvatar: 'text',
});

export const cleanNotification: Cleaner = cleaner({
  id: 'id',
  read: 'bool',
  createdAt: 'text',
  type: 'text',
  senderName: 'text',
  title: 'text',
  body: 'text',
  message: 'text',
  senderAvatar: 'text',
  avatar: 'text',
  postId: 'id',
  fromUserId: 'id',
  senderId: 'id',
  userId: 'id',
  chatId: 'id',
  eventId: 'id',
  sender: one(() => cleanUser, true),
  user: one(() => cleanUser, true),
});

export const cleanEvent: Cleaner = cleaner({
  id: 'id',
  title: 'text',
  startDate: 'text',
  createdAt: 'text',
  startTime: 'text',
  locationName: 'text',
  address: 'text',
  location: 'text',
  description: 'text',
  images: 'texts',
  image: 'text',
  user,
});

export const cleanGroup: Cleaner = cleaner({
  id: 'id',
  name: 'text',
  description: 'text',
  membersCount: 'count',
  image: 'text',
  avatar: 'text',
});

const cleanHours: Cleaner = cleaner({ open: 'text', close: 'text', closed: 'bool' });
const cleanWeek: Cleaner = cleaner({
  monday: one(() => cleanHours),
  tuesday: one(() => cleanHours),
  wednesday: one(() => cleanHours),
  thursday: one(() => cleanHours),
  friday: one(() => cleanHours),
  saturday: one(() => cleanHours),
  sunday: one(() => cleanHours),
});

export const cleanBusiness: Cleaner = cleaner({
  id: 'id',
  name: 'text',
  description: 'text',
  category: 'text',
  address: 'text',
  city: 'text',
  state: 'text',
  country: 'text',
  phone: 'text',
  email: 'text',
  website: 'text',
  logo: 'nullableText',
  coverImage: 'nullableText',
  images: 'texts',
  hours: one(() => cleanWeek),
  verified: 'bool',
  verificationStatus: 'text',
});

export const cleanMessage: Cleaner = cleaner({
  id: 'id',
  content: 'text',
  senderId: 'id',
  sender: user,
  createdAt: 'text',
  replyTo: one(() => cleanMessage, true),
  image: 'nullableText',
  imageUrl: 'nullableText',
  images: 'texts',
  isOptimistic: 'bool',
});

export const cleanChat: Cleaner = cleaner({
  id: 'id',
  lastMessage: 'text',
  lastMessageAt: 'nullableText',
  otherUser: user,
  unreadCount: 'count',
});
