import { idText, type Post } from '@/core/records';
import { cutText, PREFILL_SUBJECT_LENGTH, SHARE_EXCERPT_LENGTH } from '@/features/feed/post';
import { getShareUrl } from '@/ui/formatters';

const firstText = (...texts: unknown[]): string => (texts.find((t) => typeof t === 'string' && t.length > 0) as string | undefined) ?? '';

/** What the share sheet gets for the post on the detail screen: the message and, separately, the link. */
export function postDetailShareContent(post: Pick<Post, 'id' | 'type' | 'content' | 'title'>): { message: string; url: string } {
  const url = getShareUrl(idText(post.id));
  const kind = post.type === 'FLASH_SALE' ? 'flash sale' : 'post';
  const excerpt = cutText(firstText(post.content, post.title), SHARE_EXCERPT_LENGTH);
  return { message: `Check out this ${kind} on Vicinor: "${excerpt}"\n\n${url}`, url };
}

/** The editable first message of a chat with the seller of a flash sale. */
export function sellerChatMessage(post: Pick<Post, 'title' | 'content'>): string {
  const subject = `Flash Sale: ${firstText(post.title, post.content)}`;
  return `Hi, I'm interested in: "${cutText(subject, PREFILL_SUBJECT_LENGTH)}"`;
}
