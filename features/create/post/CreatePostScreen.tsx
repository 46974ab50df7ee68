/*
 * Composes a general post and publishes it through the shared post mutation. Text, audience and
 * the visibility of two sheets are local state; media and cropper come from a shared hook.
 * Choosing media runs from the page button to the sheet, through a short delay, to the system
 * picker, whose result replaces the media list. Submitting builds one request from text, audience
 * and media, then clears the form and leaves. If picking or posting fails, a message is shown and
 * what was already entered stays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import { useLater } from '@/core/hooks/useLater';
import { logFailure } from '@/core/log';
import { avatarInitial, displayName } from '@/core/records';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { MediaGrid } from '@/ui/MediaGrid';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { ImageCropperModal } from '@/features/create/cropper/ImageCropperModal';
import { ComposerDialog } from '@/features/create/shared/ComposerDialog';
import { ComposerHeader } from '@/features/create/shared/ComposerHeader';
import { ComposerPage } from '@/features/create/shared/ComposerPage';
import { errorText } from '@/features/create/shared/errorText';
import { chooseFromLibrary, hasLibraryPermission } from '@/features/create/shared/mediaLibrary';
import { pickPhotosOrVideo } from '@/features/create/shared/mediaPicks';
import { neighbourhoodLabel } from '@/features/create/shared/placeLabel';
import { POST_TEXT_LIMIT } from '@/features/create/shared/textLimits';
import { useComposerMedia } from '@/features/create/shared/useComposerMedia';
import { useCreatePost } from '@/features/create/shared/useCreatePost';
import { useLeaveAfterPublish } from '@/features/create/shared/useLeave';
import { useSubmitOnce } from '@/features/create/shared/useSubmitOnce';
import { POST_PRIVACY, isEmptyPost, postCreateRequest, privacyOption, type PostPrivacy } from './postBody';
import { stateProps } from '@/ui/accessibilityState';

/** The media sheet has this long to slide away before the system picker opens. */
const PICKER_DELAY_MS = 400;

