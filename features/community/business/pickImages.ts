import * as ImagePicker from 'expo-image-picker';

import { keepPictures } from '@/core/fileKind';

export type BusinessPictureKind = 'logo' | 'cover' | 'gallery';

const OPTIONS: Record<BusinessPictureKind, ImagePicker.ImagePickerOptions> = {
  logo: { mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [1, 1] },
  cover: { mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [16, 9] },
  gallery: { mediaTypes: ['images'], quality: 0.8, allowsEditing: false, allowsMultipleSelection: true },
};

/** Told when picked files were left out for not being pictures. */
type Refused = (title: string, message: string) => void;

const validUri = (uri: unknown): uri is string => typeof uri === 'string' && uri !== '';

/**
 * The picked pictures' local URIs in pick order (files that are no pictures left out, and said
 * so through `onRefused`); "denied" when the library may not be read.
 */
export async function pickBusinessPictures(kind: BusinessPictureKind, onRefused: Refused): Promise<string[] | 'denied'> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync(OPTIONS[kind]);
  console.log(`[ImagePicker] Picking ${kind} result:`, result.canceled ? 'canceled' : 'success');
  if (result.canceled || !Array.isArray(result.assets)) return [];
  const pictures = await keepPictures(
    result.assets.filter((asset) => validUri(asset.uri)),
    onRefused,
  );
  return pictures.map((asset) => asset.uri);
}

/** One picture for the business page's gallery (no permission asked first); null when cancelled or no picture. */
export async function pickGalleryPicture(onRefused: Refused): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || !validUri(asset.uri)) return null;
  const [picture] = await keepPictures([asset], onRefused);
  return picture?.uri ?? null;
}
