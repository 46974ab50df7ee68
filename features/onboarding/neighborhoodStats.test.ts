/*
 * Checks that an untyped server answer is read into complete stats, that the post count picks the
 * heading, and that a user's coordinates give a position or null.
 */
import { FALLBACK_STATS, ownPosition, postsHeading, readNeighborhoodStats } from './neighborhoodStats';

describe('readNeighborhoodStats', () => {
  // Fallbacks apply member by member: a valid count of 7 survives while the rest fall back.
  // Negative, fractional and beyond-safe-integer counts are refused, as is the string '7'.
  it.each<[string, unknown, object]>([
    [
      'a full answer',
      { neighborsCount: 12, postsToday: 3, topStory: { content: 'x' }, activeIncidents: 1, upcomingEvents: 2 },
      { neighborsCount: 12, postsToday: 3, topStory: { content: 'x' }, activeIncidents: 1, upcomingEvents: 2 },
    ],
    ['missing members keep their fallbacks', { neighborsCount: 7 }, { ...FALLBACK_STATS, neighborsCount: 7 }],
    ['members of the wrong type keep their fallbacks', { neighborsCount: '7', topStory: 'news', postsToday: null }, FALLBACK_STATS],
    ['an answer that is not a record', [1, 2], FALLBACK_STATS],
    [
      'figures no count can have keep their fallbacks',
      { neighborsCount: -4, postsToday: 0.5, activeIncidents: 1e21, upcomingEvents: Number.MAX_SAFE_INTEGER + 2 },
      FALLBACK_STATS,
    ],
  ])('%s', (_label, answer, stats) => {
    expect(readNeighborhoodStats(answer)).toStrictEqual(stats);
  });
});

describe('postsHeading', () => {
  // Zero is the turning point: from one post on, the heading carries the count.
  it.each([
    [3, '3+ recent posts'],
    [1, '1+ recent posts'],
    [0, 'Start the conversation'],
  ])('%d posts today: %s', (count, heading) => {
    expect(postsHeading(count)).toBe(heading);
  });
});

describe('ownPosition', () => {
  // Both coordinates are needed, and a latitude of 0 is expected to count as no position.
  it.each([
    [
      { latitude: 6.5, longitude: 3.4 },
      { latitude: 6.5, longitude: 3.4 },
    ],
    [{ latitude: 0, longitude: 3.4 }, null],
    [{ latitude: 6.5 }, null],
    [{ latitude: 6.5, longitude: null }, null],
  ])('%j gives %j', (user, position) => {
    expect(ownPosition(user)).toStrictEqual(position);
  });
});
