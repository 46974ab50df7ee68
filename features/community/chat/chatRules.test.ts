/*
 * Pins the chat rules and the link splitter with tables of inputs and their exact results. The
 * rules are plain functions, so nothing is mocked or rendered, and the media picks that need a
 * generated name are given a fixed time instead of the clock. The blocks follow a message's life:
 * whose it is, how it is drawn, how a picked file becomes an attachment and a send body, and how a
 * fetched list replaces the rows shown meanwhile. No block depends on another having run.
 */
import type { Message } from '@/core/records';

import {
  attachmentLabel,
  attachmentUploadFile,
  canReplyTo,
  documentAttachment,
  durationText,
  fileBaseName,
  isOwnMessage,
  mediaAttachment,
  mergeMessages,
  messageMediaKind,
  messageMediaUrl,
  messageTime,
  progressPercent,
  replyPreview,
  seekPosition,
  showsMessageText,
  textSendBody,
  voiceSendBody,
  voiceTimeText,
} from './chatRules';
import { messageTextParts } from './messageLinks';

/**
 * Written out here instead of imported from DEFAULT_LOCATION, so a change of the default shows up
 * as failing send bodies.
 */
const LOCATION = { latitude: 40.72212905253614, longitude: -74.00914542315277 };

describe('own messages', () => {
  // Ids are compared as text, so 7 and '7' are one person. Two missing ids must not count as
  // equal, or a message without a sender would appear as the viewer's own.
  it.each([
    ['same text ids', { senderId: 'u1' }, { id: 'u1' }, true],
    ['number and text of one id', { senderId: 7 }, { id: '7' }, true],
    ['sender record id', { sender: { id: 'u1' } }, { id: 'u1' }, true],
    ['another sender', { senderId: 'u2' }, { id: 'u1' }, false],
    ['no sender id and no viewer id', {}, {}, false],
    ['sender id but viewer without id', { senderId: 'u1' }, {}, false],
    ['no sender id, viewer with id', { content: 'hi' }, { id: 'u1' }, false],
  ])('%s', (_, message, viewer, own) => {
    expect(isOwnMessage(message as Message, viewer)).toBe(own);
  });

  it('no viewer owns nothing', () => {
    expect(isOwnMessage({ senderId: 'u1' }, null)).toBe(false);
  });
});

