/*
 * Feeds generated, partly malformed answers through readMessages and on into the bubble, the merge
 * and the link splitter, checking properties that must hold for whatever comes out instead of
 * exact results. Each test makes its own generator and shares only the constant viewer and
 * message. The audio library is replaced by inert players, so drawing a voice note needs no native
 * runtime.
 */
import { render, screen } from '@testing-library/react-native';

import { readMessages, type Message, type User } from '@/core/records';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import { mergeMessages, messageMediaUrl, replyPreview, showsMessageText } from './chatRules';
import { MessageBubble } from './MessageBubble';
import { messageTextParts } from './messageLinks';

// The audio runtime at the library: players that only record calls.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(() => ({ addListener: () => ({ remove() {} }), play() {}, pause() {}, remove() {}, seekTo: async () => {} })),
}));

const VIEWER: User = { id: 'u1', name: 'Ada' };
/**
 * The template handed to the generator carries a sender, a quote, a photo and two kinds of link,
 * so one bubble has all of these to draw.
 */
const message: Message = {
  id: 'm1',
  content: 'See https://shop.ng/gen or mail ada@mail.ng',
  senderId: 'u2',
  sender: { id: 'u2', name: 'Chidi', avatar: 'https://cdn.example.com/a.jpg' },
  createdAt: '2026-12-31T09:00:00.000Z',
  replyTo: { id: 'm0', content: 'Is it for sale?', sender: { id: 'u1', name: 'Ada' } },
  image: 'https://cdn.example.com/photo.jpg',
};

// A bubble that cannot be drawn throws from render itself; React's other notes are not the point here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the thread fed generated answers', () => {
  it('reads only messages, and a bubble never throws nor draws a value of the wrong kind', () => {
    const fuzz = createFuzz(71);
    const view = render(<MessageBubble item={message} isOwn={false} onMediaPress={() => {}} />);
    for (let run = 0; run < 250; run++) {
      const rows = readMessages(fuzz.answer(message, ['messages', 'bare']));
      for (const [index, row] of rows.entries()) {
        expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
        // The key differs for every row, so React mounts a fresh bubble each time and no state
        // from the previous row can hide a failure.
        view.rerender(<MessageBubble key={`${run}-${index}`} item={row} isOwn={fuzz.chance(0.5)} onMediaPress={() => {}} />);
        const bad = forbiddenIn(drawnText(screen.toJSON()));
        // The error names the run and the row, which a bare expectation on the drawn text would
        // not show.
        if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
        expect(forbiddenIn(JSON.stringify([replyPreview(row), showsMessageText(row), messageMediaUrl(row) ?? '']))).toEqual([]);
      }
    }
  });

  it('the merge keeps the service list, whatever the thread and the answer hold', () => {
    const fuzz = createFuzz(72);
    for (let run = 0; run < 1500; run++) {
      const current = readMessages(fuzz.answer({ ...message, isOptimistic: true }, ['bare']));
      const server = readMessages(fuzz.answer(message, ['bare']));
      const merged = mergeMessages(current, server, fuzz.chance(0.8) ? VIEWER : null);
      // Ids must match in number and order: a merged row is either the incoming message, a copy
      // with a quote added, or an identical current one.
      expect(merged.map((row) => row.id)).toEqual(server.map((row) => row.id));
    }
  });

  it('splitting into text and links gives the text back whole, every link in a safe form', () => {
    const fuzz = createFuzz(73);
    const pieces = [
      'see ',
      'https://shop.ng/a?b=1',
      'HTTPS://x.ng',
      'www.shop.ng',
      'ada@mail.ng',
      'tel:+234 801',
      'javascript:alert(1)',
      '.',
      ')',
      '@',
      ' ',
      'x',
    ];
    for (let run = 0; run < 3000; run++) {
      const text = Array.from({ length: fuzz.int(12) }, () => (fuzz.chance(0.8) ? fuzz.pick(pieces) : String(fuzz.value(0)))).join('');
      const parts = messageTextParts(text);
      expect(parts.map((part) => part.text).join('')).toBe(text);
      // Parts without a url are plain text and are skipped, so a refused address such as the
      // javascript: piece passes by staying unlinked.
      for (const part of parts) if (part.url !== undefined) expect(part.url).toMatch(/^(https?:\/\/|tel:\+?\d|mailto:)/);
    }
  });
});
