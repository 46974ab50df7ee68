/*
 * Renders one form that either creates the signed-in user's business page or changes the stored
 * one, depending on the route's `editMode`. The field values live in one `form` object, which the
 * text fields, the two sheets and the picture picker change through functional updates. In edit
 * mode the form is filled during render from the loaded page, and `base` keeps that filling so a
 * submit can tell typed changes from stored values. A submit runs in a fixed order: completeness,
 * field checks, building the request, then the mutation. Success leads back to the previous
 * screen, while a failure leaves the form as typed for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useGoBack } from '@/core/hooks/useGoBack';
import { logFailure } from '@/core/log';
import { useProfileData } from '@/core/profile/useProfileData';
import { hasId, isLocalAddress, type Business, type BusinessHours, type Weekday } from '@/core/records';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { addToGallery, formFromBusiness, isFormComplete, newForm, sameForm, type BusinessFormValues } from './businessForm';
import { getImageUrl } from './businessPage';
import { CategorySheet, HoursSheet } from './BusinessSheets';
import { businessFieldProblem } from './businessFieldChecks';
import { pickBusinessPictures, type BusinessPictureKind } from './pickImages';
import { saveBusiness, type SaveBusinessRequest } from './saveBusiness';

/**
 * Both modes carry the same four keys, so the screen picks one set and the markup needs no further
 * check of the mode for its wording. A key added to one mode has to be added to the other, or
 * reading it from `texts` no longer type-checks.
 */
const TEXTS = {
  create: {
    title: 'Add Business',
    intro: 'Showcase your local business to neighbors. Get verified to build trust.',
    submit: 'Create Page',
    success: 'Business page created successfully!',
  },
  edit: {
    title: 'Edit Business',
    intro: 'Keep your business information up to date to build trust with neighbors.',
    submit: 'Update Page',
    success: 'Business page updated successfully!',
  },
} as const;

/** A failed save says this when the error has no message of its own, in both modes. */
const FAILED_TO_SAVE = 'Failed to create business page.';

/** The reason a save failed: the error's own message, else the fixed failure text. */
const messageOf = (error: unknown): string => (error instanceof Error && error.message ? error.message : FAILED_TO_SAVE);

/** A picture the form shows: a picked file as it is, a stored one resolved against the service. */
const previewOf = (uri: string | null): string | undefined => {
  // Null and an empty string both end here, and the picture tile takes the undefined result as "no
  // picture yet".
  if (!uri) return undefined;
  // When no service address can be made (null or undefined), the stored value itself is passed on,
  // so the tile still counts as filled.
  return isLocalAddress(uri) ? uri : (getImageUrl(uri) ?? uri);
};

/**
 * The plain string fields, which can share one setter. Category, hours and pictures have other
 * shapes and their own update paths.
 */
type TextKey = 'name' | 'description' | 'address' | 'city' | 'state' | 'country' | 'phone' | 'email' | 'website';

