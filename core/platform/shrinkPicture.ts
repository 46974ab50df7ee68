import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logFailure } from '@/core/log';

import type { UploadFile } from './uploadFile';

/** Pictures go up with their longest side at most this many pixels. */
export const UPLOAD_MAX_SIDE = 2048;
/** Identity documents keep enough resolution to be read. */
export const DOCUMENT_MAX_SIDE = 3000;
/** The JPEG quality of a shrunk picture. */
export const UPLOAD_JPEG_QUALITY = 0.8;

export interface ShrinkOptions {
  /** The longest side allowed, in pixels (default `UPLOAD_MAX_SIDE`). */
  maxSide?: number;
}

/** Animated pictures would lose their frames as a JPEG: they go up as they are. */
const KEPT_AS_THEY_ARE = new Set(['image/gif']);

const jpegName = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}.jpg`;
};

/**
 * The file to upload for `file`: a picture larger than `maxSide` on its longest side is scaled
 * down on the device (aspect kept) and written anew as a JPEG at quality 0.8, so that a phone
 * photo goes up at a fraction of its size; anything else (a small picture, a video, a document)
 * is returned unchanged. A picture that cannot be read here goes up as it is.
 */
export async function shrinkForUpload(file: UploadFile, { maxSide = UPLOAD_MAX_SIDE }: ShrinkOptions = {}): Promise<UploadFile> {
  const type = file.type.toLowerCase();
  if (!type.startsWith('image/') || KEPT_AS_THEY_ARE.has(type)) return file;
  try {
    const picture = await ImageManipulator.manipulate(file.uri).renderAsync();
    const longest = Math.max(picture.width, picture.height);
    if (!(longest > maxSide)) return file;
    const size = picture.width >= picture.height ? { width: maxSide } : { height: maxSide };
    const shrunk = await ImageManipulator.manipulate(file.uri).resize(size).renderAsync();
    const saved = await shrunk.saveAsync({ format: SaveFormat.JPEG, compress: UPLOAD_JPEG_QUALITY });
    return { uri: saved.uri, name: jpegName(file.name), type: 'image/jpeg' };
  } catch (error) {
    logFailure('[Upload] Could not shrink the picture; sending it as it is', error);
    return file;
  }
}
