import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlert } from '@/core/alerts/AlertProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import {
  countOf,
  displayName,
  idText,
  isAdmin as isAdminUser,
  isOwnContent,
  DOWNVOTE_REASONS,
  REPORT_REASON_LABELS,
  UNREPORT,
  type Comment,
  type Id,
} from '@/core/records';
import { OwnPostModal, PostCard, PostOptionsModal } from '@/features/feed/post';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { useLater } from '@/core/hooks/useLater';
import { colors } from '@/ui/colors';

import { CommentItem } from './CommentItem';
import { topLevelComments } from './commentLists';
import { PostDetailSkeleton } from './PostDetailSkeleton';
import { usePostDetail, usePostDetailLiveRefresh } from './usePostDetail';
import { usePostDetailFlows } from './usePostDetailFlows';

/** The reasons the down arrow's report dialog offers, in order. */
const REPLY_BLUE = '#6B9BFA';
/** After a row's reply control, the field takes focus this much later (ms). */
export const REPLY_FOCUS_DELAY_MS = 100;

interface ReplyTarget {
  /** The comment's id as the service sent it (text or number); it goes back as `parentId`. */
  id: Id | undefined;
  userName: string;
}

const routeParam = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));
const commentKey = (comment: Comment, index: number) => idText(comment.id) || `comment-${index}`;

/**
 * One post with its threaded comments, a composer for comments and replies, and the post's
 * option sheets. Opened as "/PostDetailScreen" with the route parameter `postId`.
 */
