import { readEvents, readPosts, type Post } from '@/core/records';
import { interleaveFlashSales } from '@/features/feed/home';

/** A tile of the explore grids: a post or an event, with the client-side `type` of the merge. */
export type ExploreItem = Post;

/** The explore feed answer. `posts` is optional; `incidents` is never shown. */
export interface ExploreFeed {
  jobs: ExploreItem[];
  news: ExploreItem[];
  events: ExploreItem[];
  incidents: unknown[];
  posts?: ExploreItem[];
  [key: string]: unknown;
}

export const EMPTY_FEED: ExploreFeed = { jobs: [], news: [], events: [], incidents: [] };

/** Flash sales follow every run of this many mixed items. */
export const EXPLORE_FLASH_SALE_RUN = 4;

/** The record rows of a list, read as posts; anything else is no list. */
const listOf = (value: unknown): ExploreItem[] => readPosts(Array.isArray(value) ? value : []);
const isItem = (value: unknown): value is ExploreItem => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Jobs, news and events taken in turn, one of each per position. Jobs are marked "job" (a job that
 * is a flash sale stays one), events "event"; news items are kept as they are. Empty slots are skipped.
 */
export function mixExploreItems(jobs: readonly unknown[], news: readonly unknown[], events: readonly unknown[]): ExploreItem[] {
  const mixed: ExploreItem[] = [];
  const length = Math.max(jobs.length, news.length, events.length);
  for (let i = 0; i < length; i++) {
    const job = jobs[i];
    if (isItem(job)) mixed.push({ ...job, type: job.type === 'FLASH_SALE' ? 'FLASH_SALE' : 'job' });
    const newsItem = news[i];
    if (isItem(newsItem)) mixed.push(newsItem);
    const event = events[i];
    if (isItem(event)) mixed.push({ ...event, type: 'event' });
  }
  return mixed;
}

/** The recommendations: the first flash sale, then runs of four mixed items each followed by the next flash sale. */
export function buildRecommendations(flashSales: readonly unknown[], feed: unknown): ExploreItem[] {
  const answer = isItem(feed) ? (feed as Record<string, unknown>) : {};
  const mixed = mixExploreItems(listOf(answer.jobs), listOf(answer.news), readEvents(Array.isArray(answer.events) ? answer.events : []));
  const flash = flashSales.filter(isItem).map((sale) => ({ ...sale, type: 'FLASH_SALE' }));
  return interleaveFlashSales(mixed, flash, EXPLORE_FLASH_SALE_RUN);
}

/** The feed answer as the screen reads it, or the four empty lists when it is not an object. */
export function feedDataOf(feed: unknown): ExploreFeed {
  if (!isItem(feed)) return EMPTY_FEED;
  const answer = feed as Record<string, unknown>;
  const out: ExploreFeed = {
    ...EMPTY_FEED,
    ...answer,
    jobs: listOf(answer.jobs),
    news: listOf(answer.news),
    events: readEvents(Array.isArray(answer.events) ? answer.events : []) as ExploreItem[],
    incidents: Array.isArray(answer.incidents) ? answer.incidents : [],
  };
  if ('posts' in answer) out.posts = listOf(answer.posts);
  return out;
}
