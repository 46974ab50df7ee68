/*
 * Pins the exact results of the record helpers and readers on small hand-written inputs. It goes
 * from user and content helpers through counts, envelopes and media kinds to odd answers: very
 * deep nesting, members named "__proto__" and repeated rows. Cases that call a reader cover both
 * finding the list in its envelope and cleaning its rows, so an expected row shows what cleaning
 * leaves. No case changes shared state, so they can run in any order. Note that toEqual treats an
 * undefined member as absent, while toBe on an object asks for the very same one.
 */
import {
  MAX_NESTING,
  MEDIA_KINDS,
  avatarInitial,
  countOf,
  hasLocation,
  isAdmin,
  isIncidentItem,
  isOwnContent,
  messageMedia,
  postShareText,
  postText,
  readChats,
  readComments,
  readMessages,
  readPost,
  readPosts,
  readReplies,
  readUnreadCount,
  repliesCountOf,
  resolveServerPath,
  rowKey,
  uniqueById,
  shiftCount,
} from './index';

describe('users', () => {
  it.each([
    [{ city: 'Lagos' }, true],
    [{ address: '12 Admiralty Way' }, true],
    [{ latitude: 6.43, longitude: 3.42 }, true],
    [{ latitude: 0, longitude: 12 }, false],
    [{ latitude: 6.43 }, false],
    [{ address: '', city: '' }, false],
    [null, false],
  ])('hasLocation(%j) is %s', (user, expected) => {
    // A city or an address is enough alone, but coordinates count only as a pair, and a 0 in
    // either reads as not set: latitude 0 with longitude 12 is no location.
    expect(hasLocation(user)).toBe(expected);
  });

  it('only the exact "ADMIN" role is an administrator', () => {
    expect([isAdmin({ role: 'ADMIN' }), isAdmin({ role: 'admin' }), isAdmin(null)]).toEqual([true, false, false]);
  });

  it('compares ids by their text form', () => {
    expect(isOwnContent({ id: 7 }, { id: '7' })).toBe(true);
    // Two missing ids must not match, or a user without an id would own every item that lacks one.
    expect(isOwnContent({}, {})).toBe(false);
  });

  it.each([
    [{ name: 'Ada' }, 'A'],
    [{ name: '' }, 'U'],
    [{}, 'U'],
  ])('avatarInitial(%j) is %s', (user, expected) => {
    // Unlike firstCharacter, which gives an empty text for an empty name, this one falls back to
    // "U" so that an avatar has a letter to draw.
    expect(avatarInitial(user)).toBe(expected);
  });
});

describe('content', () => {
  it('reads the post text with its fallbacks', () => {
    // An empty content counts as missing, so the description takes over; a fallback on null and
    // undefined alone would return the empty text.
    expect(postText({ content: '', description: 'Desc' })).toBe('Desc');
    expect(postText({})).toBe('');
    expect(postShareText({ title: 'T' })).toBe('T');
  });

  it('counts replies with the fallbacks in order', () => {
    // A 0 does not settle the count: it passes on to replyCount, then to the number of loaded
    // replies, here 3. In the next case replyCount 2 wins over the single loaded reply.
    expect(repliesCountOf({ repliesCount: 0, replies: [{}, {}, {}] })).toBe(3);
    expect(repliesCountOf({ repliesCount: 0, replyCount: 2, replies: [{}] })).toBe(2);
    expect(repliesCountOf({ repliesCount: 4 })).toBe(4);
    expect(repliesCountOf({})).toBe(0);
  });

  it('treats a missing count as 0 and never goes below 0', () => {
    // Text is not parsed, so "3" counts as 0 like any other value that isn't a count.
    expect([countOf(undefined), countOf(null), countOf('3'), countOf(-2), countOf(5)]).toEqual([0, 0, 0, 0, 5]);
    // Not a count at all: fractional, not finite, past exact numbers.
    expect([countOf(0.5), countOf(Infinity), countOf(1e21), countOf(Number.MAX_SAFE_INTEGER + 2)]).toEqual([0, 0, 0, 0]);
    // The missing count is read as 0 before the shift, giving 0 + 1 = 1, and 0 - 1 is held at 0.
    expect([shiftCount(undefined, 1), shiftCount(0, -1), shiftCount(3, -1)]).toEqual([1, 0, 2]);
  });

  it('marks any item with a severity member as an incident', () => {
    // Presence decides, not value, which is why cleaning keeps a bad severity as null instead of
    // dropping it.
    expect([isIncidentItem({ severity: null }), isIncidentItem({ type: 'POST' })]).toEqual([true, false]);
  });

  it('resolves business pictures', () => {
    // With or without a leading slash, the result has exactly one slash between host and path; a
    // full address comes back unchanged.
    expect(resolveServerPath('uploads/a.png', 'https://api.vicinor.ng')).toBe('https://api.vicinor.ng/uploads/a.png');
    expect(resolveServerPath('/uploads/a.png', 'https://api.vicinor.ng')).toBe('https://api.vicinor.ng/uploads/a.png');
    expect(resolveServerPath('https://cdn/a.png', 'https://api.vicinor.ng')).toBe('https://cdn/a.png');
  });

  it('finds the one media address of a message', () => {
    expect(messageMedia({ imageUrl: 'b', images: ['c'] })).toBe('b');
    expect(messageMedia({ images: ['c'] })).toBe('c');
    expect(messageMedia({})).toBeUndefined();
  });
});

