import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, DEFAULT_LOCATION, DEFAULT_RADIUS } from '@/core/api';
import { logFailure } from '@/core/log';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { readActivities, readIncidentsStrict, readNotifications, type Activity, type Id, type Incident, type User } from '@/core/records';

/** One in-app notification as the service sends it; the app only ever flips `read` in its cached copy. */
export interface Notification {
  id?: Id;
  read?: boolean;
  createdAt?: string;
  type?: string;
  senderName?: string;
  title?: string;
  body?: string;
  message?: string;
  senderAvatar?: string;
  avatar?: string;
  postId?: Id;
  fromUserId?: Id;
  senderId?: Id;
  userId?: Id;
  sender?: Pick<User, 'id'> | null;
  user?: Pick<User, 'id'> | null;
  [key: string]: unknown;
}

export const notificationQueryKeys = {
  notifications: [keyRoots.notifications] as const,
  activities: [keyRoots.activities] as const,
  alerts: [keyRoots.alerts] as const,
};

export const fetchNotifications = async (): Promise<Notification[]> => readNotifications<Notification>(await api.notifications.getAll());

export const fetchActivities = async (): Promise<Activity[]> => readActivities(await api.users.getActivity());

export const fetchAlerts = async (): Promise<Incident[]> =>
  readIncidentsStrict(
    await api.incidents.getNearby({
      latitude: DEFAULT_LOCATION.latitude,
      longitude: DEFAULT_LOCATION.longitude,
      radius: DEFAULT_RADIUS,
    }),
  );

/** The notifications tab's entries (key, fetch and stale time together), for `useQuery` anywhere. */
export const notificationQueries = {
  notifications: () =>
    queryOptions({ queryKey: notificationQueryKeys.notifications, queryFn: fetchNotifications, staleTime: staleTimes.notifications }),
  activities: () =>
    queryOptions({ queryKey: notificationQueryKeys.activities, queryFn: fetchActivities, staleTime: staleTimes.notifications }),
  alerts: () => queryOptions({ queryKey: notificationQueryKeys.alerts, queryFn: fetchAlerts, staleTime: staleTimes.notifications }),
};

export interface NotificationsData {
  notifications: Notification[];
  activities: Activity[];
  alerts: Incident[];
  /** Some list has no data yet and its first fetch (or a new try after it failed) is running. */
  isLoading: boolean;
  /** The lists whose first load failed and that hold no data (the tab offers to try again). */
  failed: Readonly<Record<'notifications' | 'activities' | 'alerts', boolean>>;
  /** Some list that already has data is fetching again. */
  isRefreshing: boolean;
  refresh: () => void;
  /** Never rejects: a failure is logged and leaves the entry unread. */
  markRead: (id: Id) => Promise<void>;
  /** Never rejects: a failure is logged and leaves the entries unread. */
  markAllRead: () => Promise<void>;
}

const NO_NOTIFICATIONS: Notification[] = [];
const NO_ACTIVITIES: Activity[] = [];
const NO_ALERTS: Incident[] = [];

/** Writes `change` into the cached notification list, only when a list is cached. */
function patchNotifications(queryClient: QueryClient, change: (list: Notification[]) => Notification[]): void {
  queryClient.setQueryData<Notification[]>(notificationQueryKeys.notifications, (current) =>
    Array.isArray(current) ? change(current) : current,
  );
}

const firstLoadFailed = (query: { isError: boolean; isFetching: boolean; data: unknown }): boolean =>
  query.isError && query.data === undefined && !query.isFetching;

/** The signed-in user's notifications, own activity and the nearby incident alerts. */
export function useNotifications(): NotificationsData {
  const queryClient = useQueryClient();

  const notifications = useQuery(notificationQueries.notifications());
  const activities = useQuery(notificationQueries.activities());
  const alerts = useQuery(notificationQueries.alerts());

  const refresh = useCallback(() => {
    for (const queryKey of Object.values(notificationQueryKeys)) void queryClient.invalidateQueries({ queryKey });
  }, [queryClient]);

  // The cache is patched only once the service has confirmed, so there is nothing to roll back.
  const markRead = useCallback(
    async (id: Id) => {
      try {
        await api.notifications.markRead(id);
        patchNotifications(queryClient, (list) => list.map((entry) => (entry?.id === id ? { ...entry, read: true } : entry)));
      } catch (error) {
        logFailure('Error marking read', error);
      }
    },
    [queryClient],
  );

  const markAllRead = useCallback(async () => {
    try {
      await api.notifications.markAllRead();
      patchNotifications(queryClient, (list) => list.map((entry) => ({ ...entry, read: true })));
    } catch (error) {
      logFailure('Error marking all read', error);
    }
  }, [queryClient]);

  const queries = [notifications, activities, alerts];
  return {
    notifications: notifications.data ?? NO_NOTIFICATIONS,
    activities: activities.data ?? NO_ACTIVITIES,
    alerts: alerts.data ?? NO_ALERTS,
    isLoading: queries.some((query) => query.isFetching && query.data === undefined),
    failed: {
      notifications: firstLoadFailed(notifications),
      activities: firstLoadFailed(activities),
      alerts: firstLoadFailed(alerts),
    },
    isRefreshing: queries.some((query) => query.isFetching && query.data !== undefined),
    refresh,
    markRead,
    markAllRead,
  };
}
