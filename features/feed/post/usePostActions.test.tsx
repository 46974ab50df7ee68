/*
 * Runs usePostActions inside a real AlertProvider and watches what reaches the router and the
 * system share sheet. Both are replaced by spies before each test, so nothing navigates or opens,
 * and console.log is captured to tell a silent dismissal from a logged failure. The last test
 * compares function identities across a rerender, which memoised cards depend on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Share } from 'react-native';

import { AlertProvider, useAlert } from '@/core/alerts/AlertProvider';
import { SITE_URL } from '@/core/api';
import { fakeService, type FakeService } from '@/core/testing/fakeService';

import { usePostActions } from './usePostActions';

let service: FakeService;
let push: jest.SpyInstance;
let share: jest.SpyInstance;
let log: jest.SpyInstance;

const wrapper = ({ children }: { children: ReactNode }) => <AlertProvider>{children}</AlertProvider>;

/**
 * Calls both hooks in one component, so a state change in the alert provider can rerender
 * usePostActions too; the identity test needs that.
 */
function mount() {
  return renderHook(() => ({ actions: usePostActions(), alert: useAlert() }), { wrapper });
}

beforeEach(() => {
  service = fakeService();
  // The hook gets its router from useRouter, yet its calls are observed through this imported
  // object.
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('handleViewProfile', () => {
  it('opens the profile with the id as a route parameter, never pasted into the path', () => {
    const { result } = mount();
    result.current.actions.handleViewProfile('a/b?x=1');
    result.current.actions.handleViewProfile(42);
    // The slash and question mark of 'a/b?x=1' arrive unchanged as a parameter, and the number 42
    // arrives as the text '42'.
    expect(push.mock.calls).toEqual([
      [{ pathname: '/UserProfileScreen', params: { userId: 'a/b?x=1' } }],
      [{ pathname: '/UserProfileScreen', params: { userId: '42' } }],
    ]);
  });

  // Null and undefined become empty text in idText, so all three ids stop at the same early
  // return.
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
    // Only the message separates this rejection from the later one: "User did not share" counts as
    // a dismissal and leaves no log line.
    share.mockRejectedValueOnce(new Error('User did not share'));
    await act(() => result.current.actions.handleShare({ id: 'p1' }));
    expect(log).not.toHaveBeenCalledWith('[Share] Error sharing:', expect.anything());

    const failure = new Error('No share target');
    share.mockRejectedValueOnce(failure);
    await act(() => result.current.actions.handleShare({ id: 'p1' }));
    // The log line carries the text 'Error', not the error object or its message "No share
    // target".
    expect(log).toHaveBeenCalledWith('[Share] Error sharing:', 'Error');

    await act(() => result.current.actions.handleShare(undefined));
    // Still the two rejected calls from above: an undefined item returns before the share sheet is
    // reached.
    expect(share).toHaveBeenCalledTimes(2);
  });
});

it('keeps both functions across renders, also after an alert was shown', async () => {
  const { result } = mount();
  const first = result.current.actions;
  act(() => {
    void result.current.alert.showError('Error', 'Something went wrong');
  });
  // Waits until the alert is in the provider's state. Comparing earlier could pass without any
  // rerender having happened.
  await waitFor(() => expect(result.current.alert._alertConfig).not.toBeNull());
  expect(result.current.actions.handleShare).toBe(first.handleShare);
  expect(result.current.actions.handleViewProfile).toBe(first.handleViewProfile);
});
