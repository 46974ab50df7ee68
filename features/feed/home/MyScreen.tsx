import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStableCallback } from '@/core/hooks/useStableCallback';
import { hasId, type Id, type Incident, type Post } from '@/core/records';
import { routes } from '@/core/routes';
import { useTabBar } from '@/core/shell/TabBarContext';
import { tabBarHeight } from '@/core/shell/tabBarSize';
import { IncidentCard, PostCard } from '@/features/feed/post';
import { LoadError } from '@/ui/LoadError';
import { PostSkeleton } from '@/ui/Skeletons';
import { colors, fontSize, spacing } from '@/ui/theme';

import { FabMenu } from './components/FabMenu';
import { CREATE_MENU_OPTIONS, createMenuRoute } from './components/createMenuOptions';
import { FeedFilterModal } from './components/FeedFilterModal';
import { HOME_HEADER_COLOR, HomeHeader } from './components/HomeHeader';
import { HomeSearchBar } from './components/HomeSearchBar';
import { CreateButton, useCreateButtonScroll } from './CreateButton';
import { useFeedFilters } from './feedFilters';
import { HomeFilterStrip } from './HomeFilterStrip';
import { HomeListHeader } from './HomeListHeader';
import { HomeSheets } from './HomeSheets';
import { homeRowKey, homeRowType } from './homeRows';
import { markHomeVisited } from './lastHomeVisit';
import { buildFeedItems } from './recentIncidents';
import type { DateRangeOption } from './types';
import { useHomeData } from './useHomeData';
import { useHomeItemActions } from './useHomeItemActions';
import { useHomeSearch } from './useHomeSearch';

const AnimatedFlashList = Animated.createAnimatedComponent(FlashList<Post>);

const FEED_KEEPS_NO_ANCHOR = { disabled: true } as const;

/**
 * The home tab: the neighbourhood feed with its alert strip, search, filters, pull-to-refresh
 * and create menu. The item actions and their sheets live in `useHomeItemActions`, the search in
 * `useHomeSearch`; the list's head, the filter strip and the create button are their own parts.
 */
