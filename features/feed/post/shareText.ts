import { idText, isFlashSale, isIncidentItem, postShareText, type Post } from '@/core/records';
import { getShareUrl } from '@/ui/formatters';

import type { ShareableItem } from './types';

export const SHARE_EXCERPT_LENGTH = 100;
export const PREFILL_SUBJECT_LENGTH = 50;

/** The first `max` UTF-16 code units of a text, with "..." when it was longer. */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** "incident" for any item with a `severity` member (null included), "flash sale", else "post". */
function shareKind(item: ShareableItem): 'incident' | 'flash sale' | 'post' {
  if (isIncidentItem(item)) return 'incident';
  return isFlashSale(item) ? 'flash sale' : 'post';
}

export interface ShareContent {
  message: string;
  url: string;
}

/** What the system share sheet gets for an item: the message and, as its own field, the link. */
export function shareContent(item: ShareableItem): ShareContent {
  const url = getShareUrl(idText(item.id));
  const excerpt = cutText(postShareText(item), SHARE_EXCERPT_LENGTH);
  return { message: `Check out this ${shareKind(item)} on Vicinor: "${excerpt}"\n\n${url}`, url };
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

/**
 * What a first message to a seller is about: "Flash Sale: " and the title (else the content) for a
 * flash sale, the content for any other item. An item without that text falls back to its other
 * texts, and a flash sale without any text is just "Flash Sale".
 */
function prefillSubject(post: Pick<Post, 'type' | 'title' | 'content' | 'description'>): string {
  if (isFlashSale(post)) {
    const name = [post.title, post.content, post.description].find(nonEmpty);
    return name ? `Flash Sale: ${name}` : 'Flash Sale';
  }
  return [post.content, post.title, post.description].find(nonEmpty) ?? '';
}

/** The editable first message of a chat with a seller. */
export function sellerPrefill(post: Pick<Post, 'type' | 'title' | 'content' | 'description'>): string {
  return `Hi, I'm interested in: "${cutText(prefillSubject(post), PREFILL_SUBJECT_LENGTH)}"`;
}
