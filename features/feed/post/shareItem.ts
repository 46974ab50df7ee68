import { useCallback } from 'react';

import { useShare } from '@/core/platform/useShare';

import { shareContent } from './shareText';
import type { ShareableItem } from './types';

/**
 * Share of a post, flash sale or incident: the system share sheet, or on a browser without one the
 * link copied and the person told so. The function keeps its identity and never rejects.
 */
export function useShareItem(): (item: ShareableItem | null | undefined) => Promise<void> {
  const share = useShare('[Share]');
  return useCallback(
    async (item: ShareableItem | null | undefined) => {
      if (!item) return;
      await share(shareContent(item));
    },
    [share],
  );
}