export function MyScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { handleScroll } = useTabBar();

  // ---- Sheets and filters ----
  const [createMenuShown, setCreateMenuShown] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  const [category, setCategory] = useState<string | null>(null);
  const [dateRange, setDateRange] = useState<DateRangeOption | null>(null);
  const [customFrom, setCustomFrom] = useState('');
  const [customTo, setCustomTo] = useState('');

  const feedFilters = useFeedFilters({ category, dateRange, customFrom, customTo });
  const home = useHomeData(feedFilters);
  const { posts, incidents, isLoading, loadFailed, refreshing, refresh, currentUser } = home;
  const actions = useHomeItemActions(home);
  const search = useHomeSearch(home);
  const searchResults = search.results;

  // "Now" of the 72-hour rule is the moment the rows are rebuilt.
  const feedItems = useMemo(() => buildFeedItems(searchResults, posts, incidents), [searchResults, posts, incidents]);

  // ---- Visit time for the home badge ----
  useFocusEffect(
    useCallback(() => {
      void markHomeVisited();
    }, []),
  );

  const resetFilters = useCallback(() => {
    setCategory(null);
    setDateRange(null);
    setCustomFrom('');
    setCustomTo('');
  }, []);

  // ---- Scrolling: the tab bar's rule and the create button's own ----
  const { scrollHandler, buttonStyle } = useCreateButtonScroll(handleScroll);

  // ---- Rows ----
  const onCommentPress = useStableCallback((item: Post) => {
    if (hasId(item?.id)) router.push(routes.postDetail(item.id));
  });
  const onViewProfile = useStableCallback((userId: Id | undefined) => {
    // The builder sends the id as a parameter, so it can never add path segments.
    if (hasId(userId)) router.push(routes.userProfile(userId));
  });
  const onOptionsPress = actions.onOptionsPress as (item: Post | Incident) => void;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Post>) => {
      if (homeRowType(item) === 'incident') {
        return <IncidentCard item={item as Incident} variant="feed" onOptionsPress={onOptionsPress} />;
      }
      return (
        <PostCard
          post={item}
          currentUser={currentUser}
          onLike={home.handleLike}
          onDownvote={actions.handleDownvote}
          onShare={home.handleShare}
          onOptionsPress={onOptionsPress}
          onCommentPress={onCommentPress}
          onMessageSeller={actions.handleMessageSeller}
          onViewProfile={onViewProfile}
        />
      );
    },
    [
      currentUser,
      home.handleLike,
      home.handleShare,
      actions.handleDownvote,
      actions.handleMessageSeller,
      onOptionsPress,
      onCommentPress,
      onViewProfile,
    ],
  );

  const listHeader = (
    <HomeListHeader
      isLoading={isLoading}
      incidents={incidents}
      showingResults={searchResults !== null}
      onOptionsPress={onOptionsPress}
      onClearSearch={search.clear}
    />
  );

  // The tab bar floats over the list's end: a failure's Try again stays above it.
  const clearOfTabBar = useMemo(() => ({ marginBottom: tabBarHeight(insets.bottom) }), [insets.bottom]);

  // The recent incidents may fill the list while the posts failed: the failure shows below them.
  const feedFailedFooter = useMemo(
    () =>
      loadFailed && searchResults === null && feedItems.length > 0 && posts.length === 0 ? (
        <LoadError title="Couldn't load the feed" onRetry={refresh} style={clearOfTabBar} />
      ) : null,
    [loadFailed, searchResults, feedItems.length, posts.length, refresh, clearOfTabBar],
  );

  const listEmpty = useMemo(
    () =>
      isLoading ? (
        <View>
          <PostSkeleton />
          <PostSkeleton />
          <PostSkeleton />
        </View>
      ) : loadFailed && searchResults === null ? (
        <LoadError title="Couldn't load the feed" onRetry={refresh} style={clearOfTabBar} />
      ) : (
        <Text style={styles.emptyText}>No posts yet. Be the first!</Text>
      ),
    [isLoading, loadFailed, searchResults, refresh, clearOfTabBar],
  );

  const onSelectCreate = (id: string) => {
    console.log('Selected option:', id);
    setCreateMenuShown(false);
    const route = createMenuRoute(id);
    if (route) router.push(route as Href);
  };

  return (
    <View style={styles.screen}>
      {/* Edge to edge: the status bar is always translucent; the header colour fills its inset. */}
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: HOME_HEADER_COLOR }} />
      <HomeHeader onSearchPress={search.open} onFilterPress={() => setFilterShown(true)} />
      <HomeFilterStrip category={category} dateRange={dateRange} onClear={resetFilters} />
      <HomeSearchBar
        visible={search.shown}
        searchQuery={search.text}
        setSearchQuery={search.setText}
        onSearch={search.submit}
        onClear={search.clear}
        inputRef={search.inputRef}
      />
      <AnimatedFlashList
        data={feedItems}
        renderItem={renderItem}
        keyExtractor={homeRowKey}
        getItemType={homeRowType}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        ListFooterComponent={feedFailedFooter}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        // The feed reads from the top: rows that arrive above the first one (the recent incidents
        // answer after the posts, a refetch brings newer posts) must not scroll the list by
        // themselves, or the tab bar reads that as a scroll down and slides away.
        maintainVisibleContentPosition={FEED_KEEPS_NO_ANCHOR}
        // About seven screen heights of rows are kept: three above and three below the visible one.
        drawDistance={windowHeight * 3}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />}
      />
      <CreateButton style={buttonStyle} onPress={() => setCreateMenuShown(true)} />

      <FabMenu
        visible={createMenuShown}
        onClose={() => setCreateMenuShown(false)}
        options={CREATE_MENU_OPTIONS}
        onSelect={onSelectCreate}
      />
      <HomeSheets {...actions.sheets} />
      <FeedFilterModal
        visible={filterShown}
        onClose={() => setFilterShown(false)}
        selectedCategory={category}
        onSelectCategory={setCategory}
        selectedDateRange={dateRange}
        onSelectDateRange={setDateRange}
        customDateFrom={customFrom}
        customDateTo={customTo}
        onCustomDateChange={(from, to) => {
          setCustomFrom(from);
          setCustomTo(to);
        }}
        onReset={resetFilters}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingBottom: spacing.xl },
  emptyText: { color: colors.textMuted, fontSize: fontSize.md, textAlign: 'center', paddingVertical: 40 },
});
