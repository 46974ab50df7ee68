/*
 * Draws grey placeholder shapes in the arrangement of the loaded profile: header, avatar, name,
 * role, two counts, two buttons and the start of one post card. It takes no props and holds no
 * state; `UserProfileScreen` returns it in place of the whole screen while there is no user to
 * show.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBase } from '@/ui/SkeletonBase';
import { colors, radii, spacing } from '@/ui/theme';

/** The placeholder of another resident's profile while it first loads. */
export function UserProfileSkeleton() {
  // Sizes follow the real view where they can, such as the 96 avatar circle with radius 48, half
  // its side. The two count columns stand for posts and connections, so a third count in the
  // profile would need a third key here.
  return (
    <View style={styles.screen} testID="user-profile-skeleton">
      <View style={styles.header}>
        <SkeletonBase width={24} height={24} borderRadius={12} />
        <SkeletonBase width={100} height={20} style={styles.headerTitle} />
      </View>
      <View style={styles.centre}>
        <SkeletonBase width={96} height={96} borderRadius={48} />
        <SkeletonBase width={150} height={24} style={styles.gapMd} />
        <SkeletonBase width={100} height={14} style={styles.gapSm} />
        <View style={styles.counts}>
          {[0, 1].map((key) => (
            <View key={key} style={styles.count}>
              <SkeletonBase width={40} height={20} />
              <SkeletonBase width={40} height={10} style={styles.gapXs} />
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <SkeletonBase width="48%" height={48} borderRadius={radii.pill} />
          <SkeletonBase width="48%" height={48} borderRadius={radii.pill} />
        </View>
      </View>
      <View style={styles.card}>
        <SkeletonBase width="100%" height={16} />
        <SkeletonBase width="100%" height={12} style={styles.gapSm} />
        <SkeletonBase width="80%" height={12} style={styles.gapSm} />
      </View>
    </View>
  );
}

/**
 * The screen draws its own header row without `ScreenHeader`, so the top padding of 56 is set
 * here. The two 48% buttons leave 4% of the row, which `space-between` puts in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft, paddingTop: 56 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, gap: spacing.lg },
  headerTitle: { marginLeft: spacing.sm },
  centre: { alignItems: 'center', paddingHorizontal: spacing.xl, marginTop: spacing.xxl },
  gapXs: { marginTop: spacing.xs },
  gapSm: { marginTop: spacing.sm },
  gapMd: { marginTop: spacing.md },
  counts: { flexDirection: 'row', gap: spacing.xxxl, marginTop: spacing.lg },
  count: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: spacing.lg },
  card: { margin: spacing.xl, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.card },
});
