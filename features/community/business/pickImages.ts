import * as ImagePicker from 'expo-image-picker';

export type BusinessPictureKind = 'logo' | 'cover' | 'gallery';

const OPTIONS: Record<BusinessPictureKind, ImagePicker.ImagePickerOptions> = {
  logo: { mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [1, 1] },
  cover: { mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [16, 9] },
  gallery: { mediaTypes: ['images'], quality: 0.8, allowsEditing: false, allowsMultipleSelection: true },
};

/** The picked pictures' local URIs in pick order; "denied" when the library may not be read. */
export async function pickBusinessPictures(kind: BusinessPictureKind): Promise<string[] | 'denied'> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync(OPTIONS[kind]);
  console.log(`[ImagePicker] Picking ${kind} result:`, result.canceled ? 'canceled' : 'success');
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map((asset) => asset.uri).filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}

/** One picture for the business page's gallery (no permission asked first); null when cancelled. */
export async function pickGalleryPicture(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 0.8,
  });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}
