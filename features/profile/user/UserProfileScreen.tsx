/*
 * Draws the profile of the user named by the route, with that user's posts in a list below it.
 * `useUserProfile` supplies the user, the posts and the post actions, `useUserActions` supplies
 * report, block and chat, and the screen ties them to dialogs, sheets and navigation. Pressing a
 * post's options stores the post and opens one of two sheets; the rows of both are built from that
 * stored post on each render that reaches them, until `closeSheet` clears it. The returns at the
 * end choose between the refused, loading, failed and normal views, and their order matters
 * because a cached user can outlive a failed or refused load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import { useGoBack } from '@/core/hooks/useGoBack';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { logFailure } from '@/core/log';
import { countOf, hasId, isAdmin, isOwnContent, isVerified, rowKey, type Id, type Post, type User } from '@/core/records';
import { routes } from '@/core/routes';
import { useSheetRunner } from '@/core/sheets';
import {
  followUser,
  ownPostRows,
  PostCard,
  PostSheets,
  sellerPrefill,
  unfollowUser,
  usePostActions,
  type OpenPostSheet,
} from '@/features/feed/post';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { useDownvote } from '@/features/profile/postReports';
import { othersPostRows } from '@/features/profile/othersPostRows';
import { UserProfileSkeleton } from './UserProfileSkeleton';
import { USER_REPORT_REASONS, useUserActions } from './useUserActions';
import { useUserProfile } from './useUserProfile';
import { recordFollow } from './userProfilePatches';

const BUILDINGS = require('@/assets/images/buildings.png') as ImageSourcePropType;
const LOG = '[UserProfile]';

/** What a resident sees of someone who blocked them. */
const PROFILE_UNAVAILABLE = "This profile isn't available.";

/**
 * Reduces a route parameter that may arrive as a list to one string: `['u4', 'u7']` gives `'u4'`.
 * A missing parameter, an empty list or a first element that isn't a string gives the empty
 * fallback, so the hooks that take `userId` needn't handle undefined.
 */
const firstParam = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';

/** The posts count: the profile's own count unless missing or 0, else the posts loaded. */
const postsCountOf = (user: User | undefined, loaded: number): number =>
  countOf(user?.postsCount) > 0 ? countOf(user?.postsCount) : loaded;

