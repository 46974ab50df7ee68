import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  asText,
  avatarInitial,
  countOf,
  displayName,
  idText,
  isFlashSale,
  isRecord,
  isVerified,
  postText,
  textList,
  textOf,
} from '@/core/records';
import type { Id, Post, User } from '@/core/records';
import { Avatar } from '@/ui/Avatar';
import { IconButton } from '@/ui/IconButton';
import { formatNumber, timeAgo } from '@/ui/formatters';
import { MediaGrid } from '@/ui/MediaGrid';
import { colors } from '@/ui/theme';

import { actionPillColors } from './actionPillColors';
import { arePostCardPropsEqual } from './arePostCardPropsEqual';
import { COUNTDOWN_PERIOD_MS, countdownText } from './countdownText';
import { postCategoryLabel } from './postCategoryLabel';
import { priceLabel } from './priceLabel';
import { hitSlopFor } from '@/ui/touchTarget';

export interface PostCardProps {
  post: Post;
  /** The viewer; the Message button is hidden on the viewer's own flash sales. */
  currentUser?: User | null;
  onLike: (post: Post) => void;
  /** The down arrow (report toggle); without it the arrow does nothing. */
  onDownvote?: (post: Post) => void;
  onShare: (post: Post) => void;
  onCommentPress: (post: Post) => void;
  onOptionsPress: (post: Post) => void;
  /** The Message button of another user's flash sale. */
  onMessageSeller?: (post: Post) => void;
  /** The author block; receives the author's id, absent when the post has no author. */
  onViewProfile?: (userId: Id | undefined) => void;
}

const CARD_BACKGROUND = colors.card;
const AVATAR_SIZE = 40;
/** The flash-sale badge's colour. */
const PRIMARY = colors.accent;

/**
 * The time left on a flash sale, recomputed every minute. The owner keys it by the expiry, so a
 * new expiry starts a fresh count (and timer); the timer stops when the card goes away.
 */
function Countdown({ expiresAt }: { expiresAt: string }) {
  const [text, setText] = useState(() => countdownText(expiresAt, Date.now()));
  useEffect(() => {
    const timer = setInterval(() => setText(countdownText(expiresAt, Date.now())), COUNTDOWN_PERIOD_MS);
    return () => clearInterval(timer);
  }, [expiresAt]);
  if (text === '') return null;
  return <Text style={[styles.countdown, text === 'Expired' && styles.expired]}>{`⏳ ${text}`}</Text>;
}

function AuthorAvatar({ user }: { user: User | undefined }) {
  return <Avatar uri={asText(user?.avatar)} initials={avatarInitial(user, 'U')} size={AVATAR_SIZE} style={styles.avatarFallback} />;
}

