import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useLater } from '@/core/hooks/useLater';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { avatarInitial, countOf, displayName, idText, isVerified, repliesCountOf, sameId, type Comment, type Id } from '@/core/records';
import { routes } from '@/core/routes';
import { useSheetRunner } from '@/core/sheets';
import { Avatar } from '@/ui/Avatar';
import { formatTimeAgo } from '@/ui/formatters';
import { IconButton } from '@/ui/IconButton';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { CommentControls } from './CommentControls';
import { CommentEditor } from './CommentEditor';
import { CommentOptionsModal } from './CommentOptionsModal';
import { COMMENT_REPORT_REASONS, commentReportDescription, replyBarColor } from './commentRow';
import { useCommentReplies } from './usePostDetail';

/** The confirmations of the options sheet come up this long after it has closed (ms). */
export const CONFIRM_DELAY_MS = 300;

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
  const { showAlert, showError } = useAlertActions();
  // The sheet's rows; a confirmation still waiting when the row goes is never shown.
  const runner = useSheetRunner({ logTag: '[PostDetail]', confirmDelayMs: CONFIRM_DELAY_MS });
  const later = useLater();

  const id = idText(comment.id);
  const author = comment.user;
  const authorId = idText(author?.id);
  const name = displayName(author, 'User');
  const text = typeof comment.content === 'string' ? comment.content : '';
  const liked = comment.isLiked === true;
  const isOwn = sameId(author?.id, currentUserId);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [editing, setEditing] = useState(false);

  // A comment that says it has no replies asks for none.
  const replies = useCommentReplies(postId, id, repliesCountOf(comment) > 0);
  const lineage = useMemo(() => (id === '' ? ancestorIds : [...ancestorIds, id]), [ancestorIds, id]);
  // A reply chain that comes back to a row above (or to this one) stops here.
  const shownReplies = useMemo(() => replies.filter((reply) => reply && !lineage.includes(idText(reply.id))), [replies, lineage]);

  const openProfile = useCallback(() => {
    if (authorId !== '') router.push(routes.userProfile(authorId));
  }, [router, authorId]);

  const like = useCallback(() => onLike?.(comment.id as Id, liked), [onLike, comment.id, liked]);
  const withdrawLike = useCallback(() => {
    if (liked) onLike?.(comment.id as Id, true);
  }, [onLike, comment.id, liked]);
  const reply = useCallback(() => onReply?.(comment), [onReply, comment]);

  const openSheet = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // ---- The options sheet's rows ----

  const startEditing = useCallback(() => setEditing(true), []);

  const confirmDelete = useStableCallback(() =>
    runner.run({
      destructive: true,
      confirm: { title: 'Delete Comment', message: 'Are you sure you want to delete this comment?', confirmText: 'Delete' },
      run: () => onDelete?.(comment.id as Id),
    }),
  );

  const confirmAdminRemoval = useStableCallback(() =>
    runner.run({
      destructive: true,
      confirmDelayMs: 0,
      confirm: { title: 'Admin: Remove Comment', message: 'Are you sure you want to remove this comment?', confirmText: 'Remove' },
      run: () => onAdminDeleteComment?.(comment.id as Id),
    }),
  );

  // The report asks for a reason: one button per reason, each its own request.
  const confirmReport = useStableCallback(() => {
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
  });

  // ---- The editor ----

  const stopEditing = useCallback(() => setEditing(false), []);
  const saveEdit = useCallback((content: string) => onEdit?.(comment.id as Id, content), [onEdit, comment.id]);

  return (
    <View>
      <View style={isReply ? styles.replyPart : styles.topPart}>
        {isReply ? <View testID="reply-bar" style={[styles.bar, { backgroundColor: replyBarColor(depth) }]} /> : null}
        <View style={styles.content}>
          <View style={styles.authorRow}>
            <Pressable accessibilityRole="button" onPress={openProfile} style={styles.authorLine}>
              <Avatar uri={author?.avatar} name={name} initials={avatarInitial({ name }, 'U')} size={24} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {isVerified(author) ? (
                <Ionicons name="checkmark-circle" size={12} color={colors.accent} accessibilityLabel="Verified" />
              ) : null}
              <Text style={styles.time}>{`• ${formatTimeAgo(comment.createdAt)}`}</Text>
            </Pressable>
            <IconButton
              icon="ellipsis-horizontal"
              label="Comment options"
              onPress={openSheet}
              size={16}
              color={colors.textMuted}
              drawnSize={OPTIONS_SIZE}
              style={styles.more}
            />
          </View>

          {editing ? (
            <CommentEditor text={text} onCancel={stopEditing} onSave={saveEdit} onDone={stopEditing} />
          ) : (
            <Text style={styles.body}>{text}</Text>
          )}

          <CommentControls
            likes={countOf(comment.likesCount)}
            liked={liked}
            repliesCount={repliesCountOf(comment)}
            onLike={like}
            onWithdrawLike={withdrawLike}
            onReply={reply}
          />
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

// The options icon is drawn 24 × 16 points (icon and padding); its touch area reaches 44.
const OPTIONS_SIZE = [24, 16] as const;

const styles = StyleSheet.create({
  topPart: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  replyPart: {
    flexDirection: 'row',
    marginLeft: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  bar: { width: 2, marginRight: spacing.md, opacity: 0.5, borderRadius: 1 },
  content: { flex: 1 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  authorLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { backgroundColor: colors.accent },
  name: { color: colors.text, fontSize: 13, fontWeight: fontWeight.bold, flexShrink: 1 },
  time: { color: colors.textMuted, fontSize: fontSize.sm },
  more: { paddingHorizontal: spacing.xs },
  body: { color: colors.textBody, fontSize: fontSize.md, lineHeight: 20, marginTop: 6 },
  divider: { height: 1, backgroundColor: colors.border },
});
