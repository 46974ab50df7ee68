/**
 * The types the home feed shares between its data module, its components and the home screen.
 */
import type { ReportInput } from '@/core/query/postWrites';
import type { Id, Incident, Post, User } from '@/core/records';
import type { ShareableItem } from '@/features/feed/post';

// ---- Filters --------------------------------------------------------------------

/**
 * The home feed's filter record. A field that is absent or null is not set; the unfiltered
 * record is the empty record `{}`. Dates are ISO date-time texts in UTC with milliseconds.
 */
export interface FeedFilters {
  category?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

/** The date ranges the filter sheet offers, in the order it shows them. */
export const DATE_RANGE_OPTIONS = ['Custom Range', 'Today', 'This Week', 'This Month'] as const;
export type DateRangeOption = (typeof DATE_RANGE_OPTIONS)[number];

/** What the home screen holds of the filter sheet's choice; `buildFeedFilters` turns it into `FeedFilters`. */
export interface FeedFilterSelection {
  /** A post category code, or null for all posts. */
  category: string | null;
  dateRange: DateRangeOption | null;
  /** The custom range's dates as typed (YYYY-MM-DD), the empty text when none. */
  customFrom: string;
  customTo: string;
}

// ---- Items ----------------------------------------------------------------------

/** An item found by the home search: posts and incidents, newest first. */
export type SearchResult = Post | Incident;

/** The neighbourhood figures, as the service answers (every member may be missing). */
export interface NeighborhoodStats {
  neighborsCount?: number;
  postsToday?: number;
  topStory?: { content?: string; [key: string]: unknown } | null;
  activeIncidents?: number;
  upcomingEvents?: number;
  [key: string]: unknown;
}

/** What `useHomeData` gives its caller. */
export interface HomeData {
  /** The signed-in user as the service sees it; null until loaded. */
  currentUser: User | null;
  /** The feed of the mount's filters (flash sales merged in when unfiltered); empty until loaded. */
  posts: Post[];
  /** The nearby active incidents of the mount's filters; empty until loaded. */
  incidents: Incident[];
  /** The neighbourhood figures; null until loaded. */
  stats: NeighborhoodStats | null;
  /** The feed entry is in its first load and holds no data. */
  isLoading: boolean;
  /** The feed entry is fetching. */
  isFetching: boolean;
  /** The feed's first load failed and it holds no data (the screen offers to try again). */
  loadFailed: boolean;
  /** The feed entry is fetching while it holds data (pull-to-refresh spinner). */
  refreshing: boolean;
  /** Refetches the feed of the mount's filters. */
  fetchPosts: () => void;
  /** Refetches the feed, the incidents and the figures of the mount's filters. */
  refresh: () => void;

  /** The answer of the latest search of this mount; null while idle, running, failed or cleared. */
  searchResults: SearchResult[] | null;
  /** The latest search of this mount is running. */
  isSearching: boolean;
  /**
   * Runs the home search. A blank text sends nothing and resolves to null. Resolves to the answer
   * (newest first) when this is still the latest, uncleared search; a search that was superseded
   * or cleared before it answered resolves to null. The latest search rejects with its failure.
   */
  performSearch: (text: string) => Promise<SearchResult[] | null>;
  /** Forgets the search (answer, failure, running state) and hides the keyboard. */
  clearSearch: () => void;

  /** Like toggle, optimistic; failures roll back silently. */
  handleLike: (post: Post) => void;
  /** Report toggle, optimistic; resolves to the post as given, rejects with the failure. */
  handleReport: (input: ReportInput) => Promise<Post | Incident>;
  /** Opens the system share sheet; never rejects. */
  handleShare: (item: ShareableItem | null | undefined) => Promise<void>;
  /** The following resolve to true, to undefined (sending nothing) without an id, and reject with the failure. */
  handleDeletePost: (id: Id | null | undefined) => Promise<true | undefined>;
  handleDeleteIncident: (id: Id | null | undefined) => Promise<true | undefined>;
  /** Reports an incident with `reason` as given, then flags it in the incident entry. */
  handleReportIncident: (id: Id | null | undefined, reason: string) => Promise<true | undefined>;
  /** Withdraws the viewer's incident report, then clears the flag in the incident entry. */
  handleUnreportIncident: (id: Id | null | undefined) => Promise<true | undefined>;
  handleHideFromFeed: (id: Id | null | undefined) => Promise<true | undefined>;
  /** Save toggle, optimistic. */
  handleSavePost: (post: Post) => Promise<true | undefined>;
}
