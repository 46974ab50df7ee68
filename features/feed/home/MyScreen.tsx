import { Ionicons } from '@expo/vector-icons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { idText, type Id, type Incident, type Post } from '@/core/records';
import { FabMenu } from './components/FabMenu';
import { FeedFilterModal } from './components/FeedFilterModal';
import { HOME_HEADER_COLOR, HomeHeader } from './components/HomeHeader';
import { HomeSearchBar } from './components/HomeSearchBar';
import { IncidentCard, IncidentOptionsModal, OwnIncidentModal, OwnPostModal, PostCard, PostOptionsModal } from '@/features/feed/post';
import { CREATE_MENU_OPTIONS, createMenuRoute } from './components/createMenuOptions';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { useFeedFilters } from './feedFilters';
import { useTabBar } from '@/core/shell/TabBarContext';
import type { DateRangeOption, SearchResult } from './types';
import { useHomeData } from './useHomeData';
import { colors } from '@/ui/colors';
import { IncidentSkeleton, PostSkeleton } from '@/ui/Skeletons';

import { CREATE_BUTTON_SLIDE_MS, createButtonTarget } from './createButtonScroll';
import { filterStripText, hasActiveFilter } from './filterStrip';
import { markHomeVisited } from './lastHomeVisit';
import { buildFeedItems } from './recentIncidents';
import { homeRowKey, homeRowType } from './homeRows';
import { useHomeItemActions } from './useHomeItemActions';

/** The search field gets the focus this long after the search bar opens. */
const SEARCH_FOCUS_DELAY_MS = 100;

const AnimatedFlashList = Animated.createAnimatedComponent(FlashList<Post>);

/**
 * The home tab: the neighbourhood feed with its alert strip, search, filters, pull-to-refresh
 * and create menu. The item actions and their sheets live in `useHomeItemActions`.
 */