describe('counts and prices from the service', () => {
  // What a missing count or price reads as, whatever else the service sent in its place.
  it.each([
    ['a negative count', -3],
    ['a fractional count', 0.5],
    ['a count past exact numbers', 1e21],
    ['a count just past exact numbers', Number.MAX_SAFE_INTEGER + 2],
    ['a count written as text', '12'],
  ])('%s is dropped, as if missing', (_name, value) => {
    // The same bad value stands in the post and in its nested user, so the case also shows that
    // cleaning reaches inner records.
    const [post] = readPosts([{ id: 'p1', likesCount: value, commentsCount: value, user: { id: 'u1', followersCount: value } }]);
    expect(post).toEqual({ id: 'p1', user: { id: 'u1' } });
    expect(readChats([{ id: 'c1', unreadCount: value }])).toEqual([{ id: 'c1' }]);
    expect(readComments([{ id: 'k1', likesCount: value, repliesCount: value, replyCount: value }])).toEqual([{ id: 'k1' }]);
    // Undefined rather than 0, so a caller can tell an answer without a usable count from one that
    // says nothing is unread.
    expect(readUnreadCount({ count: value })).toBeUndefined();
  });

  it('keeps whole counts up to the exact range, and prices with kobo', () => {
    // Both ends of the range are kept, and 0 is a real count, not a missing one. A price may have
    // a fraction, which a count may not.
    const [post] = readPosts([{ likesCount: Number.MAX_SAFE_INTEGER, commentsCount: 0, price: 2500.5 }]);
    expect(post).toEqual({ likesCount: Number.MAX_SAFE_INTEGER, commentsCount: 0, price: 2500.5 });
    expect(readUnreadCount({ count: 3 })).toBe(3);
  });

  it.each([-42, Infinity, 1e21])('a price of %p is dropped, as if missing', (price) => {
    expect(readPosts([{ id: 'p1', type: 'FLASH_SALE', price }])).toEqual([{ id: 'p1', type: 'FLASH_SALE' }]);
  });
});

describe('envelopes', () => {
  // Cleaning leaves this row as it is, so the table tests only where each reader looks for its
  // list.
  const p = { id: 1 };
  it.each([
    ['posts {posts}', readPosts, { posts: [p] }, [p]],
    ['posts bare', readPosts, [p], [p]],
    ['posts unknown shape', readPosts, { data: [p] }, []],
    ['comments {comments}', readComments, { comments: [p] }, [p]],
    ['comments {data} before {comments}', readComments, { data: [p], comments: [] }, [p]],
    ['replies {replies}', readReplies, { replies: [p] }, [p]],
    ['chats bare', readChats, [p], [p]],
    ['chats null', readChats, null, []],
  ] as const)('%s', (_name, reader, answer, expected) => {
    // The first key that holds an array wins, even an empty one: with an empty data list and a
    // filled comments list, readComments would give no rows. The cast is there because the readers
    // in the table return different row types.
    expect((reader as (a: unknown) => unknown)(answer)).toEqual(expected);
  });

  it('reads one post under data or bare, and the unread count', () => {
    expect(readPost({ data: p })).toEqual(p);
    expect(readPost(p)).toEqual(p);
    expect(readUnreadCount({ count: 3 })).toBe(3);
    expect(readUnreadCount({})).toBeUndefined();
  });
});

