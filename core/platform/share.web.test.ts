/*
 * Checks the browser form of `shareText` against a replaced global `navigator`. Each test installs
 * its own fake through `browserWith`, shares, and checks the outcome; the hook after each test
 * puts the real property back. The cases follow the fallback order: share sheet, then clipboard,
 * then an error.
 */
import { shareText } from './share.web';

/**
 * The whole descriptor is kept, not just the value, so a getter comes back as a getter. Undefined
 * means the environment had no own `navigator`.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/** A browser with (or without) a share sheet and a clipboard. */
function browserWith({ share, writeText }: { share?: jest.Mock; writeText?: jest.Mock }) {
  const fake = { share, clipboard: writeText ? { writeText } : undefined };
  // `configurable` must be true, or the hook could neither restore nor delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
}

describe('sharing in the browser', () => {
  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn(async () => {});
    browserWith({ share, writeText: jest.fn() });
    await expect(shareText({ message: 'Check out this post', url: 'https://x.ng/share?id=1' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Check out this post', url: 'https://x.ng/share?id=1' });
  });

  it('a closed sheet is not a failure', async () => {
    // The name `AbortError` is what counts as closing the sheet; the message plays no part.
    browserWith({ share: jest.fn(async () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' }))) });
    await expect(shareText({ message: 'm' })).resolves.toBe('dismissed');
  });

  it.each([
    ['the link when there is one', { message: 'Check out this post', url: 'https://x.ng/share?id=1' }, 'https://x.ng/share?id=1'],
    ['the message otherwise', { message: 'Join me on Vicinor!' }, 'Join me on Vicinor!'],
  ])('without a share sheet, copies %s', async (_label, request, copied) => {
    const writeText = jest.fn(async () => {});
    browserWith({ writeText });
    await expect(shareText(request)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(copied);
  });

  it('fails when the browser can neither share nor copy', async () => {
    browserWith({});
    await expect(shareText({ message: 'm' })).rejects.toThrow('Sharing is not available in this browser');
  });
});
