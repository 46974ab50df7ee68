/*
 * Feeds generated answers and values to the readers and helpers, and checks that what comes out
 * has a form a screen can draw. The sample records serve twice: the generator works from them, and
 * expectReadable takes them as the model of each member's kind. Since expectReadable accepts a row
 * with members left out, the hand-written rows in the middle pin exactly what is dropped and what
 * is kept. The last blocks turn to single helpers, path segments and initials, where a wrong value
 * would show up in text or in an address.
 */
import { createFuzz } from '@/core/testing/fuzz';

import {
  MEDIA_KINDS,
  avatarInitial,
  firstCharacter,
  idText,
  messageMedia,
  readActivities,
  readBusinesses,
  readChats,
  readComments,
  readEvents,
  readGroups,
  readIncidents,
  readMessages,
  readNotifications,
  readPost,
  readPosts,
  readPostsStrict,
  readReplies,
  readSearch,
  resolveServerPath,
  sameId,
} from './index';
import { seg } from '@/core/http';
import { formatNumber, timeAgo, timeAgoShort } from '@/ui/formatters';

/**
 * Each loop below runs this many times, and the two tables repeat their loop per entry: 12 readers
 * alone make 36,000 answers, so raising it slows the suite quickly.
 */
const RUNS = 3000;

/**
 * Nested in most of the samples below, so its members are also checked inside posts, comments,
 * chats and messages. Only the names and kinds of the values count; expectReadable never compares
 * the values themselves.
 */
const user = { id: 'u1', name: 'Ada Obi', avatar: 'https://cdn.example.com/a.jpg', role: 'ADMIN', verificationStatus: 'VERIFIED' };
const post = {
  id: 'p1',
  type: 'FLASH_SALE',
  category: 'COMMUNITY_NEWS',
  title: 'Title',
  content: 'Hello',
  description: 'More',
  images: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/v.mp4'],
  user,
  createdAt: '2026-12-31T09:00:00.000Z',
  expiresAt: '2027-01-02T09:00:00.000Z',
  likesCount: 3,
  commentsCount: 2,
  isLiked: true,
  isSaved: false,
  isReported: false,
  price: 1500,
  severity: 'HIGH',
};
/**
 * The inner reply lists only id, content and user, so these are the only members checked on
 * replies; a count inside a reply goes unchecked.
 */
const comment = {
  id: 'c1',
  parentId: 'c0',
  content: 'Nice',
  user,
  likesCount: 1,
  isLiked: false,
  repliesCount: 1,
  replies: [{ id: 'c2', content: 'Yes', user }],
};
const incident = {
  id: 'i1',
  title: 'Fire',
  description: 'Smoke',
  category: 'SAFETY',
  severity: 'HIGH',
  status: 'ACTIVE',
  user,
  anonymous: false,
  address: 'Lekki',
  images: ['https://cdn.example.com/a.jpg'],
  createdAt: '2026-12-31T09:00:00.000Z',
};
const notification = {
  id: 'n1',
  read: false,
  type: 'LIKE',
  senderName: 'Chidi',
  body: 'liked your post',
  senderAvatar: 'https://cdn.example.com/a.jpg',
  postId: 'p1',
  sender: user,
  createdAt: '2026-12-31T09:00:00.000Z',
};
const activity = { id: 'a1', type: 'like', postId: 'p1', content: 'Hello', postType: 'POST', createdAt: '2026-12-31T09:00:00.000Z' };
const event = {
  id: 'e1',
  title: 'Meetup',
  startDate: '2027-01-05T09:00:00.000Z',
  locationName: 'Hall',
  images: ['https://cdn.example.com/a.jpg'],
};
const group = { id: 'g1', name: 'Runners', membersCount: 12, image: 'https://cdn.example.com/a.jpg' };
const business = {
  id: 'b1',
  name: 'Shop',
  website: 'shop.ng',
  logo: 'uploads/logo.png',
  images: ['https://cdn.example.com/a.jpg'],
  hours: { monday: { open: '08:00', close: '18:00', closed: false } },
};
const chat = { id: 'ch1', lastMessage: 'Hi', lastMessageAt: '2026-12-31T09:00:00.000Z', otherUser: user, unreadCount: 2 };
const message = {
  id: 'm1',
  content: 'Hi',
  senderId: 'u1',
  sender: user,
  image: 'https://cdn.example.com/a.m4a',
  replyTo: { id: 'm0', content: 'Yo' },
};

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand. Being local, it keeps
 * the expectations independent of the readers' own check.
 */
