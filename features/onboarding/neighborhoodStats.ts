import { isCount, isRecord, type User } from '@/core/records';

/** The neighbourhood figures of GET /api/neighborhoods/stats. */
export interface NeighborhoodStats {
  neighborsCount: number;
  postsToday: number;
  topStory: { content?: string } | null;
  activeIncidents: number;
  upcomingEvents: number;
}

/** What the ready screen shows until (or instead of) an answer. */
export const FALLBACK_STATS: NeighborhoodStats = {
  neighborsCount: 0,
  postsToday: 0,
  topStory: null,
  activeIncidents: 0,
  upcomingEvents: 0,
};

/** The radius, in the service's unit, of the figures shown on the ready screen. */
export const READY_STATS_RADIUS = 5;

/** A figure is a count: one that is negative, fractional, not finite or past exact numbers reads as missing. */
const countOr = (value: unknown, fallback: number): number => (isCount(value) ? value : fallback);

/** The answer over the fallbacks: a member that is missing (or not of its type) keeps its fallback. */
export function readNeighborhoodStats(answer: unknown): NeighborhoodStats {
  const body = isRecord(answer) ? answer : {};
  return {
    neighborsCount: countOr(body.neighborsCount, FALLBACK_STATS.neighborsCount),
    postsToday: countOr(body.postsToday, FALLBACK_STATS.postsToday),
    topStory: isRecord(body.topStory) ? (body.topStory as NeighborhoodStats['topStory']) : FALLBACK_STATS.topStory,
    activeIncidents: countOr(body.activeIncidents, FALLBACK_STATS.activeIncidents),
    upcomingEvents: countOr(body.upcomingEvents, FALLBACK_STATS.upcomingEvents),
  };
}

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** The user's own position when both coordinates are there and not 0; otherwise none. */
export function ownPosition(user: User | null | undefined): { latitude: number; longitude: number } | null {
  if (!user || !usable(user.latitude) || !usable(user.longitude)) return null;
  return { latitude: user.latitude, longitude: user.longitude };
}

/** "3+ recent posts", or the invitation to post when there is none today. */
export const postsHeading = (postsToday: number): string => (postsToday > 0 ? `${postsToday}+ recent posts` : 'Start the conversation');
