/*
 * Lays out the explore tab as a search bar over a scrolling page with a result grid and a trending
 * grid that can be folded away. Three hooks supply the feed, the category and the search data; the
 * screen itself holds the chosen category and whether trending is open. Pure helpers turn that
 * data into tiles, and flags computed on each render choose between skeletons, a load error and
 * tiles. Presses on either grid come back through one handler that picks the route.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idText } from '@/core/records';
import { useTabBar } from '@/core/shell/TabBarContext';
import { routes } from '@/core/routes';
import { EmptyState } from '@/ui/EmptyState';
import { colors } from '@/ui/theme';
import { LoadError } from '@/ui/LoadError';
import { GridItemSkeleton } from '@/ui/Skeletons';

import { QuickFilterBar } from './components/QuickFilterBar';
import { ResultGridItem } from './components/ResultGridItem';
import { SearchBar } from './components/SearchBar';
import type { ExploreItem } from './exploreMerge';
import { resultsHeading, resultTiles, trendingTiles, type GridTile, type TileKind } from './exploreTiles';
import { useCategoryData } from './useCategoryData';
import { useExploreData } from './useExploreData';
import { useSearch } from './useSearch';

/**
 * Six tiles per waiting grid; the numbers serve only as keys.
 */
const SKELETON_TILES = [0, 1, 2, 3, 4, 5];

function SkeletonGrid() {
  return (
    <View style={styles.grid}>
      {SKELETON_TILES.map((n) => (
        <GridItemSkeleton key={n} />
      ))}
    </View>
  );
}

/**
 * Chooses the empty state by tile count alone, so callers must deal with loading and failure
 * before rendering it.
 */
function TileGrid({
  tiles,
  emptyText,
  onPress,
}: {
  tiles: GridTile[];
  emptyText: string;
  /**
   * Receives the kind along with the item, since the kind decides the route.
   */
  onPress: (item: ExploreItem, kind: TileKind) => void;
}) {
  if (tiles.length === 0) return <EmptyState icon="search-outline" title={emptyText} style={styles.empty} />;
  return (
    <View style={styles.grid}>
      {tiles.map(({ key, kind, item }) => (
        <ResultGridItem key={key} item={item} kind={kind} onPress={onPress} />
      ))}
    </View>
  );
}