describe('media of a message', () => {
  // The order of the checks decides mixed addresses: clip.m4a under /videos/ is audio because
  // audio is tried before video. An address that fits neither is an image, which is also where
  // clip.mp4 lands once a query follows its extension.
  it.each([
    ['https://cdn.ng/audios/a.bin', 'audio'],
    ['https://cdn.ng/x/NOTE.M4A', 'audio'],
    ['https://cdn.ng/x/song.mp3', 'audio'],
    ['https://cdn.ng/videos/clip.m4a', 'audio'],
    ['https://cdn.ng/videos/clip.jpg', 'video'],
    ['https://cdn.ng/x/CLIP.MOV', 'video'],
    ['https://cdn.ng/x/clip.mp4', 'video'],
    ['https://cdn.ng/x/photo.jpg', 'image'],
    ['https://cdn.ng/x/clip.mp4?sig=1', 'image'],
  ])('the bubble draws %s as %s', (url, kind) => {
    expect(messageMediaKind(url)).toBe(kind);
  });

  // The first rows fix the precedence: image, then imageUrl, then the first entry of images. An
  // address that is not http(s) yields undefined, and so does an images value that is text instead
  // of a list.
  it.each([
    [{ image: 'https://a.ng/1.jpg', imageUrl: 'https://a.ng/2.jpg' }, 'https://a.ng/1.jpg'],
    [{ imageUrl: 'https://a.ng/2.jpg', images: ['https://a.ng/3.jpg'] }, 'https://a.ng/2.jpg'],
    [{ images: ['https://a.ng/3.jpg'] }, 'https://a.ng/3.jpg'],
    [{ image: 'javascript:alert(1)' }, undefined],
    [{ image: 'file:///data/secret.jpg' }, undefined],
    [{ images: 'https://a.ng/not-a-list.jpg' }, undefined],
    [{}, undefined],
  ])('media address of %j is %s', (message, url) => {
    expect(messageMediaUrl(message as Message)).toBe(url);
  });

  // A quote words its media by narrower rules than the bubble draws it: song.mp3 and clip.mov read
  // as a photo here, though messageMediaKind calls them audio and video. Only the image field
  // reaches the quote, so a message with just imageUrl reads "Message". An empty sender name falls
  // back to "User".
  it.each([
    [
      { sender: { name: 'Ada' }, content: 'Hello' },
      { sender: 'Ada', text: 'Hello' },
    ],
    [
      { content: '', image: 'https://a.ng/audios/1' },
      { sender: 'User', text: '🎤 Voice message' },
    ],
    [{ image: 'https://a.ng/x/v.m4a?x=1' }, { sender: 'User', text: '🎤 Voice message' }],
    [{ image: 'https://a.ng/x/song.mp3' }, { sender: 'User', text: '📷 Photo' }],
    [{ image: 'https://a.ng/videos/1' }, { sender: 'User', text: '🎥 Video' }],
    [{ image: 'https://a.ng/x/CLIP.MP4' }, { sender: 'User', text: '📷 Photo' }],
    [{ image: 'https://a.ng/x/clip.mov' }, { sender: 'User', text: '📷 Photo' }],
    [{ imageUrl: 'https://a.ng/x/p.jpg' }, { sender: 'User', text: 'Message' }],
    [{ sender: { name: '' } }, { sender: 'User', text: 'Message' }],
  ])('reply preview of %j', (message, preview) => {
    expect(replyPreview(message as Message)).toEqual(preview);
  });

  it.each([
    ['video', '📽\uFE0F Video'],
    ['audio', '🎵 Audio'],
    ['image', '🖼\uFE0F Image'],
    ['other', '🖼\uFE0F Image'],
  ])('label of a %s attachment', (kind, label) => {
    expect(attachmentLabel(kind)).toBe(label);
  });

  // The phrase "voice message" is looked for in any letter case and anywhere in the text, so such
  // a content stays hidden even with other words around it.
  it.each([
    ['Hello', true],
    ['   ', false],
    ['', false],
    ['Sent a Voice Message', false],
    [undefined, false],
  ])('text %j shows: %s', (content, shows) => {
    expect(showsMessageText(content)).toBe(shows);
  });
});

