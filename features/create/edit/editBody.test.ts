/*
 * Runs the post editor's plain functions on literal input, with no screen and no requests. The
 * first group feeds `readEditablePost` service answers, good and bad, and expects either the
 * form's opening state or null. The second follows a save in the order the hook uses: split the
 * media list, obtain one address for each new photo, then build the body from the split and those
 * addresses.
 */
import { postUpdateBody, readEditablePost, splitForSave } from './editBody';

describe('readEditablePost', () => {
  const post = { id: 'p1', content: 'Hi', images: ['https://cdn/a.jpg', 'https://cdn/clip.MP4'], videos: ['https://cdn/v.mov'] };

  it.each([
    ['a bare post', post],
    ['a post under data', { data: post }],
  ])('reads %s: stored photos, a video by its extension, then the videos', (_name, answer) => {
    expect(readEditablePost(answer, 'p1')).toEqual({
      text: 'Hi',
      textLimit: 1000,
      media: [
        { uri: 'https://cdn/a.jpg', type: 'image', existing: true },
        { uri: 'https://cdn/clip.MP4', type: 'video', existing: true },
        { uri: 'https://cdn/v.mov', type: 'video', existing: true },
      ],
    });
  });

  it.each([
    ['nothing', ''],
    ['a list', [post]],
    ['a message', { message: 'Not found' }],
    ['null', null],
    ['another post (p2 for p1)', { ...post, id: 'p2' }],
    ['another post under data', { data: { ...post, id: 'p2' } }],
  ])('takes %s as a failed load', (_name, answer) => {
    expect(readEditablePost(answer, 'p1')).toBeNull();
  });

  it('opens with the description when the content is empty, and keeps a long text whole', () => {
    const long = 'x'.repeat(1500);
    expect(readEditablePost({ id: 1, content: '', description: 'From description' }, '1')?.text).toBe('From description');
    // 1500 characters exceed the usual 1000, so the larger number becomes the limit and the stored
    // text still fits its own field.
    expect(readEditablePost({ id: 1, content: long }, 1)).toMatchObject({ text: long, textLimit: 1500 });
  });

  it('skips stored addresses that are not text', () => {
    // Of the three image entries only the string passes the filter, and a `videos` value that is
    // not a list counts as none, which leaves one item.
    expect(readEditablePost({ id: 1, images: ['https://cdn/a.jpg', 7, null], videos: 'x' }, '1')?.media).toHaveLength(1);
  });
});

describe('the save body', () => {
  it.each([
    [
      'unchanged stored photos: nothing to upload',
      [
        { uri: 'https://cdn/a.jpg', type: 'image', existing: true },
        { uri: 'https://cdn/b.jpg', type: 'image', existing: true },
      ],
      [],
      { images: ['https://cdn/a.jpg', 'https://cdn/b.jpg'], videos: [] },
    ],
    [
      'new photos follow the stored ones wherever they stand, in order',
      [
        { uri: 'file:///new1.jpg', type: 'image' },
        { uri: 'https://cdn/a.jpg', type: 'image', existing: true },
        { uri: 'https://cdn/v.mp4', type: 'video', existing: true },
        { uri: 'file:///new2.jpg', type: 'image' },
      ],
      ['file:///new1.jpg', 'file:///new2.jpg'],
      { images: ['https://cdn/a.jpg', 'https://up/1', 'https://up/2'], videos: ['https://cdn/v.mp4'] },
    ],
    [
      'a cropped stored photo is uploaded again and follows the remaining stored photos',
      [
        { uri: 'file:///cropped.jpg', type: 'image' },
        { uri: 'https://cdn/b.jpg', type: 'image', existing: true },
      ],
      ['file:///cropped.jpg'],
      { images: ['https://cdn/b.jpg', 'https://up/1'], videos: [] },
    ],
  ] as const)('%s', (_name, media, toUpload, expected) => {
    const split = splitForSave(media);
    expect(split.newPhotos).toEqual(toUpload);
    // One address for each new photo, in the same order: for new1 and new2 the body's images
    // become a.jpg, up/1, up/2, although new1 stood first in the media list.
    const uploaded = split.newPhotos.map((_, i) => `https://up/${i + 1}`);
    expect(postUpdateBody('  Edited  ', split, uploaded)).toEqual({ content: 'Edited', ...expected });
  });
});