const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
// An id that a path or a link can carry: a text that encodes (no lone surrogate half) or a finite number.
const encodes = (text: string) => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};
const isId = (v: unknown) => (typeof v === 'string' && v !== '' && encodes(v)) || (typeof v === 'number' && Number.isFinite(v));

/**
 * Looked up before the sample's kind is, because an id may be a number although the samples write
 * it as text: 7 is a good id, yet would fail the check for a string.
 */
const ID_MEMBERS = new Set(['id', 'postId', 'senderId', 'userId', 'parentId']);
/**
 * Matched by name at every depth. A null in any other member fails, since typeof null is "object"
 * and not the sample's kind.
 */
const NULLABLE = new Set([
  'severity',
  'parentId',
  'lastMessageAt',
  'image',
  'imageUrl',
  'logo',
  'coverImage',
  'avatar',
  'replyTo',
  'sender',
  'user',
]);

/** Every member of `sample` that the row carries is in the sample's form (null where that is allowed). */
function expectReadable(row: unknown, sample: Record<string, unknown>): void {
  // Must come first: the "in" test below throws a TypeError on a text or a number, which would
  // hide the real failure.
  expect(isRecord(row)).toBe(true);
  const record = row as Record<string, unknown>;
  for (const [member, model] of Object.entries(sample)) {
    // A missing member is fine, because cleaning drops what it can't use. A member present but
    // undefined is still checked, and fails.
    if (!(member in record)) continue;
    const value = record[member];
    if (value === null && NULLABLE.has(member)) continue;
    // The checks by name (ids, counts, price) must stay ahead of the checks by kind, which are
    // looser: -1 is a finite number but no count. Comparing pairs puts the member's name into the
    // failure message.
    if (ID_MEMBERS.has(member)) expect([member, isId(value)]).toEqual([member, true]);
    // A count is whole, from 0 up to exact numbers; a price is not negative and within them.
    else if (member.endsWith('Count')) expect([member, Number.isSafeInteger(value) && (value as number) >= 0]).toEqual([member, true]);
    else if (member === 'price')
      expect([member, Number.isFinite(value) && (value as number) >= 0 && (value as number) <= Number.MAX_SAFE_INTEGER]).toEqual([
        member,
        true,
      ]);
    else if (typeof model === 'string') expect([member, typeof value]).toEqual([member, 'string']);
    else if (typeof model === 'number') expect([member, Number.isFinite(value)]).toEqual([member, true]);
    else if (typeof model === 'boolean') expect([member, typeof value]).toEqual([member, 'boolean']);
    else if (Array.isArray(model)) {
      expect(Array.isArray(value)).toBe(true);
      for (const item of value as unknown[]) {
        // The sample's first item is the model for every item, so a sample list must not be empty.
        // Replies are followed down as records; images must be texts.
        if (isRecord(model[0])) expectReadable(item, model[0] as Record<string, unknown>);
        else expect(typeof item).toBe('string');
      }
    } else if (isRecord(model)) expectReadable(value, model as Record<string, unknown>);
  }
}

/**
 * The last column repeats the envelope keys each reader tries and goes to the generator. Keep it
 * in step with the readers: an answer in a shape the reader doesn't know gives an empty list,
 * which passes with no row checked.
 */
