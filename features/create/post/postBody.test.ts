/*
 * Checks what the post composer sends for each mix of text, privacy and media, comparing the whole
 * request. No service or screen is needed, since the request is built from the form alone.
 */
import { postCreateRequest, type PostForm } from './postBody';

const LOCATION = { latitude: 40.72212905253614, longitude: -74.00914542315277 };
const photos = [
  { uri: 'file:///a.jpg', type: 'image' },
  { uri: 'file:///b.png', type: 'image' },
] as const;

describe('postCreateRequest', () => {
  it.each<[string, PostForm, object]>([
    ['text only, trimmed with inner blanks kept', { text: '  Hello  there \n', privacy: 'public', media: [] }, { content: 'Hello  there' }],
    [
      'empty text with photos',
      { text: '   ', privacy: 'public', media: photos },
      { content: '\u{1F5BC}\uFE0F Post with Image(s)', imageUris: ['file:///a.jpg', 'file:///b.png'] },
    ],
    [
      'empty text with a video',
      { text: '', privacy: 'public', media: [{ uri: 'file:///v.mp4', type: 'video' }] },
      { content: '\u{1F4FD}\uFE0F Post with Video', videoUri: 'file:///v.mp4' },
    ],
    ['private', { text: 'Just me', privacy: 'private', media: [] }, { content: 'Just me', privacy: 'private' }],
  ])('%s', (_name, form, expected) => {
    // The expected fields are spread last, so the private row replaces the public default.
    expect(postCreateRequest(form)).toEqual({ type: 'POST', privacy: 'public', ...LOCATION, ...expected });
  });

  it('sends no category and the two emoji labels exactly', () => {
    // toEqual ignores keys whose value is undefined, so the absence of a category needs its own
    // check.
    const body = postCreateRequest({ text: '', privacy: 'public', media: photos });
    expect(body).not.toHaveProperty('category');
    // Spreading splits by code point: the picture sign is one element although it takes two UTF-16
    // units.
    expect([...(body.content as string)].slice(0, 3)).toEqual(['🖼', '\uFE0F', ' ']);
  });
});
