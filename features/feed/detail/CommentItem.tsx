import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { avatarInitial, countOf, displayName, idText, isVerified, repliesCountOf, sameId, type Comment, type Id } from '@/core/records';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { useLater } from '@/core/hooks/useLater';
import { colors } from '@/ui/colors';
import { formatNumber } from '@/ui/formatters';

import { CommentOptionsModal } from './CommentOptionsModal';
import { COMMENT_REPORT_REASONS, commentReportDescription, replyBarColor } from './commentRow';
import { formatTimeAgo } from './formatTimeAgo';
import { useCommentReplies } from './usePostDetail';

/** Delays after the options sheet has slid out (ms). */
export const EDIT_FOCUS_DELAY_MS = 150;
export const CONFIRM_DELAY_MS = 300;

const GREY = colors.textMuted;
const NO_ANCESTORS: readonly string[] = [];

export interface CommentItemProps {
  comment: Comment;
  /** The post's id as the screen's route gives it. */
  postId: Id;
  currentUserId?: Id | null;
  isReply?: boolean;
  /** 0 for top-level rows; a reply row has its parent's depth + 1. */
  depth?: number;
  isAdmin?: boolean;
  onReply?: (comment: Comment) => void;
  /** Like (`isLiked` false) or withdraw the like (true). */
  onLike?: (commentId: Id, isLiked: boolean) => void;
  onDelete?: (commentId: Id) => void;
  onEdit?: (commentId: Id, content: string) => void;
  onReport?: (userId: Id, reason: string, description: string) => void;
  onAdminDeleteComment?: (commentId: Id) => void;
  /** The ids of the rows this one is nested in; a reply naming one of them is not drawn again. */
  ancestorIds?: readonly string[];
}

function Avatar({ name, uri }: { name: string; uri: string | null | undefined }) {
  if (uri) return <Image source={{ uri }} style={styles.avatar} contentFit="cover" accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.avatar, styles.avatarFallback]}>
      <Text style={styles.avatarInitial}>{avatarInitial({ name }, 'U')}</Text>
    </View>
  );
}

