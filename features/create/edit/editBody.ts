/**
 * The post editor's rules as plain functions: the post as the form opens it, the split of the
 * media list on save, and the change sent.
 */
import { hasId, postText, readPost, sameId, type Id, type Post, type PostUpdate } from '@/core/records';
import { getMediaType } from '@/ui/formatters';
import type { MediaItem } from '@/ui/MediaGrid';

import { POST_TEXT_LIMIT } from '@/features/create/shared/textLimits';

/** The editor never takes the list past this many items by adding photos. */
export const EDIT_MEDIA_LIMIT = 8;

export interface EditablePost {
  text: string;
  media: MediaItem[];
  /** The text field's limit: the composer's, or longer when the stored text already is. */
  textLimit: number;
}

const urls = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string' && url.length > 0) : [];

/**
 * The form's first state from the service's answer (the post bare or under `data`), or null when
 * the answer is not a post.
 */
export function readEditablePost(answer: unknown, postId: Id): EditablePost | null {
  const post: Post | null = readPost(answer);
  // Another post's text, saved onto this one, would overwrite it.
  if (!post || !hasId(post.id) || !sameId(post.id, postId)) return null;
  const text = postText(post);
  const media: MediaItem[] = [
    ...urls(post.images).map((uri): MediaItem => ({ uri, type: getMediaType(uri), existing: true })),
    ...urls(post.videos).map((uri): MediaItem => ({ uri, type: 'video', existing: true })),
  ];
  return { text, media, textLimit: Math.max(POST_TEXT_LIMIT, text.length) };
}

export interface SaveSplit {
  storedImages: string[];
  storedVideos: string[];
  /** Local photos to upload: picked here, or stored ones cropped here. */
  newPhotos: string[];
}

export function splitForSave(media: readonly MediaItem[]): SaveSplit {
  const split: SaveSplit = { storedImages: [], storedVideos: [], newPhotos: [] };
  for (const item of media) {
    if (item.existing) (item.type === 'video' ? split.storedVideos : split.storedImages).push(item.uri);
    else if (item.type !== 'video') split.newPhotos.push(item.uri);
  }
  return split;
}

/** The change: the trimmed text, stored photos then the new uploads, stored videos. */
export const postUpdateBody = (text: string, split: SaveSplit, uploaded: readonly string[]): PostUpdate => ({
  content: text.trim(),
  images: [...split.storedImages, ...uploaded],
  videos: [...split.storedVideos],
});
