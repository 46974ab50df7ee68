/*
 * Shows three lists as pages of a horizontal pager under a row of labels. useNotifications
 * supplies the lists, their loading and failure state and the calls that mark entries read; this
 * screen adds the active page, navigation and the alert sheet. Swiping drives scrollX on the UI
 * thread, which moves the underline, and reports a page change to React only when the rounded page
 * differs. Pressing a label goes the other way: state changes first, then the pager scrolls.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hasId, type Activity, type Id, type Incident } from '@/core/records';
import { useTabBar } from '@/core/shell/TabBarContext';
import { routes } from '@/core/routes';
import { colors } from '@/ui/theme';
import { LoadError } from '@/ui/LoadError';
import { NotificationSkeleton } from '@/ui/Skeletons';

import { AlertDetailModal } from './AlertDetailModal';
import { NotificationHeader } from './NotificationHeader';
import { activityPostId } from './notificationRows';
import { NotificationSectionList, type NotificationEntry, type NotificationListType } from './NotificationSectionList';
import { PAGE_WIDTH, TabNavigation } from './TabNavigation';
import { useNotifications, type Notification } from './useNotifications';

/**
 * Two keys tie a page to its content: list picks the entries and the failure flag, type picks the
 * row layout and the press handler. They differ for the middle page, 'notifications' against
 * 'neighborhood'.
 */
interface NotificationTab {
  label: string;
  list: 'alerts' | 'notifications' | 'activities';
  type: NotificationListType;
  /** Left out where the list's own default applies. */
  emptyText?: string;
  /** What the page says when its first load failed. */
  failedText: string;
}

/**
 * The order is the page order: entry i sits at offset i * W, and the same index reaches onTabPress
 * and activeTab.
 */
export const NOTIFICATION_TABS: readonly NotificationTab[] = [
  { label: 'Alerts', list: 'alerts', type: 'alerts', emptyText: 'No alerts nearby.', failedText: "Couldn't load alerts" },
  { label: 'Neighborhood', list: 'notifications', type: 'neighborhood', failedText: "Couldn't load notifications" },
  { label: 'My Activity', list: 'activities', type: 'activity', emptyText: 'No activity yet.', failedText: "Couldn't load your activity" },
];
/**
 * Built once from the same array, so labels and pages cannot fall out of step and the array keeps
 * its identity between renders.
 */
const TAB_LABELS = NOTIFICATION_TABS.map((tab) => tab.label);

const W = PAGE_WIDTH;