export function PostDetailScreen() {
  const params = useLocalSearchParams<{ postId?: string | string[] }>();
  const postId = routeParam(params.postId);
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { showAlert, showSuccess } = useAlert();
  const detail = usePostDetail(postId);
  const { post, isLoading, addComment, isSubmitting, reportPost } = detail;
  const flows = usePostDetailFlows(postId, post);
  usePostDetailLiveRefresh(postId);
  const later = useLater();

  const [commentText, setCommentTextState] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // What the field holds right now, for an answer that comes back after the text has changed.
  const textNow = useRef('');
  const setCommentText = useCallback((text: string) => {
    textNow.current = text;
    setCommentTextState(text);
  }, []);

  const viewerId = user?.id;
  const admin = isAdminUser(user);
  const own = !!post && isOwnContent(post.user, user);
  const rows = useMemo(() => topLevelComments(post?.comments), [post?.comments]);
  const commentsCount = countOf(post?.commentsCount);

  // ---- Composer -----------------------------------------------------------------------

  const focusComposer = useStableCallback(() => inputRef.current?.focus());

  const handleReply = useStableCallback((comment: Comment) => {
    setReplyTarget({ id: comment.id ?? undefined, userName: displayName(comment.user, 'User') });
    later(REPLY_FOCUS_DELAY_MS, () => inputRef.current?.focus());
  });

  const send = useStableCallback(() => {
    const trimmed = commentText.trim();
    if (trimmed === '' || isSubmitting) return;
    const target = replyTarget;
    void addComment(trimmed, target?.id ?? null).then((added) => {
      // A comment the service did not take is not lost: it comes back while the field is empty.
      if (added || textNow.current.trim() !== '') return;
      setCommentText(trimmed);
      setReplyTarget((current) => current ?? target);
    });
    setCommentText('');
    setReplyTarget(null);
    Keyboard.dismiss();
    setExpanded(false);
  });

  const handleBlur = useStableCallback(() => {
    if (textNow.current.trim() === '') setExpanded(false);
  });

  // ---- Card ---------------------------------------------------------------------------

  const handleLike = useStableCallback(() => {
    if (post) detail.likePost(post.id, post.isLiked);
  });

  const handleDownvote = useStableCallback(() => {
    if (!post) return;
    if (post.isReported === true) {
      reportPost(UNREPORT);
      void showSuccess('Success', 'Report removed.');
      return;
    }
    void showAlert({
      title: 'Report Post',
      message: 'Please tell us why you are reporting this.',
      type: 'confirm',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        ...DOWNVOTE_REASONS.map((reason) => ({
          text: REPORT_REASON_LABELS[reason],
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
  const savePost = useStableCallback(() => detail.savePost(postId, post?.isSaved));

  // ---- List ---------------------------------------------------------------------------

  const header = useMemo(
    () =>
      post ? (
        <View>
          <PostCard
            post={post}
            currentUser={user}
            onLike={handleLike}
            onDownvote={handleDownvote}
            onShare={flows.share}
            onCommentPress={focusComposer}
            onOptionsPress={openSheet}
            onMessageSeller={flows.messageSeller}
            onViewProfile={viewProfile}
          />
          <Text style={styles.heading}>{`Comments ${commentsCount > 0 ? `(${commentsCount})` : ''}`}</Text>
          <View style={styles.headingLine} />
        </View>
      ) : null,
    [post, user, commentsCount, handleLike, handleDownvote, flows.share, focusComposer, openSheet, flows.messageSeller, viewProfile],
  );

  const empty = useMemo(
    () =>
      isLoading ? null : (
        <View style={styles.empty}>
          <Ionicons name="chatbubble-outline" size={40} color={colors.textFaint} />
          <Text style={styles.emptyText}>No comments yet. Be the first!</Text>
        </View>
      ),
    [isLoading],
  );

  const { likeComment, deleteComment, editComment, reportComment, adminDeleteComment, refresh } = detail;
  const renderItem = useCallback<ListRenderItem<Comment>>(
    ({ item }) => (
      <CommentItem
        comment={item}
        postId={postId}
        currentUserId={viewerId}
        isAdmin={admin}
        onReply={handleReply}
        onLike={likeComment}
        onDelete={deleteComment}
        onEdit={editComment}
        onReport={reportComment}
        onAdminDeleteComment={adminDeleteComment}
      />
    ),
    [postId, viewerId, admin, handleReply, likeComment, deleteComment, editComment, reportComment, adminDeleteComment],
  );

  // ---- States -------------------------------------------------------------------------

  if (isLoading && !post) return <PostDetailSkeleton />;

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

  const trimmed = commentText.trim();

  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top }} />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} onPress={flows.goBack} style={styles.back}>
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>Post</Text>
      </View>

      <KeyboardAvoidingView style={styles.flexOne} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FlatList
          data={rows}
          keyExtractor={commentKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={10}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          style={styles.flexOne}
        />

        {replyTarget ? (
          <View style={styles.banner}>
            <Ionicons name="arrow-undo" size={14} color={REPLY_BLUE} />
            <Text style={styles.bannerText} numberOfLines={1}>{`Replying to @${replyTarget.userName}`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel reply" hitSlop={8} onPress={() => setReplyTarget(null)}>
              <Ionicons name="close" size={16} color={colors.textMuted} />
            </Pressable>
          </View>
        ) : null}

        <View style={[styles.composer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
          <TextInput
            ref={inputRef}
            value={commentText}
            onChangeText={setCommentText}
            placeholder={replyTarget ? `Reply to @${replyTarget.userName}...` : 'Add a comment...'}
            placeholderTextColor={colors.textFaint}
            multiline
            numberOfLines={expanded ? 4 : 1}
            onFocus={() => setExpanded(true)}
            onBlur={handleBlur}
            accessibilityLabel="Comment"
            style={[styles.input, expanded ? styles.inputExpanded : styles.inputCollapsed]}
          />
          {trimmed !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Send comment" hitSlop={6} onPress={send} style={styles.send}>
              {isSubmitting ? <ActivityIndicator size="small" color={colors.accent} /> : <Ionicons name="send" size={20} color={colors.accent} />}
            </Pressable>
          ) : null}
        </View>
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
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  flexOne: { flex: 1 },
  notFound: { color: colors.text, fontSize: 16 },
  goBack: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  back: { padding: 2 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  heading: { color: colors.text, fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 10 },
  headingLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 10 },
  emptyText: { color: colors.textMuted, fontSize: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  bannerText: { flex: 1, color: REPLY_BLUE, fontSize: 13 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: 15,
    backgroundColor: colors.surfaceRaised,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  inputCollapsed: { height: 40 },
  inputExpanded: { minHeight: 40, maxHeight: 110 },
  send: { height: 40, justifyContent: 'center', paddingHorizontal: 4 },
});
