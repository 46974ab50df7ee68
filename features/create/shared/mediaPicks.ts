/**
 * The composers' media rules as plain functions: what a pick from the library makes of the media
 * list, and the local fields a list adds to a create request.
 */
import type { MediaItem } from '@/ui/MediaGrid';

/** What the media-library picker hands back for each chosen file (the fields used here). */
export interface PickedAsset {
  uri: string;
  type?: string | null;
  mimeType?: string | null;
}

const isVideoAsset = (asset: PickedAsset): boolean =>
  asset.type === 'video' || (typeof asset.mimeType === 'string' && asset.mimeType.startsWith('video/'));

export interface PickOutcome {
  media: MediaItem[];
  /** A video was chosen together with other files, which were left out. */
  othersIgnored: boolean;
}

/**
 * Photos or one video: a chosen video wins and stands alone; otherwise every chosen file counts
 * as a photo and the first `maxPhotos` are kept, in the picker's order.
 */
export function pickPhotosOrVideo(assets: readonly PickedAsset[], maxPhotos = 4): PickOutcome {
  const video = assets.find(isVideoAsset);
  if (video) return { media: [{ uri: video.uri, type: 'video' }], othersIgnored: assets.length > 1 };
  return { media: pickPhotos(assets, maxPhotos), othersIgnored: false };
}

/** Every chosen file as a photo, the first `max` of them. */
export const pickPhotos = (assets: readonly PickedAsset[], max: number): MediaItem[] =>
  assets.slice(0, max).map((asset) => ({ uri: asset.uri, type: 'image' }));

/** New photos appended to the end of the list, only as far as it has room for. */
export function appendPhotos(list: readonly MediaItem[], assets: readonly PickedAsset[], capacity: number): MediaItem[] {
  const room = Math.max(0, capacity - list.length);
  return [...list, ...pickPhotos(assets, room)];
}

export const removeAt = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/**
 * The list with the item at `index` given the cropped file; its kind stays. A cropped item is a
 * new local file, so it loses the `existing` mark of stored media.
 */
export function withCroppedUri(list: readonly MediaItem[], index: number, uri: string): MediaItem[] {
  return list.map((item, i) => (i === index ? { uri, type: item.type } : item));
}

/** The local media fields of a create request: the first video alone, else every photo in order. */
export function localMediaFields(media: readonly MediaItem[]): { videoUri?: string; imageUris?: string[] } {
  if (media.length === 0) return {};
  const video = media.find((item) => item.type === 'video');
  if (video) return { videoUri: video.uri };
  return { imageUris: media.map((item) => item.uri) };
}
