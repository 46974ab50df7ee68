/*
 * Lets the seller choose the media for a flash sale and carries them to the details step as route
 * parameters. The chosen list lives in this screen's composer media state, which picking replaces
 * and the grid's remove and crop actions edit. A draft id, created when the screen mounts, travels
 * with the media so that the details step can store its fields under it. The seller can go on only
 * when the list holds something.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { logFailure } from '@/core/log';
import { routes } from '@/core/routes';
import { MediaGrid } from '@/ui/MediaGrid';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { ImageCropperModal } from '@/features/create/cropper/ImageCropperModal';
import { ComposerHeader } from '@/features/create/shared/ComposerHeader';
import { ComposerPage } from '@/features/create/shared/ComposerPage';
import { DashedButton } from '@/features/create/shared/ComposerParts';
import { chooseFromLibrary, hasLibraryPermission } from '@/features/create/shared/mediaLibrary';
import { pickPhotosOrVideo } from '@/features/create/shared/mediaPicks';
import { useComposerMedia } from '@/features/create/shared/useComposerMedia';
import { LISTING_PHOTO_TIPS } from './flashSaleBody';
import { useFlashSaleDraft } from './flashSaleDraft';

/** The first step of a flash sale: up to four photos or one video, handed on to the details step. */
export function CreateFlashSaleImageScreen() {
  const router = useRouter();
  const { showError, showInfo } = useAlertActions();
  const { media, setMedia, remove, crop, cropper } = useComposerMedia();
  // The id stays the same for as long as this screen is mounted, so each trip forward finds the
  // details typed on the trip before; unmounting deletes them.
  const draft = useFlashSaleDraft();

  const pickMedia = useCallback(async () => {
    try {
      if (!(await hasLibraryPermission())) {
        showError('Permission needed', 'Permission needed to access your photo library.');
        return;
      }
      const assets = await chooseFromLibrary({ videos: true, limit: 4, onRefused: showError });
      // An empty choice ends here and keeps the current list; going on would set the list from no
      // assets at all.
      if (assets.length === 0) return;
      const outcome = pickPhotosOrVideo(assets, 4);
      if (outcome.othersIgnored) showInfo('Note', 'Only one video allowed per listing.');
      // The outcome is built from the newly chosen assets alone, so earlier media are not merged
      // in: picking one photo while three are shown leaves that one.
      setMedia(outcome.media);
    } catch (error) {
      // The list stays as it was; there is nothing the seller can do about a failing library.
      logFailure('[CreateFlashSaleImage] Error picking media:', error);
    }
  }, [setMedia, showError, showInfo]);

  const handleNext = useCallback(() => {
    // The header receives the same condition only as `dimmed`; this check is what keeps an empty
    // list from reaching the details step.
    if (media.length === 0) {
      showError('Missing Media', 'Please select at least one image or video.');
      return;
    }
    // Pushing leaves this step beneath the next one in the history. Replacing it would unmount it,
    // and the draft would be deleted before the details step could use it.
    router.push(routes.createFlashSale({ media, draft }));
  }, [media, draft, router, showError]);

  return (
    <ComposerPage
      header={<ComposerHeader title="New Listing" action="Next" onAction={handleNext} dimmed={media.length === 0} />}
      overlays={<ImageCropperModal {...cropper} />}
    >
      {media.length === 0 ? (
        <DashedButton tall icon="images-outline" label="Select Photos or Video" subtitle="Up to 4 photos or 1 video" onPress={pickMedia} />
      ) : (
        <>
          <View style={styles.mediaCard}>
            <MediaGrid media={media} isCreationPreview onRemove={remove} onCrop={crop} />
          </View>
          <DashedButton icon="add-circle-outline" label="Add/Change Media" onPress={pickMedia} />
        </>
      )}

      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>Listings with good photos are more</Text>
        {LISTING_PHOTO_TIPS.map((tip) => (
          <View key={tip.label} style={styles.tip}>
            <View style={styles.dot} />
            <View style={styles.tipText}>
              <Text style={styles.tipLabel}>{tip.label}</Text>
              <Text style={styles.tipBody}>{tip.text}</Text>
            </View>
          </View>
        ))}
      </View>
    </ComposerPage>
  );
}

const styles = StyleSheet.create({
  mediaCard: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.card },
  tips: { backgroundColor: colors.card, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  tipsTitle: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  tip: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent, marginTop: 6 },
  tipText: { flex: 1, gap: spacing.xxs },
  tipLabel: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  tipBody: { color: colors.textMuted, fontSize: fontSize.sm },
});
