import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { chatsQueries } from '@/core/chats/useChats';
import type { Post } from '@/core/records';
import { homeQueries, onHomeVisited, readLastHomeVisit } from '@/features/feed/home';
import { notificationQueries, type Notification } from '@/features/feed/notifications';

import { countNewHomePosts, countUnread } from './tabBadges';

export interface TabBadgeCounts {
  /** Items of the unfiltered home feed created since the last home visit. */
  home: number;
  /** Unread notifications plus unread chat messages. */
  notification: number;
}

const NO_POSTS: Post[] = [];
const NO_NOTIFICATIONS: Notification[] = [];

/**
 * The two badge counts. It reads the three entries the badges need (the unfiltered home feed,
 * the notifications, the chats), whatever tab shows, without the screens' data modules.
 */
export function useTabBadges(): TabBadgeCounts {
  const feed = useQuery(homeQueries.feed({}));
  const posts = feed.data ?? NO_POSTS;
  // Fetched as soon as the tabs mount, whatever tab shows, beside the feed.
  const notifications = useQuery(notificationQueries.notifications()).data ?? NO_NOTIFICATIONS;
  const unreadCount = useQuery(chatsQueries.list()).data?.unreadCount ?? 0;
  const [lastVisit, setLastVisit] = useState<string | null>(null);

  // A visit of the home tab clears the badge at once.
  useEffect(() => onHomeVisited(setLastVisit), []);

  // Read again whenever the feed changes or is fetched again, also when the refetch brings an equal
  // list (first load, refetch, optimistic patch); a stored value replaces the held one, nothing
  // stored keeps it.
  useEffect(() => {
    let current = true;
    void readLastHomeVisit().then((stored) => {
      if (current && stored !== null) setLastVisit(stored);
    });
    return () => {
      current = false;
    };
  }, [posts, feed.dataUpdatedAt]);

  return {
    home: countNewHomePosts(posts, lastVisit),
    notification: countUnread(notifications, unreadCount),
  };
}
