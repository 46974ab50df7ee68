/*
 * Collects an incident report in local state and sends it in one go. Photos come from the library
 * through `pickMedia`, and category and severity come from two sheets that share one piece of
 * state. `handlePost` checks the texts, waits for the mutation that uploads and posts, and leaves
 * the screen only after success. After a failure the state is untouched, so the user can press
 * Report again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import {
  DEFAULT_INCIDENT_CATEGORY,
  DEFAULT_INCIDENT_SEVERITY,
  INCIDENT_CATEGORIES,
  INCIDENT_SEVERITIES,
  type IncidentCategory,
  type IncidentSeverityCode,
} from '@/core/records';
import { logFailure } from '@/core/log';
import type { IoniconName } from '@/ui/icons';
import { MediaGrid } from '@/ui/MediaGrid';
import { colors, fontSize, radii, spacing } from '@/ui/theme';

import { ImageCropperModal } from '@/features/create/cropper/ImageCropperModal';
import { ComposerHeader } from '@/features/create/shared/ComposerHeader';
import { ComposerPage } from '@/features/create/shared/ComposerPage';
import { ComposerField, composerStyles, DashedButton, FieldLabel, LocationPill, SwitchRow } from '@/features/create/shared/ComposerParts';
import { errorText } from '@/features/create/shared/errorText';
import { chooseFromLibrary, hasLibraryPermission } from '@/features/create/shared/mediaLibrary';
import { pickPhotos } from '@/features/create/shared/mediaPicks';
import { useComposerMedia } from '@/features/create/shared/useComposerMedia';
import { useLeaveAfterPublish } from '@/features/create/shared/useLeave';
import { useSubmitOnce } from '@/features/create/shared/useSubmitOnce';
import { ChoiceSheet } from './ChoiceSheet';
import { INCIDENT_DESCRIPTION_LIMIT, INCIDENT_PHOTO_LIMIT, INCIDENT_TITLE_LIMIT, incidentProblem } from './incidentBody';
import { useReportIncident } from './useReportIncident';

/**
 * Falls back to the slug itself, so an entry missing from the list still gives the row some text.
 */
const nameOf = (list: readonly { slug: string; name: string }[], slug: string) => list.find((entry) => entry.slug === slug)?.name ?? slug;

