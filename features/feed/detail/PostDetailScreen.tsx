/*
 * Turns the route's post id into a screen: one hook loads the post and supplies its mutations, a
 * second builds navigation and sheet actions on top of that, and a third holds the composer state.
 * The post fills the list header, its comments become the rows, and actions travel down as
 * callbacks. Editors inside the rows report their boxes through a context, which hides the
 * composer and scrolls the list until the box clears the keyboard. The early returns for skeleton,
 * load error and missing post come after all the hooks, because React needs the same hooks in the
 * same order on each render.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { ApiError } from '@/core/api';
import { useAuth } from '@/core/auth/AuthProvider';
import { useLater } from '@/core/hooks/useLater';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import {
  countOf,
  DOWNVOTE_REASONS,
  idText,
  isAdmin as isAdminUser,
  isOwnContent,
  REPORT_REASON_LABELS,
  UNREPORT,
  type Comment,
  type Id,
} from '@/core/records';
import { OwnPostModal, PostOptionsModal } from '@/features/feed/post';
import { EmptyState } from '@/ui/EmptyState';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { CommentComposer } from './CommentComposer';
import { CommentItem } from './CommentItem';
import { EDIT_FOCUS_DELAY_MS } from './CommentEditor';
import { EditorReachContext, revealOffset, type EditorReach } from './editorReach';
import { topLevelComments } from './commentLists';
import { POST_NOT_FOUND } from './fetchPostDetail';
import { PostDetailListHeader } from './PostDetailListHeader';
import { PostDetailSkeleton } from './PostDetailSkeleton';
import { useCommentComposer } from './useCommentComposer';
import { usePostDetail, usePostDetailLiveRefresh } from './usePostDetail';
import { usePostDetailFlows } from './usePostDetailFlows';

/** The service has no such post (as opposed to a load that failed). */
const isPostMissing = (error: unknown): boolean =>
  (error instanceof ApiError && error.status === 404) || (error instanceof Error && error.message === POST_NOT_FOUND);

/**
 * A repeated parameter arrives as an array and its first entry wins: ['7', '8'] gives '7', while
 * [] and undefined both give ''. The screen treats '' as having no post to load.
 */
const routeParam = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));
/**
 * `||` rather than `??`, so an empty id text also falls back to the position: such a comment at
 * index 3 gets "comment-3".
 */
const commentKey = (comment: Comment, index: number) => idText(comment.id) || `comment-${index}`;

/**
 * One post with its threaded comments, a composer for comments and replies, and the post's
 * option sheets. Opened as "/PostDetailScreen" with the route parameter `postId`. The list head,
 * the composer (`useCommentComposer`) and each comment row are their own parts.
 */