const LISTS: [string, (answer: unknown) => unknown[], Record<string, unknown>, string[]][] = [
  ['readPosts', readPosts, post, ['posts', 'bare']],
  ['readPostsStrict', readPostsStrict, post, ['posts']],
  ['readComments', readComments, comment, ['bare', 'data', 'comments']],
  ['readReplies', readReplies, comment, ['replies', 'data', 'bare']],
  ['readIncidents', readIncidents, incident, ['data', 'bare']],
  ['readNotifications', readNotifications, notification, ['data']],
  ['readActivities', readActivities, activity, ['activities']],
  ['readEvents', readEvents, event, ['events', 'bare']],
  ['readGroups', readGroups, group, ['groups']],
  ['readBusinesses', readBusinesses, business, ['businesses']],
  ['readChats', readChats, chat, ['chats', 'bare']],
  ['readMessages', readMessages, message, ['messages', 'bare']],
];

describe.each(LISTS)('%s, fed generated answers', (name, reader, sample, shapes) => {
  it('keeps only readable record rows and never throws', () => {
    // Derived from the name alone, so it is the same on every run: "readPosts" has 9 letters and
    // gives 9 * 7919 = 71271.
    const fuzz = createFuzz(name.length * 7919);
    for (let run = 0; run < RUNS; run++) {
      const answer = fuzz.answer(sample, shapes);
      const rows = reader(answer);
      expect(Array.isArray(rows)).toBe(true);
      rows.forEach((row) => expectReadable(row, sample));
    }
  });
});

it('readPost and readSearch read generated answers into readable records', () => {
  const fuzz = createFuzz(101);
  for (let run = 0; run < RUNS; run++) {
    // Wrapped under data, else bare, else any value at all. With even odds, 3000 runs split into
    // about 1500, 750 and 750. Null is a valid result here, for answers that hold no record.
    const one = readPost(fuzz.chance(0.5) ? { data: fuzz.like(post) } : fuzz.chance(0.5) ? fuzz.like(post) : fuzz.value());
    if (one !== null) expectReadable(one, post);
    const found = readSearch({
      posts: [fuzz.like(post), fuzz.value()],
      incidents: [fuzz.like(incident), fuzz.value()],
      events: fuzz.value(),
    });
    found.posts.forEach((row) => expectReadable(row, post));
    found.incidents.forEach((row) => expectReadable(row, incident));
    found.events.forEach((row) => expectReadable(row, event));
  }
});

describe('a malformed row', () => {
  it('is left out, and the good rows beside it are kept', () => {
    // Four of the five rows are not records, the empty array included, and are left out without
    // disturbing the last one.
    expect(readPosts({ posts: [null, 'hello', 7, [], { id: 'x', content: 'ok' }] })).toEqual([{ id: 'x', content: 'ok' }]);
  });

  it('loses the members of the wrong kind only', () => {
    const [row] = readPosts([{ id: { $oid: 1 }, content: { text: 'x' }, title: 12, images: ['a.jpg', null, 3], user: 'Ada', severity: 5 }]);
    expect(row).toEqual({ images: ['a.jpg'], severity: null });
  });

  it('keeps severity as null when present in a wrong form, so the item stays an incident', () => {
    // An item counts as an incident by having a severity member, whatever its value, so dropping
    // the member would turn the incident into a plain post.
    expect(readIncidents([{ id: 1, severity: { level: 'HIGH' } }])).toEqual([{ id: 1, severity: null }]);
  });

  it('refuses ids holding a lone surrogate half, wherever they stand', () => {
    // The doubled backslash leaves the escape for JSON.parse to decode, which accepts a lone half,
    // so the broken id arrives just as it would in an answer.
    const answer = JSON.parse(
      '{"posts":[{"id":"p\\ud800","user":{"id":"u\\udc00x"},"comments":[{"id":"c\\ud83d","parentId":"\\ud800","postId":"p\\ud800"}]}]}',
    );
    expect(readPosts(answer)).toEqual([{ user: {}, comments: [{}] }]);
    expect(readChats([{ id: 'ch\uD800', otherUser: { id: '\uDFFF' } }])).toEqual([{ otherUser: {} }]);
    // A whole pair is a well-formed id.
    expect(readPosts([{ id: 'p😀' }])).toEqual([{ id: 'p😀' }]);
    // Even two identical texts don't match here: a refused id reads as no id, and no id equals
    // nothing.
    expect([idText('p\uD800'), sameId('p\uD800', 'p\uD800')]).toEqual(['', false]);
  });

  it('with an odd id never counts as the same record as another one', () => {
    const rows = readPosts([{ id: {} }, { id: [] }]);
    expect(sameId(rows[0].id, rows[1].id)).toBe(false);
    // Turned into text, both objects would read "[object Object]" and match, so objects have to be
    // refused before any comparison.
    expect(sameId({}, {})).toBe(false);
    expect(idText({ id: 1 })).toBe('');
  });
});

