import { api, uploadFileFor } from '@/core/api';
import { makeUploadForm } from '@/core/platform/uploadForm';
import { uploadedAddress } from '@/core/records';

/**
 * Uploads one picked picture to "/api/upload" (one part "file": the URI's last segment as name,
 * "image/" and its extension as type) and resolves with the stored file's address.
 */
export async function uploadImage(uri: string): Promise<string> {
  const form = await makeUploadForm(uploadFileFor(uri, 'image'));
  // `api.upload` refuses an answer without an address, so a page never points at an empty one.
  return uploadedAddress(await api.upload('/api/upload', form)) as string;
}
