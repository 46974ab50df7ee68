/*
 * Shows the signed-in user's chats as pages side by side under a row of tabs. One list from
 * useChats goes to each page, which filters it for itself, so changing pages requests nothing.
 * Coming to the front, a live event, a pull and "Try again" all load through the same `reload`.
 * The selected tab lives in `page`: a tab press sets it at once and scrolls the pager, while a
 * swipe sets it only after the scroll events pause.
 */
import { FlashList } from '@shopify/flash-list';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useChats } from '@/core/chats/useChats';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { hasId, rowKey, type Chat, type Id } from '@/core/records';
import { routes } from '@/core/routes';
import { WS_EVENTS, wsService } from '@/core/ws/wsService';
import { Chip } from '@/ui/Chip';
import { EmptyState } from '@/ui/EmptyState';
import { LoadError } from '@/ui/LoadError';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { CHAT_FILTERS, chatsOnPage, pageAt, type ChatFilter } from './chatFilters';
import { ChatListItem } from './ChatListItem';
import { ChatSkeleton } from './ChatSkeleton';

const SKELETON_ROWS = [0, 1, 2, 3, 4];
/**
 * Milliseconds without a scroll event before the pager counts as resting. It has to stay well
 * above the 32 ms event throttle of the pager, or the tab could change in the middle of a swipe.
 */
const PAGER_REST_MS = 120;

/** The route "/MessagesScreen": the signed-in user's chats on three pages. */
export function MessagesScreen() {
  const router = useRouter();
  const { chats, unreadCount, isLoading, loadFailed, refresh } = useChats();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Both effects below depend on this function: a new identity on each render would subscribe to
  // the socket again and, while the screen is in front, start another load.
  const reload = useStableCallback(() => refresh());

  // Live events refresh the list for as long as the screen is in the stack, also under a chat thread.
  useEffect(() => {
    // A failed connection is swallowed to avoid an unhandled rejection; the list still loads on
    // focus, just without this push.
    wsService.connect().catch(() => {});
    // The payload is ignored: either event reloads the whole list instead of patching one row.
    const handleNewMessage = () => void reload();
    const offMessage = wsService.on(WS_EVENTS.CHAT_MESSAGE, handleNewMessage);
    const offNotification = wsService.on(WS_EVENTS.NOTIFICATION_NEW, handleNewMessage);
    // Only this screen's listeners go; the shared connection is not closed here.
    return () => {
      offMessage();
      offNotification();
    };
  }, [reload]);

  // Every time the screen comes to the front, the list loads again whatever its age.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again whenever its callback changes, so without useCallback each
      // render of the focused screen would load the list.
      void reload();
    }, [reload]),
  );

  const handleTabPress = (index: number) => {
    // Set without waiting for the animation. The scroll it starts ends on the same page: index 2
    // at width 390 scrolls to 780, which pageAt reads as 2 again.
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // The tab row follows the pager once a swipe has come to rest (the browser reports no momentum end,
  // so rest is a short pause in the scroll events).
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so only the last offset of a swipe selects a page.
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      setPage(pageAt(x, width));
    }, PAGER_REST_MS);
  };

  const openChat = useCallback(
    (chatId: Id | undefined) => {
      // A row without a usable id does nothing when pressed, rather than opening a route with no
      // chat.
      if (hasId(chatId)) router.push(routes.chat(chatId));
    },
    [router],
  );
  const openProfile = useCallback(
    (userId: Id | undefined) => {
      if (hasId(userId)) router.push(routes.userProfile(userId));
    },
    [router],
  );
  const explore = useCallback(() => router.push(routes.explore()), [router]);

  // Placeholders show only while there is nothing to display, so a reload over existing chats
  // leaves the pages and their scroll position alone. The failure is tested before the pages, so
  // that an empty list after a failed load does not read as "No messages yet".
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Chats"
        right={
          unreadCount > 0 ? (
            <View style={styles.headerPill} accessibilityLabel={`${unreadCount} unread messages`}>
              <Text style={styles.headerPillText}>{unreadCount}</Text>
            </View>
          ) : null
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {CHAT_FILTERS.map((filter, index) => (
          <Chip
            key={filter.key}
            label={filter.label}
            look="outline"
            role="tab"
            selected={page === index}
            onPress={() => handleTabPress(index)}
          />
        ))}
      </View>
      {isLoading && chats.length === 0 ? (
        <View>
          {SKELETON_ROWS.map((row) => (
            <ChatSkeleton key={row} />
          ))}
        </View>
      ) : loadFailed ? (
        <LoadError title="Couldn't load your messages" onRetry={() => void reload()} />
      ) : (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPagerScroll}
          scrollEventThrottle={32}
          style={styles.pager}
        >
          {CHAT_FILTERS.map((filter) => (
            <ChatPage
              key={filter.key}
              filter={filter}
              chats={chats}
              width={width}
              refresh={reload}
              onOpenChat={openChat}
              onOpenProfile={openProfile}
              onExplore={explore}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface ChatPageProps {
  filter: ChatFilter;
  chats: readonly Chat[];
  width: number;
  refresh: () => Promise<void>;
  onOpenChat: (chatId: Id | undefined) => void;
  onOpenProfile: (userId: Id | undefined) => void;
  onExplore: () => void;
}

/**
 * memo compares props by identity, so the callbacks passed in must stay the same between renders;
 * otherwise each tab change would draw all pages again.
 */
const ChatPage = memo(function ChatPage({ filter, chats, width, refresh, onOpenChat, onOpenProfile, onExplore }: ChatPageProps) {
  // Kept per page, so a pull on one page does not start the spinner on its neighbours.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    await refresh();
    setRefreshing(false);
  };
  // Filtered here because a filled list can still leave a page empty: a single resident chat
  // saying "See you at 5" is on "All" and "DMs" but not on "For Sale".
  const rows = chatsOnPage(chats, filter);
  if (rows.length === 0) {
    return (
      <View style={[styles.page, { width }]}>
        <EmptyState
          icon={filter.empty.icon}
          title={filter.empty.title}
          message={filter.empty.message}
          actionLabel={filter.empty.actionLabel}
          onAction={onExplore}
          accent
        />
      </View>
    );
  }
  return (
    <View style={[styles.page, { width }]}>
      <FlashList
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => <ChatListItem chat={item} onPress={onOpenChat} onProfilePress={onOpenProfile} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} colors={[colors.accent]} />}
      />
    </View>
  );
});

/**
 * A page's width is not in this sheet: it is given inline from the window, so it follows a change
 * of window size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerPill: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerPillText: { color: colors.onAccent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  tabs: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  pager: { flex: 1 },
  page: { flex: 1 },
});
