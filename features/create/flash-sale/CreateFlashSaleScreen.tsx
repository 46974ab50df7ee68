/*
 * Collects the details of a flash sale and publishes it with the media handed over by the step
 * before. Media and draft id come from the route; the fields start from the draft, and each change
 * is written back to it, so going to the media step and returning loses no typing. Publishing
 * checks the description and the price first, then fixes the expiry, sends the request and leaves
 * the screen. A failed request keeps the screen open with its fields as they were.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import { useGoBack } from '@/core/hooks/useGoBack';
import { logFailure } from '@/core/log';
import { routes } from '@/core/routes';
import { Chip } from '@/ui/Chip';
import { MediaGrid } from '@/ui/MediaGrid';
import { colors, fontSize, spacing } from '@/ui/theme';

import { ImageCropperModal } from '@/features/create/cropper/ImageCropperModal';
import { isAppMedia } from '@/features/create/shared/appMedia';
import { ComposerHeader } from '@/features/create/shared/ComposerHeader';
import { ComposerPage } from '@/features/create/shared/ComposerPage';
import { composerStyles, DashedButton, FieldLabel, LocationPill, SwitchRow } from '@/features/create/shared/ComposerParts';
import { placeLabel } from '@/features/create/shared/placeLabel';
import { useComposerMedia } from '@/features/create/shared/useComposerMedia';
import { useCreatePost } from '@/features/create/shared/useCreatePost';
import { useLeaveAfterPublish } from '@/features/create/shared/useLeave';
import { useSubmitOnce } from '@/features/create/shared/useSubmitOnce';
import {
  FLASH_SALE_DURATIONS,
  flashSaleExpiry,
  flashSalePriceProblem,
  flashSaleRequest,
  readMediaParams,
  type FlashSaleDuration,
} from './flashSaleBody';
import { EMPTY_FLASH_SALE_DETAILS, readFlashSaleDraft, writeFlashSaleDraft } from './flashSaleDraft';

/**
 * A parameter repeated in a route arrives as a list, whatever the type given to
 * `useLocalSearchParams` says. Such a value counts as missing: a repeated `draft` opens the form
 * empty and stores nothing.
 */
