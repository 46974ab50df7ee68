import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasId, idText, rowKey, type Event, type Id } from '@/core/records';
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
  const shown = useMemo(() => filterEvents(events, search), [events, search]);

  // There is no screen of its own for an event: a card marks it on this list's route, as a reminder
  // notification does, and never stacks another copy of the list (one Back leaves).
  const openEvent = useCallback(
    (eventId: Id | undefined) => {
      if (hasId(eventId)) router.setParams({ eventId: idText(eventId) });
    },
    [router],
  );
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Event>) => <EventListItem event={item} onPress={openEvent} />, [openEvent]);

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
});
