/*
 * Fills the row and middle styles of the real chat row with placeholders, so both share one
 * layout: a 56-point circle for the avatar, two bars for the texts and a short one for the age.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBase } from '@/ui/SkeletonBase';

import { chatRowStyles } from './ChatListItem';

/** The placeholder of one chat row while the list first loads. */
export const ChatSkeleton = memo(function ChatSkeleton() {
  return (
    <View style={chatRowStyles.row} testID="chat-skeleton">
      <SkeletonBase width={56} height={56} borderRadius={28} />
      <View style={[chatRowStyles.middle, styles.bars]}>
        <SkeletonBase width="60%" height={24} />
        <SkeletonBase width="90%" height={16} />
      </View>
      <SkeletonBase width={40} height={12} />
    </View>
  );
});

const styles = StyleSheet.create({
  bars: { gap: 8 },
});
