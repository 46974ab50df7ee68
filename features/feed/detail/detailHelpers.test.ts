/*
 * Checks the pure text, colour and reply-list helpers of the post detail with tables of inputs and
 * exact results. Nothing is rendered or requested, so the cases share no state and can run in any
 * order. The boundary rows matter most: they fix where a text is cut and where the colours start
 * again.
 */
import type { Comment } from '@/core/records';

import { mapReplyEntry, readReplyList } from './commentLists';
import { commentReportDescription, replyBarColor } from './commentRow';
import { postDetailShareContent, sellerChatMessage } from './postDetailText';

describe('replyBarColor', () => {
  it.each([
    [1, '#6B9BFA'],
    [2, '#EF9503'],
    [3, '#22C55E'],
    [4, '#A855F7'],
    [5, '#EC4899'],
    [6, '#FF4500'],
    [7, '#6B9BFA'],
    [12, '#FF4500'],
  ])('depth %i → %s', (depth, colour) => {
    // The index is the depth modulo the six colours, so depth 7 lands on index 1 like depth 1, and
    // depths 6 and 12 both land on index 0.
    expect(replyBarColor(depth)).toBe(colour);
  });
});

describe('commentReportDescription', () => {
  it.each([
    ['a short comment', 'Stop spamming', 'Reported for a comment: "Stop spamming"'],
    ['exactly 50 characters', 'x'.repeat(50), `Reported for a comment: "${'x'.repeat(50)}"`],
    ['60 characters', `${'a'.repeat(50)}${'b'.repeat(10)}`, `Reported for a comment: "${'a'.repeat(50)}..."`],
    ['no text', undefined, 'Reported for a comment: ""'],
  ])('%s', (_case, text, expected) => {
    // The limit counts quoted characters without the dots: 50 pass untouched, while 60 become the
    // first 50 plus "...".
    expect(commentReportDescription(text)).toBe(expected);
  });
});

describe('reply-list entries', () => {
  const reply = { id: 'r1', content: 'hi' };
  const edit = (list: Comment[]): Comment[] => list.map((r) => ({ ...r, content: 'edited' }));

  it.each<[string, unknown, unknown[], unknown]>([
    ['a plain list', [reply], [reply], [{ id: 'r1', content: 'edited' }]],
    [
      'a list under data',
      { data: [reply], page: 1 },
      [reply],
      { data: [{ id: 'r1', content: 'edited' }], replies: [{ id: 'r1', content: 'edited' }], page: 1 },
    ],
    [
      'a list under replies',
      { replies: [reply] },
      [reply],
      { data: [{ id: 'r1', content: 'edited' }], replies: [{ id: 'r1', content: 'edited' }] },
    ],
    ['nothing usable', { count: 3 }, [], { count: 3 }],
  ])('%s is read and patched in its own shape', (_case, entry, read, patched) => {
    expect(readReplyList(entry)).toEqual(read);
    // An empty list is handed back as the same object, which `mapReplyEntry` takes as "no change".
    // Mapping it would build a new array, and `{ count: 3 }` would gain empty `data` and `replies`
    // fields.
    expect(mapReplyEntry(entry, (list) => (list.length ? edit(list) : list))).toEqual(patched);
  });
});

describe('share and seller texts', () => {
  it.each([
    ['a post', { id: 'p1', type: 'POST', content: 'Road closed' }, 'Check out this post on Vicinor: "Road closed"'],
    ['a flash sale with only a title', { id: 'p1', type: 'FLASH_SALE', title: 'Rice' }, 'Check out this flash sale on Vicinor: "Rice"'],
    ['a long text', { id: 'p1', content: 'z'.repeat(101) }, `Check out this post on Vicinor: "${'z'.repeat(100)}..."`],
    ['no text', { id: 'p1' }, 'Check out this post on Vicinor: ""'],
  ])('%s', (_case, post, start) => {
    const { message, url } = postDetailShareContent(post);
    // Matches the end of the link alone, so the test does not depend on the host.
    expect(url).toMatch(/\/share\?id=p1$/);
    expect(message).toBe(`${start}\n\n${url}`);
  });

  it.each([
    [{ title: 'Jollof trays', content: 'Half price' }, 'Hi, I\'m interested in: "Flash Sale: Jollof trays"'],
    [{ content: 'Half price' }, 'Hi, I\'m interested in: "Flash Sale: Half price"'],
    [{ title: 'y'.repeat(60) }, `Hi, I'm interested in: "Flash Sale: ${'y'.repeat(38)}..."`],
  ])('seller message for %o', (post, expected) => {
    // The cut applies after the prefix is added: "Flash Sale: " takes 12 characters, which leaves
    // 38 of the 60 for a total of 50.
    expect(sellerChatMessage(post)).toBe(expected);
  });
});
