import { memo, useMemo, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { activityIdentity, activityRowKey, rowKey, uniqueBy, uniqueById, type Activity, type Id, type Incident } from '@/core/records';
import { EmptyState } from '@/ui/EmptyState';
import { getTimeAgo } from '@/ui/formatters';
import { colors } from '@/ui/theme';

import { AlertItem } from './AlertItem';
import { buildNotificationSections, type NotificationSection } from './notificationSections';
import { activityRow, neighborhoodRow, rowUserId } from './notificationRows';
import { NotificationItem } from './NotificationItem';
import type { Notification } from './useNotifications';

export type NotificationListType = 'alerts' | 'neighborhood' | 'activity';
export type NotificationEntry = Incident | Notification | Activity;

export interface NotificationSectionListProps {
  data?: readonly NotificationEntry[];
  type?: NotificationListType;
  onItemPress?: (entry: NotificationEntry) => void;
  /** Called with the row's person when an avatar is pressed and the row has one. */
  onProfilePress?: (userId: Id) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  emptyText?: string;
}

const NO_ENTRIES: readonly NotificationEntry[] = [];

interface RowProps {
  entry: NotificationEntry;
  type: NotificationListType;
  onItemPress?: (entry: NotificationEntry) => void;
  onProfilePress?: (userId: Id) => void;
}

const NotificationRow = memo(function NotificationRow({ entry, type, onItemPress, onProfilePress }: RowProps) {
  const timeAgo = getTimeAgo(entry?.createdAt);
  const press = () => onItemPress?.(entry);
  if (type === 'alerts') return <AlertItem item={entry as Incident} timeAgo={timeAgo} onPress={press} />;

  const content = type === 'activity' ? activityRow(entry as Activity) : neighborhoodRow(entry as Notification);
  const pressAvatar = () => {
    const userId = rowUserId(entry);
    if (userId !== undefined) onProfilePress?.(userId);
  };
  return <NotificationItem {...content} timeAgo={timeAgo} onPress={press} onProfilePress={pressAvatar} />;
});

/** One of the notifications tab's lists, in date sections. */
export const NotificationSectionList = memo(function NotificationSectionList({
  data = NO_ENTRIES,
  type = 'neighborhood',
  onItemPress,
  onProfilePress,
  onScroll,
  refreshControl,
  contentContainerStyle = styles.content,
  emptyText = 'No notifications found.',
}: NotificationSectionListProps) {
  // Sections follow the clock of the moment a new list arrives. An entry the service sends twice
  // (the same id, as a number and as text too) is drawn once; rows are keyed so that an id never
  // meets a place. Activities are told apart by type and id: a post entry carries the post's id,
  // the others their own, so a like and a post may share a number.
  const activity = type === 'activity';
  const sections = useMemo(
    () => buildNotificationSections(activity ? uniqueBy(data as readonly Activity[], activityIdentity) : uniqueById(data)),
    [data, activity],
  );
  return (
    <SectionList<NotificationEntry, NotificationSection<NotificationEntry>>
      sections={sections}
      keyExtractor={activity ? activityRowKey : rowKey}
      renderItem={({ item }) => <NotificationRow entry={item} type={type} onItemPress={onItemPress} onProfilePress={onProfilePress} />}
      renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={<EmptyState icon="notifications-off-outline" title={emptyText} style={styles.empty} />}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  header: {
    color: colors.text,
    opacity: 0.9,
    fontSize: 13,
    fontWeight: '700',
    backgroundColor: colors.backgroundSoft,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  empty: { paddingVertical: 48 },
});
