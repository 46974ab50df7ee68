/** The flash sale's two steps as plain functions: tips, durations, the media hand-over, the body. */
import { amountProblem } from '@/core/amount';
import { DEFAULT_LOCATION } from '@/core/api';
import { isRecord, type PostCreateRequest } from '@/core/records';
import type { MediaItem } from '@/ui/MediaGrid';

import { localMediaFields } from '@/features/create/shared/mediaPicks';
import { offeredAmount } from '@/features/create/shared/offeredAmount';

export const LISTING_PHOTO_TIPS = [
  { label: 'Noticeable', text: 'They stand out in the feed and grab attention' },
  { label: 'Trustworthy', text: 'People are more likely to believe and respond' },
  { label: 'Engaging', text: 'Posts with photos get more clicks and shares' },
  { label: 'Memorable', text: 'Easier for people to remember and refer back' },
  { label: 'Successful', text: 'Higher chance of selling or finding help' },
] as const;

/** How long a sale runs, in hours, in the order the chips show them. */
export const FLASH_SALE_DURATIONS = [2, 4, 8, 12, 24] as const;
export type FlashSaleDuration = (typeof FLASH_SALE_DURATIONS)[number];
export const DEFAULT_FLASH_SALE_DURATION: FlashSaleDuration = 4;

const parse = (text: string | undefined): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const isMediaEntry = (value: unknown): value is MediaItem =>
  isRecord(value) && typeof value.uri === 'string' && value.uri.length > 0 && (value.type === 'image' || value.type === 'video');

/**
 * The details step's media from its route parameters: `media`, a list of {uri, type}, else
 * `images`, a list of photo addresses. Text that is not such a list gives no media, and only
 * files that this app picked or cropped (`accept`) are taken.
 */
export function readMediaParams(media: string | undefined, images: string | undefined, accept: (uri: string) => boolean): MediaItem[] {
  const fromMedia = parse(media);
  let list: MediaItem[] = [];
  if (Array.isArray(fromMedia) && fromMedia.length > 0) {
    if (fromMedia.every(isMediaEntry)) list = fromMedia.map((item) => ({ uri: item.uri, type: item.type }));
  } else {
    const fromImages = parse(images);
    if (Array.isArray(fromImages) && fromImages.every((uri) => typeof uri === 'string' && uri.length > 0)) {
      list = (fromImages as string[]).map((uri) => ({ uri, type: 'image' }));
    }
  }
  return list.filter((item) => accept(item.uri));
}

/**
 * When a sale started at `now` ends: the local clock's hour moved forward by the duration (so
 * 10:00 plus 24 hours is 10:00 the next day, also across a daylight-saving change).
 */
export function flashSaleExpiry(now: Date, hours: number): Date {
  const end = new Date(now.getTime());
  end.setHours(end.getHours() + hours);
  return end;
}

/** The price sent: 0 for a free offer, else the amount typed (0 when none); null when the text is no amount. */
export const flashSalePrice = (priceText: string, isFree: boolean): number | null => offeredAmount(priceText, isFree);

/** Why the price cannot be sent, or null when it can. */
export const flashSalePriceProblem = (priceText: string, isFree: boolean) =>
  flashSalePrice(priceText, isFree) === null ? amountProblem('Price') : null;

export interface FlashSaleForm {
  description: string;
  priceText: string;
  isFree: boolean;
  media: readonly MediaItem[];
  expiresAt: Date;
}

/** The body of the sale; the price must have passed `flashSalePriceProblem`. */
export function flashSaleRequest({ description, priceText, isFree, media, expiresAt }: FlashSaleForm): PostCreateRequest {
  const price = flashSalePrice(priceText, isFree);
  if (price === null) throw new Error('The price is no amount');
  return {
    content: description,
    type: 'FLASH_SALE',
    category: 'FLASH_SALES',
    price,
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
    expiresAt: expiresAt.toISOString(),
    ...localMediaFields(media),
  };
}
