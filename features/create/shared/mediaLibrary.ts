import * as ImagePicker from 'expo-image-picker';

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
}

/**
 * Opens the system media library for several files, photos at quality 0.8 without an editing
 * step. The chosen files, in the picker's order; none when the user cancelled.
 */
export async function chooseFromLibrary({ videos, limit }: LibraryChoice): Promise<PickedAsset[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: videos ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 0.8,
    allowsEditing: false,
  });
  if (result.canceled || !Array.isArray(result.assets)) return [];
  const assets = result.assets.map((asset) => ({ uri: asset.uri, type: asset.type, mimeType: asset.mimeType }));
  for (const asset of assets) rememberAppMedia(asset.uri);
  return assets;
}
