/*
 * Feeds plain records to the pure row builders and id pickers and compares what comes back, with
 * no rendering or service involved. Each table pins an order of preference: which field wins when
 * several are filled, and what is shown when none is. Empty strings count as missing throughout,
 * so a blank field falls through to the next candidate.
 */
import { activityPostId, activityRow, neighborhoodRow, rowUserId } from './notificationRows';

describe('neighbourhood rows', () => {
  // The first case fills every rival field, so it proves precedence: `senderName` beats `title`,
  // `body` beats `message`. The initial stays lower case, "t" for "tunde".
  it.each([
    [
      'sender name, body and sender avatar',
      {
        senderName: 'tunde',
        title: 'New like',
        body: 'liked your post.',
        message: 'x',
        senderAvatar: 'https://a/1.png',
        avatar: 'https://a/2.png',
      },
      { name: 'tunde', message: 'liked your post.', profileImage: 'https://a/1.png', initials: 't', hasButton: false },
    ],
    [
      'title, message and avatar as fallbacks',
      { senderName: '', title: 'Event reminder', body: '', message: 'Town hall in two days', avatar: 'https://a/2.png' },
      { name: 'Event reminder', message: 'Town hall in two days', profileImage: 'https://a/2.png', initials: 'E', hasButton: false },
    ],
    ['nothing at all', {}, { name: '', message: '', profileImage: undefined, initials: 'V', hasButton: false }],
    ['the welcome type', { type: 'WELCOME_NEW_USER', title: 'Welcome' }, { hasButton: true, buttonText: 'Welcome' }],
    ['"joined" in the body', { body: 'Ada joined your street' }, { hasButton: true }],
    ['"joined" only in the message', { message: 'Ada joined your street' }, { hasButton: false }],
    ['"Joined" is case-sensitive', { body: 'Joined today' }, { hasButton: false }],
  ])('%s', (_name, entry, expected) => {
    // `toMatchObject` compares just the listed keys, so the short cases can leave out name and
    // initials.
    expect(neighborhoodRow(entry)).toMatchObject(expected);
  });
});

describe('activity rows', () => {
  it.each([
    [
      { type: 'like', content: 'Nice view', postType: 'GENERAL' },
      { name: 'You liked a post', message: ': Nice view', initials: 'G' },
    ],
    [
      { type: 'comment', postContent: 'The post', postType: 'flash' },
      { name: 'You commented', message: ': The post', initials: 'f' },
    ],
    [{ type: 'share' }, { name: 'You posted', message: ': ', initials: 'P' }],
    [{ userAvatar: 'https://a/3.png' }, { name: 'You posted', profileImage: 'https://a/3.png', hasButton: false }],
  ])('%j', (entry, expected) => {
    expect(activityRow(entry)).toMatchObject(expected);
  });

  // A post opens itself, so "p5" wins over its `postId` "p9"; a like without `postId` gives
  // undefined rather than its own id "a1".
  it.each([
    [{ id: 'p5', type: 'post', postId: 'p9' }, 'p5'],
    [{ id: 'a1', type: 'like', postId: 'p2' }, 'p2'],
    [{ id: 'a1', type: 'like' }, undefined],
    [{ type: 'post' }, undefined],
  ])('activity %j opens post %p', (entry, postId) => {
    expect(activityPostId(entry)).toBe(postId);
  });
});

describe('row person', () => {
  it.each([
    [{ senderId: 'u1', userId: 'u2', sender: { id: 'u3' }, user: { id: 'u4' } }, 'u1'],
    [{ senderId: '', userId: 'u2' }, 'u2'],
    [{ sender: { id: 7 }, user: { id: 'u4' } }, 7],
    [{ user: { id: 'u4' } }, 'u4'],
    [{ sender: null }, undefined],
  ])('%j gives %p', (entry, id) => {
    // `toBe` also pins the type: the numeric id 7 must come back as a number, not as "7".
    expect(rowUserId(entry)).toBe(id);
  });
});