/** A safety report: title, description, category, severity, up to five photos, anonymous or not. */
export function CreateIncidentScreen() {
  const { showError, showSuccess } = useAlertActions();
  const report = useReportIncident();
  const { media, setMedia, remove, crop, cropper } = useComposerMedia();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState<IncidentCategory>(DEFAULT_INCIDENT_CATEGORY);
  const [severity, setSeverity] = useState<IncidentSeverityCode>(DEFAULT_INCIDENT_SEVERITY);
  const [anonymous, setAnonymous] = useState(false);
  // One value for both sheets, so they can never be open together; null means that neither is.
  const [sheet, setSheet] = useState<'category' | 'severity' | null>(null);
  const leaveAfterPublish = useLeaveAfterPublish();

  // Asks for permission first and explains a refusal. Any exception on the way is logged and not
  // shown, and the media stays as it was.
  const pickMedia = useCallback(async () => {
    try {
      if (!(await hasLibraryPermission())) {
        showError('Permission needed', 'We need camera roll permissions to attach photos.');
        return;
      }
      // The limit is given to the picker and applied again to its result, because a picker may
      // return more than it was asked for: of six assets, five are kept.
      const assets = await chooseFromLibrary({ videos: false, limit: INCIDENT_PHOTO_LIMIT, onRefused: showError });
      // An empty result must not reach `setMedia`, which would replace the current list with
      // nothing.
      if (assets.length > 0) setMedia(pickPhotos(assets, INCIDENT_PHOTO_LIMIT));
    } catch (error) {
      logFailure('[CreateIncident] Error picking photos:', error);
    }
  }, [setMedia, showError]);

  // `useSubmitOnce` keeps a second tap from sending a second report while the first is running,
  // and `busy` passes that state on to the header.
  const { submit: handlePost, running: busy } = useSubmitOnce(async () => {
    // Checked before anything is uploaded, so a form that is too short costs no request.
    const problem = incidentProblem({ title, description });
    if (problem) {
      showError('Missing Info', problem);
      return;
    }
    try {
      // `mutateAsync` is awaited because its rejection has to land in the catch below; plain
      // `mutate` would return at once and the success message would follow even a failed report.
      // The photos go in as local addresses, in the order shown.
      await report.mutateAsync({
        form: { title, description, category, severity, anonymous },
        photos: media.map((item) => item.uri),
      });
      // Reached only when both the uploads and the report have succeeded. The screen is left last.
      showSuccess('Reported!', 'Your incident report has been submitted.');
      leaveAfterPublish();
    } catch (error) {
      logFailure('[CreateIncident] Error reporting incident:', error);
      // Shows the failure's own message where it has one, such as "File too large", and the fixed
      // text otherwise.
      showError('Error', errorText(error, 'Failed to report incident. Please try again.'));
    }
  });

  return (
    <ComposerPage
      header={<ComposerHeader title="Report Incident" action="Report" onAction={handlePost} busy={busy} />}
      overlays={
        <>
          <ChoiceSheet
            visible={sheet === 'category'}
            title="Select Category"
            options={INCIDENT_CATEGORIES}
            selected={category}
            onSelect={(slug) => {
              // The sheet does not close itself on a choice, so the new value is stored and the
              // sheet is hidden in the same handler.
              setCategory(slug);
              setSheet(null);
            }}
            onClose={() => setSheet(null)}
            half
          />
          <ChoiceSheet
            visible={sheet === 'severity'}
            title="Select Severity"
            options={INCIDENT_SEVERITIES}
            selected={severity}
            onSelect={(slug) => {
              // Same pair of steps as for the category; without clearing `sheet`, the list would
              // stay over the form.
              setSeverity(slug);
              setSheet(null);
            }}
            onClose={() => setSheet(null)}
          />
          <ImageCropperModal {...cropper} />
        </>
      }
    >
      {media.length === 0 ? (
        <DashedButton icon="camera-outline" label="Add Photos (optional)" onPress={pickMedia} />
      ) : (
        <MediaGrid media={media} isCreationPreview onRemove={remove} onCrop={crop} />
      )}

      <ComposerField
        label="Incident Title"
        value={title}
        onChangeText={setTitle}
        placeholder="Short title describing the incident"
        maxLength={INCIDENT_TITLE_LIMIT}
      />
      <ComposerField
        label="Description"
        value={description}
        onChangeText={setDescription}
        placeholder="Describe what happened in detail"
        multiline
        maxLength={INCIDENT_DESCRIPTION_LIMIT}
      />

      <ChoiceRow
        icon="alert-circle-outline"
        label={nameOf(INCIDENT_CATEGORIES, category)}
        hint="Category"
        onPress={() => setSheet('category')}
      />
      <ChoiceRow
        icon="thermometer-outline"
        label={`${nameOf(INCIDENT_SEVERITIES, severity)} Severity`}
        hint="Severity"
        onPress={() => setSheet('severity')}
      />
      <SwitchRow icon="eye-off-outline" label="Report Anonymously" value={anonymous} onValueChange={setAnonymous} />

      <View style={composerStyles.section}>
        <FieldLabel>Incident Location</FieldLabel>
        <LocationPill label="Current Location" />
      </View>
    </ComposerPage>
  );
}

/**
 * A row that opens a sheet and shows the current choice. `hint` is not drawn: it only goes into
 * the accessible name, so "Safety" on screen is announced as "Category: Safety".
 */
function ChoiceRow({ icon, label, hint, onPress }: { icon: IoniconName; label: string; hint: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${hint}: ${label}`} onPress={onPress} style={styles.choice}>
      <Ionicons name={icon} size={20} color={colors.accent} />
      <Text style={styles.choiceText}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The text takes all the free width, which pushes the chevron to the right edge however short the
 * label is.
 */
const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  choiceText: { flex: 1, color: colors.text, fontSize: fontSize.md },
});
