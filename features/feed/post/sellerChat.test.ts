/*
 * Checks startSellerChat against a fake service: the request it sends, the route it returns, and
 * what happens when no chat can be opened. A service is installed before each test and removed
 * after it, so recorded requests and registered answers belong to one test only. Cases register an
 * answer first, call the function, then read both its result and the requests the service
 * recorded.
 */
import { ApiError } from '@/core/api';
import type { Post } from '@/core/records';
import { fakeService, type FakeService } from '@/core/testing/fakeService';

import { startSellerChat } from './sellerChat';

const START = '/api/chats/start';
const seller = { id: 'u9', name: 'Bola' };

let service: FakeService;

beforeEach(() => {
  service = fakeService();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('startSellerChat', () => {
  it.each<[string, Post, string]>([
    ['a flash sale', { id: 'p1', type: 'FLASH_SALE', title: 'Rice 50kg', user: seller }, `Hi, I'm interested in: "Flash Sale: Rice 50kg"`],
    ['a flash sale without title or content', { id: 'p1', type: 'FLASH_SALE', user: seller }, `Hi, I'm interested in: "Flash Sale"`],
    ['a post without content', { id: 'p1', type: 'POST', user: seller }, `Hi, I'm interested in: ""`],
  ])('%s: starts the chat at the default position and gives its thread with the prefill', async (_case, post, prefill) => {
    // The service answers with a numeric id, while the route below carries the text '77', because
    // the id passes through idText before it becomes a route parameter.
    service.on('POST', START, { body: { id: 77 } });

    const route = await startSellerChat(post);

    const sent = service.find('POST', START);
    expect(sent).toHaveLength(1);
    // The coordinates are literals rather than DEFAULT_LOCATION, so a change of that constant
    // shows up here.
    expect(sent[0].json).toEqual({ userId: 'u9', latitude: 40.72212905253614, longitude: -74.00914542315277 });
    expect(route).toEqual({ pathname: '/chat/[id]', params: { id: '77', initialMessage: prefill } });
  });

  it('without an author sends nothing; an answer without an id gives no thread', async () => {
    expect(await startSellerChat({ id: 'p1', type: 'FLASH_SALE', user: {} })).toBeNull();
    expect(await startSellerChat(null)).toBeNull();
    // Both calls above return before the request; this must be checked before the next call, which
    // does send one.
    expect(service.requests).toHaveLength(0);

    // Here the request goes out, but the missing id reads as empty text, so the result is null
    // although one start was recorded.
    service.on('POST', START, { body: {} });
    expect(await startSellerChat({ id: 'p1', content: 'x', user: seller })).toBeNull();
    expect(service.find('POST', START)).toHaveLength(1);
  });

  it('a refused start rejects with the service failure', async () => {
    service.on('POST', START, { status: 403, body: { message: 'Blocked' } });
    await expect(startSellerChat({ id: 'p1', content: 'x', user: seller })).rejects.toMatchObject({ status: 403 });
    // Each expectation starts its own chat, and the one registered answer refuses both.
    await expect(startSellerChat({ id: 'p1', content: 'x', user: seller })).rejects.toBeInstanceOf(ApiError);
  });
});
