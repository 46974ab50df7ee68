/*
 * Loads the user's activity through `useUserActivity`, drops repeated entries and draws the rest
 * as a list. The hook's flags choose between skeleton, load error and list, and a pull or the
 * retry button goes back through its `refresh`. Each row turns its entry into text with
 * `activityRow` and reports a tap upwards, where the screen does the navigation.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { activityIdentity, hasId, uniqueBy, type Activity } from '@/core/records';
import { routes } from '@/core/routes';
import { NotificationItem } from '@/features/feed/notifications';
import { EmptyState } from '@/ui/EmptyState';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { NotificationSkeleton } from '@/ui/Skeletons';
import { colors } from '@/ui/theme';

import { activityKey, activityRow } from './activityRow';
import { useUserActivity } from './useUserActivity';

/** The signed-in user's own likes, comments and posts, one line each. */
export function ActivityScreen() {
  const router = useRouter();
  const { activities, isLoading, loadFailed, refresh } = useUserActivity();
  // A row the service repeats is drawn once; a like and a post that share a number are two rows.
  const rows = useMemo(() => uniqueBy(activities, activityIdentity), [activities]);
  // Kept apart from the query's own state, so a first load or a retry doesn't show the pull
  // spinner.
  const [pulling, setPulling] = useState(false);

  const onRefresh = useCallback(() => {
    // The spinner shows while the pull's own refetch runs.
    setPulling(true);
    // `finally` takes the spinner away whether the refetch worked or failed.
    void refresh().finally(() => setPulling(false));
  }, [refresh]);

  // Rows receive this one function and add their own post id, so a memoised row can skip drawing
  // while its entry and the callback stay the same.
  const openPost = useCallback((postId: string) => router.push(routes.postDetail(postId)), [router]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Activity>) => <ActivityRow activity={item} onOpenPost={openPost} />,
    [openPost],
  );

  // The order matters: the skeleton covers a first fetch with nothing to show, and the error comes
  // before the list so that a failure isn't shown as "No activity yet". `loadFailed` needs missing
  // data, so a failed pull over loaded rows leaves them on screen.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Activity" />
      <View style={styles.divider} />
      {isLoading && activities.length === 0 ? (
        <NotificationSkeleton />
      ) : loadFailed ? (
        <LoadError title="Couldn't load your activity" onRetry={() => void refresh()} />
      ) : (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={activityKey}
          ListEmptyComponent={
            <EmptyState icon="time-outline" title="No activity yet" message="Your posts, likes, and comments will show up here." />
          }
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={colors.accent} colors={[colors.accent]} />}
        />
      )}
    </View>
  );
}

/** One entry; a tap opens the post it is about, when the entry names one. */
const ActivityRow = memo(function ActivityRow({ activity, onOpenPost }: { activity: Activity; onOpenPost: (postId: string) => void }) {
  // For `{ type: 'like', postContent: 'Nice view' }` this gives "L", "You liked a post", ": Nice
  // view" and an empty time.
  const row = activityRow(activity);
  // Ids may be numbers, while the route callback takes text, so 9 becomes "9". An entry without a
  // post id gets null, and the row then has no press handler.
  const postId = hasId(activity.postId) ? String(activity.postId) : null;
  return (
    <NotificationItem
      initials={row.initials}
      name={row.name}
      message={row.message}
      timeAgo={row.timeAgo}
      onPress={postId ? () => onOpenPost(postId) : undefined}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
