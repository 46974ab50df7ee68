import { useCallback } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { logFailure } from '@/core/log';

import { shareText, type ShareOutcome, type ShareRequest } from './share';

/** What the person is told when the link was copied because the browser has no share sheet. */
export const SHARE_COPIED_TITLE = 'Link copied';
export const SHARE_COPIED_MESSAGE = 'The share link is on your clipboard.';

/**
 * Shares a message (and link) through `shareText` and says so when the link was copied in place of
 * a share sheet. Never rejects: a failure is logged under `logTag`. The function keeps its identity.
 */
export function useShare(logTag: string): (request: ShareRequest) => Promise<ShareOutcome | null> {
  const { showSuccess } = useAlertActions();
  return useCallback(
    async (request: ShareRequest) => {
      try {
        const outcome = await shareText(request);
        if (outcome === 'copied') void showSuccess(SHARE_COPIED_TITLE, SHARE_COPIED_MESSAGE);
        return outcome;
      } catch (error) {
        logFailure(`${logTag} Error sharing:`, error);
        return null;
      }
    },
    [showSuccess, logTag],
  );
}