function PostCardView({
  post,
  currentUser,
  onLike,
  onDownvote,
  onShare,
  onCommentPress,
  onOptionsPress,
  onMessageSeller,
  onViewProfile,
}: PostCardProps) {
  const expiresAt = typeof post.expiresAt === 'string' && post.expiresAt !== '' ? post.expiresAt : undefined;
  // Whatever the post carries, only a record is an author and only texts are drawn.
  const author = isRecord(post.user) ? (post.user as User) : undefined;
  const title = textOf(post.title);
  const flashSale = isFlashSale(post);
  const category = postCategoryLabel(post);
  const pill = actionPillColors(post);
  const images = textList(post.images);
  // An absent author and an absent viewer count as the same person: no Message button then.
  const showMessage = flashSale && idText(author?.id) !== idText(currentUser?.id);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => onViewProfile?.(author?.id)} style={styles.authorBlock}>
          <AuthorAvatar user={author} />
          <View style={styles.authorText}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {displayName(author, 'Neighbor')}
              </Text>
              {isVerified(author) ? (
                <Ionicons name="checkmark-circle" size={14} color={colors.accent} accessibilityLabel="Verified" />
              ) : null}
              {category !== null ? (
                <>
                  <Text style={styles.meta}>/</Text>
                  <Text style={styles.meta} numberOfLines={1}>
                    {category}
                  </Text>
                </>
              ) : null}
              <Text style={styles.meta} numberOfLines={1}>
                {`• ${timeAgo(post.createdAt)}`}
              </Text>
            </View>
            {flashSale ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>Flash Sale</Text>
              </View>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.headerEnd}>
          {flashSale && expiresAt ? <Countdown key={expiresAt} expiresAt={expiresAt} /> : null}
          <IconButton
            icon="ellipsis-horizontal"
            label="More options"
            onPress={() => onOptionsPress(post)}
            size={20}
            color={colors.textMuted}
            drawnSize={OPTIONS_SIZE}
            style={styles.iconButton}
          />
        </View>
      </View>

      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.body}>{postText(post)}</Text>

      {images.length > 0 ? (
        <View style={styles.media}>
          <MediaGrid media={images} author={displayName(author, 'Neighbor')} />
        </View>
      ) : null}

      {flashSale ? <Text style={styles.price}>{priceLabel(post.price)}</Text> : null}

      <View style={styles.actions}>
        <View style={styles.votePill}>
          <IconButton
            icon={pill.upIcon}
            label={`Like, ${formatNumber(countOf(post.likesCount))}`}
            onPress={() => onLike(post)}
            size={20}
            color={pill.upColor}
            state={{ selected: post.isLiked === true }}
            hitSlop={VOTE_HIT_SLOP}
          />
          <Text style={[styles.count, { color: pill.countColor }]}>{formatNumber(countOf(post.likesCount))}</Text>
          <IconButton
            icon={pill.downIcon}
            label="Downvote"
            onPress={() => onDownvote?.(post)}
            size={20}
            color={pill.downColor}
            state={{ selected: post.isReported === true }}
            hitSlop={VOTE_HIT_SLOP}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Comments, ${formatNumber(countOf(post.commentsCount))}`}
          onPress={() => onCommentPress(post)}
          style={styles.action}
        >
          <Ionicons name="chatbubble-outline" size={18} color={colors.text} />
          <Text style={styles.actionText}>{formatNumber(countOf(post.commentsCount))}</Text>
        </Pressable>

        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={() => onShare(post)} style={styles.action}>
          <Ionicons name="share-social-outline" size={18} color={colors.text} />
          <Text style={styles.actionText}>Share</Text>
        </Pressable>

        {showMessage ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Message"
            onPress={() => onMessageSeller?.(post)}
            style={[styles.action, styles.messageButton]}
          >
            <Ionicons name="chatbubbles-outline" size={16} color={colors.accent} />
            <Text style={[styles.actionText, styles.messageText]}>Message</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One post, job or flash sale of a list. It makes no request: every action goes to the owner
 * with the post the card was last drawn with. It draws again only when the fields of
 * `arePostCardPropsEqual` change, so owners pass callbacks of stable identity that read their
 * latest state (`useStableCallback`).
 */
export const PostCard = memo(PostCardView, arePostCardPropsEqual);

// The options icon is drawn 24 points wide (icon and padding); its touch area reaches 44. The vote
// arrows are drawn 20 points high: their touch areas reach 44 high, and only 6 points sideways so
// the up and down arrows around the count never overlap.
const OPTIONS_SIZE = 24;
const VOTE_HIT_SLOP = hitSlopFor(32, 20);

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_BACKGROUND,
    marginBottom: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 8,
  },
  authorBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatarFallback: { backgroundColor: colors.accent },
  authorText: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  meta: { color: colors.textMuted, fontSize: 13 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: `${PRIMARY}33`,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: PRIMARY, fontSize: 10, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5 },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countdown: { color: colors.accent, fontSize: 12, fontWeight: '600' },
  expired: { color: colors.danger },
  iconButton: { padding: 2 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', paddingHorizontal: 16, marginBottom: 6 },
  body: { color: colors.textBody, fontSize: 15, lineHeight: 21, paddingHorizontal: 16, marginBottom: 12 },
  media: { marginBottom: 12 },
  price: { color: colors.accent, fontSize: 20, fontWeight: '800', paddingHorizontal: 16, marginBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  votePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.control,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  count: { fontSize: 14, fontWeight: '600', minWidth: 12, textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { color: colors.text, fontSize: 14 },
  messageButton: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  messageText: { color: colors.accent, fontWeight: '600' },
});
