import * as ImagePicker from 'expo-image-picker';

import { kindOfPickedFile, mimeTypeFor, WRONG_KIND_TITLE, wrongKindMessage } from '@/core/fileKind';

import { rememberAppMedia } from './appMedia';
import type { PickedAsset } from './mediaPicks';

/** Asks for the media library; true only for "granted". */
export async function hasLibraryPermission(): Promise<boolean> {
  const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return status === 'granted';
}

export interface LibraryChoice {
  /** Photos only, or photos and videos. */
  videos: boolean;
  /** How many files the picker lets the user choose. */
  limit: number;
  /** Told once when chosen files were left out for not being photos (or videos, where taken). */
  onRefused: (title: string, message: string) => void;
}

/**
 * Opens the system media library for several files, photos at quality 0.8 without an editing
 * step. The chosen files that really are photos (or videos, where taken), each typed by what it
 * is, in the picker's order; none when the user cancelled. Other files are left out and said so.
 */
export async function chooseFromLibrary({ videos, limit, onRefused }: LibraryChoice): Promise<PickedAsset[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: videos ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 0.8,
    allowsEditing: false,
  });
  if (result.canceled || !Array.isArray(result.assets)) return [];
  const assets: PickedAsset[] = [];
  let refused = false;
  for (const asset of result.assets) {
    // Nothing known of the file: the picker's word.
    const kind =
      (await kindOfPickedFile({ uri: asset.uri, mimeType: asset.mimeType, name: asset.fileName })) ??
      (asset.type === 'video' ? 'video' : 'image');
    if (kind === 'image' || (videos && kind === 'video')) {
      assets.push({ uri: asset.uri, type: kind, mimeType: mimeTypeFor(kind, asset.mimeType, asset.fileName) });
    } else {
      refused = true;
    }
  }
  if (refused) onRefused(WRONG_KIND_TITLE, wrongKindMessage(videos ? 'a photo or a video' : 'a photo'));
  for (const asset of assets) rememberAppMedia(asset.uri);
  return assets;
}