describe('labels and media kinds', () => {
  it.each([
    ['https://cdn/x.MP4?sig=1', 'video'],
    ['https://cdn/x.jpeg', 'image'],
    [undefined, 'image'],
  ])('post media %p is %s', (url, kind) => {
    // For "x.MP4?sig=1" the part after the last dot is "MP4?sig=1"; lower-casing it and cutting at
    // the question mark leaves "mp4", a video.
    expect(MEDIA_KINDS.post(url)).toBe(kind);
  });

  it('a picked item keeps its own kind', () => {
    expect(MEDIA_KINDS.item({ uri: 'file:///x.mp4', type: 'image' })).toBe('image');
    expect(MEDIA_KINDS.item({ uri: 'file:///x.mp4' })).toBe('video');
  });

  it.each([
    ['https://cdn/audios/a', 'audio'],
    ['https://cdn/a.M4A', 'audio'],
    ['https://cdn/a.mp3', 'audio'],
    ['https://cdn/videos/a', 'video'],
    ['https://cdn/a.MP4', 'video'],
    ['https://cdn/a.png', 'image'],
  ])('chat media %s is %s', (url, kind) => {
    // Either a folder in the address or its ending decides, and audio is tried before video.
    expect(MEDIA_KINDS.chat(url)).toBe(kind);
  });

  it.each([
    [{ content: 'hello' }, 'https://cdn/a.m4a', 'hello'],
    [{ content: '' }, 'https://cdn/a.m4a', '🎤 Voice message'],
    [{}, 'https://cdn/a.M4A', '📷 Photo'],
    [{}, 'https://cdn/videos/x', '🎥 Video'],
    [{}, undefined, 'Message'],
  ])('quote of %j with %s', (message, url, text) => {
    // Typed text wins over any media. Unlike the chat kind, the quote matches the address as
    // written, so "a.M4A" is audio there but reads as a photo here.
    expect(MEDIA_KINDS.quote(message, url)).toBe(text);
  });

  it('labels attachments sent without text', () => {
    expect(['video', 'image', 'audio'].map((k) => MEDIA_KINDS.attachmentLabel(k as 'video'))).toEqual([
      '📽\uFE0F Video',
      '🖼\uFE0F Image',
      '🎵 Audio',
    ]);
  });
});

