/*
 * Loads a post by the id in the route, then hands it to a form that owns the edits until they are
 * saved. A failed load is reported once and the screen leaves. In the form, the text and the media
 * list are local state seeded from the loaded post; picking, removing and cropping change that
 * list, and saving sends both together. The form leaves only after the save succeeds, so a failure
 * keeps the edits on screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { logFailure } from '@/core/log';
import { Button } from '@/ui/Button';
import { MediaGrid } from '@/ui/MediaGrid';
import { colors, fontSize } from '@/ui/theme';

import { ImageCropperModal } from '@/features/create/cropper/ImageCropperModal';
import { ComposerHeader } from '@/features/create/shared/ComposerHeader';
import { ComposerPage } from '@/features/create/shared/ComposerPage';
import { errorText } from '@/features/create/shared/errorText';
import { chooseFromLibrary, hasLibraryPermission } from '@/features/create/shared/mediaLibrary';
import { appendPhotos } from '@/features/create/shared/mediaPicks';
import { useComposerMedia } from '@/features/create/shared/useComposerMedia';
import { useLeave } from '@/features/create/shared/useLeave';
import { useSubmitOnce } from '@/features/create/shared/useSubmitOnce';
import { EDIT_MEDIA_LIMIT, type EditablePost } from './editBody';
import { useEditablePost, useSavePost } from './useEditPost';

/** The author changes a post's text and photos; opened with the post's id as `postId`. */
export function EditPostScreen() {
  const params = useLocalSearchParams<{ postId?: string }>();
  // A repeated query parameter can arrive as an array whatever the declared type says, so anything
  // but a non-empty string counts as no id.
  const postId = typeof params.postId === 'string' && params.postId.length > 0 ? params.postId : undefined;
  const load = useEditablePost(postId);
  const { showError } = useAlertActions();
  const leave = useLeave();
  // The effect runs again whenever `showError` or `leave` changes identity; this flag keeps a
  // second alert and a second step back from following.
  const reported = useRef(false);

  useEffect(() => {
    if (load.status !== 'failed' || reported.current) return;
    reported.current = true;
    showError('Error', 'Could not load post data.');
    leave();
  }, [load.status, showError, leave]);

  // The key remounts the form for another post. Without it the text state would keep the previous
  // post's words, as `useState` reads its initial value only on mount.
  if (load.status === 'ready' && postId) return <EditPostForm key={postId} postId={postId} post={load.post} />;
  // After a failure this stays an empty background, without a spinner, while the screen is
  // leaving.
  return (
    <View style={styles.loading}>
      {load.status === 'loading' ? <ActivityIndicator size="large" color={colors.accent} testID="edit-post-loading" /> : null}
    </View>
  );
}

function EditPostForm({ postId, post }: { postId: string; post: EditablePost }) {
  const { showError } = useAlertActions();
  const leave = useLeave();
  const savePost = useSavePost(postId);
  const [text, setText] = useState(post.text);
  const { media, setMedia, remove, crop, cropper } = useComposerMedia(post.media);

  const pickMedia = useCallback(async () => {
    try {
      if (!(await hasLibraryPermission())) {
        showError('Permission needed', 'We need camera roll permissions to attach photos.');
        return;
      }
      const assets = await chooseFromLibrary({ videos: false, limit: 4, onRefused: showError });
      // The updater form appends to the list as it is when the library closes, not as it was when
      // the button was pressed. One visit is asked for at most 4 photos, and the total is held to
      // `EDIT_MEDIA_LIMIT`: with 6 items and 4 picks, 2 are added.
      if (assets.length > 0) setMedia((list) => appendPhotos(list, assets, EDIT_MEDIA_LIMIT));
    } catch (error) {
      logFailure('[EditPost] Error picking photos:', error);
      showError('Error', 'Could not open media library.');
    }
  }, [setMedia, showError]);

  // Text of spaces alone counts as empty, but one media item is enough to allow saving.
  const empty = text.trim().length === 0 && media.length === 0;
  const { submit: handleSave, running: busy } = useSubmitOnce(async () => {
    if (empty) {
      showError('Error', 'Please enter some content or add media.');
      return;
    }
    try {
      // `mutateAsync` rejects on failure, so `leave` is skipped and the catch below shows the
      // reason.
      await savePost.mutateAsync({ text, media });
      leave();
    } catch (error) {
      logFailure('[EditPost] Error saving post:', error);
      showError('Error', errorText(error, 'Failed to update post.'));
    }
  });

  // `maxLength` comes from the post, not from a constant, so a stored text of 1200 characters
  // stays whole and editable.
  return (
    <ComposerPage
      header={<ComposerHeader title="Edit Post" action="Save" onAction={handleSave} busy={busy} disabled={empty} />}
      overlays={<ImageCropperModal {...cropper} />}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="What's on your mind?"
        placeholderTextColor={colors.textDim}
        accessibilityLabel="Post text"
        multiline
        autoFocus
        maxLength={post.textLimit}
        textAlignVertical="top"
        selectionColor={colors.accent}
        style={styles.input}
      />
      {media.length > 0 ? <MediaGrid media={media} isCreationPreview onRemove={remove} onCrop={crop} /> : null}
      <Button
        title={media.length > 0 ? 'Add more photos' : 'Add photos'}
        icon="image-outline"
        variant="ghost"
        onPress={pickMedia}
        style={styles.addButton}
      />
    </ComposerPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  input: { color: colors.text, fontSize: fontSize.lg, minHeight: 120, padding: 0 },
  addButton: { alignSelf: 'flex-start' },
});
