import { Share } from 'react-native';

export interface ShareRequest {
  message: string;
  url?: string;
  /** The sheet's title where the platform shows one (Android). */
  title?: string;
}

/** What became of a share: shared (or handed to the sheet), closed without sharing, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The failure the share sheet reports when the person closes it without sharing. */
const DISMISSED = 'User did not share';

/** Opens the system share sheet. Fails only when the sheet itself fails. */
export async function shareText(request: ShareRequest): Promise<ShareOutcome> {
  try {
    const { message, url, title } = request;
    const result = await Share.share({ message, ...(url ? { url } : {}), ...(title ? { title } : {}) });
    return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message === DISMISSED) return 'dismissed';
    throw error;
  }
}