/** The explore tab: search, quick filters, the newest items and what is trending nearby. */
export function ExploreScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { handleScroll } = useTabBar();
  const feed = useExploreData();
  const category = useCategoryData();
  const search = useSearch();

  const [categoryId, setCategoryId] = useState('all');
  const [trendingOpen, setTrendingOpen] = useState(true);

  // Functions are taken out of the hook results so that the callbacks below depend on them alone.
  // Depending on a whole result object would rebuild the callbacks whenever that object changed.
  const { fetchCategoryData } = category;
  const { refresh } = feed;
  const { setQuery, clearSearch, performSearch } = search;

  // Leaves the search untouched, so its results stay up across a category change. The id is passed
  // straight to the fetch because the new state is not readable until the next render.
  const selectCategory = useCallback(
    (id: string) => {
      setCategoryId(id);
      fetchCategoryData(id);
    },
    [fetchCategoryData],
  );

  // Reloads the category and the feed but not the search. The upper grid's retry uses it too.
  const onRefresh = useCallback(() => {
    fetchCategoryData(categoryId);
    refresh();
  }, [fetchCategoryData, refresh, categoryId]);

  // The typed text and the results are cleared separately: emptying the text alone would leave the
  // old results on screen.
  const onClear = useCallback(() => {
    setQuery('');
    clearSearch();
  }, [setQuery, clearSearch]);

  // The wrapper keeps whatever the search bar passes on submit from reaching performSearch as an
  // argument.
  const onSubmit = useCallback(() => performSearch(), [performSearch]);

  // Events go to the events screen, with their id when they have one: kind 'event' with id 'e1'
  // opens routes.events('e1'), and without an id the plain list. Other kinds open post detail, and
  // without an id the press does nothing.
  const openItem = useCallback(
    (item: ExploreItem, kind: TileKind) => {
      const id = idText(item?.id);
      if (kind === 'event') router.push(id === '' ? routes.events() : routes.events(id));
      else if (id !== '') router.push(routes.postDetail(id));
    },
    [router],
  );

  const tiles = useMemo(
    () =>
      resultTiles({
        results: search.results,
        categoryId,
        feedData: feed.feedData,
        recommendations: feed.recommendations,
        categoryData: category.categoryData,
      }),
    [search.results, categoryId, feed.feedData, feed.recommendations, category.categoryData],
  );
  // A new result list starts at its top, however far the page was scrolled before.
  const scrollRef = useRef<ScrollView>(null);
  // Null means that no search is being shown, so mounting and clearing leave the scroll position
  // alone. An empty result list is not null and does scroll up.
  useEffect(() => {
    if (search.results !== null) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [search.results]);

  // Built from the recommendations alone, so neither a category nor a search changes the trending
  // grid.
  const trending = useMemo(() => trendingTiles(feed.recommendations), [feed.recommendations]);

  // Skeletons and errors are for a feed with nothing to show. During a refresh with 4
  // recommendations loaded this is false, so the tiles stay and only the refresh spinner turns.
  const feedWaiting = feed.isLoading && feed.recommendations.length === 0;
  const feedFailed = feed.loadFailed && feed.recommendations.length === 0;
  // Limited to the "all" view without a search, where the feed is what the upper grid shows. While
  // this is true the trending section draws nothing, so the error appears once; in other views
  // trending shows its own error, whose retry reloads only the feed.
  const gridFailed = feedFailed && categoryId === 'all' && search.results === null;
  // Tested before the failure flag, so a retry with nothing loaded shows skeletons again. The
  // category part counts only until its first posts are there.
  const gridWaiting = feedWaiting || (category.isLoading && categoryId !== 'all' && category.categoryData.posts.length === 0);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={{ height: insets.top }} />
      <SearchBar searchQuery={search.query} setSearchQuery={setQuery} onSubmit={onSubmit} onClear={onClear} showChatIcon />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={feed.isLoading || category.isLoading || search.isLoading}
            onRefresh={onRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      >
        <QuickFilterBar activeCategoryId={categoryId} onSelect={selectCategory} />
        <Text style={styles.heading}>{resultsHeading(categoryId)}</Text>
        {gridWaiting ? (
          <SkeletonGrid />
        ) : gridFailed ? (
          <LoadError title="Couldn't load explore" onRetry={onRefresh} />
        ) : (
          <TileGrid tiles={tiles} emptyText={search.results !== null ? 'No results found.' : 'No content found.'} onPress={openItem} />
        )}
        <Pressable accessibilityRole="button" onPress={() => setTrendingOpen((open) => !open)} style={styles.toggle}>
          <Text style={styles.toggleText}>{trendingOpen ? 'see less recommendation' : 'see all recommendation'}</Text>
        </Pressable>
        {trendingOpen ? (
          <View>
            <Text style={styles.heading}>Trending Now</Text>
            {feedWaiting ? (
              <SkeletonGrid />
            ) : feedFailed ? (
              gridFailed ? null : (
                <LoadError title="Couldn't load what is trending" onRetry={refresh} />
              )
            ) : (
              <TileGrid tiles={trending} emptyText="No trending items yet." onPress={openItem} />
            )}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingBottom: 120 },
  heading: { color: colors.text, fontSize: 18, fontWeight: '700', paddingHorizontal: 16, marginTop: 16, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 16 },
  empty: { paddingVertical: 24 },
  toggle: {
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: colors.tile,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  toggleText: { color: colors.text, fontSize: 13, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 1.5 },
});