/** The notifications tab: nearby alerts, the neighbourhood's notifications and the user's own activity. */
export function NotificationScreen() {
  const router = useRouter();
  const { handleScroll } = useTabBar();
  const { notifications, activities, alerts, isLoading, failed, isRefreshing, refresh, markRead, markAllRead } = useNotifications();

  const [selectedAlert, setSelectedAlert] = useState<Incident | null>(null);
  const [activeTab, setActiveTab] = useState(0);
  // Mirrors activeTab so that showPage can compare against the current page without depending on
  // state and being recreated. Whatever sets one must set the other.
  const activeRef = useRef(0);
  const scrollX = useSharedValue(0);
  // The last page reported from the scroll handler; it keeps scroll events within one page from
  // each crossing to the React side.
  const lastPage = useSharedValue(0);
  const pagerRef = useAnimatedRef<Animated.ScrollView>();

  // Every visit marks everything read; the badge follows the cache.
  useFocusEffect(
    useCallback(() => {
      void markAllRead();
    }, [markAllRead]),
  );

  // Returns early when a label press has already made the page active: pressing label 1 on page 0
  // sets the ref to 1, so the report that arrives halfway through the scroll changes nothing.
  const showPage = useCallback((page: number) => {
    if (page === activeRef.current) return;
    activeRef.current = page;
    setActiveTab(page);
  }, []);

  const onPagerScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.value = event.contentOffset.x;
      // Rounding switches the page at the halfway point: with W = 400, offset 190 gives 0.475 and
      // page 0, while 210 gives 0.525 and page 1.
      const page = Math.round(event.contentOffset.x / W);
      if (page !== lastPage.value) {
        lastPage.value = page;
        // The handler is a worklet on the UI thread, while showPage sets React state and must run
        // on the RN thread.
        scheduleOnRN(showPage, page);
      }
    },
  });

  const onTabPress = useCallback(
    (index: number) => {
      // Set before scrolling, so the label is highlighted at once instead of when the animation
      // passes halfway.
      activeRef.current = index;
      setActiveTab(index);
      pagerRef.current?.scrollTo({ x: index * W, y: 0, animated: true });
    },
    [pagerRef],
  );

  const openProfile = useCallback((userId: Id) => router.push(routes.userProfile(userId)), [router]);
  const openPost = useCallback((postId: Id) => router.push(routes.postDetail(postId)), [router]);

  // The cast holds because rowActions gives this handler to the alerts page alone, whose entries
  // come from alerts.
  const onAlertPress = useCallback((entry: NotificationEntry) => setSelectedAlert(entry as Incident), []);

  const onNotificationPress = useCallback(
    (entry: NotificationEntry) => {
      const notification = entry as Notification;
      // Strictly false: a notification without a read flag sends no request. Marking is not
      // awaited, so opening the target does not wait for the service.
      if (hasId(notification.id) && notification.read === false) void markRead(notification.id);
      // A post wins over a person when both are present; with neither, the tap ends after the
      // marking above.
      if (hasId(notification.postId)) openPost(notification.postId);
      else if (hasId(notification.fromUserId)) openProfile(notification.fromUserId);
    },
    [markRead, openPost, openProfile],
  );

  const onActivityPress = useCallback(
    (entry: NotificationEntry) => {
      // activityPostId settles which id counts as the post; undefined means the entry has nothing
      // to open.
      const postId = activityPostId(entry as Activity);
      if (postId !== undefined) openPost(postId);
    },
    [openPost],
  );

  const closeAlert = useCallback(() => setSelectedAlert(null), []);

  // Keyed by a tab's list, whereas rowActions below is keyed by its type.
  const lists = { alerts, notifications, activities };
  const rowActions = { alerts: onAlertPress, neighborhood: onNotificationPress, activity: onActivityPress };

  return (
    <View style={styles.screen}>
      <NotificationHeader title="Notification" />
      <TabNavigation tabs={TAB_LABELS} activeTab={activeTab} onTabPress={onTabPress} scrollX={scrollX} pageWidth={W} />
      <Animated.ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {NOTIFICATION_TABS.map((tab) => {
          // Order of the checks matters: the skeleton shows only while there are no entries, so
          // rows already held stay visible during loading; next comes the failure text, and only
          // then the list with its empty text. Retry and pull-to-refresh share one refresh.
          const list: readonly NotificationEntry[] = lists[tab.list];
          return (
            <View key={tab.label} style={styles.page} testID={`notification-page-${tab.type}`}>
              {isLoading && list.length === 0 ? (
                <NotificationSkeleton />
              ) : failed[tab.list] ? (
                <LoadError title={tab.failedText} onRetry={refresh} />
              ) : (
                <NotificationSectionList
                  data={list}
                  type={tab.type}
                  emptyText={tab.emptyText}
                  onItemPress={rowActions[tab.type]}
                  onProfilePress={tab.type === 'alerts' ? undefined : openProfile}
                  onScroll={handleScroll}
                  refreshControl={
                    <RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />
                  }
                />
              )}
            </View>
          );
        })}
      </Animated.ScrollView>
      <AlertDetailModal visible={selectedAlert !== null} item={selectedAlert} onClose={closeAlert} />
    </View>
  );
}

/**
 * Each page is exactly W wide because paging, the rounding in onPagerScroll and scrollTo all count
 * in that unit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSoft },
  pager: { flex: 1 },
  page: { width: W, flex: 1 },
});
