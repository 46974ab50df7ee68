import { useCallback, useState } from 'react';

import type { MediaItem } from '@/ui/MediaGrid';

import type { ImageCropperModalProps } from '@/features/create/cropper/ImageCropperModal';
import { removeAt, withCroppedUri } from './mediaPicks';

/**
 * A composer's media list with its one cropper: the grid's remove and crop buttons, and the
 * props of the screen's `ImageCropperModal`. A crop puts the new file in place of the photo.
 */
export function useComposerMedia(initial: MediaItem[] | (() => MediaItem[]) = []) {
  const [media, setMedia] = useState<MediaItem[]>(initial);
  const [cropTarget, setCropTarget] = useState<{ uri: string; index: number } | null>(null);
  const [cropperVisible, setCropperVisible] = useState(false);

  const remove = useCallback((index: number) => setMedia((list) => removeAt(list, index)), []);
  const crop = useCallback(
    (index: number) => {
      const item = media[index];
      if (!item || item.type === 'video') return;
      setCropTarget({ uri: item.uri, index });
      setCropperVisible(true);
    },
    [media],
  );
  const onCancel = useCallback(() => setCropperVisible(false), []);
  const onDone = useCallback(
    (uri: string) => {
      if (cropTarget) setMedia((list) => withCroppedUri(list, cropTarget.index, uri));
      setCropperVisible(false);
    },
    [cropTarget],
  );

  const cropper: ImageCropperModalProps = {
    visible: cropperVisible,
    imageUri: cropTarget?.uri ?? null,
    onCancel,
    onDone,
  };
  return { media, setMedia, remove, crop, cropper };
}
