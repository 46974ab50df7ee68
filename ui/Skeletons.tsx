import { memo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonBase } from '@/ui/SkeletonBase';
import { colors } from './theme';

/** A round block of the given diameter. */
const Circle = ({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) => (
  <SkeletonBase width={size} height={size} borderRadius={size / 2} style={style} />
);

/** One post card of a feed. */
export const PostSkeleton = memo(function PostSkeleton() {
  // The picture block passes `borderRadius={0}` because leaving it out would give SkeletonBase's
  // default of 4. In the action row the empty `flexOne` view takes up the spare width, which
  // pushes the last 80-point block to the right edge; without it that block would sit right after
  // the third circle.
  return (
    <View style={styles.postFrame} testID="post-skeleton">
      <View style={styles.postHeader}>
        <Circle size={40} />
        <View style={styles.postHeaderText}>
          <SkeletonBase width={120} height={14} />
          <SkeletonBase width={80} height={10} style={styles.mt6} />
        </View>
        <Circle size={24} />
      </View>
      <View style={styles.postText}>
        <SkeletonBase width="100%" height={12} />
        <SkeletonBase width="85%" height={12} style={styles.mt6} />
        <SkeletonBase width="60%" height={12} style={styles.mt6} />
      </View>
      <SkeletonBase width="100%" height={200} borderRadius={0} style={styles.mb12} />
      <View style={styles.postActions}>
        <Circle size={28} />
        <SkeletonBase width={20} height={12} style={styles.ml4} />
        <Circle size={28} style={styles.ml16} />
        <SkeletonBase width={20} height={12} style={styles.ml4} />
        <Circle size={28} style={styles.ml16} />
        <View style={styles.flexOne} />
        <SkeletonBase width={80} height={28} borderRadius={14} />
      </View>
    </View>
  );
});

/** One incident card of the home screen's alerts strip. */
export const IncidentSkeleton = memo(function IncidentSkeleton() {
  return (
    <View style={styles.incidentFrame} testID="incident-skeleton">
      <View style={styles.incidentTop}>
        <View style={styles.rowCentred}>
          <Circle size={32} />
          <SkeletonBase width={80} height={12} style={styles.ml10} />
        </View>
        <SkeletonBase width={60} height={20} borderRadius={10} />
      </View>
      <SkeletonBase width="90%" height={14} style={styles.mb8} />
      <SkeletonBase width="70%" height={10} style={styles.mb12} />
      <View style={styles.incidentBottom}>
        <SkeletonBase width={80} height={10} />
        <SkeletonBase width={40} height={10} />
      </View>
    </View>
  );
});

/** The width of one tile of a two-column grid, taken once from the window. */
const GRID_TILE_WIDTH = (Dimensions.get('window').width - 48) / 2;

/** One tile of a two-column grid (explore). */
export const GridItemSkeleton = memo(function GridItemSkeleton() {
  // In a 390-point window the tile is (390 − 48) / 2 = 171 wide and its picture 171 × 0.75 =
  // 128.25 high, a 4:3 shape. The two lines below are percentages of the tile, not of the window.
  // A later rotation or resize leaves these numbers as they were.
  return (
    <View style={styles.gridTile} testID="grid-item-skeleton">
      <SkeletonBase width={GRID_TILE_WIDTH} height={GRID_TILE_WIDTH * 0.75} borderRadius={12} style={styles.mb8} />
      <SkeletonBase width="80%" height={12} style={styles.mb4} />
      <SkeletonBase width="60%" height={10} />
    </View>
  );
});

/** The profile page: cover, avatar, name, buttons, figures and sections. */
export const ProfileSkeleton = memo(function ProfileSkeleton() {
  // The avatar's top margin of −50 pulls it up over the 208-point cover, so it starts at 158 and
  // ends at 286. It must come after the cover to be drawn on top of it. The button row has both a
  // gap and percentage widths: in a 390-point window the inner width is 350, and 168 + 12 + 168 =
  // 348 fits.
  return (
    <View testID="profile-skeleton">
      <SkeletonBase width="100%" height={208} borderRadius={0} />
      <SkeletonBase width={128} height={128} borderRadius={64} style={styles.avatar} />
      <View style={styles.profileIntro}>
        <SkeletonBase width={180} height={24} borderRadius={6} style={styles.mb10} />
        <SkeletonBase width={140} height={14} style={styles.mb16} />
        <View style={styles.profileButtons}>
          <SkeletonBase width="48%" height={44} borderRadius={22} />
          <SkeletonBase width="48%" height={44} borderRadius={22} />
        </View>
      </View>
      <View style={[styles.profileSection, styles.spread]}>
        <SkeletonBase width="48%" height={80} borderRadius={12} />
        <SkeletonBase width="48%" height={80} borderRadius={12} />
      </View>
      <View style={styles.profileSection}>
        <SkeletonBase width={120} height={16} style={styles.mb12} />
        <View style={styles.profileCircles}>
          <Circle size={60} />
          <Circle size={60} />
          <Circle size={60} />
        </View>
      </View>
      <View style={styles.profileSection}>
        <SkeletonBase width={80} height={16} />
      </View>
    </View>
  );
});

/**
 * Only the length matters for the drawing; the values serve as React keys, which stay stable
 * because the rows never move.
 */
const NOTIFICATION_ROWS = [0, 1, 2, 3, 4];

/** A list of five notification rows. */
export const NotificationSkeleton = memo(function NotificationSkeleton() {
  // The hook renders the list again when the window changes size. At 390 points, the text column
  // gets 390 − 32 − 44 − 12 = 302, so its 70% line is 211.4 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.notificationList, { width }]} testID="notification-skeleton">
      {NOTIFICATION_ROWS.map((row) => (
        <View key={row} style={styles.notificationRow}>
          <Circle size={44} />
          <View style={styles.notificationText}>
            <SkeletonBase width="70%" height={14} style={styles.mb6} />
            <SkeletonBase width="90%" height={10} style={styles.mb4} />
            <SkeletonBase width="40%" height={10} />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The short margin names carry their side and size (`mt6` is 6 points on top), so a changed value
 * needs a changed name. `gridTile` uses the same constant as its picture block, which keeps the
 * two equally wide.
 */
const styles = StyleSheet.create({
  flexOne: { flex: 1 },
  rowCentred: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  mt6: { marginTop: 6 },
  mb4: { marginBottom: 4 },
  mb6: { marginBottom: 6 },
  mb8: { marginBottom: 8 },
  mb10: { marginBottom: 10 },
  mb12: { marginBottom: 12 },
  mb16: { marginBottom: 16 },
  ml4: { marginLeft: 4 },
  ml10: { marginLeft: 10 },
  ml16: { marginLeft: 16 },

  postFrame: {
    backgroundColor: colors.card,
    marginBottom: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  postHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  postHeaderText: { flex: 1, marginLeft: 12 },
  postText: { paddingHorizontal: 16, marginBottom: 12 },
  postActions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 4 },

  incidentFrame: {
    width: 320,
    height: 130,
    backgroundColor: colors.skeletonCard,
    padding: 16,
    borderRadius: 12,
    marginRight: 12,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  incidentTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  incidentBottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },

  gridTile: { width: GRID_TILE_WIDTH, marginBottom: 16 },

  avatar: { borderWidth: 4, borderColor: colors.backgroundSoft, marginTop: -50, marginLeft: 20 },
  profileIntro: { paddingHorizontal: 20, marginTop: 8 },
  profileButtons: { flexDirection: 'row', gap: 12 },
  profileSection: { paddingHorizontal: 20, marginTop: 24 },
  profileCircles: { flexDirection: 'row', gap: 10 },

  notificationList: { paddingHorizontal: 16 },
  notificationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  notificationText: { flex: 1, marginLeft: 12 },
});
