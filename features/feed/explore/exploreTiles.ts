import { idText, type Event } from '@/core/records';

import type { ExploreFeed, ExploreItem } from './exploreMerge';
import type { SearchAnswer } from './useSearch';

export const QUICK_FILTERS = [
  { id: 'all', label: 'All categories' },
  { id: 'JOBS_GIGS', label: 'Jobs' },
  { id: 'events', label: 'Events' },
  { id: 'Marketplace', label: 'Marketplace' },
] as const;

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

export type TileBadge = 'Job' | 'Flash Sale' | 'Event' | 'Urgent' | 'News' | 'Post';

/** The badge of a tile: the first rule that matches. */
export function tileBadge(item: ExploreItem): TileBadge {
  if (item?.category === 'JOBS_GIGS' || item?.type === 'job') return 'Job';
  if (item?.type === 'FLASH_SALE' || item?.category === 'FLASH_SALES') return 'Flash Sale';
  if (item?.type === 'event' || (filled(item?.title) && (filled(item?.startDate) || filled(item?.location)))) return 'Event';
  if (item?.category === 'ALERTS_NOTICES') return 'Urgent';
  if (item?.category === 'COMMUNITY_NEWS') return 'News';
  return 'Post';
}

const firstText = (...values: unknown[]): string | undefined => values.find((value): value is string => filled(value));

/** The tile's picture: the first image, else `image`, else the author's avatar. */
export function tileImage(item: ExploreItem): string | undefined {
  const images = Array.isArray(item?.images) ? item.images : [];
  return firstText(images[0], item?.image, item?.user?.avatar);
}

export const tileTitle = (item: ExploreItem): string => firstText(item?.title, item?.content, item?.name) ?? 'Untitled';

export const tilePlace = (item: ExploreItem): string => firstText(item?.location, item?.description) ?? 'Local';

/** The heading of the results section, by the selected quick filter's id. */
export function resultsHeading(categoryId: string): string {
  if (categoryId === 'events') return 'Newest in Events';
  if (categoryId === 'all') return 'Newest for you';
  return `Newest in ${categoryId}`;
}

export interface GridTile {
  /** Unique in its grid, also when a post and an event share an id. */
  key: string;
  /** An event tile opens the events list; any other tile opens post detail. */
  kind: TileKind;
  item: ExploreItem;
}

export type TileKind = 'post' | 'event';

/** Keys from the record kind and the id; a repeat or a missing id gets a position suffix. */
export function keyTiles(
  groups: readonly { kind: TileKind | ((item: ExploreItem) => TileKind); items: readonly ExploreItem[] }[],
): GridTile[] {
  const seen = new Set<string>();
  const tiles: GridTile[] = [];
  for (const { kind, items } of groups) {
    for (const item of items) {
      const kindOf = typeof kind === 'function' ? kind(item) : kind;
      const id = idText(item?.id);
      let key = id === '' ? `${kindOf}:#${tiles.length}` : `${kindOf}:${id}`;
      if (seen.has(key)) key = `${key}#${tiles.length}`;
      seen.add(key);
      tiles.push({ key, kind: kindOf, item });
    }
  }
  return tiles;
}

/** Items of the merged recommendations are events when the merge marked them so. */
const recommendationKind = (item: ExploreItem): TileKind => (item?.type === 'event' ? 'event' : 'post');

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const ALL_VIEW_COUNT = 4;
export const TRENDING_COUNT = 6;

export interface ResultSources {
  results: SearchAnswer | null;
  categoryId: string;
  feedData: ExploreFeed;
  recommendations: readonly ExploreItem[];
  categoryData: { posts: readonly ExploreItem[]; events: readonly Event[] };
}

/** The tiles of the results grid: the search answer, else the "all" view, else the selected category. */
export function resultTiles({ results, categoryId, feedData, recommendations, categoryData }: ResultSources): GridTile[] {
  if (results !== null) {
    return keyTiles([
      { kind: 'post', items: listOf<ExploreItem>(results.posts) },
      { kind: 'event', items: listOf<ExploreItem>(results.events) },
    ]);
  }
  if (categoryId === 'all') {
    if (Array.isArray(feedData?.posts)) return keyTiles([{ kind: 'post', items: feedData.posts.slice(0, ALL_VIEW_COUNT) }]);
    return keyTiles([{ kind: recommendationKind, items: recommendations.slice(0, ALL_VIEW_COUNT) }]);
  }
  return keyTiles([
    { kind: recommendationKind, items: categoryData.posts },
    { kind: 'event', items: categoryData.events as ExploreItem[] },
  ]);
}

export const trendingTiles = (recommendations: readonly ExploreItem[]): GridTile[] =>
  keyTiles([{ kind: recommendationKind, items: recommendations.slice(0, TRENDING_COUNT) }]);