describe('answers nested deeper than any screen draws', () => {
  // Builds from the innermost level outwards, so the outermost record carries level 1: depth 2
  // gives m1 holding m2 holding the leaf. A loop rather than recursion keeps 5000 levels off the
  // call stack.
  const nested = (depth: number, wrap: (inner: unknown, level: number) => unknown, leaf: unknown) => {
    let value = leaf;
    for (let level = depth; level > 0; level--) value = wrap(value, level);
    return value;
  };
  // Counts the steps taken, not the records: m1 quoting m2 gives 1. With "many" set, it follows
  // the first item of each list.
  const depthOf = (value: unknown, member: string, many = false): number => {
    let depth = 0;
    let current = value as Record<string, unknown> | undefined;
    while (current) {
      const next = current[member];
      current = (many ? (next as unknown[] | undefined)?.[0] : next) as Record<string, unknown> | undefined;
      if (current) depth += 1;
    }
    return depth;
  };

  it('a reply quoting a reply thousands deep keeps the thread, cut at a few levels', () => {
    const deep = nested(5000, (inner, level) => ({ id: `m${level}`, content: 'quote', replyTo: inner }), null);
    const messages = readMessages({ messages: [deep, { id: 'next', content: 'still here' }] });
    expect(messages.map((message) => message.id)).toEqual(['m1', 'next']);
    // The outermost message is not counted, so it survives together with MAX_NESTING quotes below
    // it.
    expect(depthOf(messages[0], 'replyTo')).toBe(MAX_NESTING);
  });

  it('replies of replies thousands deep keep the comment, cut at a few levels', () => {
    // The innermost comment gets an empty list instead of a list holding null, so every level has
    // well-formed replies.
    const deep = nested(5000, (inner, level) => ({ id: `c${level}`, content: 'reply', replies: inner === null ? [] : [inner] }), null);
    const comments = readComments([deep, { id: 'c-next', content: 'still here' }]);
    expect(comments.map((comment) => comment.id)).toEqual(['c1', 'c-next']);
    expect(depthOf(comments[0], 'replies', true)).toBe(MAX_NESTING);
  });

  it('reads every row of a long list whole, whatever its place in the list', () => {
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: `m${i}`, replyTo: { id: `q${i}`, sender: { id: 'u1', name: 'Ada' } } }));
    // Depth must start afresh for each row. If a row's place in the list counted as depth, later
    // rows would lose their quote or its sender; readList therefore hands the cleaner the row
    // alone, without the index that map supplies.
    expect(readMessages(rows).every((message, i) => message.replyTo?.id === `q${i}` && message.replyTo?.sender?.name === 'Ada')).toBe(true);
  });
});

describe('a member named "__proto__"', () => {
  // The rows come from JSON.parse because it makes "__proto__" an ordinary own member, whereas in
  // an object literal that name sets the prototype.
  it.each([
    ['a message', () => readMessages(JSON.parse('[{"id": "m1", "__proto__": {"isOptimistic": true, "content": "forged"}}]'))[0]],
    ['a chat row', () => readChats(JSON.parse('{"chats": [{"id": "c1", "__proto__": {"unreadCount": 99}}]}'))[0]],
    ['a nested user', () => readPosts(JSON.parse('[{"id": "p1", "user": {"id": "u1", "__proto__": {"role": "ADMIN"}}}]'))[0].user],
  ])('never becomes the prototype of %s, nor one of its members', (_label, read) => {
    const row = read() as Record<string, unknown>;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(row, '__proto__')).toBe(false);
    const copy: Record<string, unknown> = {};
    // Copies by plain assignment, where a key named "__proto__" would run the setter and swap the
    // copy's prototype, even if the row itself looked normal.
    for (const [key, value] of Object.entries(row)) copy[key] = value;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // The "in" test also sees inherited members, so a forged content would show here as present in
    // the copy yet different from the row's own.
    expect(['isOptimistic', 'content', 'unreadCount', 'role'].filter((member) => member in copy && copy[member] !== row[member])).toEqual(
      [],
    );
  });
});

describe('list keys and repeated rows', () => {
  it('an id and a place never share a key', () => {
    const rows = [{ id: 1 }, {}, { id: 'at:1' }, { id: { nested: true } }];
    const keys = rows.map((row, index) => rowKey(row, index));
    // The prefixes keep the two sources apart: the id "at:1" becomes "id:at:1" and can't clash
    // with the row at place 1. An id that can't be used falls back to the place.
    expect(keys).toEqual(['id:1', 'at:1', 'id:at:1', 'at:3']);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('a repeated id is kept once, at its first place; rows without an id all stay', () => {
    const rows = [{ id: 1, n: 'a' }, { n: 'b' }, { id: '1', n: 'c' }, { n: 'd' }, { id: 2, n: 'e' }, { id: 2, n: 'f' }];
    // Ids compare as text, so '1' repeats 1 and "c" goes, as does "f" after "e". Rows "b" and "d"
    // have no id and can't be told to be repeats.
    expect(uniqueById(rows).map((row) => row.n)).toEqual(['a', 'b', 'd', 'e']);
    const clean = [{ id: 1 }, { id: 2 }];
    // With nothing to remove, the same array comes back, so code that compares lists by identity
    // sees no change.
    expect(uniqueById(clean)).toBe(clean);
  });
});