export function PostDetailScreen() {
  const params = useLocalSearchParams<{ postId?: string | string[] }>();
  const postId = routeParam(params.postId);
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { showAlert, showSuccess } = useAlertActions();
  const detail = usePostDetail(postId);
  const { post, isLoading, reportPost } = detail;
  const flows = usePostDetailFlows(postId, post, detail);
  usePostDetailLiveRefresh(postId);
  const composer = useCommentComposer(detail.addComment, detail.isSubmitting);
  const [sheetVisible, setSheetVisible] = useState(false);

  const viewerId = user?.id;
  const admin = isAdminUser(user);
  // False until the post is there; later it decides which of the two option sheets is mounted.
  const own = !!post && isOwnContent(post.user, user);
  // Depends on the comments array alone, so a post object that changes but keeps the same array
  // leaves the list data untouched.
  const rows = useMemo(() => topLevelComments(post?.comments), [post?.comments]);

  // ---- Card ---------------------------------------------------------------------------

  const handleLike = useStableCallback(() => {
    if (post) detail.likePost(post.id, post.isLiked);
  });

  const handleDownvote = useStableCallback(() => {
    if (!post) return;
    // Downvoting works as a toggle: a post already reported has its report withdrawn at once,
    // without asking for a reason. An undefined flag counts as not reported.
    if (post.isReported === true) {
      reportPost(UNREPORT);
      void showSuccess('Success', 'Report removed.');
      return;
    }
    // One button per entry of DOWNVOTE_REASONS, in that order, after Cancel. The label is only for
    // display; the raw reason is what gets sent.
    void showAlert({
      title: 'Report Post',
      message: 'Please tell us why you are reporting this.',
      type: 'confirm',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        ...DOWNVOTE_REASONS.map((reason) => ({
          text: REPORT_REASON_LABELS[reason],
          // Each button closes over its own reason, so nothing is reported until one is pressed.
          onPress: () => {
            reportPost(reason);
            void showSuccess('Thanks', 'Post reported successfully.');
          },
        })),
      ],
    });
  });

  const openSheet = useStableCallback(() => setSheetVisible(true));
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const viewProfile = useStableCallback((userId: Id | undefined) => flows.viewProfile(userId));
  // Uses the route's id, so the callback needs no loaded post, and passes the current saved state
  // along with it.
  const savePost = useStableCallback(() => detail.savePost(postId, post?.isSaved));

  // ---- List ---------------------------------------------------------------------------

  const header = post ? (
    <PostDetailListHeader
      post={post}
      currentUser={user}
      commentsCount={countOf(post.commentsCount)}
      onLike={handleLike}
      onDownvote={handleDownvote}
      onShare={flows.share}
      onCommentPress={composer.focus}
      onOptionsPress={openSheet}
      onMessageSeller={flows.messageSeller}
      onViewProfile={viewProfile}
    />
  ) : null;

  // Null while loading, so the invitation to comment doesn't appear before it is known whether
  // there are comments.
  const empty = useMemo(
    () => (isLoading ? null : <EmptyState icon="chatbubble-outline" title="No comments yet. Be the first!" style={styles.empty} />),
    [isLoading],
  );

  // Taken out of `detail` so that the row renderer can depend on each function by itself instead
  // of on the whole object.
  const { likeComment, deleteComment, editComment, reportComment, adminDeleteComment, refresh } = detail;
  const replyTo = composer.replyTo;
  // A new identity here makes the list render its rows again, so the dependencies are exactly the
  // values a row receives. Leaving one out would give rows a stale callback or viewer.
  const renderItem = useCallback<ListRenderItem<Comment>>(
    ({ item }) => (
      <CommentItem
        comment={item}
        postId={postId}
        currentUserId={viewerId}
        isAdmin={admin}
        onReply={replyTo}
        onLike={likeComment}
        onDelete={deleteComment}
        onEdit={editComment}
        onReport={reportComment}
        onAdminDeleteComment={adminDeleteComment}
      />
    ),
    [postId, viewerId, admin, replyTo, likeComment, deleteComment, editComment, reportComment, adminDeleteComment],
  );

  // ---- Inline comment editor -------------------------------------------------------------
  // While a comment is edited in place, the reply banner and composer step aside and the editor
  // is scrolled above the keyboard, so that its Cancel and Save stay reachable (also on the last
  // comment).

  const listRef = useRef<FlatList<Comment>>(null);
  // The list's visible window. It sits inside the keyboard-avoiding view, so its measured height
  // reflects the space the keyboard leaves.
  const listBox = useRef<View>(null);
  // A ref, not state: it changes with each scroll event, and rendering the screen for that would
  // be wasted work.
  const scrollOffset = useRef(0);
  // A Set keeps insertion order, so its last element is the editor opened most recently. Changing
  // it renders nothing, hence the separate `editorOpen` state.
  const openEditors = useRef(new Set<View>());
  const [editorOpen, setEditorOpen] = useState(false);
  const later = useLater();

  // Scrolls the newest open editor into view. Both boxes are measured in window coordinates so
  // that they can be compared, and the calls are nested because each result arrives in a callback.
  const reveal = useCallback(() => {
    const last = [...openEditors.current].pop();
    // This runs after a delay, when the editor may have closed or the list may be gone.
    if (!last || !listBox.current) return;
    last.measureInWindow((_x, y, _w, height) => {
      listBox.current?.measureInWindow((_lx, listY, _lw, listHeight) => {
        const by = revealOffset({ y, height }, { y: listY, height: listHeight }, spacing.md);
        // `by` is a distance but the list wants an absolute offset: scrolled to 400 with 120 to
        // go, it moves to 520. Zero or less leaves the list where it is.
        if (by > 0) listRef.current?.scrollToOffset({ offset: scrollOffset.current + by, animated: true });
      });
    });
  }, []);

  // Memoised because a new context value would render every consumer again.
  const editorReach = useMemo<EditorReach>(
    () => ({
      shown: (box) => {
        // The set must change before its size is read below. Adding the same box twice has no
        // effect.
        if (box) openEditors.current.add(box);
        setEditorOpen(openEditors.current.size > 0);
        // Once the composer has gone and the keyboard is up.
        later(EDIT_FOCUS_DELAY_MS * 2, reveal);
      },
      hidden: (box) => {
        if (box) openEditors.current.delete(box);
        // The composer returns only when the last editor closes: with two open, hiding one leaves
        // a size of 1 and the state stays true.
        setEditorOpen(openEditors.current.size > 0);
      },
    }),
    [reveal, later],
  );

  // Listens only while an editor is open, which covers a keyboard that comes up later than the
  // delayed call in `shown`. The cleanup removes the listener on closing and on unmount.
  useEffect(() => {
    if (!editorOpen) return;
    // iOS announces the keyboard before it moves; Android generally reports it only once shown.
    // The short wait lets the layout shrink before it is measured.
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', () => later(50, reveal));
    return () => shown.remove();
  }, [editorOpen, reveal, later]);

  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // ---- States -------------------------------------------------------------------------

  if (isLoading && !post) return <PostDetailSkeleton />;

  // Offers a retry only where one could help: a 500 lands here, while a 404 or an empty id falls
  // through to "Post not found". A failed refresh with a post still held reaches neither branch,
  // so the post stays on screen.
  if (!post && postId !== '' && detail.isError && !isPostMissing(detail.error)) {
    // The post may well exist: the load failed (no connection, a server fault).
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadError title="Couldn't load this post" onRetry={refresh} />
        <Pressable accessibilityRole="button" onPress={flows.goBack} hitSlop={8}>
          <Text style={styles.goBack}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  // Past this return `post` is defined, which the sheets below rely on.
  if (!post) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.notFound}>Post not found</Text>
        <Pressable accessibilityRole="button" onPress={flows.goBack} hitSlop={8}>
          <Text style={styles.goBack}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  // The provider has to enclose the list so that editors within the rows can reach it. "handled"
  // taps let a button in a row, such as an editor's Save, act on the first press while the
  // keyboard is up.
  return (
    <EditorReachContext.Provider value={editorReach}>
      <View style={styles.screen}>
        <ScreenHeader title="Post" onBack={flows.goBack} />

        <KeyboardAvoidingView style={styles.flexOne} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <View ref={listBox} style={styles.flexOne}>
            <FlatList
              ref={listRef}
              onScroll={trackScroll}
              scrollEventThrottle={16}
              data={rows}
              keyExtractor={commentKey}
              renderItem={renderItem}
              ListHeaderComponent={header}
              ListEmptyComponent={empty}
              refreshControl={
                <RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />
              }
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={10}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
              style={styles.flexOne}
            />
          </View>
          {editorOpen ? null : <CommentComposer composer={composer} bottomInset={insets.bottom} />}
        </KeyboardAvoidingView>

        {own ? (
          <OwnPostModal
            visible={sheetVisible}
            onClose={closeSheet}
            onEdit={flows.editPost}
            onSuggestUrgent={flows.suggestOwnPost}
            onDelete={flows.deletePost}
          />
        ) : (
          <PostOptionsModal
            visible={sheetVisible}
            onClose={closeSheet}
            selectedPost={post}
            isFollowing={flows.isFollowing}
            onFollow={flows.follow}
            onUnfollow={flows.unfollow}
            onProfile={flows.openAuthorProfile}
            onSave={savePost}
            onSuggest={flows.suggestPost}
            onReport={flows.reportPost}
            onHide={flows.hidePost}
            onMute={flows.muteCategory}
            isAdmin={admin}
            onAdminRemove={flows.adminRemovePost}
            onAdminWarn={flows.adminWarnAuthor}
            onAdminBan={flows.adminBanAuthor}
          />
        )}
      </View>
    </EditorReachContext.Provider>
  );
}

/**
 * `screen` is joined with `centred` for the two messages that replace the post. `flexOne` passes
 * the remaining height from the keyboard view through the list box to the list, so the measured
 * box matches the visible list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  flexOne: { flex: 1 },
  notFound: { color: colors.text, fontSize: fontSize.lg },
  goBack: { color: colors.accent, fontSize: 15, fontWeight: fontWeight.semibold },
  empty: { paddingVertical: 40 },
});