/** Another resident's profile: who they are, follow and message them, their posts with every post action. */
export function UserProfileScreen() {
  const params = useLocalSearchParams<{ userId?: string | string[] }>();
  const userId = firstParam(params.userId);
  const router = useRouter();
  const goBack = useGoBack(routes.home());
  const queryClient = useQueryClient();
  const { user: viewer } = useAuth();
  const alerts = useAlertActions();
  const { handleShare, handleViewProfile } = usePostActions();
  const profile = useUserProfile(userId);
  // The user and the posts carry separate loading flags, so the profile can be drawn while its
  // posts are still on their way.
  const { user, posts, isLoading, isPostsLoading, loadFailed } = profile;
  const { reportUser, blockUser, startChat, chatBusy } = useUserActions(userId);

  const [openSheet, setOpenSheet] = useState<OpenPostSheet>(null);
  const [selectedPost, setSelectedPost] = useState<Post | null>(null);
  // What the sheet shows as the follow state. It is copied from the profile when the sheet opens
  // and changed by `followed` afterwards, so it doesn't track `user` by itself.
  const [sheetFollowing, setSheetFollowing] = useState(false);
  // True just while a pull to refresh runs; the list's spinner combines it with the two loading
  // flags.
  const [pulling, setPulling] = useState(false);

  // Clears the sheet and its post together, so that no post stays selected behind a closed sheet.
  // The empty dependency list keeps one function for the life of the screen, shared by the sheet
  // runner and `PostSheets`.
  const closeSheet = useCallback(() => {
    setOpenSheet(null);
    setSelectedPost(null);
  }, []);
  const runner = useSheetRunner({ close: closeSheet, logTag: LOG });

  // ── the resident ──

  const showUserOptions = () => {
    // Second dialog, opened from the options dialog: Cancel plus one button for each entry of
    // `USER_REPORT_REASONS`. Adding a reason there adds its button here.
    const report = () =>
      void alerts.showAlert({
        type: 'confirm',
        title: 'Report User',
        message: 'Select a reason',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          ...USER_REPORT_REASONS.map(({ text, reason }) => ({
            text,
            onPress: () => {
              // Both outcomes go to a single `then`, so the error handler answers a rejected
              // report and not an exception thrown by the success handler. The button callback
              // returns nothing, which means the rejection has to be dealt with here.
              reportUser(reason).then(
                () => void alerts.showSuccess('Thanks', 'User reported successfully'),
                (error: unknown) => {
                  logFailure(`${LOG} Error reporting user:`, error);
                  void alerts.showError('Error', 'Failed to report user');
                },
              );
            },
          })),
        ],
      });
    const block = () =>
      void alerts.showAlert({
        type: 'confirm',
        title: 'Block User',
        message: "Are you sure you want to block this user? You won't see their content anymore.",
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Block',
            style: 'destructive',
            onPress: () => {
              // Leaving the screen waits for the block to succeed; after a failure the profile
              // stays open under the error message. `mutateAsync` resolves after the hook's own
              // `onSuccess`, so the post queries are already invalidated when `goBack` runs.
              blockUser().then(
                () => {
                  void alerts.showSuccess('Success', 'User blocked');
                  goBack();
                },
                (error: unknown) => {
                  logFailure(`${LOG} Error blocking user:`, error);
                  void alerts.showError('Error', 'Failed to block user');
                },
              );
            },
          },
        ],
      });
    void alerts.showAlert({
      type: 'confirm',
      title: 'User Options',
      message: 'Choose an action',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Report User', onPress: report },
        { text: 'Block User', style: 'destructive', onPress: block },
      ],
    });
  };

  /** Opens the chat with this resident; from a post, with a first message about it. */
  const handleStartChat = useStableCallback((post?: Post) => {
    // Without a loaded user there is nobody to write to, and while `chatBusy` is set a start
    // request is still pending, so a further press is dropped instead of sending another.
    if (!user || chatBusy) return;
    // Navigation needs the chat id, so it waits for the answer. With a post, `sellerPrefill` adds
    // the opening text to the route; without one the chat opens with no prefill.
    startChat().then(
      (chatId) => router.push(routes.chat(chatId, post ? sellerPrefill(post) : undefined)),
      (error: unknown) => {
        logFailure('Error starting chat:', error);
        void alerts.showError('Error', 'Could not start chat');
      },
    );
  });
  // Gives post cards a handler that requires a post, so a press on a card takes the prefill path
  // of `handleStartChat`.
  const handleMessageSeller = useCallback((post: Post) => handleStartChat(post), [handleStartChat]);

  // ── the posts ──

  const handleDownvote = useDownvote(profile.handleDownvotePost);

  const handleCommentPress = useStableCallback((post: Post) => {
    // A post without a usable id has no detail route to open, so the press does nothing.
    if (hasId(post.id)) router.push(routes.postDetail(post.id));
  });

  const handleOptionsPress = useStableCallback((post: Post) => {
    // The post is stored before a sheet is chosen because the rows of both sheets are derived from
    // it.
    setSelectedPost(post);
    // The `own` sheet needs a known viewer and a known author as well as a match between them. If
    // either is absent the post counts as someone else's, which keeps the delete and edit rows out
    // of reach.
    if (viewer && post.user && isOwnContent(post.user, viewer)) {
      setOpenSheet('own');
      return;
    }
    // The strict comparison turns a missing flag into false, so an unknown state is shown as not
    // following.
    setSheetFollowing(user?.isFollowing === true);
    setOpenSheet('others');
  });

  /** After a follow from the sheet: the sheet's state and the cached profile of that post's author. */
  const followed = useCallback(
    (authorId: Id, following: boolean) => {
      setSheetFollowing(following);
      // Writes the result into the query cache as well, since `followUser` and `unfollowUser` are
      // called from the sheet without going through `profile.toggleFollow`.
      recordFollow(queryClient, authorId, following);
    },
    [queryClient],
  );

  // Runs on each render, with a null post while no sheet is open. The post actions come from
  // `profile`, so a save or hide made in the sheet uses the same functions and cache as the list
  // behind it.
  const othersRows = othersPostRows({
    post: selectedPost,
    profileUser: user,
    profileUserId: userId,
    follow: followUser,
    unfollow: unfollowUser,
    followed,
    openProfile: (id) => router.push(routes.userProfile(id)),
    savePost: profile.handleSavePost,
    reportPost: profile.handleReportPost,
    hidePost: profile.handleHidePost,
    refresh: profile.refresh,
    ask: (config) => void alerts.showAlert(config),
    showInfo: (title, message) => void alerts.showInfo(title, message),
    send: runner.send,
    writesLogFailures: true,
  });
  const ownRows = ownPostRows(selectedPost, {
    deletePost: profile.handleDeletePost,
    openEditor: (id) => router.push(routes.editPost(id)),
    deleteLogsFailure: true,
  });

  // Taken out of `profile` so that `onRefresh` depends on this one function and not on the whole
  // result object.
  const { refresh } = profile;
  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      // The `finally` block ends the pull state however the refresh turns out; without it a
      // rejection would leave the spinner turning.
      await refresh();
    } finally {
      setPulling(false);
    }
  }, [refresh]);

  // Depends on `posts.length` and not on `posts`, so a like that swaps one post for a patched copy
  // doesn't by itself rebuild the header. The arrow around `handleStartChat` drops whatever the
  // button passes to its handler, which would otherwise be taken for a post.
  const header = useMemo(
    () => (
      <ProfileBlock
        user={user}
        loadedPosts={posts.length}
        chatBusy={chatBusy}
        onMessage={() => handleStartChat()}
        onToggleFollow={profile.toggleFollow}
        postsLoading={isPostsLoading && posts.length === 0}
      />
    ),
    [user, posts.length, chatBusy, handleStartChat, profile.toggleFollow, isPostsLoading],
  );

  // A new function is made when one of the listed values changes. A handler added to the card must
  // be added to the dependencies too, or rows would go on calling an outdated one.
  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <PostCard
        currentUser={viewer}
        post={item}
        onLike={profile.handleLike}
        onDownvote={handleDownvote}
        onShare={handleShare}
        onCommentPress={handleCommentPress}
        onOptionsPress={handleOptionsPress}
        onMessageSeller={handleMessageSeller}
        onViewProfile={handleViewProfile}
      />
    ),
    [
      viewer,
      profile.handleLike,
      handleDownvote,
      handleShare,
      handleCommentPress,
      handleOptionsPress,
      handleMessageSeller,
      handleViewProfile,
    ],
  );

  // Refused by the service (the resident blocked the viewer): nothing of them shows, not even what was cached.
  if (profile.unavailable) {
    // React needs the same hooks in the same order on each render, so any new hook belongs above
    // this first early return. The header here has no options button, which leaves report and
    // block unavailable in this state.
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Profile" />
        <EmptyState icon="eye-off-outline" title={PROFILE_UNAVAILABLE} />
      </View>
    );
  }
  // With a cached user a reload skips the skeleton and keeps the profile on screen, where the
  // refresh spinner shows the activity instead.
  if (isLoading && !user) return <UserProfileSkeleton />;
  // Never a nameless profile with a live Follow button: without the resident there is nothing to act on.
  if (loadFailed && !user) {
    // Reached just when the load failed with no user to show. A failed refetch over a cached user
    // falls through to the full view.
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Profile" />
        <LoadError title="Couldn't load this profile" onRetry={profile.refresh} />
      </View>
    );
  }

  // The empty text waits for the posts to finish loading, so "No posts yet" isn't shown before the
  // answer is in. `PostSheets` sits beside the list, not in a row, and outlives any row that
  // scrolls away.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Profile" right={{ icon: 'ellipsis-horizontal', label: 'User options', onPress: showUserOptions }} />
      <FlashList
        data={posts}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={isPostsLoading ? null : <Text style={styles.noPosts}>No posts yet</Text>}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={pulling || isLoading || isPostsLoading}
            onRefresh={() => void onRefresh()}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      />
      <PostSheets
        open={openSheet}
        onClose={closeSheet}
        selectedPost={selectedPost}
        runner={runner}
        ownRows={ownRows}
        othersRows={othersRows}
        isFollowing={sheetFollowing}
        isAdmin={isAdmin(viewer)}
      />
    </View>
  );
}

