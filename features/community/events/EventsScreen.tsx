/*
 * Shows the signed-in user's events as a searchable list, with placeholders, an error with a
 * retry, or an empty message when there is nothing to list. The events come from useMyEvents; the
 * search text lives here and narrows them without a new request. Retry and pull-to-refresh both
 * call the hook's refresh.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rowKey, type Event, type Id } from '@/core/records';
import { routes } from '@/core/routes';
import { EmptyState } from '@/ui/EmptyState';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SearchField } from '@/ui/SearchField';
import { colors, spacing } from '@/ui/theme';

import { EventListItem, EventSkeleton } from './EventListItem';
import { filterEvents } from './eventsList';
import { useMyEvents } from './useMyEvents';

const SKELETONS = [0, 1, 2, 3, 4];

/** The events the signed-in user organises, filtered by title on the device. */
export function EventsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { events, isLoading, loadFailed, refresh } = useMyEvents();
  const [search, setSearch] = useState('');
  // The full list stays untouched, so clearing the search brings every event back.
  const shown = useMemo(() => filterEvents(events, search), [events, search]);

  // A card opens this list once more, with its event's id (which the list does not read): a further
  // copy on top, showing the same cached cards; Back returns to the one below.
  const openEvent = useCallback((eventId: Id | undefined) => router.push(routes.events(eventId)), [router]);
  // Stays the same function while the user types, as openEvent does, so the memoised cards that
  // remain are not redrawn on each keystroke.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Event>) => <EventListItem event={item} onPress={openEvent} />, [openEvent]);

  // The order of the cases matters. Placeholders appear only while loading with nothing to show; a
  // reload with events present keeps the list and turns the refresh spinner instead. A failure is
  // tested before the list, so it is not mistaken for having no events.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Events" right={{ icon: 'share-outline', label: 'Share', onPress: () => {} }} />
      <SearchField value={search} onChangeText={setSearch} placeholder="Search Events" />
      {isLoading && events.length === 0 ? (
        <View style={styles.list}>
          {SKELETONS.map((key) => (
            <EventSkeleton key={key} />
          ))}
        </View>
      ) : loadFailed ? (
        <LoadError title="Couldn't load your events" onRetry={refresh} />
      ) : (
        <FlashList
          data={shown}
          renderItem={renderItem}
          keyExtractor={rowKey}
          // About ten screen heights of cards are kept around the visible ones.
          drawDistance={height * 5}
          removeClippedSubviews
          contentContainerStyle={{ ...styles.list, paddingBottom: insets.bottom + spacing.xl }}
          ListEmptyComponent={
            <EmptyState
              icon="calendar-outline"
              title="No events found"
              message={search ? 'No events match your search.' : "You haven't organized any events yet."}
            />
          }
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />}
        />
      )}
    </View>
  );
}

/**
 * Placeholders and list content share the "list" padding, so cards appear where the placeholders
 * stood. The bottom padding is added in the render, since it depends on the device's inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
});