/** A general post: text, up to four photos or one video, and who may see it. */
export function CreatePostScreen() {
  const { user } = useAuth();
  const { showError, showInfo } = useAlertActions();
  // Runs a callback after a given number of milliseconds; used to hold back the picker until the
  // media sheet is gone.
  const later = useLater();
  const createPost = useCreatePost();

  const [text, setText] = useState('');
  // A post is public unless the user picks otherwise. The value is sent as it stands and also
  // selects the label and icon shown in the header and under the author's name.
  const [privacy, setPrivacy] = useState<PostPrivacy>('public');
  const [privacySheet, setPrivacySheet] = useState(false);
  const [mediaSheet, setMediaSheet] = useState(false);
  const { media, setMedia, remove, crop, cropper } = useComposerMedia();

  // Despite its name this only opens the sheet. Closing is done by selectPrivacy or by the sheet's
  // own onClose.
  const togglePrivacy = useCallback(() => setPrivacySheet(true), []);
  const selectPrivacy = useCallback((value: PostPrivacy) => {
    setPrivacy(value);
    setPrivacySheet(false);
  }, []);

  const pickMedia = useCallback(() => {
    console.log('[CreatePost] pickMedia triggered');
    // The sheet must be told to close before the wait begins. On iOS a system picker requested
    // while a modal is still on screen may fail to appear.
    setMediaSheet(false);
    later(PICKER_DELAY_MS, async () => {
      // The try belongs inside the delayed callback. That code runs after pickMedia has returned,
      // so a try around the later call would not catch its failures.
      try {
        // A refusal stops here with a message, before the library is opened and with the current
        // media unchanged.
        if (!(await hasLibraryPermission())) {
          showError('Permission needed', 'Sorry, we need camera roll permissions to make this work!');
          return;
        }
        // onRefused hands the library step the alert function, so it can report a refusal of its
        // own.
        const assets = await chooseFromLibrary({ videos: true, limit: 4, onRefused: showError });
        console.log('[CreatePost] Picker result:', assets.length > 0 ? 'selected' : 'canceled');
        // Nothing was chosen, for example because the picker was cancelled. Going on would wipe
        // the media attached earlier.
        if (assets.length === 0) return;
        console.log('[CreatePost] Selected assets:', assets.map((asset) => asset.type ?? 'unknown').join(', '));
        const outcome = pickPhotosOrVideo(assets, 4);
        // Looking at the first item is enough, because a video is kept alone: photo, video, photo
        // comes back as just the video, with othersIgnored set.
        if (outcome.media[0]?.type === 'video') {
          console.log('[CreatePost] Setting video attachment');
          if (outcome.othersIgnored) showInfo('Note', 'Only one video can be uploaded. Images were ignored.');
        } else {
          console.log('[CreatePost] Setting images:', outcome.media.length);
        }
        // Replaces the whole list, so a second pick does not add to the first and the limit of 4
        // holds for the post.
        setMedia(outcome.media);
      } catch (error) {
        logFailure('[CreatePost] Error picking media:', error);
        // The error's own text follows the fixed sentence, so "Library unavailable" reads "Could
        // not open media library. Library unavailable".
        showError('Error', `Could not open media library. ${errorText(error, '')}`);
      }
    });
  }, [later, setMedia, showError, showInfo]);

  // Worked out anew on each render from text and media together: a photo without text is enough,
  // and so is text without a photo. The same value disables Post and guards the submit below.
  const empty = isEmptyPost({ text, media });
  const leaveAfterPublish = useLeaveAfterPublish();
  // The wrapper lets one submission run at a time, so a double press sends one post. Its running
  // flag feeds the header's busy state.
  const { submit: handleSubmit, running: busy } = useSubmitOnce(async () => {
    // Repeats the button's condition, so an empty post is stopped even if the handler is called by
    // another way than the enabled button.
    if (empty) {
      showError('Error', 'Please enter some content or add media');
      return;
    }
    try {
      // Awaiting the mutation keeps the next three calls for the case of success. On a rejection
      // they are skipped, and the text and media are still there for another try.
      await createPost.mutateAsync(postCreateRequest({ text, privacy, media }));
      setText('');
      setMedia([]);
      leaveAfterPublish();
    } catch (error) {
      logFailure('Create post error:', error);
      // Shows the message the error carries, such as the service's reason for refusing the post,
      // and "Failed to create post" when it carries none.
      showError('Error', errorText(error, 'Failed to create post'));
    }
  });

  const current = privacyOption(privacy);
  // The neighbourhood if it has a real name, otherwise the city. With neither, the line under the
  // author shows the privacy icon alone, without the separating dot.
  const place = neighbourhoodLabel(user);

  // The sheets and the cropper go in as overlays, apart from the page's content. The author's
  // picture gives way to a circle with an initial when there is no avatar, and the media grid is
  // drawn only while it has something to show.
  return (
    <ComposerPage
      header={
        <ComposerHeader
          title="New Post"
          action="Post"
          onAction={handleSubmit}
          busy={busy}
          disabled={empty}
          extra={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Who can see this post: ${current.label}`}
              onPress={togglePrivacy}
              style={styles.privacyPill}
            >
              <Ionicons name={current.icon} size={14} color={colors.text} />
              <Text style={styles.privacyText}>{current.label}</Text>
              <Ionicons name="chevron-down" size={14} color={colors.text} />
            </Pressable>
          }
        />
      }
      overlays={
        <>
          <ComposerDialog visible={privacySheet} onClose={() => setPrivacySheet(false)} title="Who can see this post?">
            {POST_PRIVACY.map((option) => {
              // Decides the accent colour of icon and label as well as the selected state given to
              // screen readers, so the three cannot disagree.
              const selected = option.value === privacy;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="button"
                  {...stateProps('button', { selected })}
                  onPress={() => selectPrivacy(option.value)}
                  style={styles.privacyRow}
                >
                  <Ionicons name={option.icon} size={20} color={selected ? colors.accent : colors.text} />
                  <Text style={[styles.privacyRowText, selected && styles.privacyRowSelected]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </ComposerDialog>
          <ComposerDialog visible={mediaSheet} onClose={() => setMediaSheet(false)} title="Attach media to this post" dark>
            <Text style={styles.sheetText}>Make your post more engaging by adding a photo or video from your library.</Text>
            <Button title="Attach Media" icon="image-outline" onPress={pickMedia} />
            <Button title="Cancel" variant="ghost" onPress={() => setMediaSheet(false)} />
          </ComposerDialog>
          <ImageCropperModal {...cropper} />
        </>
      }
    >
      <View style={styles.author}>
        {user?.avatar ? (
          <Avatar uri={user.avatar} name={user.name} size={40} />
        ) : (
          <View style={styles.initialCircle}>
            <Text style={styles.initial}>{avatarInitial(user, 'U')}</Text>
          </View>
        )}
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={1}>
            {displayName(user, 'Vicinor User')}
          </Text>
          <View style={styles.metaRow}>
            {place ? <Text style={styles.meta}>{`${place} · `}</Text> : null}
            <Ionicons name={current.icon} size={12} color={colors.textMuted} testID={`privacy-icon-${privacy}`} />
          </View>
        </View>
        <IconButton
          icon="ellipsis-horizontal"
          label="Attach media"
          onPress={() => setMediaSheet(true)}
          size={22}
          hitSlop={8}
          style={styles.options}
        />
      </View>

      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Add anything else you'd like to share (optional)"
        placeholderTextColor={colors.textDim}
        accessibilityLabel="Post text"
        multiline
        autoFocus
        maxLength={POST_TEXT_LIMIT}
        textAlignVertical="top"
        selectionColor={colors.accent}
        style={styles.input}
      />

      {media.length > 0 ? <MediaGrid media={media} isCreationPreview onRemove={remove} onCrop={crop} /> : null}
    </ComposerPage>
  );
}

/**
 * The initial's circle is 40 wide and high with a radius of 20, matching the Avatar's size of 40,
 * so the author row keeps its layout with or without a picture. Change these together.
 */
const styles = StyleSheet.create({
  privacyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  privacyText: { color: colors.text, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  privacyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  privacyRowText: { color: colors.text, fontSize: fontSize.lg },
  privacyRowSelected: { color: colors.accent, fontWeight: fontWeight.bold },
  sheetText: { color: colors.textSoft, fontSize: fontSize.md, textAlign: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  initialCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.onAccent, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  authorText: { flex: 1 },
  name: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  metaRow: { flexDirection: 'row', alignItems: 'center' },
  meta: { color: colors.textMuted, fontSize: fontSize.sm },
  options: { padding: spacing.xs },
  input: { color: colors.text, fontSize: fontSize.lg, minHeight: 120, padding: 0 },
});
