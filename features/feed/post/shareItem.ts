import { Share } from 'react-native';

import { shareContent } from './shareText';
import type { ShareableItem } from './types';

/** The failure the share sheet reports when the person closes it without sharing. */
const DISMISSED = 'User did not share';

/** Opens the system share sheet for a post, flash sale or incident. Never rejects. */
export async function shareItem(item: ShareableItem | null | undefined): Promise<void> {
  if (!item) return;
  try {
    const { message, url } = shareContent(item);
    await Share.share({ message, url });
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message === DISMISSED) return;
    console.log('Error sharing:', error);
  }
}
