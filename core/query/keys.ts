/**
 * Every root of a cached entry's key and every named stale time, in one place. Each family builds
 * its keys from these roots (ids in their text form) and keeps its `queryOptions` (key, fetch and
 * stale time together) beside its data module; no two families share a root, so invalidating a
 * root's prefix refreshes exactly that family's entries.
 */
export const keyRoots = {
  /** The home feed: ["posts", "home", filters]. Refreshed by prefix ["posts"] after an edit. */
  posts: 'posts',
  /** The home feed's incidents: ["incidents", "home", filters]. */
  incidents: 'incidents',
  /** The neighbourhood figures: ["stats", "home"]. */
  stats: 'stats',
  /** The signed-in user as the home tab reads it: ["user", "current"]. */
  user: 'user',
  /** One post with its comments: ["post", postId]. */
  post: 'post',
  /** The replies of one comment: ["commentReplies", postId, commentId]. */
  commentReplies: 'commentReplies',
  /** The explore feed: ["explore", "feed"]. */
  explore: 'explore',
  /** One explore category: ["category", category]. */
  category: 'category',
  notifications: 'notifications',
  activities: 'activities',
  /** The own activity list: ["user-activity"]. */
  userActivity: 'user-activity',
  alerts: 'alerts',
  /** The signed-in user's events: ["my-events"]. */
  myEvents: 'my-events',
  /** The groups near the default position: ["groups-near-me"]. */
  groupsNearMe: 'groups-near-me',
  /** The own profile: ["profile", "user" | "posts" | "groups" | "businesses", …]. */
  profile: 'profile',
  /** The chat list and unread total: ["chats"]. */
  chats: 'chats',
  /** Another user's profile: ["user-profile", userId]. */
  userProfile: 'user-profile',
  /** Another user's posts: ["user-posts", userId]. */
  userPosts: 'user-posts',
  /** The saved posts: ["saved-posts"]. */
  savedPosts: 'saved-posts',
  /** The identity verification's status: ["verification", "status"]; kept in memory only. */
  verification: 'verification',
} as const;

/**
 * The signed-in user as the service last answered it: written by the user load and sign-in, so
 * the home tab reads it without asking the service again.
 */
export const currentUserKey = [keyRoots.user, 'current'] as const;

/** How long an entry counts as fresh, in milliseconds (the client's default is five minutes). */
export const staleTimes = {
  homeFeed: 120_000,
  homeIncidents: 120_000,
  homeStats: 300_000,
  currentUser: 600_000,
  explore: 120_000,
  category: 120_000,
  notifications: 120_000,
  myEvents: 300_000,
  groupsNearMe: 300_000,
  userActivity: 120_000,
  profileUser: 300_000,
  profilePosts: 120_000,
  profileGroups: 300_000,
  profileBusinesses: 300_000,
  chats: 30_000,
  userProfile: 600_000,
  /** The client's default. */
  userPosts: 300_000,
  savedPosts: 300_000,
} as const;
