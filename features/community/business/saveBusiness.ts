import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { logFailure } from '@/core/log';
import { profileQueries } from '@/core/profile/useProfileData';
import { hasId, type Business, type BusinessInput, type Id } from '@/core/records';

import { createSave, isLocalUri, mergeEdits, type BusinessFormValues, type BusinessSave } from './businessForm';
import { uploadImage } from './uploadImage';

/**
 * A create sends the form. An edit sends the changes made since the form was filled from `base`
 * over the page as stored now, untouched values as stored, to the signed-in user's own page
 * (`loaded`, the record the form was filled from, when the latest one cannot be read).
 */
export type SaveBusinessRequest =
  { mode: 'create'; form: BusinessFormValues } | { mode: 'edit'; base: BusinessFormValues; form: BusinessFormValues; loaded: Business };

/** The own page as the service holds it now; the cached one when it cannot be read. */
async function latestOwnBusiness(queryClient: QueryClient, loaded: Business): Promise<Business | null> {
  try {
    const list = await queryClient.fetchQuery({ ...profileQueries.businesses(), staleTime: 0 });
    return list[0] ?? null;
  } catch (error) {
    logFailure('[API Debug] Could not read the latest business page:', error);
    return loaded;
  }
}

/**
 * Uploads the pictures picked on this device, strictly one after another (logo, cover, then the
 * gallery in its order), then creates or updates the page. A failed upload stops the sequence:
 * nothing is created or changed.
 */
export async function saveBusiness(queryClient: QueryClient, request: SaveBusinessRequest): Promise<BusinessInput> {
  let save: BusinessSave;
  let businessId: Id | null = null;
  if (request.mode === 'edit') {
    const latest = await latestOwnBusiness(queryClient, request.loaded);
    // The page went away meanwhile: there is nothing to update.
    if (!latest || !hasId(latest.id)) throw new Error();
    businessId = latest.id;
    save = mergeEdits(request.base, request.form, latest);
  } else {
    save = createSave(request.form);
  }
  const body = save.body;
  // The page holds the owner's phone, e-mail and street: the log says what is saved, not what it says.
  console.log(businessId !== null ? `[API Debug] Updating business ${businessId}` : '[API Debug] Creating business');

  if (isLocalUri(save.logo)) {
    console.log('[API Debug] Uploading logo...');
    body.logo = await uploadImage(save.logo);
  }
  if (isLocalUri(save.cover)) {
    console.log('[API Debug] Uploading cover image...');
    body.coverImage = await uploadImage(save.cover);
  }

  const local = save.gallery.filter((uri) => isLocalUri(uri));
  const stored = save.gallery.filter((uri) => !isLocalUri(uri));
  const uploaded: string[] = [];
  if (local.length > 0) {
    console.log(`[API Debug] Uploading ${local.length} gallery images...`);
    for (const uri of local) uploaded.push(await uploadImage(uri));
  }
  body.images = [...stored, ...uploaded];

  if (businessId !== null) await api.businesses.update(businessId, body);
  else await api.businesses.create(body);
  return body;
}
