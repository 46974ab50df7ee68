import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Share } from 'react-native';

import { AlertProvider, useAlert } from '@/core/alerts/AlertProvider';
import { SITE_URL } from '@/core/api';
import type { Post } from '@/core/records';
import { fakeService, type FakeService } from '@/core/testing/fakeService';

import { usePostActions } from './usePostActions';

const START = '/api/chats/start';
const SELLER_ERROR = 'Could not start conversation with seller.';

let service: FakeService;
let push: jest.SpyInstance;
let share: jest.SpyInstance;
let log: jest.SpyInstance;

const wrapper = ({ children }: { children: ReactNode }) => <AlertProvider>{children}</AlertProvider>;

function mount() {
  return renderHook(() => ({ actions: usePostActions(), alert: useAlert() }), { wrapper });
}

beforeEach(() => {
  service = fakeService();
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('handleMessageSeller', () => {
  const seller = { id: 'u9', name: 'Bola' };

  it.each<[string, Post, string]>([
    ['a flash sale', { id: 'p1', type: 'FLASH_SALE', title: 'Rice 50kg', user: seller }, `Hi, I'm interested in: "Flash Sale: Rice 50kg"`],
    ['a flash sale without title or content', { id: 'p1', type: 'FLASH_SALE', user: seller }, `Hi, I'm interested in: "Flash Sale"`],
    ['a post without content', { id: 'p1', type: 'POST', user: seller }, `Hi, I'm interested in: ""`],
  ])('%s: starts the chat at the default position and opens it with the prefill', async (_case, post, prefill) => {
    service.on('POST', START, { body: { id: 77 } });
    const { result } = mount();

    await act(() => result.current.actions.handleMessageSeller(post));

    const sent = service.find('POST', START);
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toEqual({ userId: 'u9', latitude: 40.72212905253614, longitude: -74.00914542315277 });
    expect(push).toHaveBeenCalledWith({ pathname: '/chat/[id]', params: { id: '77', initialMessage: prefill } });
    expect(result.current.alert._alertConfig).toBeNull();
  });

  it('without an author sends nothing; an answer without an id opens nothing', async () => {
    const { result } = mount();
    await act(() => result.current.actions.handleMessageSeller({ id: 'p1', type: 'FLASH_SALE', user: {} }));
    await act(() => result.current.actions.handleMessageSeller(null));
    expect(service.requests).toHaveLength(0);

    service.on('POST', START, { body: {} });
    await act(() => result.current.actions.handleMessageSeller({ id: 'p1', content: 'x', user: seller }));
    expect(service.find('POST', START)).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(result.current.alert._alertConfig).toBeNull();
  });

  it('a failed start is logged and reported, and opens nothing', async () => {
    service.on('POST', START, { status: 403, body: { message: 'Blocked' } });
    const { result } = mount();

    await act(() => result.current.actions.handleMessageSeller({ id: 'p1', content: 'x', user: seller }));

    expect(push).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error starting chat:', 'ApiError 403');
    await waitFor(() => expect(result.current.alert._alertConfig).toMatchObject({ type: 'error', title: 'Error', message: SELLER_ERROR }));
  });
});

describe('handleViewProfile', () => {
  it('opens the profile with the id as a route parameter, never pasted into the path', () => {
    const { result } = mount();
    result.current.actions.handleViewProfile('a/b?x=1');
    result.current.actions.handleViewProfile(42);
    expect(push.mock.calls).toEqual([
      [{ pathname: '/UserProfileScreen', params: { userId: 'a/b?x=1' } }],
      [{ pathname: '/UserProfileScreen', params: { userId: '42' } }],
    ]);
  });

  it.each([[''], [null], [undefined]])('does nothing with the id %j', (id) => {
    const { result } = mount();
    result.current.actions.handleViewProfile(id);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('handleShare', () => {
  it('shares the message with the link as its own field', async () => {
    const { result } = mount();
    await act(() => result.current.actions.handleShare({ id: 'i1', severity: null, title: 'Flooding' }));
    const url = `${SITE_URL}/share?id=i1`;
    expect(share).toHaveBeenCalledWith({ message: `Check out this incident on Vicinor: "Flooding"\n\n${url}`, url });
  });

  it('never throws: a dismissal is ignored, any other failure logged', async () => {
    const { result } = mount();
    share.mockRejectedValueOnce(new Error('User did not share'));
    await act(() => result.current.actions.handleShare({ id: 'p1' }));
    expect(log).not.toHaveBeenCalledWith('[Share] Error sharing:', expect.anything());

    const failure = new Error('No share target');
    share.mockRejectedValueOnce(failure);
    await act(() => result.current.actions.handleShare({ id: 'p1' }));
    expect(log).toHaveBeenCalledWith('[Share] Error sharing:', 'Error');

    await act(() => result.current.actions.handleShare(undefined));
    expect(share).toHaveBeenCalledTimes(2);
  });
});

it('keeps the three functions across renders, also after an alert was shown', async () => {
  service.on('POST', START, { status: 500, body: {} });
  const { result } = mount();
  const first = result.current.actions;
  await act(() => first.handleMessageSeller({ content: 'x', user: { id: 'u1' } }));
  await waitFor(() => expect(result.current.alert._alertConfig).not.toBeNull());
  expect(result.current.actions.handleShare).toBe(first.handleShare);
  expect(result.current.actions.handleMessageSeller).toBe(first.handleMessageSeller);
  expect(result.current.actions.handleViewProfile).toBe(first.handleViewProfile);
});
