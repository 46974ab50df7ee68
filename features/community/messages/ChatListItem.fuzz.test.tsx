/*
 * Draws the chat rows that `readChats` makes of generated answers, based on one well-formed chat,
 * and fails with the run and the row as soon as the drawn text holds a forbidden value.
 */
import { render, screen } from '@testing-library/react-native';

import { readChats, type Chat } from '@/core/records';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import { ChatListItem } from './ChatListItem';

const chat: Chat = {
  id: 'c1',
  lastMessage: 'See you at 9',
  lastMessageAt: '2026-12-31T09:00:00.000Z',
  otherUser: { id: 'u4', name: '👍🏽 Chidi', avatar: 'https://cdn.example.com/a.jpg', isOnline: true },
  unreadCount: 3,
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('a chat list row fed generated answers never throws nor draws a value of the wrong kind', () => {
  const fuzz = createFuzz(81);
  const view = render(<ChatListItem chat={chat} onPress={() => {}} />);
  for (let run = 0; run < 600; run++) {
    for (const [index, row] of readChats(fuzz.answer(chat, ['chats', 'bare'])).entries()) {
      // Each row must be a plain object: an array or a class instance has another prototype and
      // fails here, before it is drawn.
      expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
      view.rerender(<ChatListItem key={`${run}-${index}`} chat={row} onPress={() => {}} />);
      const bad = forbiddenIn(drawnText(screen.toJSON()));
      if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
    }
  }
});
