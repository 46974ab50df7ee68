/*
 * Shows the joined groups as rows of picture, name and member count, with an explore button
 * underneath. The body has three states: a spinner while loading, the rows when there are groups,
 * and a hint card when there are none. Rows and button navigate by different paths: a row pushes
 * the groups route from here, while the button runs the parent's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { rowKey, uniqueById, type Group } from '@/core/records';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { groupMembersText } from './profileHeaderText';

export interface ProfileGroupsProps {
  joinedGroups: Group[];
  isLoading: boolean;
  onExploreGroups: () => void;
}

/**
 * The row sets no accessibility label, so its spoken name is built from its texts and starts with
 * the group's name. The picture has an empty label to stay out of that name. A missing or empty
 * image address gives the people icon in a box of the same size, so rows stay aligned.
 */
function GroupRow({ group, onPress }: { group: Group; onPress: () => void }) {
  // The name is checked at run time because the record may lack it; anything but a string draws an
  // empty title, while the member text still shows.
  const name = typeof group.name === 'string' ? group.name : '';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {typeof group.image === 'string' && group.image !== '' ? (
        <Image source={{ uri: group.image }} style={styles.picture} contentFit="cover" accessibilityLabel="" />
      ) : (
        <View style={[styles.picture, styles.pictureFallback]}>
          <Ionicons name="people" size={24} color={colors.accent} />
        </View>
      )}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rowSubtitle}>{groupMembersText(group)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textDim} />
    </Pressable>
  );
}

/**
 * The groups the person has joined. The app has no screen for one group, so a row opens the
 * groups list.
 */
export const ProfileGroups = memo(function ProfileGroups({ joinedGroups, isLoading, onExploreGroups }: ProfileGroupsProps) {
  const router = useRouter();
  // A new function on each render costs nothing extra here, as GroupRow is not memoised.
  const openGroups = () => router.push(routes.groups());

  let body;
  // Loading is tested first, so groups already held are hidden behind the spinner until it ends.
  // In the branch after it, the index given to rowKey counts the rows left after uniqueById: for
  // g1, g1, g2 the row of g2 has index 1, not 2.
  if (isLoading) body = <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} testID="groups-loading" />;
  else if (joinedGroups.length > 0) {
    // A group the service repeats is drawn once.
    body = uniqueById(joinedGroups).map((group, index) => <GroupRow key={rowKey(group, index)} group={group} onPress={openGroups} />);
  } else {
    // Reached only when loading is over and the list is empty, so the hint does not flash up
    // before the groups arrive.
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>No groups</Text>
        <Text style={styles.emptyText}>Crocheting club? pet sitters? Find a community or own!</Text>
      </View>
    );
  }

  // The title and the explore button stay in place in all three states; only the body between them
  // changes.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Groups</Text>
      {body}
      <Button title="Explore Groups" icon="people-outline" onPress={onExploreGroups} style={styles.explore} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xl, marginTop: spacing.xxl },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, marginBottom: spacing.md },
  spinner: { marginVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  pressed: { opacity: 0.8 },
  picture: { width: 48, height: 48, borderRadius: radii.md },
  pictureFallback: { backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowTitle: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  rowSubtitle: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: spacing.xxs },
  empty: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  emptyTitle: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  emptyText: { color: colors.textMuted, fontSize: fontSize.md, marginTop: spacing.xs },
  explore: { marginTop: spacing.lg, alignSelf: 'flex-start', borderRadius: radii.pill },
});
