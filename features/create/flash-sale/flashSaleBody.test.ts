/*
 * Covers the flash sale's price, media hand-over and request body through their plain functions.
 * Media cases pass a small set of known files as the `accept` check, so the outcome depends on the
 * text given and not on what a device has picked. The request cases start from one shared form and
 * vary its media. Expiry arithmetic depends on the clock's zone and is tested in files that each
 * fix one.
 */
import { flashSalePrice, flashSalePriceProblem, flashSaleRequest, readMediaParams } from './flashSaleBody';

/**
 * Written out as numbers so that a change to the default location shows up here; the form itself
 * has no coordinates to send.
 */
const LOCATION = { latitude: 40.72212905253614, longitude: -74.00914542315277 };
const known = new Set(['file:///a.jpg', 'file:///b.jpg', 'file:///v.mp4']);
const accept = (uri: string) => known.has(uri);

describe('flashSalePrice', () => {
  // Null means the text is no amount, which is different from 0 for an empty field. "1e999" is too
  // large for a JavaScript number and would become Infinity, so it is refused like "abc". A free
  // sale gives 0 before the text matters, so even "abc" raises no problem.
  it.each([
    ['12.5', false, 12.5],
    ['', false, 0],
    ['2,500', false, 2500],
    ['₦2,500', false, 2500],
    ['2,500.50', false, 2500.5],
    ['abc', false, null],
    ['1e999', false, null],
    ['9000', true, 0],
    ['abc', true, 0],
  ])('%j with free %s sends %p', (text, free, price) => {
    expect(flashSalePrice(text, free)).toBe(price);
    expect(flashSalePriceProblem(text, free)).toEqual(
      price === null ? { title: 'Invalid Price', message: 'Enter the price as a number, such as 2,500 or 2,500.50.' } : null,
    );
  });
});

describe('readMediaParams', () => {
  const media = JSON.stringify([
    { uri: 'file:///a.jpg', type: 'image' },
    { uri: 'file:///v.mp4', type: 'video' },
  ]);
  // Two kinds of refusal differ here. One malformed entry voids the whole list, so a.jpg is lost
  // beside `{ uri: 5 }`, while a well-formed entry that `accept` refuses is dropped alone and
  // a.jpg stays. Photo addresses are consulted only when `media` is missing, unreadable, not a
  // list or empty.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['a media list, in order', media, undefined, ['file:///a.jpg', 'file:///v.mp4']],
    ['photo addresses when media is missing', undefined, JSON.stringify(['file:///b.jpg']), ['file:///b.jpg']],
    ['photo addresses when media is an empty list', '[]', JSON.stringify(['file:///b.jpg']), ['file:///b.jpg']],
    ['media winning over images', media, JSON.stringify(['file:///b.jpg']), ['file:///a.jpg', 'file:///v.mp4']],
    ['text that is not JSON', '[{uri', undefined, []],
    ['JSON that is not a list', '{"uri":"file:///a.jpg","type":"image"}', undefined, []],
    ['a list with an entry of another shape', JSON.stringify([{ uri: 'file:///a.jpg', type: 'image' }, { uri: 5 }]), undefined, []],
    ['an entry of an unknown kind', JSON.stringify([{ uri: 'file:///a.jpg', type: 'audio' }]), undefined, []],
    [
      'a file the app did not pick',
      JSON.stringify([
        { uri: 'file:///data/secrets.db', type: 'image' },
        { uri: 'file:///a.jpg', type: 'image' },
      ]),
      undefined,
      ['file:///a.jpg'],
    ],
    ['neither parameter', undefined, undefined, []],
  ])('takes %s', (_name, mediaText, imagesText, uris) => {
    expect(readMediaParams(mediaText, imagesText, accept).map((item) => item.uri)).toEqual(uris);
  });

  it('round-trips what the media step sends', () => {
    const list = [
      { uri: 'file:///a.jpg', type: 'image' as const },
      { uri: 'file:///b.jpg', type: 'image' as const },
    ];
    // Compares whole items, so the type has to survive the trip through JSON as well as the
    // address and the order.
    expect(readMediaParams(JSON.stringify(list), undefined, accept)).toEqual(list);
  });
});

describe('flashSaleRequest', () => {
  const expiresAt = new Date('2027-03-10T13:00:00.000Z');
  const base = { description: '  Jollof trays  ', priceText: '1,500', isFree: false, media: [], expiresAt };

  it('sends the description untrimmed, the price, the category and the expiry in UTC, without media fields', () => {
    expect(flashSaleRequest(base)).toEqual({
      content: '  Jollof trays  ',
      type: 'FLASH_SALE',
      category: 'FLASH_SALES',
      price: 1500,
      ...LOCATION,
      expiresAt: '2027-03-10T13:00:00.000Z',
    });
  });

  // One video outweighs any photos beside it: a.jpg comes first in the list, yet the body has no
  // `imageUris` at all.
  it('sends only the video of a list holding one', () => {
    const media = [
      { uri: 'file:///a.jpg', type: 'image' as const },
      { uri: 'file:///v.mp4', type: 'video' as const },
    ];
    const body = flashSaleRequest({ ...base, media });
    expect(body.videoUri).toBe('file:///v.mp4');
    expect(body).not.toHaveProperty('imageUris');
  });
});
