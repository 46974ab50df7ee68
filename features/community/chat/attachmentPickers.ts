import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { kindOfPickedFile } from '@/core/fileKind';

import { documentAttachment, mediaAttachment, type Attachment } from './chatRules';

/**
 * What a pick ended in: an attachment, nothing (cancelled), a refused permission, or a file of a
 * kind a chat cannot send ("unsupported": no picture, video or sound, such as a PDF).
 */
export type PickResult = Attachment | null | 'denied' | 'unsupported';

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
  if (!asset) return null;
  const kind = await kindOfPickedFile({ uri: asset.uri, mimeType: asset.mimeType, name: asset.fileName });
  if (kind === null) return mediaAttachment(asset);
  return kind === 'image' || kind === 'video' ? mediaAttachment(asset, Date.now(), kind) : 'unsupported';
}

/** One sound, video or picture file, copied into the app's cache; its kind is what the file is. Throws when the picker fails. */
export async function pickDocumentFile(): Promise<PickResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ['audio/*', 'video/*', 'image/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const kind = await kindOfPickedFile({ uri: asset.uri, mimeType: asset.mimeType, name: asset.name });
  if (kind === null) return documentAttachment(asset);
  return kind === 'image' || kind === 'video' || kind === 'audio' ? documentAttachment(asset, kind) : 'unsupported';
}
