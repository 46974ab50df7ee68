/*
 * Checks the pure rules that turn explore records into tiles: badge, picture, texts, heading,
 * which source fills a grid, and the keys. Most cases are tables of a record and its expected
 * outcome, chosen where two rules compete, so changing the order of the rules breaks a row.
 */
import { keyTiles, resultsHeading, resultTiles, tileBadge, tileImage, tilePlace, tileTitle, trendingTiles } from './exploreTiles';

describe('tile badge', () => {
  // Order decides where several rules fit: type "job" beats category FLASH_SALES, and a title with
  // a location makes an event even in COMMUNITY_NEWS. The same category without a title stays
  // News.
  it.each([
    [{ category: 'JOBS_GIGS' }, 'Job'],
    [{ type: 'job', category: 'FLASH_SALES' }, 'Job'],
    [{ type: 'FLASH_SALE' }, 'Flash Sale'],
    [{ category: 'FLASH_SALES' }, 'Flash Sale'],
    [{ type: 'event' }, 'Event'],
    [{ title: 'Town hall', startDate: '2025-08-01' }, 'Event'],
    [{ title: 'Road works', location: 'Yaba', category: 'COMMUNITY_NEWS' }, 'Event'],
    [{ location: 'Yaba', category: 'COMMUNITY_NEWS' }, 'News'],
    [{ category: 'ALERTS_NOTICES' }, 'Urgent'],
    [{ category: 'COMMUNITY_NEWS' }, 'News'],
    [{ category: 'GENERAL' }, 'Post'],
    [{}, 'Post'],
  ])('%j gets %p', (item, badge) => {
    expect(tileBadge(item)).toBe(badge);
  });
});

describe('tile picture, title and place', () => {
  // An empty images list falls through to image, and the avatar comes last.
  it.each([
    [{ images: ['a.jpg', 'b.jpg'], image: 'c.jpg', user: { avatar: 'u.jpg' } }, 'a.jpg'],
    [{ images: [], image: 'c.jpg', user: { avatar: 'u.jpg' } }, 'c.jpg'],
    [{ user: { avatar: 'u.jpg' } }, 'u.jpg'],
    [{}, undefined],
  ])('picture of %j is %p', (item, picture) => {
    expect(tileImage(item)).toBe(picture);
  });

  // An empty title counts as missing, so the content is shown instead.
  it.each([
    [{ title: 'T', content: 'C', name: 'N', location: 'L', description: 'D' }, 'T', 'L'],
    [{ title: '', content: 'C', name: 'N', description: 'D' }, 'C', 'D'],
    [{ name: 'N' }, 'N', 'Local'],
    [{}, 'Untitled', 'Local'],
  ])('%j reads %p at %p', (item, title, place) => {
    expect([tileTitle(item), tilePlace(item)]).toEqual([title, place]);
  });
});

describe('results heading', () => {
  it.each([
    ['events', 'Newest in Events'],
    ['all', 'Newest for you'],
    ['JOBS_GIGS', 'Newest in JOBS_GIGS'],
    ['Marketplace', 'Newest in Marketplace'],
  ])('%s reads %p', (id, heading) => {
    expect(resultsHeading(id)).toBe(heading);
  });
});

describe('result list selection', () => {
  // Seven entries, one more than the larger cut, so both the limit of four and the limit of six
  // leave something out.
  const recommendations = [{ id: 'r1' }, { id: 'r2', type: 'event' }, { id: 'r3' }, { id: 'r4' }, { id: 'r5' }, { id: 'r6' }, { id: 'r7' }];
  const feedData = { jobs: [], news: [], events: [], incidents: [] };
  const categoryData = { posts: [{ id: 'c1' }], events: [{ id: 'ce1' }] };
  // Each row below overrides only the sources it is about; the rest come from here.
  const base = { results: null, categoryId: 'all', feedData, recommendations, categoryData };
  const ids = (tiles: { item: { id?: unknown } }[]) => tiles.map((tile) => tile.item.id);

  // Presence matters more than content: a search answer without lists, or an empty posts list in
  // the feed, gives an empty grid instead of falling back to the recommendations.
  it.each([
    [
      'the search answer wins, posts then events, never incidents',
      { results: { posts: [{ id: 's1' }], incidents: [{ id: 'i1' }], events: [{ id: 'e1' }] }, categoryId: 'events' },
      ['s1', 'e1'],
    ],
    ['a search answer without lists is empty', { results: { incidents: [{ id: 'i1' }] } }, []],
    ['"all" takes the first four recommendations', {}, ['r1', 'r2', 'r3', 'r4']],
    [
      '"all" takes the feed answer posts when present',
      { feedData: { ...feedData, posts: [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }, { id: 'p4' }, { id: 'p5' }] } },
      ['p1', 'p2', 'p3', 'p4'],
    ],
    ['"all" with an empty posts list is empty', { feedData: { ...feedData, posts: [] } }, []],
    ['a category shows its posts then its events', { categoryId: 'events' }, ['c1', 'ce1']],
  ])('%s', (_name, sources, expected) => {
    expect(ids(resultTiles({ ...base, ...sources }))).toEqual(expected);
  });

  it('trending takes the first six recommendations', () => {
    expect(ids(trendingTiles(recommendations))).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
  });

  it('gives unique keys when a post and an event share an id, and for repeats and missing ids', () => {
    // The number 7 and the text "7" give the same key, so the second becomes post:7#1. The records
    // without an id take their position, post:#2 and event:#4, and the event with id 7 is kept
    // apart by its kind.
    const tiles = resultTiles({
      ...base,
      results: { posts: [{ id: 7 }, { id: '7' }, {}], events: [{ id: 7 }, {}] },
    });
    const keys = tiles.map((tile) => tile.key);
    expect(new Set(keys).size).toBe(5);
    expect(keys.slice(0, 1)).toEqual(['post:7']);
    expect(keys).toContain('event:7');
    expect(keyTiles([{ kind: 'post', items: [{ id: 'a' }] }])).toEqual([{ key: 'post:a', kind: 'post', item: { id: 'a' } }]);
  });
});
