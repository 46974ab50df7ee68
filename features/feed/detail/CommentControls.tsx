import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/ui/formatters';
import { IconButton } from '@/ui/IconButton';
import { colors, fontSize, spacing } from '@/ui/theme';
import { hitSlopFor } from '@/ui/touchTarget';

export interface CommentControlsProps {
  likes: number;
  liked: boolean;
  repliesCount: number;
  onLike: () => void;
  /** The down arrow withdraws the viewer's like; it does nothing when there is none. */
  onWithdrawLike: () => void;
  onReply: () => void;
}

/** The controls under a comment: the like pill (up, count, down) and the reply pill. */
export function CommentControls({ likes, liked, repliesCount, onLike, onWithdrawLike, onReply }: CommentControlsProps) {
  return (
    <View style={styles.controls}>
      <View style={styles.pill}>
        <IconButton
          icon={liked ? 'arrow-up-circle' : 'arrow-up-circle-outline'}
          label={likes > 0 ? `Like comment, ${formatNumber(likes)}` : 'Like comment'}
          onPress={onLike}
          size={16}
          color={liked ? colors.liked : colors.textMuted}
          state={{ selected: liked }}
          hitSlop={VOTE_HIT_SLOP}
        />
        <Text testID="comment-likes" style={[styles.pillText, liked && styles.likedText]}>
          {likes > 0 ? formatNumber(likes) : ' '}
        </Text>
        <IconButton
          icon="arrow-down-circle-outline"
          label="Remove like"
          onPress={onWithdrawLike}
          size={16}
          color={colors.textMuted}
          hitSlop={VOTE_HIT_SLOP}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={repliesCount > 0 ? `Reply, ${formatNumber(repliesCount)}` : 'Reply'}
        onPress={onReply}
        style={styles.pill}
      >
        <Ionicons name="chatbubble-outline" size={14} color={colors.textMuted} />
        <Text style={styles.pillText}>{repliesCount > 0 ? formatNumber(repliesCount) : 'Reply'}</Text>
      </Pressable>
    </View>
  );
}

// The vote arrows are drawn 16 points high: their touch areas reach 44 high, and only 8 points
// sideways so the up and down arrows around the count never overlap.
const VOTE_HIT_SLOP = hitSlopFor(28, 16);

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.cardMuted,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  pillText: { color: colors.textMuted, fontSize: fontSize.sm, minWidth: 8, textAlign: 'center' },
  likedText: { color: colors.liked },
});
