/**
 * Share as the web build runs it: a browser without a share sheet copies the link and says so
 * through the alert service.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlertProvider, useAlert } from '@/core/alerts/AlertProvider';

import { SHARE_COPIED_MESSAGE, SHARE_COPIED_TITLE, useShare } from './useShare';

// The web build resolves `./share` to its web form.
jest.mock('./share', () => jest.requireActual('./share.web'));

/**
 * Taken before a test replaces the property, so that the hook below can put it back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  // Also undoes the `console.log` spy of the last test.
  jest.restoreAllMocks();
});

function browserWith(fake: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
}

/**
 * Both hooks used in `mount` take their alert functions from this provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AlertProvider>{children}</AlertProvider>;

/**
 * Both hooks run in one component under one provider, so an alert raised by `share` can be read
 * from `alert`.
 */
function mount() {
  return renderHook(() => ({ share: useShare('[Test]'), alert: useAlert() }), { wrapper });
}

describe('useShare in a browser', () => {
  it('without a share sheet it copies the link and says so', async () => {
    const writeText = jest.fn(async () => {});
    browserWith({ clipboard: { writeText } });
    const { result } = mount();
    let outcome: unknown;
    // The async `act` waits for the copy and applies the alert's state update before the checks
    // read it.
    await act(async () => {
      outcome = await result.current.share({ message: 'Check out this post', url: 'https://vicinor.ng/share?id=7' });
    });
    expect(outcome).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://vicinor.ng/share?id=7');
    expect(result.current.alert._alertConfig).toMatchObject({ type: 'success', title: SHARE_COPIED_TITLE, message: SHARE_COPIED_MESSAGE });
    // The check above compares the alert with the constants themselves; this one pins their
    // wording.
    expect([SHARE_COPIED_TITLE, SHARE_COPIED_MESSAGE]).toEqual(['Link copied', 'The share link is on your clipboard.']);
  });

  it('with a share sheet it says nothing', async () => {
    // A clipboard is offered too, so the absent alert shows that the share sheet is preferred over
    // copying.
    browserWith({ share: jest.fn(async () => {}), clipboard: { writeText: jest.fn() } });
    const { result } = mount();
    await act(async () => {
      await result.current.share({ message: 'm', url: 'https://vicinor.ng/share?id=7' });
    });
    expect(result.current.alert._alertConfig).toBeNull();
  });

  it('with neither it logs under its tag and resolves', async () => {
    browserWith({});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = mount();
    // Starts as a text so that the null checked below must come from `share` itself.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.share({ message: 'm' });
    });
    expect(outcome).toBeNull();
    // The tag given to `useShare` opens the message, and the error appears by name only.
    expect(log).toHaveBeenCalledWith('[Test] Error sharing:', 'Error');
  });
});