describe('time texts', () => {
  // Fractions are cut, not rounded, so 42.9 reads 0:42. 725 seconds are 12 full minutes and 5
  // over, giving 12:05. Negative and NaN values count as 0, so a player that has not loaded yet
  // shows a proper time.
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [42.9, '0:42'],
    [65, '1:05'],
    [725, '12:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // At position 0 the player shows the whole length, 42,000 ms as 0:42. Once playing it shows the
  // position, where 5,500 ms is 5.5 seconds and is cut to 0:05.
  it.each([
    [0, 0, '0:00'],
    [0, 42_000, '0:42'],
    [5_500, 42_000, '0:05'],
  ])('voice player at %s ms of %s ms shows %s', (position, duration, text) => {
    expect(voiceTimeText(position, duration)).toBe(text);
  });

  // The dates are built from local parts and then turned into UTC text, so the expected hours hold
  // in whatever time zone the tests run.
  it('message time is the local hour and minute on the 24-hour clock', () => {
    const local = new Date(2026, 0, 5, 9, 5, 30);
    expect(messageTime(local.toISOString())).toBe('09:05');
    expect(messageTime(new Date(2026, 0, 5, 21, 45).toISOString())).toBe('21:45');
    expect(messageTime('not a date')).toBe('');
    expect(messageTime(undefined)).toBe('');
  });
});

describe('voice player progress and seek', () => {
  // A position of 30,000 ms with no duration would divide by zero; the guard answers 0 instead.
  // With a duration, 15,000 of 60,000 ms is a quarter, hence 25.
  it.each([
    [0, 0, 0],
    [30_000, 0, 0],
    [15_000, 60_000, 25],
    [60_000, 60_000, 100],
  ])('position %s of %s is %s %%', (position, duration, percent) => {
    expect(progressPercent(position, duration)).toBe(percent);
  });

  // The bar is 100 points wide, so a tap at 50 is half of 60,000 ms, or 30,000. A tap at 130 is
  // held to the end of the bar. Without a duration the answer is null and not 0, which would be a
  // real seek to the start.
  it.each([
    [50, 60_000, 30_000],
    [100, 60_000, 60_000],
    [0, 60_000, 0],
    [130, 60_000, 60_000],
    [50, 0, null],
  ])('a tap %s points in, of %s ms, seeks to %s', (x, duration, position) => {
    expect(seekPosition(x, duration)).toBe(position);
  });
});

describe('attachments', () => {
  // The time 1000 passed in below makes the generated names predictable, as in file_1000.mov. The
  // extension is lower-cased, and "pic." has nothing after its dot, so it falls back to jpg. A
  // name and type from the picker are kept when present, as the heic row shows.
  it.each([
    [
      { uri: 'file:///a/clip.MOV', type: 'video' },
      { type: 'video', mimeType: 'video/quicktime', name: 'file_1000.mov' },
    ],
    [
      { uri: 'file:///a/clip', type: 'video' },
      { type: 'video', mimeType: 'video/mp4', name: 'file_1000.mp4' },
    ],
    [
      { uri: 'file:///a/pic.png', type: 'image' },
      { type: 'image', mimeType: 'image/png', name: 'file_1000.png' },
    ],
    [
      { uri: 'file:///a/pic.heic', type: 'image', mimeType: 'image/heic', fileName: 'IMG_1.heic' },
      { type: 'image', mimeType: 'image/heic', name: 'IMG_1.heic' },
    ],
    [
      { uri: 'file:///a/pic.', type: undefined },
      { type: 'image', mimeType: 'image/jpeg', name: 'file_1000.jpg' },
    ],
  ])('media pick %j', (asset, expected) => {
    expect(mediaAttachment(asset, 1000)).toEqual({ uri: asset.uri, ...expected });
  });

  // Without a detected kind, the start of the MIME type decides, and a file with no type at all
  // becomes an image.
  it.each([
    [{ uri: 'u', mimeType: 'audio/mpeg', name: 'song.mp3' }, 'audio'],
    [{ uri: 'u', mimeType: 'video/mp4', name: 'clip.mp4' }, 'video'],
    [{ uri: 'u', mimeType: 'image/png', name: 'p.png' }, 'image'],
    [{ uri: 'u', name: 'unknown' }, 'image'],
  ])('document pick %j is a %s', (asset, type) => {
    expect(documentAttachment(asset).type).toBe(type);
  });

  // The detected kind overrules the picker. A type that contradicts it is replaced, so image/jpeg
  // on a sound becomes audio/mp4, while image/png on an image fits and stays.
  it.each([
    [{ uri: 'u', mimeType: 'image/jpeg', name: 'voice.jpg' }, 'audio', 'audio/mp4'],
    [{ uri: 'u', mimeType: 'audio/mpeg', name: 'clip.mp4' }, 'video', 'video/mp4'],
    [{ uri: 'u', mimeType: 'image/png', name: 'p.png' }, 'image', 'image/png'],
  ] as const)('a document pick %j found to be a %s is that kind, sent as %s', (asset, found, mimeType) => {
    expect(documentAttachment(asset, found)).toMatchObject({ type: found, mimeType });
  });

  // The picker's image/jpeg does not start with video/, so the type comes from the extension
  // instead. Of the extensions only mov has a video type of its own, and jpg therefore ends as
  // video/mp4.
  it('a library pick found to be a video is a video whatever the picker called it', () => {
    expect(mediaAttachment({ uri: 'file:///x/clip.jpg', type: 'image', mimeType: 'image/jpeg' }, 1000, 'video')).toMatchObject({
      type: 'video',
      mimeType: 'video/mp4',
    });
  });

  // Both slash styles end a path segment, whatever the device. U+202E reverses the reading
  // direction, so it is removed and the true ending .exe becomes visible. A value that is not text
  // gives the empty name.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\song.mp3', 'song.mp3'],
    ['invoice\u202Egpj.exe', 'invoicegpj.exe'],
    ['line\nbreak\u0007.mp3', 'linebreak.mp3'],
    ['\u0000', ''],
    [42, ''],
  ])('file name %j is shown as %j', (name, shown) => {
    expect(fileBaseName(name)).toBe(shown);
  });

  it('upload part falls back to a neutral name and type', () => {
    expect(attachmentUploadFile({ uri: 'file:///x', type: 'audio' })).toEqual({
      uri: 'file:///x',
      name: 'upload.bin',
      type: 'application/octet-stream',
    });
    // The override character stands right after the last slash, so the name is right only when the
    // path is cut and the character is removed as well.
    expect(documentAttachment({ uri: 'u', mimeType: 'audio/mpeg', name: '/tmp/\u202Evoice.mp3' }).name).toBe('voice.mp3');
  });
});

