import { api } from '@/core/api';
import type { BusinessInput, Id } from '@/core/records';

import { businessInput, isLocalUri, type BusinessFormValues } from './businessForm';
import { uploadImage } from './uploadImage';

export type SaveBusinessRequest = { mode: 'create'; form: BusinessFormValues } | { mode: 'edit'; businessId: Id; form: BusinessFormValues };

/**
 * Uploads the pictures picked on this device, strictly one after another (logo, cover, then the
 * gallery in its order), then creates or updates the page. A failed upload stops the sequence:
 * nothing is created or changed.
 */
export async function saveBusiness(request: SaveBusinessRequest): Promise<BusinessInput> {
  const { form } = request;
  const body = businessInput(form);
  console.log(`[API Debug] ${request.mode === 'edit' ? 'Updating' : 'Creating'} business with data:`, JSON.stringify(body, null, 2));

  if (isLocalUri(form.logo)) {
    console.log('[API Debug] Uploading logo...');
    body.logo = await uploadImage(form.logo);
  }
  if (isLocalUri(form.cover)) {
    console.log('[API Debug] Uploading cover image...');
    body.coverImage = await uploadImage(form.cover);
  }

  const local = form.gallery.filter((uri) => isLocalUri(uri));
  const stored = form.gallery.filter((uri) => !isLocalUri(uri));
  const uploaded: string[] = [];
  if (local.length > 0) {
    console.log(`[API Debug] Uploading ${local.length} gallery images...`);
    for (const uri of local) uploaded.push(await uploadImage(uri));
  }
  body.images = [...stored, ...uploaded];

  if (request.mode === 'edit') await api.businesses.update(request.businessId, body);
  else await api.businesses.create(body);
  return body;
}