interface ProfileBlockProps {
  user: User | undefined;
  /**
   * Stands in for the profile's own count when that is missing or 0: with `postsCount` 0 and 3
   * posts loaded the block shows 3, while 12 with 3 loaded shows 12.
   */
  loadedPosts: number;
  chatBusy: boolean;
  /**
   * True for a load with nothing listed yet. A reload over existing posts leaves the spinner under
   * the section title hidden.
   */
  postsLoading: boolean;
  onMessage: () => void;
  onToggleFollow: () => Promise<void> | undefined;
}

/** Cover, avatar, name, role, counts and the two buttons, above the posts. */
function ProfileBlock({ user, loadedPosts, chatBusy, postsLoading, onMessage, onToggleFollow }: ProfileBlockProps) {
  // The field is checked at run time, so a cover that is absent, empty or not a string falls back
  // to the bundled picture.
  const cover = typeof user?.coverImage === 'string' && user.coverImage !== '' ? { uri: user.coverImage } : BUILDINGS;
  const name = typeof user?.name === 'string' ? user.name : '';
  const role = typeof user?.role === 'string' && user.role !== '' ? user.role : 'Neighbor';
  const following = user?.isFollowing === true;
  // `Array.from` splits the name by code point, so a name that begins with an emoji yields a whole
  // character; indexing the string directly would cut it in half.
  return (
    <View>
      <Image source={cover} style={styles.cover} contentFit="cover" accessibilityLabel={name ? `Cover photo of ${name}` : 'Cover photo'} />
      <View style={styles.identity}>
        <Avatar
          uri={user?.avatar}
          initials={name ? Array.from(name)[0] : ''}
          size={96}
          style={styles.avatar}
          accessibilityLabel={name ? `${name}'s picture` : 'Profile picture'}
        />
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {isVerified(user) ? (
            <View style={styles.verified}>
              <Ionicons name="checkmark-circle" size={14} color={colors.accent} />
              <Text style={styles.verifiedText}>Verified</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.role}>{role}</Text>
        <View style={styles.counts}>
          <View style={styles.count}>
            <Text style={styles.countValue}>{postsCountOf(user, loadedPosts)}</Text>
            <Text style={styles.countLabel}>Posts</Text>
          </View>
          <View style={styles.count}>
            <Text style={styles.countValue} testID="connections-count">
              {countOf(user?.followersCount)}
            </Text>
            <Text style={styles.countLabel}>Connections</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button
            title="Message"
            icon="chatbubble-outline"
            variant="accentWhite"
            onPress={onMessage}
            loading={chatBusy}
            accessibilityLabel="Send a message"
            style={styles.button}
          />
          <Button
            title={following ? 'Unfollow' : 'Follow'}
            icon={following ? 'person-remove-outline' : 'person-add-outline'}
            variant={following ? 'outline' : 'light'}
            onPress={onToggleFollow}
            style={[styles.button, following ? styles.unfollow : null]}
          />
        </View>
      </View>
      <Text style={styles.sectionTitle}>Posts</Text>
      {postsLoading ? <ActivityIndicator size="small" color={colors.accent} style={styles.postsSpinner} /> : null}
    </View>
  );
}

/**
 * The numbers for the avatar belong together: it is drawn at 96, and a top margin of -48 lifts
 * half of it over the 180 high cover. Its border uses the screen's background colour, which makes
 * it read as a gap. `identity` centres its children, so `buttons` needs `stretch` to get the full
 * width that the two `flex: 1` buttons share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  listContent: { paddingBottom: 40 },
  cover: { width: '100%', height: 180 },
  identity: { alignItems: 'center', paddingHorizontal: spacing.xl },
  avatar: { marginTop: -48, borderWidth: 4, borderColor: colors.backgroundSoft },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  name: { color: colors.text, fontSize: fontSize.xxl, fontWeight: fontWeight.bold, textAlign: 'center' },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.accentFaint,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  verifiedText: { color: colors.accent, fontSize: fontSize.xs, fontWeight: fontWeight.semibold },
  role: { color: colors.textMuted, fontSize: fontSize.md, marginTop: spacing.xs },
  counts: { flexDirection: 'row', gap: spacing.xxxl, marginTop: spacing.lg },
  count: { alignItems: 'center' },
  countValue: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  countLabel: { color: colors.textMuted, fontSize: fontSize.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg, alignSelf: 'stretch' },
  button: { flex: 1 },
  unfollow: { backgroundColor: colors.control },
  sectionTitle: {
    color: colors.text,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  postsSpinner: { marginVertical: spacing.lg },
  noPosts: { color: colors.textMuted, fontSize: fontSize.md, textAlign: 'center', marginVertical: spacing.xxl },
});
