/*
 * Shows the signed-in person's profile as one list: cover, identity, dashboard and groups form the
 * list header, and the posts are its rows. useProfileData supplies the data and the post actions;
 * the screen adds navigation, pull to refresh and the options sheet. Pressing a post's options
 * stores that post and the kind of sheet, from which the row lists for the sheet are built on each
 * render. Callbacks are kept stable so that opening a sheet or refreshing does not rebuild the
 * header or the row renderer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useGoBack } from '@/core/hooks/useGoBack';
import { useProfileData } from '@/core/profile/useProfileData';
import { hasId, isOwnContent, type Post, type User } from '@/core/records';
import { routes } from '@/core/routes';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { useSheetRunner } from '@/core/sheets';
import { followUser, ownPostRows, PostCard, PostSheets, shareContent, unfollowUser, type OpenPostSheet } from '@/features/feed/post';
import { othersPostRows } from '@/features/profile/othersPostRows';
import { useTabBar } from '@/core/shell/TabBarContext';
import { PostSkeleton, ProfileSkeleton } from '@/ui/Skeletons';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { useDownvote } from '@/features/profile/postReports';
import { recordFollow } from '@/features/profile/user';
import { ProfileDashboard } from './ProfileDashboard';
import { ProfileGroups } from './ProfileGroups';
import { ProfileHeader } from './ProfileHeader';
import { ProfileUserInfo } from './ProfileUserInfo';

/**
 * Metro resolves require at build time, so the path has to stay a literal string.
 */
const BUILDINGS = require('@/assets/images/buildings.png') as ImageSourcePropType;
const LOG = '[Profile]';

/** The share message of a post: "Check out this {kind} on Vicinor: "{excerpt}"" and its link. */
export const profileShareMessage = (post: Post): string => shareContent(post).message;

