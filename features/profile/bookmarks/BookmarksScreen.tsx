/*
 * Shows the saved posts as a list of cards under a header with a share button and a search field.
 * The posts come from useBookmarks, lose their repeats, and then feed both the list and the shared
 * text, so the two agree on content and order. The search text is local state that only switches a
 * note on and off and never touches the list. Pull-to-refresh and the retry button both go through
 * the same refresh, but only the pull shows the spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { useShare } from '@/core/platform/useShare';
import { idText, rowKey, uniqueById, type Id, type Post } from '@/core/records';
import { routes } from '@/core/routes';
import { EmptyState } from '@/ui/EmptyState';
import { LoadError } from '@/ui/LoadError';
import { getShareUrl } from '@/ui/formatters';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, radii, spacing } from '@/ui/theme';

import { BookmarkCard } from './BookmarkCard';
import { bookmarkCardText } from './bookmarkCardText';
import { BookmarkSkeleton } from './BookmarkSkeleton';
import { useBookmarks } from './useBookmarks';

/**
 * The values serve only as React keys; the length of the array sets how many placeholders appear.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];
/** How many saved posts the header's share button lists. */
const SHARED_POSTS = 10;

export function renderSkeletons() {
  return SKELETON_ROWS.map((row) => <BookmarkSkeleton key={row} />);
}

/** The posts the signed-in user saved; a tap opens the post. */
export function BookmarksScreen() {
  const router = useRouter();
  const { savedPosts, isLoading, loadFailed, refresh } = useBookmarks();
  // A post the service repeats is drawn once.
  const rows = useMemo(() => uniqueById(savedPosts), [savedPosts]);
  const share = useShare('[Bookmarks]');
  const [searchQuery, setSearchQuery] = useState('');
  // Kept apart from the query's own fetching state, so a background refetch does not make the pull
  // spinner appear.
  const [pulling, setPulling] = useState(false);

  const onSearch = (text: string) => {
    setSearchQuery(text);
    // Only the length is logged, never the text itself, and clearing the field logs nothing.
    if (text) console.log('Search query of', text.length, 'characters');
  };

  const onRefresh = useCallback(() => {
    setPulling(true);
    // The spinner is cleared when the fetch ends, whether it succeeded or not. Since refresh never
    // rejects, dropping the promise leaves no unhandled rejection.
    void refresh().finally(() => setPulling(false));
  }, [refresh]);

  // Stable on purpose: renderItem depends on it, and each keystroke in the search field renders
  // the screen again. A new function each time would make the list draw its rows again.
  const openPost = useCallback((postId: Id) => router.push(routes.postDetail(postId)), [router]);

  const renderItem = useCallback(({ item }: ListRenderItemInfo<Post>) => <BookmarkCard post={item} onPress={openPost} />, [openPost]);

  // Shares the list itself: each saved post's title and link.
  const shareList = async () => {
    // Posts without an id are dropped before the cut, because no link can be made for them. With
    // 12 rows, two of them lacking an id, all ten others are shared; cutting first could leave
    // only eight.
    const lines = rows
      .filter((post) => idText(post.id) !== '')
      .slice(0, SHARED_POSTS)
      .map((post) => `${bookmarkCardText(post).title}: ${getShareUrl(idText(post.id))}`);
    await share({ message: `My saved posts on Vicinor:\n\n${lines.join('\n')}`, title: 'Saved Posts' });
  };

  // The order of the checks below matters. Placeholders need a running first load, and the error
  // needs a failure with nothing cached, so a failed refresh leaves the earlier list on screen.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Saved Posts"
        right={{ icon: 'share-outline', label: 'Share saved posts', onPress: shareList, disabled: savedPosts.length === 0 }}
      />
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          value={searchQuery}
          onChangeText={onSearch}
          placeholder="Search Events"
          placeholderTextColor={colors.textDim}
          selectionColor={colors.accent}
          style={styles.searchInput}
          accessibilityLabel="Search Events"
        />
      </View>
      {searchQuery ? <Text style={styles.note}>Search within saved posts is not supported by backend API</Text> : null}

      {isLoading && savedPosts.length === 0 ? (
        <View>{renderSkeletons()}</View>
      ) : loadFailed ? (
        <LoadError title="Couldn't load your bookmarks" onRetry={() => void refresh()} />
      ) : (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={
            <EmptyState icon="bookmark-outline" title="No bookmarks yet" message="Save posts you want to revisit later." />
          }
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} tintColor={colors.accent} colors={[colors.accent]} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.card,
  },
  searchInput: { flex: 1, color: colors.text, fontSize: fontSize.md, paddingVertical: spacing.sm },
  note: { color: colors.accent, fontSize: fontSize.sm, fontStyle: 'italic', marginHorizontal: spacing.xl, marginBottom: spacing.sm },
});
