import type { ShareOutcome, ShareRequest } from './share';

export type { ShareOutcome, ShareRequest };

type ShareNavigator = Navigator & { share?: (data: { text?: string; url?: string }) => Promise<void> };

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the link, else the
 * message, is copied to the clipboard, so that Share always does something.
 */
export async function shareText(request: ShareRequest): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as ShareNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(request.url ? { text: request.message, url: request.url } : { text: request.message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  const text = request.url || request.message;
  if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('Sharing is not available in this browser');
  await nav.clipboard.writeText(text);
  return 'copied';
}
