/*
 * Exercises the composers' media rules as plain functions, with no rendering and no mocks. The
 * cases follow a list from the library pick, through appending and cropping, to the fields of the
 * create request. Results are compared as whole lists or whole URI lists, so a wrong order or an
 * extra item fails as surely as a missing one.
 */
import { appendPhotos, localMediaFields, pickPhotosOrVideo, withCroppedUri, type PickedAsset } from './mediaPicks';

/**
 * The number ends up in the URI, so an expected list shows exactly which picks were kept and in
 * what order.
 */
const photo = (n: number): PickedAsset => ({ uri: `file:///p${n}.jpg`, type: 'image', mimeType: 'image/jpeg' });
const video = (n: number): PickedAsset => ({ uri: `file:///v${n}.mp4`, type: 'video', mimeType: 'video/mp4' });

describe('pickPhotosOrVideo', () => {
  // `othersIgnored` turns true only when a video was found among more than one file. Five photos
  // lose the fifth without raising it, because the default `maxPhotos` of 4 just slices the list.
  it.each([
    ['photos only, in the picker order', [photo(1), photo(2)], ['file:///p1.jpg', 'file:///p2.jpg'], false],
    ['at most four photos', [1, 2, 3, 4, 5].map(photo), [1, 2, 3, 4].map((n) => `file:///p${n}.jpg`), false],
    ['two photos and a video: the video alone', [photo(1), video(1), photo(2)], ['file:///v1.mp4'], true],
    ['two videos: the first', [video(1), video(2)], ['file:///v1.mp4'], true],
    ['one video alone: no note', [video(1)], ['file:///v1.mp4'], false],
    ['a video known only by its MIME type', [{ uri: 'blob:x', mimeType: 'video/webm' }], ['blob:x'], false],
  ])('%s', (_name, assets, uris, othersIgnored) => {
    const outcome = pickPhotosOrVideo(assets);
    expect(outcome.media.map((item) => item.uri)).toEqual(uris);
    expect(outcome.othersIgnored).toBe(othersIgnored);
  });

  it('counts a file of unknown kind as a photo', () => {
    expect(pickPhotosOrVideo([{ uri: 'file:///x' }]).media).toEqual([{ uri: 'file:///x', type: 'image' }]);
  });
});

describe('appendPhotos', () => {
  const stored = [1, 2, 3, 4, 5, 6].map((n) => ({ uri: `https://cdn/s${n}.jpg`, type: 'image' as const, existing: true }));
  it('adds only as many as there is room for, and keeps every stored item', () => {
    // Six stored items against a capacity of 8 leave room for 2, so p1 and p2 go in and p3 and p4
    // are dropped.
    const list = appendPhotos(stored, [1, 2, 3, 4].map(photo), 8);
    expect(list.map((item) => item.uri)).toEqual([...stored.map((item) => item.uri), 'file:///p1.jpg', 'file:///p2.jpg']);
  });
  it('never drops stored media when the list is already past the limit', () => {
    // Eighteen items against a capacity of 8 would give a room of -10, which is clamped to 0:
    // nothing is added and nothing is cut.
    const long = [...stored, ...stored, ...stored];
    expect(appendPhotos(long, [photo(1)], 8)).toEqual(long);
  });
});

describe('withCroppedUri', () => {
  it('keeps the place and the kind, and makes a stored photo a new one', () => {
    const list = [
      { uri: 'https://cdn/a.jpg', type: 'image' as const, existing: true },
      { uri: 'https://cdn/b.jpg', type: 'image' as const, existing: true },
    ];
    expect(withCroppedUri(list, 1, 'file:///crop.jpg')).toEqual([list[0], { uri: 'file:///crop.jpg', type: 'image' }]);
  });
});

describe('localMediaFields', () => {
  it.each([
    ['no media', [], {}],
    [
      'photos',
      [
        { uri: 'a', type: 'image' },
        { uri: 'b', type: 'image' },
      ],
      { imageUris: ['a', 'b'] },
    ],
    [
      'a video among photos: the video only',
      [
        { uri: 'a', type: 'image' },
        { uri: 'v', type: 'video' },
      ],
      { videoUri: 'v' },
    ],
  ] as const)('%s', (_name, media, expected) => {
    expect(localMediaFields(media)).toEqual(expected);
  });
});
