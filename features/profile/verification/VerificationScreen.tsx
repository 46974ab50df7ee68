/*
 * Walks a user through proving their identity: the status from `useVerification` is turned into a
 * page name, and that name decides between a waiting view, a result view and the form. In the
 * form, each picked or recorded file goes through permission, picker, kind check and upload, and
 * ends as a stored address held by its own `useDocumentUpload`. Submit sends the trimmed NIN with
 * the three stored addresses, so the uploads must have finished first. After a successful submit
 * the hook's status turns to "PENDING" and the form gives way to the in-progress page without any
 * navigation here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { ApiError } from '@/core/api';
import { logFailure } from '@/core/log';
import { kindOfPickedFile, WRONG_KIND_TITLE } from '@/core/fileKind';
import { Button } from '@/ui/Button';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { DocumentRow } from './DocumentRow';
import { useDocumentUpload, useVerification } from './useVerification';
import {
  documentKindMessage,
  firstSubmitProblem,
  REJECTED_FALLBACK,
  SELFIE_KIND_MESSAGE,
  submittedDate,
  SUBMIT_FAILED_FALLBACK,
  verificationPage,
  videoSizeText,
  videoTooLargeMessage,
} from './verificationRules';

const LOG = '[Verification]';

/** Both document photos: from the library, croppable, any shape. */
const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 0.8 };

/** The selfie: a short, low-quality clip from the front camera. */
const SELFIE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: true,
  videoMaxDuration: 30,
  quality: 0,
  videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
  cameraType: ImagePicker.CameraType.front,
};

/**
 * The wording that differs between the two photo documents, so that one `pickPhoto` can serve
 * both.
 */
interface PhotoTexts {
  /** The document, as the refusal of a wrong file names it. */
  document: string;
  /**
   * Shown when access to the photo library is refused.
   */
  permission: string;
  /**
   * Log label only; the user sees `uploadFailed` instead.
   */
  uploadLog: string;
  uploadFailed: string;
}

/**
 * `document` is set into the middle of a sentence by `documentKindMessage`, for example "A PDF
 * can't be used for your NIN card.", so it has no article and no full stop.
 */
const CARD_TEXTS: PhotoTexts = {
  document: 'NIN card',
  permission: 'We need access to your photo library to upload your NIN card.',
  uploadLog: `${LOG} NIN card upload error:`,
  uploadFailed: 'Failed to upload NIN card. Please try again.',
};

/**
 * Used with the `bill` upload; pairing these texts with `card` would name the wrong document in
 * alerts and logs.
 */
const BILL_TEXTS: PhotoTexts = {
  document: 'utility bill',
  permission: 'We need access to your photo library to upload your utility bill.',
  uploadLog: `${LOG} Utility bill upload error:`,
  uploadFailed: 'Failed to upload utility bill. Please try again.',
};

/**
 * Reduces a picker result to one usable asset or null, so callers need a single check for a
 * cancelled picker, an empty asset list and an asset with no address.
 */
const pickedAsset = (result: ImagePicker.ImagePickerResult): ImagePicker.ImagePickerAsset | null => {
  if (result.canceled) return null;
  // Only the first asset counts; any further ones are ignored.
  const asset = result.assets?.[0];
  return asset && typeof asset.uri === 'string' && asset.uri !== '' ? asset : null;
};

/**
 * The answer may be empty when the kind can't be told. Each caller then falls back to the kind its
 * picker was asked for, so only a file known to be of another kind is refused.
 */
const kindOfAsset = (asset: ImagePicker.ImagePickerAsset) =>
  kindOfPickedFile({ uri: asset.uri, mimeType: asset.mimeType, name: asset.fileName });

