/**
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */
import { eventDateBlock, eventPicture, eventSubtitle, filterEvents } from './eventsList';

// Lagos is one hour ahead of UTC and the block reads local time, so 23:30 UTC on 31 December is
// 00:30 on 1 January: "01", "Jan". The text "soon" parses to an invalid date, which sends the loop
// on to `createdAt`.
describe('the event card', () => {
  it.each([
    ['a start on 5 March', { startDate: '2027-03-05T10:00:00.000Z' }, { day: '05', month: 'Mar' }],
    ['a start late on 31 December UTC, one hour ahead', { startDate: '2026-12-31T23:30:00.000Z' }, { day: '01', month: 'Jan' }],
    ['no start: the creation day', { createdAt: '2027-07-19T08:00:00.000Z' }, { day: '19', month: 'Jul' }],
    ['an unreadable start: the creation day', { startDate: 'soon', createdAt: '2027-11-02T08:00:00.000Z' }, { day: '02', month: 'Nov' }],
    ['no date at all', {}, { day: '--', month: '' }],
  ])('date block for %s', (_, event, block) => {
    expect(eventDateBlock(event)).toEqual(block);
  });

  it.each([
    [{ startTime: '7AM', locationName: 'Clubhouse', address: 'Admiralty Way' }, '7AM . Clubhouse'],
    [{ locationName: 'Clubhouse' }, '5PM . Clubhouse'],
    [{ startTime: '7AM', address: 'Admiralty Way' }, '7AM . Admiralty Way'],
    [{}, '5PM . Local Event'],
  ])('subtitle of %p is "%s"', (event, line) => {
    expect(eventSubtitle(event)).toBe(line);
  });

  // An empty `images` list has no first entry, so `image` is used, just as when the list is
  // missing.
  it.each([
    [{ images: ['https://a/1.jpg'], image: 'https://a/2.jpg' }, 'https://a/1.jpg'],
    [{ images: [], image: 'https://a/2.jpg' }, 'https://a/2.jpg'],
    [{}, undefined],
  ])('picture of %p', (event, picture) => {
    expect(eventPicture(event)).toBe(picture);
  });
});

describe('the events search', () => {
  const events = [{ id: 1, title: 'Block Party' }, { id: 2, title: 'Party night' }, { id: 3 }, { id: 4, title: 'Town hall' }];

  // The search text isn't trimmed: " party" is found in "block party" but not in "party night".
  // Event 3 has no title, so it shows only for the empty search, which returns the list before
  // titles are looked at.
  it.each([
    ['party', [1, 2]],
    ['PARTY', [1, 2]],
    [' party', [1]],
    ['zzz', []],
    ['', [1, 2, 3, 4]],
  ])('"%s" keeps %p', (search, ids) => {
    expect(filterEvents(events, search).map((event) => event.id)).toEqual(ids);
  });
});
