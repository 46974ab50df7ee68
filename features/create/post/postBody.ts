import { DEFAULT_LOCATION } from '@/core/api';
import type { PostCreateRequest } from '@/core/records';
import type { MediaItem } from '@/ui/MediaGrid';

import { localMediaFields } from '@/features/create/shared/mediaPicks';

export type PostPrivacy = 'public' | 'private';

/** Who may see a post, in the order the privacy sheet lists them. */
export const POST_PRIVACY = [
  { value: 'public', label: 'Anyone', icon: 'globe-outline' },
  { value: 'private', label: 'Only Me', icon: 'lock-closed-outline' },
] as const satisfies readonly { value: PostPrivacy; label: string; icon: string }[];

export const privacyOption = (value: PostPrivacy) => POST_PRIVACY.find((option) => option.value === value) ?? POST_PRIVACY[0];

/** The content of a post sent without text. */
export const VIDEO_POST_CONTENT = '\u{1F4FD}\uFE0F Post with Video';
export const IMAGE_POST_CONTENT = '\u{1F5BC}\uFE0F Post with Image(s)';

export interface PostForm {
  text: string;
  privacy: PostPrivacy;
  media: readonly MediaItem[];
}

/** Nothing to publish: no text but blanks and no media. */
export const isEmptyPost = ({ text, media }: Pick<PostForm, 'text' | 'media'>): boolean => text.trim().length === 0 && media.length === 0;

/** The create request of the post composer; `create` of posts uploads the local media. */
export function postCreateRequest({ text, privacy, media }: PostForm): PostCreateRequest {
  const trimmed = text.trim();
  const hasVideo = media.some((item) => item.type === 'video');
  return {
    content: trimmed || (hasVideo ? VIDEO_POST_CONTENT : IMAGE_POST_CONTENT),
    type: 'POST',
    privacy,
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
    ...localMediaFields(media),
  };
}