/** The signed-in resident's own profile: identity, dashboard, groups and latest posts. */
export function ProfileScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const alerts = useAlertActions();
  const { handleScroll } = useTabBar();
  const {
    user,
    userPosts,
    joinedGroups,
    userBusiness,
    hasBusiness,
    isLoading,
    isPostsLoading,
    isGroupsLoading,
    handleLike,
    handleReport,
    handleDeletePost,
    handleSavePost,
    handleHidePost,
    handleReportPost,
    handleShare,
    refreshProfile,
  } = useProfileData();

  // The sheet and its post belong together: both are set when options are pressed and both are
  // cleared in closeSheet, so a later sheet never starts with an old post.
  const [openSheet, setOpenSheet] = useState<OpenPostSheet>(null);
  const [selectedPost, setSelectedPost] = useState<Post | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const closeSheet = useCallback(() => {
    setOpenSheet(null);
    setSelectedPost(null);
  }, []);
  // The runner gets closeSheet and the log tag; PostSheets and the rows for other people's posts
  // share this one runner.
  const runner = useSheetRunner({ close: closeSheet, logTag: LOG });

  const onBack = useGoBack(routes.home());
  const onMessage = useCallback(() => router.push(routes.messages()), [router]);
  const onSettings = useCallback(() => router.push(routes.settings()), [router]);
  const onEditProfile = useCallback(() => router.push(routes.editAccount()), [router]);
  // Null unless a business exists and has a usable id. The button then opens the form for adding
  // one, so a business without an id never leads to a detail route with a broken parameter.
  const businessId = hasBusiness && userBusiness && hasId(userBusiness.id) ? userBusiness.id : null;
  const onAddBusiness = useCallback(
    () => router.push(businessId !== null ? routes.businessDetail(businessId) : routes.addBusiness()),
    [router, businessId],
  );
  const onBookmarks = useCallback(() => router.push(routes.bookmarks()), [router]);
  const onEvents = useCallback(() => router.push(routes.events()), [router]);
  const onExploreGroups = useCallback(() => router.push(routes.groups()), [router]);
  const onActivity = useCallback(() => router.push(routes.activity()), [router]);

  // The message is built at press time from the post given, and void marks the promise as
  // deliberately not awaited.
  const onShare = useCallback((post: Post) => void handleShare(profileShareMessage(post)), [handleShare]);
  const onCommentPress = useCallback(
    (post: Post) => {
      // A post without an id has no detail page, so the press does nothing.
      if (hasId(post.id)) router.push(routes.postDetail(post.id));
    },
    [router],
  );
  // Reads the current user at press time while keeping its identity, so a changed user does not
  // alter this dependency of renderItem.
  const onOptionsPress = useStableCallback((post: Post) => {
    setSelectedPost(post);
    // Both the viewer and the author must be known to call a post one's own; a post without an
    // author therefore gets the sheet for others.
    setOpenSheet(user && post.user && isOwnContent(post.user, user) ? 'own' : 'others');
  });
  const onDownvote = useDownvote(handleReport);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshProfile();
    } finally {
      // In finally, so the spinner also stops when the refresh fails.
      setRefreshing(false);
    }
  }, [refreshProfile]);

  // Built on every render, also with no sheet open, so the builder must accept a null post.
  const ownRows = ownPostRows(selectedPost, {
    deletePost: handleDeletePost,
    openEditor: (id) => router.push(routes.editPost(id)),
  });
  // Another author's post reaches this list only by a slip of the service; its rows act as they do elsewhere.
  const othersRows = othersPostRows({
    post: selectedPost,
    profileUser: undefined,
    profileUserId: '',
    follow: followUser,
    unfollow: unfollowUser,
    // Writes the new follow state through the query client, so screens that read the same cache
    // can agree with what was pressed here.
    followed: (authorId, following) => recordFollow(queryClient, authorId, following),
    openProfile: (id) => router.push(routes.userProfile(id)),
    savePost: handleSavePost,
    reportPost: handleReportPost,
    hidePost: handleHidePost,
    // The row builder expects plain callbacks without a result, so the promises of these calls are
    // dropped with void.
    refresh: () => void refreshProfile(),
    ask: (config) => void alerts.showAlert(config),
    showInfo: (title, message) => void alerts.showInfo(title, message),
    send: runner.send,
  });

  // The header holds the groups and identity blocks, so its element is reused until a listed value
  // changes. A value used inside but left out of the dependencies would show stale data.
  const profileListHeader = useMemo(
    () => (
      <View>
        <Image source={coverOf(user)} style={styles.cover} contentFit="cover" accessibilityLabel="Your cover photo" />
        <ProfileUserInfo user={user} onEditProfile={onEditProfile} onAddBusiness={onAddBusiness} hasBusiness={hasBusiness} />
        <ProfileDashboard onBookmarks={onBookmarks} onEvents={onEvents} />
        <ProfileGroups joinedGroups={joinedGroups} isLoading={isGroupsLoading} onExploreGroups={onExploreGroups} />
        <View style={styles.postsTitleRow}>
          <Text style={styles.postsTitle}>Posts</Text>
          <Pressable onPress={onActivity} accessibilityRole="link" accessibilityLabel="see activity" hitSlop={8}>
            <Text style={styles.activityLink}>see activity</Text>
          </Pressable>
        </View>
      </View>
    ),
    [user, hasBusiness, joinedGroups, isGroupsLoading, onEditProfile, onAddBusiness, onBookmarks, onEvents, onExploreGroups, onActivity],
  );

  // The user is a dependency because each card receives it; the rows are rendered anew once the
  // profile arrives or changes.
  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <PostCard
        currentUser={user}
        post={item}
        onLike={handleLike}
        onDownvote={onDownvote}
        onShare={onShare}
        onCommentPress={onCommentPress}
        onOptionsPress={onOptionsPress}
      />
    ),
    [user, handleLike, onDownvote, onShare, onCommentPress, onOptionsPress],
  );

  // The list shows this only while it has no posts: two skeletons during loading, then the card.
  // Posts already held stay visible while new ones load.
  const emptyPosts = isPostsLoading ? (
    <View>
      <PostSkeleton />
      <PostSkeleton />
    </View>
  ) : (
    <View style={styles.noPosts}>
      <Ionicons name="document-text-outline" size={36} color={colors.textDim} />
      <Text style={styles.noPostsTitle}>No posts yet</Text>
      <Text style={styles.noPostsText}>{"Share what's happening in your neighborhood!"}</Text>
    </View>
  );

  // The header bar sits outside the loading choice, so going back and opening settings work while
  // the skeleton shows. It comes after the list to be drawn on top of it.
  return (
    <View style={styles.screen}>
      {isLoading ? (
        <ProfileSkeleton />
      ) : (
        <FlashList
          data={userPosts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={profileListHeader}
          ListEmptyComponent={emptyPosts}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={colors.accent} colors={[colors.accent]} />
          }
        />
      )}
      <ProfileHeader onBack={onBack} onMessage={onMessage} onSettings={onSettings} />
      <PostSheets
        open={openSheet}
        onClose={closeSheet}
        selectedPost={selectedPost}
        runner={runner}
        ownRows={ownRows}
        othersRows={othersRows}
      />
    </View>
  );
}

/** The own cover picture, else the app's neighbourhood picture (also while no profile is held). */
function coverOf(user: User | null): ImageSourcePropType {
  // An empty string counts as no picture, since it would otherwise be passed on as an image
  // address that loads nothing.
  return typeof user?.coverImage === 'string' && user.coverImage !== '' ? { uri: user.coverImage } : BUILDINGS;
}

/**
 * Keys are held per post object and at module level, so they outlast a remount of the screen.
 * Being weak, the map does not keep dropped posts in memory.
 */
const keys = new WeakMap<Post, string>();
let nextKey = 0;
/** The post's id, or a key of its own for a post without one. */
function keyOf(post: Post): string {
  // List keys must be strings, hence the conversion.
  if (hasId(post.id)) return String(post.id);
  let key = keys.get(post);
  if (!key) {
    // The first post without an id gets post-without-id-1, the next post-without-id-2, and asking
    // again for the same object returns its stored key. A copy of the post is a new object and
    // gets a new key, so its row counts as a different one.
    nextKey += 1;
    key = `post-without-id-${nextKey}`;
    keys.set(post, key);
  }
  return key;
}

/**
 * The bottom padding of the list content leaves room below the last post.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  listContent: { paddingBottom: 40 },
  cover: { width: '100%', height: 208, borderRadius: radii.sm + 2 },
  postsTitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingHorizontal: spacing.xl,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  postsTitle: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  activityLink: { color: colors.accent, fontSize: fontSize.md },
  noPosts: {
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.sm,
  },
  noPostsTitle: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  noPostsText: { color: colors.textMuted, fontSize: fontSize.md, textAlign: 'center' },
});