const textParam = (value: string | string[] | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

/** The second step of a flash sale: description, duration, price or free, then publish. */
export function CreateFlashSaleScreen() {
  const params = useLocalSearchParams<{ media?: string; images?: string; draft?: string }>();
  const { user } = useAuth();
  const { showError, showSuccess } = useAlertActions();
  const createPost = useCreatePost();

  // Read once: only files this app picked or cropped are taken from the route.
  const { media, remove, crop, cropper } = useComposerMedia(() =>
    readMediaParams(textParam(params.media), textParam(params.images), isAppMedia),
  );
  // What was typed here before going back to the media step comes back with its draft.
  const draftId = textParam(params.draft);
  // Read through a state initializer, so the draft is taken once at mount and the writes below
  // never reset a field being edited. With no draft under this id the form opens with empty text,
  // not free, and a duration of 4 hours.
  const [initial] = useState(() => readFlashSaleDraft(draftId) ?? EMPTY_FLASH_SALE_DETAILS);
  const [description, setDescription] = useState(initial.description);
  const [priceText, setPriceText] = useState(initial.priceText);
  // Turning this on locks the price field but leaves its text alone: "9000" is sent as 0 while the
  // switch is on, and is back in force once it is off.
  const [isFree, setIsFree] = useState(initial.isFree);
  const [specificLocation, setSpecificLocation] = useState(initial.specificLocation);
  const [duration, setDuration] = useState<FlashSaleDuration>(initial.duration);
  // Runs after the first render and after each change of a field, so the draft already holds the
  // latest values whichever way the seller leaves. The write does nothing when the id is missing
  // or its media step has closed, so a deleted draft is not brought back. The media are not part
  // of it; they come from the route on each trip forward.
  useEffect(() => {
    writeFlashSaleDraft(draftId, { description, priceText, isFree, specificLocation, duration });
  }, [draftId, description, priceText, isFree, specificLocation, duration]);
  const leaveAfterPublish = useLeaveAfterPublish();

  // Back to the media step, which keeps its own list and this step's draft; opened without it,
  // the media step anew.
  const backToMedia = useGoBack(routes.createFlashSaleImage());

  const { submit: handlePost, running: busy } = useSubmitOnce(async () => {
    // Trimming serves this test only. A description of nothing but spaces is refused, while "
    // Jollof trays  " is sent with its spaces.
    if (description.trim().length === 0) {
      showError('Missing Info', 'Please describe your flash sale.');
      return;
    }
    // Must come before the request is built, because `flashSaleRequest` throws on a price that is
    // no amount, and the seller would then get the general failure message instead of this one.
    // "abc" stops here unless the sale is free; an empty price passes and is sent as 0.
    const priceProblem = flashSalePriceProblem(priceText, isFree);
    if (priceProblem) {
      showError(priceProblem.title, priceProblem.message);
      return;
    }
    // Fixed before any upload: the uploads' time counts against the sale's duration.
    const expiresAt = flashSaleExpiry(new Date(), duration);
    try {
      // Awaited so that a rejected request reaches the catch below; the success message and the
      // leaving happen only once the post has been created.
      await createPost.mutateAsync(flashSaleRequest({ description, priceText, isFree, media, expiresAt }));
      showSuccess('Success', 'Flash sale created successfully!');
      leaveAfterPublish();
    } catch (error) {
      // Nothing is cleared, so the seller can press Post again. That attempt repeats the checks
      // and takes a new expiry from the clock at that moment.
      logFailure('Flash sale creation error:', error);
      showError('Error', 'Failed to create flash sale. Please try again.');
    }
  });

  // The header's back button and Add More Media share one handler, since media are added only on
  // the first step; the grid here can just remove or crop.
  return (
    <ComposerPage
      header={
        <ComposerHeader title="New Flash Sale" action="Post" onAction={handlePost} busy={busy} backIcon="back" onBack={backToMedia} />
      }
      overlays={<ImageCropperModal {...cropper} />}
    >
      <MediaGrid media={media} isCreationPreview onRemove={remove} onCrop={crop} />
      <DashedButton icon="add-circle-outline" label="Add More Media" onPress={backToMedia} />

      <TextInput
        value={description}
        onChangeText={setDescription}
        placeholder="Describe your flash sale (no title needed)"
        placeholderTextColor={colors.textDim}
        accessibilityLabel="Description"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        selectionColor={colors.accent}
        style={[composerStyles.input, composerStyles.multiline]}
      />

      <View style={composerStyles.section}>
        <FieldLabel>Flash Sale Duration</FieldLabel>
        <View style={styles.chips}>
          {FLASH_SALE_DURATIONS.map((hours) => (
            <Chip
              key={hours}
              label={`${hours}h`}
              selected={hours === duration}
              onPress={() => setDuration(hours)}
              look="filled"
              accessibilityLabel={`${hours}h, ${hours} hours`}
            />
          ))}
        </View>
        <Text style={styles.note}>Your sale will automatically disappear after the selected duration.</Text>
      </View>

      <View style={styles.priceRow}>
        <TextInput
          value={priceText}
          onChangeText={setPriceText}
          placeholder="Price"
          placeholderTextColor={colors.textDim}
          accessibilityLabel="Price"
          keyboardType="numeric"
          editable={!isFree}
          selectionColor={colors.accent}
          style={[composerStyles.input, styles.price, isFree && composerStyles.inactive]}
        />
        <Text style={styles.freeLabel}>Free</Text>
        <Switch
          accessibilityLabel="Free"
          value={isFree}
          onValueChange={setIsFree}
          trackColor={{ false: colors.control, true: colors.accent }}
          thumbColor={colors.white}
        />
      </View>

      <View style={composerStyles.section}>
        <FieldLabel>Pickup location</FieldLabel>
        <LocationPill label={placeLabel(user)} />
        <SwitchRow label="Show specific location" value={specificLocation} onValueChange={setSpecificLocation} />
      </View>
    </ComposerPage>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  note: { color: colors.textMuted, fontSize: fontSize.sm },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  price: { flex: 1 },
  freeLabel: { color: colors.text, fontSize: fontSize.md },
});