describe('send bodies', () => {
  const photo = { uri: 'file:///p.jpg', type: 'image' as const };
  // An attachment sent without text takes its label as content, while typed text replaces the
  // label. A numeric reply id stays a number, since ids of both types are in use.
  it.each([
    ['text only', ['Hello', null, undefined, undefined], { content: 'Hello', ...LOCATION }],
    [
      'photo without text',
      ['', photo, 'https://cdn.ng/p.jpg', undefined],
      { content: '🖼\uFE0F Image', image: 'https://cdn.ng/p.jpg', ...LOCATION },
    ],
    [
      'photo with text and reply',
      ['Look', photo, 'https://cdn.ng/p.jpg', 'm2'],
      { content: 'Look', image: 'https://cdn.ng/p.jpg', replyToId: 'm2', ...LOCATION },
    ],
    ['numeric reply id', ['Hi', null, undefined, 12], { content: 'Hi', replyToId: 12, ...LOCATION }],
  ] as const)('%s', (_, [text, attachment, url, replyToId], body) => {
    expect(textSendBody(text, attachment, url, replyToId)).toEqual(body);
  });

  // Unlike a photo without text, a voice note gets no label: its content stays empty and the
  // address alone carries it.
  it('a voice note sends the empty text and its address', () => {
    expect(voiceSendBody('https://cdn.ng/audios/v.m4a', undefined)).toEqual({
      content: '',
      image: 'https://cdn.ng/audios/v.m4a',
      ...LOCATION,
    });
    expect(voiceSendBody('https://cdn.ng/audios/v.m4a', 'm1')).toMatchObject({ replyToId: 'm1' });
  });

  // The id is tested by type and not by truthiness, so 0 is a valid id. The optimistic row does
  // have an id, but one made on the device, so its flag alone must rule it out.
  it('only a confirmed message can be answered', () => {
    expect(canReplyTo({ id: 'm1' })).toBe(true);
    expect(canReplyTo({ id: 0 })).toBe(true);
    expect(canReplyTo({ id: '1700000000000', isOptimistic: true })).toBe(false);
    expect(canReplyTo({ content: 'no id' })).toBe(false);
  });
});

