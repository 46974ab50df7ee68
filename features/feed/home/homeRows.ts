import { idText, isIncidentItem, type Id, type Post } from '@/core/records';

/** Which card a home row is drawn with. */
export type HomeRowKind = 'incident' | 'post';

/** A row is an incident when it is a copy marked so or carries a severity (a search result). */
export const homeRowKind = (item: Post): HomeRowKind => (item?._itemType === 'incident' || isIncidentItem(item) ? 'incident' : 'post');

// Rows without an id keep one random key for as long as the item object lives.
const randomKeys = new WeakMap<object, string>();

/**
 * The list key of a home row: its kind and its id, so a post and an incident that share an id
 * are two rows. A row without an id keeps one random key for as long as its object lives.
 */
export function homeRowKey(item: Post): string {
  const id = idText(item?.id as Id | undefined);
  if (id !== '') return `${homeRowKind(item)}:${id}`;
  let key = randomKeys.get(item);
  if (!key) {
    key = `row-${Math.random().toString(36).slice(2)}`;
    randomKeys.set(item, key);
  }
  return key;
}

/** The recycling type of a home row: incident copies and posts are laid out differently. */
export const homeRowType = (item: Post): HomeRowKind => (item?._itemType === 'incident' ? 'incident' : 'post');
