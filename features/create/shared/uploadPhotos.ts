import { api, uploadFileFor } from '@/core/api';
import { makeUploadForm } from '@/core/platform/uploadForm';
import { uploadedAddress } from '@/core/records';

/**
 * Uploads local photos side by side through "/api/upload/" and gives their stored addresses in
 * the order of `uris`. Each goes as the one part "file", named after the last path segment of its
 * address, typed "image/" and its extension ("jpg" without one). An answer without an address
 * fails the whole upload, so nothing is saved pointing at an empty address.
 */
export function uploadPhotos(uris: readonly string[]): Promise<string[]> {
  return Promise.all(
    uris.map(async (uri) => {
      const form = await makeUploadForm(uploadFileFor(uri, 'image'));
      const result = await api.upload('/api/upload/', form);
      const address = uploadedAddress(result);
      if (!address) throw new Error('Upload failed: the service returned no file address');
      return address;
    }),
  );
}
