/*
 * Checks how fetchChatDetails turns the service's answer for chat c1 into a chat record, with a
 * fake service installed afresh before each test and removed after it.
 */
import { fakeService, setStoredTokens, type FakeService } from '@/core/testing/fakeService';

import { fetchChatDetails } from './chatThreadRequests';

let service: FakeService;

beforeEach(async () => {
  service = fakeService();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setStoredTokens({ access: 'tok-1', refresh: null });
});
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('the chat details of a thread', () => {
  const partner = { id: 'u4', name: 'Chidi', avatar: 'https://cdn.ng/c.jpg', role: 'BUSINESS', isOnline: true };

  // A member of the wrong kind is dropped without failing the chat: unreadCount 0.5 goes, id
  // stays. toEqual ignores undefined keys, so a member read as undefined also passes; the avatar
  // must be null. The array reads as null, which skips the id check.
  it.each<[string, unknown, unknown]>([
    ['a whole chat', { id: 'c1', otherUser: partner, unreadCount: 2 }, { id: 'c1', otherUser: partner, unreadCount: 2 }],
    ['a partner that is no record', { id: 'c1', otherUser: 0.5 }, { id: 'c1' }],
    [
      'a partner whose members are of the wrong kinds',
      { id: 'c1', otherUser: { id: { $oid: 'u4' }, name: 7, avatar: { uri: 'https://x/m.png' }, isOnline: 'yes', role: 'BUSINESS' } },
      { id: 'c1', otherUser: { avatar: null, role: 'BUSINESS' } },
    ],
    ['counts and texts of the wrong kinds', { id: 'c1', unreadCount: 0.5, lastMessage: { text: 'hi' } }, { id: 'c1' }],
    ['an answer that is no record', [{ id: 'c1' }], null],
  ])('%s is read like every chat record', async (_name, answer, chat) => {
    service.on('GET', '/api/chats/c1', { body: answer });
    await expect(fetchChatDetails('c1')).resolves.toEqual(chat);
    // A malformed answer must not lead to a second request.
    expect(service.find('GET', '/api/chats/c1')).toHaveLength(1);
  });

  it("fails on another chat's details", async () => {
    // The record is well formed, so only c9 against c1 causes the rejection.
    service.on('GET', '/api/chats/c1', { body: { id: 'c9', otherUser: partner } });
    await expect(fetchChatDetails('c1')).rejects.toThrow('The service answered for another chat than c1');
  });
});