/** The form to create the own business page, or, with `editMode` "true", to change it. */
export function AddBusinessScreen() {
  // One function serves the header's close button, the guard alert's OK and a finished save, so
  // all three leave the screen the same way.
  const goBack = useGoBack(routes.home());
  const insets = useSafeAreaInsets();
  // `businessId` is not read: an edit always goes to the signed-in user's own page, the one loaded.
  const params = useLocalSearchParams<{ editMode?: string }>();
  // The mode is the route's and stays for the life of the screen.
  const [editMode] = useState(() => params.editMode === 'true');
  const texts = editMode ? TEXTS.edit : TEXTS.create;
  const { showAlert, showError, showSuccess } = useAlertActions();
  // `hasBusiness` and `isLoading` serve the create guard alone. `userBusiness` is what edit mode
  // fills the form from and later sends along with the changes.
  const { userBusiness, hasBusiness, isLoading, refreshProfile } = useProfileData();

  const queryClient = useQueryClient();
  // `newForm` is passed uncalled, so React runs it for the first render and not again on later
  // ones.
  const [form, setForm] = useState<BusinessFormValues>(newForm);
  // Edit mode: the form as filled from the stored page, what the person's changes are measured against.
  const [base, setBase] = useState<BusinessFormValues | null>(null);
  // Create mode: what a new form starts with.
  const [blank] = useState<BusinessFormValues>(newForm);
  const [categoryOpen, setCategoryOpen] = useState(false);
  const [hoursOpen, setHoursOpen] = useState(false);
  // These two are refs and not state because nothing drawn depends on them: setting one causes no
  // rerender, and the guard effect reads the current value whenever it runs.
  const saved = useRef(false);
  const guardShown = useRef(false);

  // Create mode: one page per resident. Not after this screen's own save, whose refetch shows the new page.
  useEffect(() => {
    // While the profile is loading, `hasBusiness` is not yet acted on; the effect runs again once
    // `isLoading` turns false. For example, loading gives no alert, then loaded with a page gives
    // one, and a later run stops at `guardShown`.
    if (editMode || isLoading || !hasBusiness || guardShown.current || saved.current) return;
    // Set before the alert opens, so a rerun caused by a changed dependency while the alert is up
    // does not open a second one.
    guardShown.current = true;
    void showAlert({
      title: 'Business Page Exists',
      message: 'You already have a business page. You must delete your existing page before creating a new one.',
      type: 'info',
      buttons: [{ text: 'OK', onPress: goBack }],
    });
  }, [editMode, isLoading, hasBusiness, showAlert, goBack]);

  // Edit mode: while untouched, the form follows the stored page each time it changes; once
  // touched it keeps what is typed, and the save lays the changes over the page as stored then.
  const [filledFrom, setFilledFrom] = useState<Business | null>(null);
  // State is set during render, not in an effect, so React renders again with the filled form
  // before the old values reach the screen. The comparison is by object identity, and recording
  // the page in `filledFrom` makes the condition false on the next pass; without that the render
  // would repeat without end.
  if (editMode && userBusiness && filledFrom !== userBusiness) {
    setFilledFrom(userBusiness);
    // A null `base` means the first filling, which replaces whatever the form holds. Later, with
    // name "A" in both form and `base`, a refetched "B" goes into both. If the person has typed
    // "AC", both stay as they are, so the typed change is still measured against "A".
    if (base === null || sameForm(form, base)) {
      // The same object goes into both states, so the form counts as untouched until an edit
      // replaces it with different values.
      const filled = formFromBusiness(userBusiness);
      setBase(filled);
      setForm(filled);
    }
  }

  // Working from `current` lets updates in quick succession build on one another, and it keeps the
  // dependency list empty, so the function stays the same across renders.
  const setText = useCallback((key: TextKey, value: string) => setForm((current) => ({ ...current, [key]: value })), []);

  // Merges the given parts into one day and leaves the rest alone. With Monday at 08:00 to 18:00,
  // a change of `{ closed: true }` keeps both times, so they are still there if the day is opened
  // again.
  const changeDay = useCallback((day: Weekday, change: Partial<BusinessHours>) => {
    setForm((current) => ({ ...current, hours: { ...current.hours, [day]: { ...current.hours[day], ...change } } }));
  }, []);

  // One path for logo, cover and gallery. It stays the same function as long as `showError` does,
  // which lets the memoized tiles skip rendering while text is being typed.
  const pickImage = useCallback(
    async (kind: BusinessPictureKind) => {
      try {
        const picked = await pickBusinessPictures(kind, showError);
        // Has to come before the length check: "denied" is a string of length 6, so it would pass
        // as a filled list and its first letter would be taken for a picture.
        if (picked === 'denied') {
          void showError('Permission needed', 'Sorry, we need camera roll permissions to make this work!');
          return;
        }
        // Nothing was picked, so the form stays as it is. Going on would set a logo or cover to
        // undefined and lose the picture already there.
        if (picked.length === 0) return;
        // The picker was awaited, so the form may have changed in the meantime. `current` is the
        // form at the moment of this update, not the one from when the picker was opened.
        setForm((current) => {
          // Logo and cover hold one picture, so the first one picked replaces the old. Gallery
          // pictures are joined to those already in the form.
          if (kind === 'logo') return { ...current, logo: picked[0] };
          if (kind === 'cover') return { ...current, cover: picked[0] };
          return { ...current, gallery: addToGallery(current.gallery, picked) };
        });
      } catch (error) {
        // The log gets the error itself, while the person sees a fixed text. The form is left
        // unchanged.
        logFailure('[ImagePicker] Error picking image:', error);
        void showError('Error', 'Failed to pick image. Please try again.');
      }
    },
    [showError],
  );

  // Removes by position and not by address, so a picture that is in the gallery twice loses one
  // entry: index 1 of a, a, b leaves a, b.
  const removeFromGallery = useCallback((index: number) => {
    setForm((current) => ({ ...current, gallery: current.gallery.filter((_, i) => i !== index) }));
  }, []);

  // The request is passed in when the save starts, so what is sent is the form as it was at that
  // press, whatever is typed while the save runs.
  const save = useMutation({ mutationFn: (request: SaveBusinessRequest) => saveBusiness(queryClient, request) });

  // Recreated on each render, so it reads the form, `base` and loaded page of the latest one. A
  // failed check shows one message and returns nothing; a started save returns its promise.
  const handleSubmit = () => {
    if (save.isPending) return;
    // Runs before the field checks, so a form with missing required parts gets this message and
    // not one about the format of some other field.
    if (!isFormComplete(form)) {
      void showError('Error', 'Please fill in name, description and select a category.');
      return;
    }
    // Only what was typed here is checked: values the form was filled with go back as they are.
    const fieldProblem = businessFieldProblem(form, editMode ? (base ?? blank) : blank);
    if (fieldProblem) {
      void showError(fieldProblem.title, fieldProblem.message);
      return;
    }
    let request: SaveBusinessRequest;
    if (editMode) {
      // Reached when the form was completed by hand before the page had loaded, or when the loaded
      // page is gone or has no usable id. No request is sent then. Past this point both `base` and
      // `userBusiness` are known to be set, which the edit request relies on.
      if (!base || !userBusiness || !hasId(userBusiness.id)) {
        console.log('Error creating business:', 'no business page to update');
        void showError('Error', FAILED_TO_SAVE);
        return;
      }
      // `loaded` can be newer than `base`: once the form is touched, a refetch replaces the loaded
      // page but leaves `base` at the older filling. Both are needed to lay the changes over the
      // newer page.
      request = { mode: 'edit', base, form, loaded: userBusiness };
    } else {
      request = { mode: 'create', form };
    }
    // Returned, so the button takes no further press while the page is being saved.
    return save.mutateAsync(request).then(
      () => {
        // Has to precede the profile refetch below, which can turn `hasBusiness` true while this
        // screen is still mounted and so run the guard effect again.
        saved.current = true;
        void showSuccess('Success', texts.success);
        // Started but not awaited, so the person leaves the form at once and does not wait for the
        // refetch.
        void refreshProfile();
        goBack();
      },
      (error: unknown) => {
        // Passed as the second argument of `then`, so it handles a failed save and not an error
        // thrown in the success branch. It also turns the rejection into a normal end for whoever
        // holds the returned promise.
        logFailure('Error creating business:', error);
        void showError('Error', messageOf(error));
      },
    );
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={texts.title} backIcon="close" onBack={goBack} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.xxxl }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.intro}>{texts.intro}</Text>

          <View style={styles.tiles}>
            <PictureTile kind="logo" uri={form.logo} onPick={pickImage} />
            <PictureTile kind="cover" uri={form.cover} onPick={pickImage} />
          </View>

          <TextField
            label="Business Name"
            placeholder="e.g. Mama Put's Kitchen"
            value={form.name}
            onChangeText={(value) => setText('name', value)}
          />

          <View style={styles.field}>
            <Text style={styles.label}>Category</Text>
            <Pressable
              onPress={() => setCategoryOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={`Category: ${form.category?.label ?? 'Select Category'}`}
              style={styles.picker}
            >
              <Text style={[styles.pickerText, form.category ? null : styles.dim]}>{form.category?.label ?? 'Select Category'}</Text>
              <Ionicons name="chevron-down" size={20} color={colors.textMuted} />
            </Pressable>
          </View>

          <TextField
            label="Description"
            placeholder="Tell neighbors about your products or services..."
            value={form.description}
            onChangeText={(value) => setText('description', value)}
            multiline
          />
          <TextField
            label="Address"
            placeholder="Street Address"
            value={form.address}
            onChangeText={(value) => setText('address', value)}
          />
          <View style={styles.row}>
            <View style={styles.flex}>
              <TextField label="City" placeholder="City" value={form.city} onChangeText={(value) => setText('city', value)} />
            </View>
            <View style={styles.flex}>
              <TextField label="State" placeholder="State" value={form.state} onChangeText={(value) => setText('state', value)} />
            </View>
          </View>
          <TextField label="Country" placeholder="Country" value={form.country} onChangeText={(value) => setText('country', value)} />

          <View style={styles.field}>
            <Text style={styles.label}>Operating Hours</Text>
            <Pressable onPress={() => setHoursOpen(true)} accessibilityRole="button" style={styles.picker}>
              <Ionicons name="time-outline" size={20} color={colors.accent} />
              <Text style={[styles.pickerText, styles.flex]}>Set Business Hours</Text>
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
            </Pressable>
          </View>

          <View style={styles.field}>
            <View style={styles.galleryHead}>
              <Text style={styles.label}>Photo Gallery</Text>
              <Pressable onPress={() => void pickImage('gallery')} accessibilityRole="button" hitSlop={8}>
                <Text style={styles.link}>Add Photos</Text>
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
              {form.gallery.map((uri, index) => (
                <GalleryThumb key={`${index}-${uri}`} uri={uri} index={index} onRemove={removeFromGallery} />
              ))}
              <IconButton
                icon="add"
                label="Add gallery photos"
                onPress={() => void pickImage('gallery')}
                size={28}
                color={colors.accent}
                drawnSize={THUMB}
                style={[styles.thumb, styles.dashed, styles.addThumb]}
              />
            </ScrollView>
          </View>

          <TextField
            label="Phone (Optional)"
            placeholder="+234..."
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={(value) => setText('phone', value)}
          />
          <TextField
            label="Email (Optional)"
            placeholder="hello@business.com"
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={(value) => setText('email', value)}
          />
          <TextField
            label="Website (Optional)"
            placeholder="https://..."
            autoCapitalize="none"
            keyboardType="url"
            value={form.website}
            onChangeText={(value) => setText('website', value)}
          />

          <Button
            title={texts.submit}
            onPress={handleSubmit}
            loading={save.isPending}
            style={[styles.submit, save.isPending ? styles.busy : null]}
            testID="business-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <CategorySheet
        visible={categoryOpen}
        selected={form.category}
        onSelect={(category) => setForm((current) => ({ ...current, category }))}
        onClose={() => setCategoryOpen(false)}
      />
      <HoursSheet visible={hoursOpen} hours={form.hours} onChangeDay={changeDay} onClose={() => setHoursOpen(false)} />
    </View>
  );
}