/** Identity verification: the status pages, or the form with the NIN and three documents. */
export function VerificationScreen() {
  const { showError } = useAlertActions();
  const { checking, loadFailed, retry, status, verification, submitting, submit } = useVerification();
  // Three separate hook calls keep preview, stored address and progress apart, so a failed bill
  // upload leaves the card untouched.
  const card = useDocumentUpload('image');
  const bill = useDocumentUpload('image');
  // The kind given here reaches the request: it selects the video upload path and the "video/mp4"
  // type.
  const video = useDocumentUpload('video');
  // Holds the text exactly as typed. Blanks are trimmed only in the submit check and in the
  // request, so the field doesn't change under the user's cursor.
  const [nin, setNin] = useState('');

  // The upload comes in as an argument rather than from the closure, which is why `showError` is
  // the only dependency and the same callback works for both documents.
  const pickPhoto = useCallback(
    async (upload: typeof card, texts: PhotoTexts) => {
      try {
        // Asked before the library opens; a refusal ends here with an alert and leaves any earlier
        // photo in place.
        const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (!permission.granted) {
          void showError('Permission Required', texts.permission);
          return;
        }
        const asset = pickedAsset(await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS));
        // Cancelling is not an error: no alert, and the preview and address of an earlier pick
        // stay as they were.
        if (!asset) return;
        // A file nothing is known of is taken as the photo the library was asked for.
        const kind = (await kindOfAsset(asset)) ?? 'image';
        // Must come before `start`, which replaces the preview at once. Refusing here means a PDF
        // is neither previewed nor sent.
        if (kind !== 'image') {
          void showError(WRONG_KIND_TITLE, documentKindMessage(texts.document, kind));
          return;
        }
        // `start` hands an upload failure to this callback instead of rejecting, so the `catch`
        // below sees only failures of the permission request, the picker or the kind check.
        await upload.start(asset.uri, (error) => {
          logFailure(texts.uploadLog, error);
          void showError('Upload Failed', texts.uploadFailed);
        });
      } catch (error) {
        // Logged without an alert, unlike an upload failure.
        logFailure(`${LOG} Image picker error:`, error);
      }
    },
    [showError],
  );

  // `void` drops the promise, which is fine because `pickPhoto` catches its own errors.
  const handleNinCardUpload = () => void pickPhoto(card, CARD_TEXTS);
  const handleUtilityBillUpload = () => void pickPhoto(bill, BILL_TEXTS);

  // Same sequence as `pickPhoto`, but with the camera, the video kind, and a failure message that
  // depends on the upload's error.
  const handleVideoSelfie = async () => {
    try {
      // Camera access is a separate grant from the photo library's, so having uploaded the photos
      // doesn't cover this step.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        void showError('Permission Required', 'We need access to your camera to record a video selfie.');
        return;
      }
      const result = await ImagePicker.launchCameraAsync(SELFIE_OPTIONS);
      const asset = pickedAsset(result);
      if (!asset) return;
      // An unknown kind counts as a video because the camera was asked for one. A file recognised
      // as anything else stops here, before its size is read or an upload begins.
      if (((await kindOfAsset(asset)) ?? 'video') !== 'video') {
        void showError(WRONG_KIND_TITLE, SELFIE_KIND_MESSAGE);
        return;
      }
      const uri = asset.uri;
      // Worked out before the upload so the failure callback can quote it: 5767168 bytes give
      // "5.50", while a missing or zero size gives "unknown".
      const sizeText = videoSizeText(result.assets?.[0]?.fileSize);
      // The selfie's file address is an identity document's: it is not logged.
      console.log(`${LOG} Selected video, Size: ${sizeText}MB`);
      await video.start(uri, (error) => {
        logFailure(`${LOG} Video selfie upload error:`, error);
        // HTTP 413 means the request body was too large, which the user can act on by recording a
        // shorter clip. Every other failure gets the general message.
        if (error instanceof ApiError && error.status === 413) {
          void showError('Video Still Too Large', videoTooLargeMessage(sizeText));
        } else {
          void showError('Upload Failed', 'Failed to upload video selfie. Please try again.');
        }
      });
    } catch (error) {
      logFailure(`${LOG} Video picker error:`, error);
    }
  };

  // Submit is disabled while this is true. During a replacement upload `url` still holds the
  // previous address, so submitting then would send the old document although the new one is on
  // show.
  const uploading = card.uploading || bill.uploading || video.uploading;

  const handleSubmit = async () => {
    // Stops at the first missing piece, so the user sees one alert at a time. With only the NIN
    // and card in place, the alert asks for the utility bill.
    const problem = firstSubmitProblem({ nin, cardUrl: card.url, billUrl: bill.url, videoUrl: video.url });
    if (problem) {
      void showError(problem.title, problem.message);
      return;
    }
    try {
      // The casts hold because `firstSubmitProblem` returned null, which it does only when all
      // three addresses are non-empty; the compiler can't carry that over from the call.
      await submit({
        ninNumber: nin.trim(),
        ninCardImage: card.url as string,
        utilityBillImage: bill.url as string,
        videoSelfie: video.url as string,
      });
    } catch (error) {
      // The error's message is the service's answer; the request body (with the NIN) is not logged.
      logFailure(`${LOG} Submit error:`, error);
      // An `Error` with an empty message, or a thrown value that isn't an `Error`, falls back to
      // the fixed text so the alert isn't blank.
      const message = error instanceof Error && error.message ? error.message : SUBMIT_FAILED_FALLBACK;
      void showError('Submission Failed', message);
    }
  };

  // Worked out after every hook has run. The returns below depend on it, and a hook placed after
  // them would run on some renders only, which React forbids.
  const page = verificationPage(checking, status, loadFailed);

  if (page === 'checking') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.checkingText}>Checking verification status...</Text>
      </View>
    );
  }

  if (page === 'failed') {
    return (
      <View style={styles.screen}>
        <StatusBar style="light" />
        <ScreenHeader title="Verify Account" backIcon="close" />
        <LoadError title="Couldn't load your verification status" onRetry={retry} />
      </View>
    );
  }

  if (page === 'pending' || page === 'approved') {
    // After a submit on this screen `createdAt` is the time of that submit. A missing or
    // unreadable time gives an empty string, and the "Submitted" line is then left out.
    const submittedOn = page === 'pending' ? submittedDate(verification?.createdAt) : '';
    return (
      <View style={styles.screen}>
        <StatusBar style="light" />
        <ScreenHeader title="Verify Account" backIcon="close" />
        <View style={styles.statusPage}>
          {page === 'pending' ? (
            <>
              <Ionicons name="time-outline" size={72} color={colors.accent} />
              <Text style={styles.statusTitle}>Verification In Progress</Text>
              <Text style={styles.statusText}>
                {"We're reviewing your documents. You'll be notified once the verification is complete."}
              </Text>
              {submittedOn ? <Text style={styles.submitted}>{`Submitted ${submittedOn}`}</Text> : null}
            </>
          ) : (
            <>
              <View style={styles.approvedDisc}>
                <Ionicons name="checkmark-circle" size={72} color={colors.success} />
              </View>
              <Text style={styles.statusTitle}>Account Verified</Text>
              <Text style={styles.statusText}>Your identity has been verified. You now have access to all Vicinor features.</Text>
            </>
          )}
        </View>
      </View>
    );
  }

  // Reached for "NONE", "REJECTED" and any status without a page of its own. A rejected user gets
  // the same form under a banner; the banner's `??` is enough for its fallback because
  // `readVerificationStatus` drops empty reasons.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenHeader
        title="Verify Account"
        backIcon="close"
        right={
          <Button
            title="Submit"
            size="sm"
            variant="accentGrey"
            onPress={handleSubmit}
            disabled={uploading || submitting}
            loading={submitting}
            accessibilityLabel="Submit verification"
            testID="submit-verification"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {status === 'REJECTED' ? (
          <View style={styles.rejected}>
            <Ionicons name="warning" size={22} color={colors.danger} />
            <View style={styles.rejectedTexts}>
              <Text style={styles.rejectedTitle}>Verification Rejected</Text>
              <Text style={styles.rejectedText}>{verification?.rejectedReason ?? REJECTED_FALLBACK}</Text>
            </View>
          </View>
        ) : null}

        <View style={styles.ninBlock}>
          <TextField
            label="National ID (NIN)"
            placeholder="Enter your NIN number"
            value={nin}
            onChangeText={setNin}
            keyboardType="number-pad"
            // An identity number: no suggestions, no autofill, nothing remembered by the keyboard.
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            textContentType="none"
            importantForAutofill="no"
            style={styles.ninField}
          />
        </View>

        <DocumentRow
          icon="image-outline"
          title="Upload photo of your NIN card"
          selectedText="Photo selected ✓"
          uri={card.uri}
          uploaded={card.url !== null}
          uploading={card.uploading}
          preview
          onPress={handleNinCardUpload}
        />
        <DocumentRow
          icon="document-text-outline"
          title="Utility Bill (dated within 3 months)"
          selectedText="Document selected ✓"
          uri={bill.uri}
          uploaded={bill.url !== null}
          uploading={bill.uploading}
          preview
          onPress={handleUtilityBillUpload}
        />
        <DocumentRow
          icon="videocam-outline"
          title="Record Video Selfie"
          selectedText="Video recorded ✓"
          hint="Front camera · Max 30 seconds"
          uri={video.uri}
          uploaded={video.url !== null}
          uploading={video.uploading}
          idleMark="chevron"
          onPress={() => void handleVideoSelfie()}
        />

        {uploading ? (
          <View style={styles.uploadingBox}>
            <ActivityIndicator size="small" color={colors.accent} />
            <Text style={styles.uploadingText}>Uploading document... please wait</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `approvedDisc` is round only while its radius is half its side, 60 of 120, so change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  centred: { alignItems: 'center', justifyContent: 'center' },
  checkingText: { color: colors.textMuted, fontSize: fontSize.md, marginTop: spacing.lg },
  statusPage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxxl },
  approvedDisc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTitle: {
    color: colors.text,
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.bold,
    marginTop: spacing.xl,
    textAlign: 'center',
  },
  statusText: { color: colors.textMuted, fontSize: fontSize.md, marginTop: spacing.sm, textAlign: 'center', lineHeight: 20 },
  submitted: { color: colors.textDim, fontSize: fontSize.sm, marginTop: spacing.lg },
  form: { padding: spacing.xl, paddingBottom: 40 },
  rejected: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.dangerSoft,
    borderColor: colors.danger,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.xl,
  },
  rejectedTexts: { flex: 1 },
  rejectedTitle: { color: colors.danger, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  rejectedText: { color: colors.textBody, fontSize: fontSize.sm, marginTop: spacing.xxs },
  ninBlock: { marginBottom: spacing.xl },
  ninField: { borderColor: colors.accent },
  uploadingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  uploadingText: { color: colors.accent, fontSize: fontSize.sm },
});
