import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { documentAttachment, mediaAttachment, type Attachment } from './chatRules';

/** What a pick ended in: an attachment, nothing (cancelled), or a refused permission. */
export type PickResult = Attachment | null | 'denied';

/** One photo or video from the media library, with the platform's editing step. Throws when the picker fails. */
export async function pickLibraryMedia(): Promise<PickResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    quality: 0.8,
    selectionLimit: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? mediaAttachment(asset) : null;
}

/** One sound, video or picture file, copied into the app's cache. Throws when the picker fails. */
export async function pickDocumentFile(): Promise<PickResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ['audio/*', 'video/*', 'image/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? documentAttachment(asset) : null;
}