/**
 * The casts let values of the wrong kind past the type checker. Helpers that take a record get the
 * same value in several members, so each fallback meets it too.
 */
const HELPERS: [string, (value: unknown) => unknown][] = [
  ['idText', idText],
  ['firstCharacter', firstCharacter],
  ['avatarInitial', (value) => avatarInitial({ name: value as string })],
  ['timeAgo', timeAgo],
  ['timeAgoShort', timeAgoShort],
  ['formatNumber', formatNumber],
  ['MEDIA_KINDS.post', MEDIA_KINDS.post],
  ['MEDIA_KINDS.item', (value) => MEDIA_KINDS.item({ uri: value, type: value })],
  ['MEDIA_KINDS.chat', MEDIA_KINDS.chat],
  ['MEDIA_KINDS.quote', (value) => MEDIA_KINDS.quote({ content: value }, value)],
  ['resolveServerPath', (value) => resolveServerPath(value, 'https://api.example.com')],
  ['messageMedia', (value) => messageMedia({ image: value, imageUrl: value, images: value } as never)],
];

describe.each(HELPERS)('%s, fed any value', (name, helper) => {
  it('never throws and never gives a text of the wrong kind', () => {
    const fuzz = createFuzz(name.length * 104729);
    for (let run = 0; run < RUNS; run++) {
      const out = helper(fuzz.value());
      // Results that aren't text are compared in JSON form. The fallback to an empty text is
      // needed because JSON.stringify(undefined) gives undefined, which toMatch can't take.
      const text = typeof out === 'string' ? out : JSON.stringify(out ?? '');
      expect(text).not.toMatch(/undefined|NaN|\[object Object\]|Invalid Date/);
    }
  });
});

describe('seg', () => {
  it('refuses every value that is not a text or a number, and encodes the rest', () => {
    const fuzz = createFuzz(5);
    for (let run = 0; run < RUNS; run++) {
      const value = fuzz.value();
      let segment = '';
      try {
        segment = seg(value);
      } catch (error) {
        // Refusing is allowed, but only with this message; any other error, such as a URIError
        // from encoding, fails the test.
        expect(String(error)).toMatch(/Invalid id/);
        continue;
      }
      expect(typeof value === 'string' || typeof value === 'number').toBe(true);
      // A raw slash, question mark or hash would end the segment early and change which path is
      // requested, so "a/b" must not keep its slash.
      expect(segment).not.toMatch(/[/?#]|\[object/);
    }
  });
});

describe('initials', () => {
  it.each([
    ['Ada Obi', 'A'],
    ['😀 Emoji', '😀'],
    ['👍🏽 Thumbs', '👍🏽'],
    ['❤️ Heart', '❤️'],
    ['👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['🇳🇬 Naija', '🇳🇬'],
    ['  Spaced', 'S'],
    ['𝒜lpha', '𝒜'],
    ['', ''],
  ])('the first character of %j is %j', (name, initial) => {
    // Taking name[0] would fail most emoji rows: the family is five code points joined into one
    // visible character, and the flag is two.
    expect(firstCharacter(name)).toBe(initial);
  });
});
