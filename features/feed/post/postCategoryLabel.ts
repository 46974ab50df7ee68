import type { Post } from '@/core/records';

/**
 * The label after the author's name on a post card, or null for none (no separator either).
 * "OTHER" (as category or type) has no label; a flash sale reads "Flash Sale" whatever its
 * category; other codes read as words ("LOST_FOUND" → "Lost Found"); no category → "Update".
 */
export function postCategoryLabel(post: Pick<Post, 'category' | 'type'>): string | null {
  if (post.category === 'OTHER' || post.type === 'OTHER') return null;
  if (post.type === 'FLASH_SALE') return 'Flash Sale';
  if (typeof post.category === 'string' && post.category !== '') {
    return post.category
      .replace(/_/g, ' ')
      .toLowerCase()
      .replace(/\b\w/g, (first) => first.toUpperCase());
  }
  return 'Update';
}