describe('merge of a fetch with the thread', () => {
  const VIEWER = { id: 'u1', name: 'Ada' };
  const quote: Message = { id: 'm1', content: 'Original' };
  // Both builders send as u1, the viewer, because only the viewer's own messages can confirm a
  // sending row. The extra fields are spread last, so a case can override the sender.
  const server = (id: string, content: string, extra: Partial<Message> = {}): Message => ({ id, content, senderId: 'u1', ...extra });
  const optimistic = (id: string, content: string, extra: Partial<Message> = {}): Message => ({
    id,
    content,
    senderId: 'u1',
    isOptimistic: true,
    ...extra,
  });

  // Sending rows queue up under their exact text, and each own server message takes the next one:
  // with rows 1 and 2 both "ok", m7 takes the first quote and m8 the second. A message from u2
  // takes nothing, so the row is still free for m8. Ids are keyed by type as well as digits, which
  // keeps 7 and '7' apart here, although isOwnMessage treats them as equal for senders.
  it.each([
    {
      name: 'an optimistic row is replaced by its server copy and lends it its quote',
      current: [server('m1', 'Original'), optimistic('171', 'Hi', { replyTo: quote })],
      answer: [server('m1', 'Original'), server('m9', 'Hi')],
      expected: [server('m1', 'Original'), server('m9', 'Hi', { replyTo: quote })],
    },
    {
      name: 'one optimistic row matches at most one server message',
      current: [optimistic('171', 'ok', { replyTo: quote })],
      answer: [server('m7', 'ok'), server('m8', 'ok')],
      expected: [server('m7', 'ok', { replyTo: quote }), server('m8', 'ok')],
    },
    {
      name: 'two optimistic rows of one text pair with two server messages in order',
      current: [optimistic('1', 'ok', { replyTo: quote }), optimistic('2', 'ok', { replyTo: { id: 'm3' } })],
      answer: [server('m7', 'ok'), server('m8', 'ok')],
      expected: [server('m7', 'ok', { replyTo: quote }), server('m8', 'ok', { replyTo: { id: 'm3' } })],
    },
    {
      name: 'rows the service no longer has drop out, optimistic ones too',
      current: [server('m1', 'gone'), optimistic('5', 'still sending')],
      answer: [server('m2', 'new')],
      expected: [server('m2', 'new')],
    },
    {
      name: "the server's own quote wins",
      current: [optimistic('5', 'Hi', { replyTo: quote })],
      answer: [server('m9', 'Hi', { replyTo: { id: 'm2', content: 'Other' } })],
      expected: [server('m9', 'Hi', { replyTo: { id: 'm2', content: 'Other' } })],
    },
    {
      name: "another resident's message of the same text never confirms my row, nor takes its quote",
      current: [optimistic('171', 'ok', { replyTo: quote })],
      answer: [server('m7', 'ok', { senderId: 'u2' }), server('m8', 'ok')],
      expected: [server('m7', 'ok', { senderId: 'u2' }), server('m8', 'ok', { replyTo: quote })],
    },
    {
      name: "every photo's label: only mine confirms my photo",
      current: [optimistic('172', '🖼️ Image', { replyTo: quote })],
      answer: [
        { id: 'm7', content: '🖼️ Image', sender: { id: 'u2' } },
        { id: 'm8', content: '🖼️ Image', sender: { id: 'u1' } },
      ],
      expected: [
        { id: 'm7', content: '🖼️ Image', sender: { id: 'u2' } },
        { id: 'm8', content: '🖼️ Image', sender: { id: 'u1' }, replyTo: quote },
      ],
    },
    {
      name: 'a number id and a text id of the same digits are different messages',
      current: [server('7', 'text id', { replyTo: quote })],
      answer: [{ id: 7, content: 'number id', senderId: 'u1' }],
      expected: [{ id: 7, content: 'number id', senderId: 'u1' }],
    },
  ])('$name', ({ current, answer, expected }) => {
    // The whole list is compared, so a row that should have dropped out, a changed order or an
    // isOptimistic flag carried into the result would fail.
    expect(mergeMessages(current, answer, VIEWER)).toEqual(expected);
  });

  // With a null viewer isOwnMessage is false for the answer, so the sending row is never looked up
  // and its quote is not lent.
  it('without a known viewer no optimistic row is confirmed by its text', () => {
    const answer = [server('m9', 'Hi')];
    expect(mergeMessages([optimistic('171', 'Hi', { replyTo: quote })], answer, null)).toEqual(answer);
  });

  // Fifty texts over 15,000 rows make queues of 300 rows each. Message i must get quote qi, which
  // holds only if each queue is used up in order. Searching all rows for every message could take
  // up to 225 million comparisons, so the merge keeps a position per text instead.
  it('merges fifteen thousand messages with as many rows sending in one pass, pairing each', () => {
    const count = 15_000;
    const current = Array.from({ length: count }, (_, i) => optimistic(`temp-${i}`, `text ${i % 50}`, { replyTo: { id: `q${i}` } }));
    const answer = Array.from({ length: count }, (_, i) => server(`m${i}`, `text ${i % 50}`));
    const merged = mergeMessages(current, answer, VIEWER);
    expect(merged.map((message) => message.replyTo?.id)).toEqual(current.map((message) => message.replyTo?.id));
  });

  // toBe checks that it is the very same object, which lets an unchanged row skip drawing; toEqual
  // would also accept a copy. Sameness is judged on the JSON text, so the edited m2 is replaced by
  // the incoming message.
  it('a message that comes back unchanged keeps its object; a changed one is replaced', () => {
    const kept = server('m1', 'Same');
    const edited = server('m2', 'Before');
    const next = mergeMessages([kept, edited], [server('m1', 'Same'), server('m2', 'After'), server('m3', 'New')], VIEWER);
    expect(next[0]).toBe(kept);
    expect(next[1]).toEqual(server('m2', 'After'));
    expect(next[2]).toEqual(server('m3', 'New'));
  });
});