function CommentItemView({
  comment,
  postId,
  currentUserId,
  isReply = false,
  depth = 0,
  isAdmin = false,
  onReply,
  onLike,
  onDelete,
  onEdit,
  onReport,
  onAdminDeleteComment,
  ancestorIds = NO_ANCESTORS,
}: CommentItemProps) {
  const router = useRouter();
  const { showAlert } = useAlertActions();
  const showError = useStableCallback((title: string, message: string) =>
    showAlert({ title, message, type: 'error' }),
  );

  const id = idText(comment.id);
  const author = comment.user;
  const authorId = idText(author?.id);
  const name = displayName(author, 'User');
  const text = typeof comment.content === 'string' ? comment.content : '';
  const likes = countOf(comment.likesCount);
  const liked = comment.isLiked === true;
  const repliesCount = repliesCountOf(comment);
  const isOwn = sameId(author?.id, currentUserId);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [editing, setEditing] = useState(false);
  const [editText, setEditText] = useState('');
  const editorRef = useRef<TextInput>(null);

  // The sheet's delayed actions; none outlives the row.
  const later = useLater();

  const replies = useCommentReplies(postId, id);
  const lineage = useMemo(() => (id === '' ? ancestorIds : [...ancestorIds, id]), [ancestorIds, id]);
  // A reply chain that comes back to a row above (or to this one) stops here.
  const shownReplies = useMemo(
    () => replies.filter((reply) => reply && !lineage.includes(idText(reply.id))),
    [replies, lineage],
  );

  const openProfile = useCallback(() => {
    if (authorId === '') return;
    router.push({ pathname: '/UserProfileScreen', params: { userId: authorId } });
  }, [router, authorId]);

  const like = useCallback(() => onLike?.(comment.id as Id, liked), [onLike, comment.id, liked]);
  const withdrawLike = useCallback(() => {
    if (liked) onLike?.(comment.id as Id, true);
  }, [onLike, comment.id, liked]);
  const reply = useCallback(() => onReply?.(comment), [onReply, comment]);

  const openSheet = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const startEditing = useCallback(() => {
    setEditText(text);
    setEditing(true);
    later(EDIT_FOCUS_DELAY_MS, () => editorRef.current?.focus());
  }, [text, later]);

  const confirmDelete = useCallback(() => {
    later(CONFIRM_DELAY_MS, () => {
      void showAlert({
        title: 'Delete Comment',
        message: 'Are you sure you want to delete this comment?',
        type: 'confirm',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => onDelete?.(comment.id as Id) },
        ],
      });
    });
  }, [later, showAlert, onDelete, comment.id]);

  const confirmReport = useCallback(() => {
    later(CONFIRM_DELAY_MS, () => {
      if (authorId === '') {
        void showError('Error', 'Cannot report this user.');
        return;
      }
      const description = commentReportDescription(text);
      void showAlert({
        title: 'Report Comment',
        message: 'Why are you reporting this comment?',
        type: 'confirm',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          ...COMMENT_REPORT_REASONS.map(({ text: label, reason }) => ({
            text: label,
            onPress: () => onReport?.(author?.id as Id, reason, description),
          })),
        ],
      });
    });
  }, [later, authorId, author?.id, text, showAlert, showError, onReport]);

  const confirmAdminRemoval = useCallback(() => {
    void showAlert({
      title: 'Admin: Remove Comment',
      message: 'Are you sure you want to remove this comment?',
      type: 'confirm',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: () => onAdminDeleteComment?.(comment.id as Id) },
      ],
    });
  }, [showAlert, onAdminDeleteComment, comment.id]);

  const cancelEdit = useCallback(() => {
    setEditText(text);
    setEditing(false);
  }, [text]);

  const saveEdit = useCallback(() => {
    const trimmed = editText.trim();
    if (trimmed !== '' && trimmed !== text) onEdit?.(comment.id as Id, trimmed);
    setEditing(false);
  }, [editText, text, onEdit, comment.id]);

  return (
    <View>
      <View style={isReply ? styles.replyPart : styles.topPart}>
        {isReply ? <View testID="reply-bar" style={[styles.bar, { backgroundColor: replyBarColor(depth) }]} /> : null}
        <View style={styles.content}>
          <View style={styles.authorRow}>
            <Pressable accessibilityRole="button" onPress={openProfile} style={styles.authorLine}>
              <Avatar name={name} uri={author?.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {isVerified(author) ? (
                <Ionicons name="checkmark-circle" size={12} color={colors.accent} accessibilityLabel="Verified" />
              ) : null}
              <Text style={styles.time}>{`• ${formatTimeAgo(comment.createdAt)}`}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Comment options"
              hitSlop={10}
              onPress={openSheet}
              style={styles.more}
            >
              <Ionicons name="ellipsis-horizontal" size={16} color={GREY} />
            </Pressable>
          </View>

          {editing ? (
            <View>
              <TextInput
                ref={editorRef}
                value={editText}
                onChangeText={setEditText}
                multiline
                autoFocus
                accessibilityLabel="Edit comment"
                placeholderTextColor={GREY}
                style={styles.editor}
              />
              <View style={styles.editButtons}>
                <Pressable accessibilityRole="button" onPress={cancelEdit} style={styles.editButton}>
                  <Text style={styles.cancelText}>Cancel</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={saveEdit} style={[styles.editButton, styles.saveButton]}>
                  <Text style={styles.saveText}>Save</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <Text style={styles.body}>{text}</Text>
          )}

          <View style={styles.controls}>
            <View style={styles.pill}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Like comment"
                accessibilityState={{ selected: liked }}
                hitSlop={6}
                onPress={like}
              >
                <MaterialCommunityIcons
                  name={liked ? 'arrow-up-bold' : 'arrow-up-bold-outline'}
                  size={16}
                  color={liked ? colors.liked : GREY}
                />
              </Pressable>
              <Text testID="comment-likes" style={[styles.pillText, liked && styles.likedText]}>
                {likes > 0 ? formatNumber(likes) : ' '}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Remove like" hitSlop={6} onPress={withdrawLike}>
                <MaterialCommunityIcons name="arrow-down-bold-outline" size={16} color={GREY} />
              </Pressable>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Reply" onPress={reply} style={styles.pill}>
              <Ionicons name="chatbubble-outline" size={14} color={GREY} />
              <Text style={styles.pillText}>{repliesCount > 0 ? formatNumber(repliesCount) : 'Reply'}</Text>
            </Pressable>
          </View>
        </View>
      </View>

      {!isReply ? <View style={styles.divider} /> : null}

      {shownReplies.map((item, index) => (
        <CommentItem
          key={idText(item.id) || `reply-${index}`}
          comment={item}
          postId={postId}
          currentUserId={currentUserId}
          isReply
          depth={depth + 1}
          isAdmin={isAdmin}
          onReply={onReply}
          onLike={onLike}
          onDelete={onDelete}
          onEdit={onEdit}
          onReport={onReport}
          onAdminDeleteComment={onAdminDeleteComment}
          ancestorIds={lineage}
        />
      ))}

      {/* Mounted only while open: it calls `closeSheet` once it has slid out. */}
      {sheetVisible ? (
        <CommentOptionsModal
        visible={sheetVisible}
        onClose={closeSheet}
        isOwnComment={isOwn}
        isAdmin={isAdmin}
        onEdit={startEditing}
        onDelete={confirmDelete}
        onReport={confirmReport}
        onAdminDelete={confirmAdminRemoval}
        />
      ) : null}
    </View>
  );
}

/**
 * One comment or reply of a post's thread, with its own replies below it (each again a
 * `CommentItem`, fetched by this row). It draws again only when one of its inputs changes, so
 * its owner passes handlers of stable identity; every action goes to those handlers.
 */
export const CommentItem = memo(CommentItemView);

const styles = StyleSheet.create({
  topPart: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  replyPart: { flexDirection: 'row', marginLeft: 12, paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 4 },
  bar: { width: 2, marginRight: 12, opacity: 0.5, borderRadius: 1 },
  content: { flex: 1 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  authorLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  avatarFallback: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  avatarInitial: { color: colors.text, fontSize: 11, fontWeight: '700' },
  name: { color: colors.text, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  time: { color: GREY, fontSize: 12 },
  more: { paddingHorizontal: 4 },
  body: { color: '#E5E5E5', fontSize: 14, lineHeight: 20, marginTop: 6 },
  editor: {
    minHeight: 50,
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.text,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  editButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  editButton: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  saveButton: { backgroundColor: colors.accent },
  cancelText: { color: GREY, fontSize: 13, fontWeight: '600' },
  saveText: { color: colors.text, fontSize: 13, fontWeight: '700' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#1F1F1F',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: GREY, fontSize: 12, minWidth: 8, textAlign: 'center' },
  likedText: { color: colors.liked },
  divider: { height: 1, backgroundColor: colors.border },
});
