import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { api } from '@/core/api';
import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
import { sameId, type Business, type Id } from '@/core/records';

import { uploadImage } from './uploadImage';

const imagesOf = (business: Business | null | undefined): string[] =>
  Array.isArray(business?.images) ? business.images.filter((uri): uri is string => typeof uri === 'string') : [];

/** The gallery of the page as cached now. */
function cachedImages(queryClient: QueryClient, businessId: Id): string[] | undefined {
  const list = queryClient.getQueryData<Business[]>(profileQueryKeys.businesses);
  const business = Array.isArray(list) ? list.find((entry) => sameId(entry.id, businessId)) : undefined;
  return business ? imagesOf(business) : undefined;
}

/** Writes a gallery the service has accepted into the cached page, until the refetch brings it. */
function writeCachedImages(queryClient: QueryClient, businessId: Id, images: string[]): void {
  queryClient.setQueryData<Business[]>(profileQueryKeys.businesses, (list) =>
    Array.isArray(list) ? list.map((entry) => (sameId(entry.id, businessId) ? { ...entry, images } : entry)) : list,
  );
}

/** Removes the entry at `index` when it still holds `address`, else the first entry holding it. */
export function withoutImage(images: readonly string[], index: number, address: string): string[] {
  const at = images[index] === address ? index : images.indexOf(address);
  return at < 0 ? [...images] : images.filter((_, i) => i !== at);
}

export interface GalleryRemoval {
  index: number;
  address: string;
}

/**
 * The gallery changes of the own business page. Each change sends the whole `images` list; the
 * changes run one after another, and each builds on the list the previous one left (the cached
 * record, which holds every accepted change at once), so a removal made while an addition
 * uploads, or a second change before the refetch arrives, never loses the other.
 */
export function useBusinessGallery(business: Business | null, refreshProfile: () => Promise<void> | void) {
  const queryClient = useQueryClient();
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const enqueue = useCallback(<T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.current.then(task, task);
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  const businessId = business?.id;

  const change = useCallback(
    (next: (current: string[]) => string[]) =>
      enqueue(async () => {
        const current = businessId === undefined ? undefined : cachedImages(queryClient, businessId);
        // Never send a list built on nothing: that would wipe the stored gallery.
        if (businessId === undefined || current === undefined) throw new Error('The business page is not loaded');
        const images = next(current);
        await api.businesses.update(businessId, { images });
        writeCachedImages(queryClient, businessId, images);
        void refreshProfile();
        return images;
      }),
    [enqueue, queryClient, businessId, refreshProfile],
  );

  const addImage = useMutation({
    mutationFn: async (uri: string) => {
      const address = await uploadImage(uri);
      return change((current) => [...current, address]);
    },
  });

  const removeImage = useMutation({
    mutationFn: ({ index, address }: GalleryRemoval) => change((current) => withoutImage(current, index, address)),
  });

  const verify = useMutation({
    mutationFn: async () => {
      if (businessId === undefined) throw new Error('No business page');
      await api.businesses.requestVerification(businessId);
      void refreshProfile();
    },
  });

  return { addImage, removeImage, verify };
}