/**
 * The label is drawn on an empty tile and, in lower case, spoken for both states: "Cover Photo"
 * gives "Add cover photo" or "Change cover photo". The gallery has no tile of this kind, hence the
 * two keys.
 */
const TILE_TEXT: Record<'logo' | 'cover', { icon: 'image-outline' | 'camera-outline'; label: string }> = {
  logo: { icon: 'image-outline', label: 'Logo' },
  cover: { icon: 'camera-outline', label: 'Cover Photo' },
};

/**
 * A pressable tile that shows either the picture or an icon with its label. `memo` compares the
 * props shallowly, so typing in a text field, which changes none of them, does not draw it again.
 * The image has an empty accessibility label because the surrounding button already says what it
 * is.
 */
const PictureTile = memo(function PictureTile({
  kind,
  uri,
  onPick,
}: {
  kind: 'logo' | 'cover';
  uri: string | null;
  onPick: (kind: BusinessPictureKind) => void;
}) {
  const { icon, label } = TILE_TEXT[kind];
  // The resolved preview, not the raw `uri`, decides both the look and the spoken label, so the
  // two cannot disagree.
  const preview = previewOf(uri);
  return (
    <Pressable
      onPress={() => onPick(kind)}
      accessibilityRole="button"
      accessibilityLabel={preview ? `Change ${label.toLowerCase()}` : `Add ${label.toLowerCase()}`}
      style={[styles.dashed, kind === 'logo' ? styles.logoTile : styles.coverTile]}
    >
      {preview ? (
        <Image
          source={{ uri: preview }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
          testID={`${kind}-preview`}
        />
      ) : (
        <>
          <Ionicons name={icon} size={26} color={colors.accent} />
          <Text style={styles.tileLabel}>{label}</Text>
        </>
      )}
    </Pressable>
  );
});

/**
 * One gallery photo with its remove badge. The parent's key joins index and address, which keeps
 * two copies of a picture apart; it also means that after a removal the later photos get new keys
 * and are mounted afresh.
 */
const GalleryThumb = memo(function GalleryThumb({
  uri,
  index,
  onRemove,
}: {
  uri: string;
  /**
   * Counts from zero, as `onRemove` expects; the spoken label adds one, so index 0 reads "Remove
   * photo 1".
   */
  index: number;
  onRemove: (index: number) => void;
}) {
  return (
    <View style={styles.thumb}>
      <Image source={{ uri: previewOf(uri) }} style={styles.thumbImage} contentFit="cover" testID="gallery-preview" />
      <IconButton
        icon="close"
        label={`Remove photo ${index + 1}`}
        onPress={() => onRemove(index)}
        size={14}
        color={colors.white}
        drawnSize={REMOVE_SIZE}
        style={styles.remove}
      />
    </View>
  );
});

/**
 * Shared by the photos and the add button at the end of the strip, so they line up. It may stand
 * below the components that use it because they read it when they render, after the module has
 * run.
 */
const THUMB = 84;

// The remove badge on a gallery photo is drawn 22 points wide; its touch area reaches 44.
const REMOVE_SIZE = 22;

/**
 * Where styles are combined in an array, the later entry wins. The add button uses `thumb`,
 * `dashed`, `addThumb`: `dashed` brings the large radius, and `addThumb` comes last to set it back
 * to the medium one of the photos. `overflow: 'hidden'` in `dashed` clips a tile's picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.lg },
  intro: { color: colors.textMuted, fontSize: fontSize.md, lineHeight: 20 },
  tiles: { flexDirection: 'row', gap: spacing.md },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    borderRadius: radii.lg,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoTile: { width: 110, height: 110, gap: spacing.xs },
  coverTile: { flex: 1, height: 110, gap: spacing.xs },
  tileLabel: { color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  field: { gap: spacing.xs + spacing.xxs },
  label: { color: colors.textSecondary, fontSize: fontSize.md, fontWeight: fontWeight.medium },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 50,
  },
  pickerText: { flex: 1, color: colors.text, fontSize: fontSize.lg },
  dim: { color: colors.textDim },
  row: { flexDirection: 'row', gap: spacing.md },
  galleryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  strip: { gap: spacing.sm, paddingVertical: spacing.xs },
  thumb: { width: THUMB, height: THUMB, borderRadius: radii.md },
  thumbImage: { width: THUMB, height: THUMB, borderRadius: radii.md, backgroundColor: colors.tile },
  addThumb: { borderRadius: radii.md },
  remove: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: spacing.sm },
  busy: { opacity: 0.7 },
});