describe('links in a message', () => {
  it.each([
    [
      'see https://shop.ng/item?id=1.',
      [{ text: 'see ' }, { text: 'https://shop.ng/item?id=1', url: 'https://shop.ng/item?id=1' }, { text: '.' }],
    ],
    ['www.shop.ng', [{ text: 'www.shop.ng', url: 'https://www.shop.ng' }]],
    ['mail ada@mail.ng now', [{ text: 'mail ' }, { text: 'ada@mail.ng', url: 'mailto:ada@mail.ng' }, { text: ' now' }]],
    ['call tel:+234-801-000', [{ text: 'call ' }, { text: 'tel:+234-801-000', url: 'tel:+234801000' }]],
    ['javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['tel:123;phone-context=evil', [{ text: 'tel:123;phone-context=evil' }]],
    ['mailto:a@b.ng?cc=x@y.ng', [{ text: 'mailto:a@b.ng?cc=x@y.ng' }]],
    ['intent://scan#Intent;end', [{ text: 'intent://scan#Intent;end' }]],
  ])('%s', (text, parts) => {
    expect(messageTextParts(text)).toEqual(parts);
  });

  // Each of these took seconds on every draw while the splitting was quadratic.
  it.each([
    ['30,000 characters without a space', 'x'.repeat(30_000), [{ text: 'x'.repeat(30_000) }]],
    [
      'a long word before an address',
      `${'a'.repeat(30_000)} ada@mail.ng`,
      [{ text: `${'a'.repeat(30_000)} ` }, { text: 'ada@mail.ng', url: 'mailto:ada@mail.ng' }],
    ],
    [
      'a name part that never meets a domain',
      `${'a'.repeat(15_000)}@${'b'.repeat(15_000)}`,
      [{ text: `${'a'.repeat(15_000)}@${'b'.repeat(15_000)}` }],
    ],
    [
      'an address followed by 30,000 stops',
      `https://shop.ng${'.'.repeat(30_000)}`,
      [{ text: 'https://shop.ng', url: 'https://shop.ng' }, { text: '.'.repeat(30_000) }],
    ],
    [
      'stops inside a long address',
      `https://shop.ng/${'.'.repeat(30_000)}a`,
      [{ text: `https://shop.ng/${'.'.repeat(30_000)}a`, url: `https://shop.ng/${'.'.repeat(30_000)}a` }],
    ],
  ])('splits %s whole', (_label, text, parts) => {
    // The two rows with 30,000 stops differ in what follows: stops at the end are split off the
    // address, but with an "a" after them they belong to it.
    expect(messageTextParts(text)).toEqual(parts);
  });
});