export function MyScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { handleScroll } = useTabBar();

  // ---- Search, sheets and filters ----
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<SearchResult[] | null>(null);
  const [createMenuShown, setCreateMenuShown] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  const [category, setCategory] = useState<string | null>(null);
  const [dateRange, setDateRange] = useState<DateRangeOption | null>(null);
  const [customFrom, setCustomFrom] = useState('');
  const [customTo, setCustomTo] = useState('');
  const searchInput = useRef<TextInput | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const feedFilters = useFeedFilters({ category, dateRange, customFrom, customTo });
  const home = useHomeData(feedFilters);
  const { posts, incidents, isLoading, refreshing, refresh, currentUser, performSearch, clearSearch: forgetSearch } = home;
  const actions = useHomeItemActions(home);

  // "Now" of the 72-hour rule is the moment the rows are rebuilt.
  const feedItems = useMemo(() => buildFeedItems(searchResults, posts, incidents), [searchResults, posts, incidents]);

  // ---- Visit time for the home badge ----
  useFocusEffect(
    useCallback(() => {
      void markHomeVisited();
    }, []),
  );

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // ---- Search ----
  const openSearch = useCallback(() => {
    setSearchShown(true);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      searchInput.current?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
  }, []);

  const submitSearch = () => {
    if (searchText.trim() === '') return;
    performSearch(searchText).then(
      (results) => {
        // A search that was cleared or overtaken before it answered resolves to null.
        if (results !== null) setSearchResults(results);
      },
      () => {
        // A failed search leaves the list as it was.
      },
    );
  };

  const clearSearch = useCallback(() => {
    forgetSearch();
    setSearchText('');
    setSearchResults(null);
    setSearchShown(false);
  }, [forgetSearch]);

  const resetFilters = useCallback(() => {
    setCategory(null);
    setDateRange(null);
    setCustomFrom('');
    setCustomTo('');
  }, []);

  // ---- Scrolling: the tab bar's rule and the create button's own ----
  const lastScrollY = useSharedValue(0);
  const createButtonGoal = useSharedValue(0);
  const createButtonOffset = useSharedValue(0);
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      const diff = y - lastScrollY.get();
      scheduleOnRN(handleScroll, y);
      const goal = createButtonTarget(diff, y);
      if (goal !== null && goal !== createButtonGoal.get()) {
        createButtonGoal.set(goal);
        createButtonOffset.set(withTiming(goal, { duration: CREATE_BUTTON_SLIDE_MS }));
      }
      lastScrollY.set(y);
    },
  });
  const createButtonStyle = useAnimatedStyle(() => ({ transform: [{ translateY: createButtonOffset.get() }] }));

  // ---- Rows ----
  const onCommentPress = useStableCallback((item: Post) => {
    router.push({ pathname: '/PostDetailScreen', params: { postId: idText(item?.id) } });
  });
  const onViewProfile = useStableCallback((userId: Id | undefined) => {
    const id = idText(userId);
    if (id === '') return;
    // A parameter object, so the id can never add path segments or query parameters.
    router.push({ pathname: '/UserProfileScreen', params: { userId: id } });
  });
  const onOptionsPress = actions.onOptionsPress as (item: Post | Incident) => void;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Post>) => {
      if (item?._itemType === 'incident') {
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

  const listHeader = useMemo(
    () => (
      <View>
        <View style={styles.alertsPanel}>
          <Text style={styles.panelTitle}>Local Alerts & Notices</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.alertStrip}>
            {isLoading && incidents.length === 0 ? (
              <>
                <IncidentSkeleton />
                <IncidentSkeleton />
              </>
            ) : incidents.length > 0 ? (
              incidents.map((incident, index) => (
                <IncidentCard
                  key={idText(incident?.id) || `incident-${index}`}
                  item={incident}
                  onOptionsPress={onOptionsPress}
                />
              ))
            ) : (
              <View style={styles.noAlerts}>
                <Text style={styles.noAlertsText}>No local updates at this time.</Text>
              </View>
            )}
          </ScrollView>
        </View>
        {searchResults !== null ? (
          <View style={styles.resultsRow}>
            <Text style={styles.resultsTitle}>Search Results</Text>
            <Pressable accessibilityRole="button" onPress={clearSearch} hitSlop={8}>
              <Text style={styles.resultsClear}>Clear</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    ),
    [isLoading, incidents, searchResults, onOptionsPress, clearSearch],
  );

  const listEmpty = useMemo(
    () =>
      isLoading ? (
        <View>
          <PostSkeleton />
          <PostSkeleton />
          <PostSkeleton />
        </View>
      ) : (
        <Text style={styles.emptyText}>No posts yet. Be the first!</Text>
      ),
    [isLoading],
  );

  const onSelectCreate = (id: string) => {
    console.log('Selected option:', id);
    setCreateMenuShown(false);
    const route = createMenuRoute(id);
    if (route) router.push(route as Href);
  };

  const filtered = hasActiveFilter(category, dateRange);

  return (
    <View style={styles.screen}>
      {/* Edge to edge: the status bar is always translucent; the header colour fills its inset. */}
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: HOME_HEADER_COLOR }} />
      <HomeHeader onSearchPress={openSearch} onFilterPress={() => setFilterShown(true)} />
      {filtered ? (
        <View style={styles.filterStrip}>
          <Ionicons name="funnel" size={12} color={colors.accent} />
          <Text style={styles.filterText} numberOfLines={1}>
            {filterStripText(category, dateRange)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Clear filters" hitSlop={8} onPress={resetFilters}>
            <Ionicons name="close-circle" size={16} color={colors.textMuted} />
          </Pressable>
        </View>
      ) : null}
      <HomeSearchBar
        visible={searchShown}
        searchQuery={searchText}
        setSearchQuery={setSearchText}
        onSearch={submitSearch}
        onClear={clearSearch}
        inputRef={searchInput}
      />
      <AnimatedFlashList
        data={feedItems}
        renderItem={renderItem}
        keyExtractor={homeRowKey}
        getItemType={homeRowType}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        // About seven screen heights of rows are kept: three above and three below the visible one.
        drawDistance={windowHeight * 3}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />
        }
      />
      <Animated.View style={[styles.createButtonWrap, createButtonStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create"
          onPress={() => setCreateMenuShown(true)}
          style={({ pressed }) => [styles.createButton, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={30} color="#FFFFFF" />
        </Pressable>
      </Animated.View>

      <FabMenu
        visible={createMenuShown}
        onClose={() => setCreateMenuShown(false)}
        options={CREATE_MENU_OPTIONS}
        onSelect={onSelectCreate}
      />
      <PostOptionsModal {...actions.postSheet} />
      <OwnPostModal {...actions.ownPostSheet} />
      <OwnIncidentModal {...actions.ownIncidentSheet} />
      <IncidentOptionsModal {...actions.incidentSheet} />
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

export default MyScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  filterStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: HOME_HEADER_COLOR,
  },
  filterText: { flex: 1, color: colors.accent, fontSize: 12, fontWeight: '600' },
  listContent: { paddingBottom: 20 },
  alertsPanel: { paddingTop: 14, paddingBottom: 8 },
  panelTitle: { color: colors.text, fontSize: 16, fontWeight: '700', paddingHorizontal: 16, marginBottom: 10 },
  alertStrip: { paddingHorizontal: 16, gap: 12 },
  noAlerts: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  noAlertsText: { color: colors.textMuted, fontSize: 13 },
  resultsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  resultsTitle: { color: colors.text, fontSize: 15, fontWeight: '700' },
  resultsClear: { color: colors.accent, fontSize: 14, fontWeight: '600' },
  emptyText: { color: colors.textMuted, fontSize: 14, textAlign: 'center', paddingVertical: 40 },
  createButtonWrap: { position: 'absolute', right: 20, bottom: 90 },
  createButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
