/*
 * Draws the grey placeholder layouts shown while post data loads, with no props, state or data of
 * their own. `PostDetailSkeleton` lays out a scrolling page with a card, a heading bar and three
 * `CommentSkeleton` rows, and `CommentSkeleton` is exported so a thread can show it alone. The
 * shapes are `SkeletonBase` blocks with fixed or percentage sizes, placed by the shared `styles`
 * table at the bottom.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { SkeletonBase } from '@/ui/SkeletonBase';

/**
 * A square block becomes a circle when its corner radius is half its side: `size` 32 gives a 32 by
 * 32 block with radius 16.
 */
const Circle = ({ size }: { size: number }) => <SkeletonBase width={size} height={size} borderRadius={size / 2} />;

/** One comment row while the thread loads. */
export const CommentSkeleton = memo(function CommentSkeleton() {
  // Taking no props, the memoised row is not drawn again when its parent re-renders.
  return (
    <View style={styles.comment} testID="comment-skeleton">
      <View style={styles.row}>
        <Circle size={32} />
        <View style={styles.commentHead}>
          <SkeletonBase width={100} height={14} />
          <SkeletonBase width={60} height={10} style={styles.mt6} />
        </View>
      </View>
      <SkeletonBase width="90%" height={12} style={styles.mt10} />
      <SkeletonBase width="70%" height={12} style={styles.mt6} />
      <View style={styles.commentActions}>
        <SkeletonBase width={40} height={12} />
        <SkeletonBase width={40} height={12} />
        <SkeletonBase width={40} height={12} />
      </View>
    </View>
  );
});

/** The whole post detail page while the post loads: the card, the heading and three comments. */
export const PostDetailSkeleton = memo(function PostDetailSkeleton() {
  // The card itself has no side padding; its header, text and action rows each bring 16. That lets
  // the 250-high block run from edge to edge, with radius 0 to keep its corners square. In the
  // action row the empty `flexOne` view takes the spare width and pushes the 80-wide pill to the
  // right end.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="post-detail-skeleton">
      <View style={styles.card}>
        <View style={[styles.row, styles.cardHeader]}>
          <Circle size={40} />
          <View style={styles.cardHead}>
            <SkeletonBase width={130} height={16} />
            <SkeletonBase width={90} height={10} style={styles.mt6} />
          </View>
          <Circle size={24} />
        </View>
        <View style={styles.cardText}>
          <SkeletonBase width="100%" height={14} />
          <SkeletonBase width="100%" height={14} style={styles.mt6} />
          <SkeletonBase width="60%" height={14} style={styles.mt6} />
        </View>
        <SkeletonBase width="100%" height={250} borderRadius={0} />
        <View style={styles.cardActions}>
          <View style={styles.row}>
            <Circle size={28} />
            <SkeletonBase width={20} height={12} style={styles.ml4} />
          </View>
          <View style={styles.row}>
            <Circle size={28} />
            <SkeletonBase width={20} height={12} style={styles.ml4} />
          </View>
          <Circle size={28} />
          <View style={styles.flexOne} />
          <SkeletonBase width={80} height={28} borderRadius={14} />
        </View>
      </View>
      <SkeletonBase width={100} height={16} style={styles.heading} />
      <CommentSkeleton />
      <CommentSkeleton />
      <CommentSkeleton />
    </ScrollView>
  );
});

/**
 * Declared below the components that use it, which works because they read `styles` when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  pageContent: { paddingBottom: 24 },
  card: { paddingTop: 16, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardHeader: { paddingHorizontal: 16 },
  cardHead: { flex: 1, marginLeft: 12 },
  cardText: { paddingHorizontal: 16, marginVertical: 12 },
  cardActions: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, marginTop: 12 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  comment: { marginLeft: 32, marginRight: 16, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: colors.surface },
  commentHead: { marginLeft: 10 },
  commentActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 10 },
  mt6: { marginTop: 6 },
  mt10: { marginTop: 10 },
  ml4: { marginLeft: 4 },
  flexOne: { flex: 1 },
});
