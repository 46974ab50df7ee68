/*
 * Lays out one placeholder row with the real card's own card style and thumbnail size, so a change
 * to either carries over here, while the two text bars keep sizes of their own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBase } from '@/ui/SkeletonBase';

import { bookmarkCardStyles, THUMBNAIL_SIZE } from './BookmarkCard';

/** The frame of a bookmark card while the saved posts first load. */
export const BookmarkSkeleton = memo(function BookmarkSkeleton() {
  return (
    <View style={bookmarkCardStyles.card} testID="bookmark-skeleton">
      <SkeletonBase width={THUMBNAIL_SIZE} height={THUMBNAIL_SIZE} borderRadius={12} />
      <View style={styles.bars}>
        <SkeletonBase width="80%" height={20} />
        <SkeletonBase width="60%" height={14} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bars: { flex: 1, gap: 8 },
});
