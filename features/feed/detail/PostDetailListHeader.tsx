/*
 * Hands the post, the viewer and the gathered handlers on to `PostCard`, and puts a heading and a
 * hairline below it. It keeps no state, and `memo` compares the props by identity, so a handler
 * made anew on each render of the owner would draw the whole card again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id, Post, User } from '@/core/records';
import { PostCard } from '@/features/feed/post';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

export interface PostDetailListHeaderProps {
  post: Post;
  currentUser: User | null;
  commentsCount: number;
  onLike: () => void;
  onDownvote: () => void;
  onShare: () => void;
  onCommentPress: () => void;
  onOptionsPress: () => void;
  onMessageSeller: () => void;
  onViewProfile: (userId: Id | undefined) => void;
}

/** The head of the post detail's list: the post's card, then the "Comments (n)" heading. */
export const PostDetailListHeader = memo(function PostDetailListHeader({
  post,
  currentUser,
  commentsCount,
  ...handlers
}: PostDetailListHeaderProps) {
  // A count of 3 gives "Comments (3)"; a count of 0 leaves the brackets out and the text ends in
  // its space.
  return (
    <View>
      <PostCard post={post} currentUser={currentUser} {...handlers} />
      <Text style={styles.heading}>{`Comments ${commentsCount > 0 ? `(${commentsCount})` : ''}`}</Text>
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: 10,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
