/*
 * Draws the groups screen from what `useGroups` returns. The search text lives here and narrows
 * the loaded groups without a request. The body is placeholders during the first load, an error
 * with a retry if that load failed, or else the list. A press on a row's pill goes to `joinGroup`,
 * and a successful join comes back as a refetched list.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rowKey, type Group } from '@/core/records';
import { EmptyState } from '@/ui/EmptyState';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SearchField } from '@/ui/SearchField';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { GroupListItem, GroupSkeleton } from './GroupListItem';
import { filterGroups } from './groupsList';
import { useGroups } from './useGroups';

const SKELETONS = [0, 1, 2, 3, 4];

/**
 * Declared outside the screen so that its identity holds between renders; a header component
 * created inside would be mounted anew on each render. The placeholders use it too, so the heading
 * is there from the start.
 */
function Heading() {
  return <Text style={styles.heading}>Groups near you</Text>;
}

/** The groups near the default position, filtered by name or description on the device, each with "Join". */
export function GroupsScreen() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { groups, isLoading, loadFailed, refresh, joinGroup } = useGroups();
  const [search, setSearch] = useState('');
  // Groups without a name and a description are dropped even for an empty search, so this can be
  // empty while `groups` is not.
  const shown = useMemo(() => filterGroups(groups, search), [groups, search]);

  // Changes only with `joinGroup`, so typing in the search field doesn't hand the list a new
  // render function.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Group>) => <GroupListItem group={item} onJoin={joinGroup} />, [joinGroup]);

  // `loadFailed` needs a query without data, so a failed refresh leaves the loaded groups on
  // screen instead of replacing them with the error.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScreenHeader title="Groups" right={{ icon: 'create-outline', label: 'New group', onPress: () => {} }} />
      <SearchField value={search} onChangeText={setSearch} placeholder="Search Groups" />
      {isLoading && groups.length === 0 ? (
        <View style={styles.list}>
          <Heading />
          {SKELETONS.map((key) => (
            <GroupSkeleton key={key} />
          ))}
        </View>
      ) : loadFailed ? (
        <LoadError title="Couldn't load groups" onRetry={refresh} />
      ) : (
        <FlashList
          data={shown}
          renderItem={renderItem}
          keyExtractor={rowKey}
          // About ten screen heights of rows are kept around the visible ones.
          drawDistance={height * 5}
          removeClippedSubviews
          contentContainerStyle={{ ...styles.list, paddingBottom: insets.bottom + spacing.xl }}
          ListHeaderComponent={Heading}
          ListEmptyComponent={
            <EmptyState icon="people-outline" title={search ? 'No groups match your search.' : 'No groups found nearby.'} />
          }
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.lg },
  heading: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, marginTop: spacing.xs, marginBottom: spacing.xs },
});
