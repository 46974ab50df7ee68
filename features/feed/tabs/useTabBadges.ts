import { useEffect, useState } from 'react';

import { useChats } from '@/core/chats/useChats';
import { readLastHomeVisit, useHomeData } from '@/features/feed/home';
import { useNotifications } from '@/features/feed/notifications';

import { countNewHomePosts, countUnread } from './tabBadges';

export interface TabBadgeCounts {
  /** Items of the unfiltered home feed created since the last home visit. */
  home: number;
  /** Unread notifications plus unread chat messages. */
  notification: number;
}

/**
 * The two badge counts. Mounting this starts the queries the badges read (the unfiltered home
 * feed with its incidents, user and figures; the notifications; the chats), whatever tab shows.
 */
export function useTabBadges(): TabBadgeCounts {
  const { posts } = useHomeData();
  const { notifications } = useNotifications();
  const { unreadCount } = useChats();
  const [lastVisit, setLastVisit] = useState<string | null>(null);

  // Read again whenever the feed changes (first load, refetch, optimistic patch); a stored value
  // replaces the held one, nothing stored keeps it.
  useEffect(() => {
    let current = true;
    void readLastHomeVisit().then((stored) => {
      if (current && stored !== null) setLastVisit(stored);
    });
    return () => {
      current = false;
    };
  }, [posts]);

  return {
    home: countNewHomePosts(posts, lastVisit),
    notification: countUnread(notifications, unreadCount),
  };
}
