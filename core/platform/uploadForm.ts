import { File } from 'expo-file-system';

import { shrinkForUpload, type ShrinkOptions } from './shrinkPicture';
import type { UploadFile } from './uploadFile';

/**
 * The multipart body of an upload: exactly one part, named "file". A large picture is shrunk on
 * the device first (`shrinkForUpload`).
 */
export async function makeUploadForm(file: UploadFile, options?: ShrinkOptions): Promise<FormData> {
  const sent = await shrinkForUpload(file, options);
  const form = new FormData();
  form.append('file', sent as unknown as Blob);
  return form;
}

/** The size in bytes of the form's file, or undefined when the device cannot tell. */
export function uploadSize(form: FormData): number | undefined {
  try {
    const parts = (form as unknown as { getParts?: () => { uri?: unknown }[] }).getParts?.() ?? [];
    const uri = parts[0]?.uri;
    if (typeof uri !== 'string') return undefined;
    const size = new File(uri).size;
    return typeof size === 'number' && size > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}
