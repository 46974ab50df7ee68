/*
 * Collects a job listing and publishes it through the shared post mutation. The text fields and
 * the volunteer flag are local state, while the media list, its remove and crop handlers and the
 * cropper's props come from one hook. On Post the form first passes through jobProblem, then
 * jobRequest turns the same values into the body, and the screen is left after the request has
 * succeeded. A failed request leaves all the state as it was, so the user can press Post again.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import { logFailure } from '@/core/log';
import { MediaGrid } from '@/ui/MediaGrid';
import { colors, fontSize, spacing } from '@/ui/theme';

import { ImageCropperModal } from '@/features/create/cropper/ImageCropperModal';
import { ComposerHeader } from '@/features/create/shared/ComposerHeader';
import { ComposerPage } from '@/features/create/shared/ComposerPage';
import { ComposerField, composerStyles, DashedButton, FieldLabel, LocationPill } from '@/features/create/shared/ComposerParts';
import { chooseFromLibrary, hasLibraryPermission } from '@/features/create/shared/mediaLibrary';
import { pickPhotosOrVideo } from '@/features/create/shared/mediaPicks';
import { placeLabel } from '@/features/create/shared/placeLabel';
import { useComposerMedia } from '@/features/create/shared/useComposerMedia';
import { useCreatePost } from '@/features/create/shared/useCreatePost';
import { useLeaveAfterPublish } from '@/features/create/shared/useLeave';
import { useSubmitOnce } from '@/features/create/shared/useSubmitOnce';
import { isJobComplete, JOB_DESCRIPTION_LIMIT, JOB_TITLE_LIMIT, jobProblem, jobRequest } from './jobBody';

/** A job or gig: title, description, pay rate or volunteer work, up to four photos or one video. */
export function CreateJobScreen() {
  const { user } = useAuth();
  const { showError, showSuccess, showInfo } = useAlertActions();
  const createPost = useCreatePost();
  const { media, setMedia, remove, crop, cropper } = useComposerMedia();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Kept as the raw text typed. The check and the body both convert it through offeredAmount, so
  // "1,500" stays as it is in the field and goes out as the price 1500.
  const [payRate, setPayRate] = useState('');
  // While this is true the price sent is 0, whatever the pay field holds. The typed rate is not
  // cleared, so with "5000" in the field, switching volunteer on sends 0 and switching it off
  // again sends 5000.
  const [isVolunteer, setIsVolunteer] = useState(false);
  const leaveAfterPublish = useLeaveAfterPublish();

  const pickMedia = useCallback(async () => {
    try {
      // Permission is settled before the library opens. A refusal ends here with a message and
      // leaves the chosen media untouched.
      if (!(await hasLibraryPermission())) {
        showError('Permission needed', 'Sorry, we need camera roll permissions to make this work!');
        return;
      }
      const assets = await chooseFromLibrary({ videos: true, limit: 4, onRefused: showError });
      // An empty result means nothing was chosen. Without this return the lines below would
      // replace the earlier selection with an empty one.
      if (assets.length === 0) return;
      // The 4 must match the limit given to the library above. The outcome holds photos or a
      // single video, and othersIgnored tells that photos were dropped in favour of the video.
      const outcome = pickPhotosOrVideo(assets, 4);
      if (outcome.othersIgnored) showInfo('Note', 'Only one video can be uploaded. Images were ignored.');
      // The new pick takes the place of the previous media and is not appended, which is why the
      // second button reads "Add/Change Media".
      setMedia(outcome.media);
    } catch (error) {
      logFailure('[CreateJob] Error picking media:', error);
    }
  }, [setMedia, showError, showInfo]);

  const { submit: handlePost, running: busy } = useSubmitOnce(async () => {
    // This check has to come before jobRequest, which throws on a pay rate such as "five". Inside
    // the try below, that throw would show up as the general failure message instead of the one
    // naming the field.
    const problem = jobProblem({ title, description, payRate, isVolunteer });
    if (problem) {
      showError(problem.title, problem.message);
      return;
    }
    try {
      // Awaiting mutateAsync makes a rejected request land in the catch, so the success message
      // and the leaving are skipped. It also keeps the submission running until the answer is in.
      await createPost.mutateAsync(jobRequest({ title, description, payRate, isVolunteer, media }));
      showSuccess('Success', 'Job listing created successfully!');
      leaveAfterPublish();
    } catch (error) {
      logFailure('Job creation error:', error);
      showError('Error', 'Failed to create job listing. Please try again.');
    }
  });

  // Post is disabled on title and description alone. A bad pay rate therefore leaves the button
  // enabled and is explained when it is pressed. The pay field is locked while volunteer is on,
  // since its text does not count then.
  return (
    <ComposerPage
      header={
        <ComposerHeader title="New Job" action="Post" onAction={handlePost} busy={busy} disabled={!isJobComplete({ title, description })} />
      }
      overlays={<ImageCropperModal {...cropper} />}
    >
      {media.length === 0 ? (
        <DashedButton icon="image-outline" label="Add Photos or Video" onPress={pickMedia} />
      ) : (
        <>
          <MediaGrid media={media} isCreationPreview onRemove={remove} onCrop={crop} />
          <DashedButton icon="add-circle-outline" label="Add/Change Media" onPress={pickMedia} />
        </>
      )}

      <ComposerField
        label="Job Title"
        value={title}
        onChangeText={setTitle}
        placeholder="e.g. Babysitter needed this weekend"
        maxLength={JOB_TITLE_LIMIT}
      />
      <ComposerField
        label="Description"
        value={description}
        onChangeText={setDescription}
        placeholder="Describe the job, requirements, schedule..."
        multiline
        numberOfLines={4}
        maxLength={JOB_DESCRIPTION_LIMIT}
      />

      <View style={styles.payRow}>
        <View style={[composerStyles.section, styles.pay]}>
          <FieldLabel>Pay Rate</FieldLabel>
          <TextInput
            value={payRate}
            onChangeText={setPayRate}
            placeholder="₦0.00"
            placeholderTextColor={colors.textDim}
            accessibilityLabel="Pay Rate"
            keyboardType="numeric"
            editable={!isVolunteer}
            selectionColor={colors.accent}
            style={[composerStyles.input, isVolunteer && composerStyles.inactive]}
          />
        </View>
        <View style={styles.volunteer}>
          <Text style={styles.volunteerLabel}>Volunteer</Text>
          <Switch
            accessibilityLabel="Volunteer"
            value={isVolunteer}
            onValueChange={setIsVolunteer}
            trackColor={{ false: colors.control, true: colors.accent }}
            thumbColor={colors.white}
          />
        </View>
      </View>

      <View style={composerStyles.section}>
        <FieldLabel>Location</FieldLabel>
        <LocationPill label={placeLabel(user)} />
      </View>
    </ComposerPage>
  );
}

/**
 * The row aligns its children at the bottom, so the switch sits level with the input and not with
 * the label above it. The pay column takes the width the switch leaves.
 */
const styles = StyleSheet.create({
  payRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.lg },
  pay: { flex: 1 },
  volunteer: { alignItems: 'center', gap: spacing.xs, paddingBottom: spacing.sm },
  volunteerLabel: { color: colors.textSoft, fontSize: fontSize.sm },
});
