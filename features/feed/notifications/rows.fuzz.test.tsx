/*
 * Draws rows and whole lists from generated variants of valid records and checks that nothing
 * throws and no forbidden text reaches the screen. Each sample record goes through `fuzz.like`,
 * then for notifications and activities through the row builders, then into a component whose
 * drawn text `expectClean` inspects. Fixed tables at the end cover unreadable times and initials
 * made of several code units.
 */
import { render, screen } from '@testing-library/react-native';

import type { Activity, Incident } from '@/core/records';
import { fixtures } from '@/core/testing/fixtures';
import { createFuzz, drawnText, forbiddenIn, type Fuzz } from '@/core/testing/fuzz';

import { getAlertTimeAgo as alertAge, getTimeAgo } from '@/ui/formatters';

import { AlertItem } from './AlertItem';
import { activityRow, neighborhoodRow } from './notificationRows';
import { NotificationItem } from './NotificationItem';
import { NotificationSectionList, type NotificationListType } from './NotificationSectionList';
import type { Notification } from './useNotifications';

/**
 * Used by the single-row tests; the list test draws up to several rows per run and makes do with
 * 300.
 */
const RUNS = 2000;

const alert = { ...fixtures.incident({ category: 'LOST_FOUND', severity: 'CRITICAL', address: 'Lekki Phase 1' }) };
const notification: Notification = {
  id: 'n1',
  read: false,
  type: 'WELCOME_NEW_USER',
  senderName: '👍🏽 Chidi',
  body: 'joined your neighbourhood',
  senderAvatar: 'https://cdn.example.com/a.jpg',
  postId: 'p1',
  createdAt: '2026-12-31T09:00:00.000Z',
};
const activity: Activity = {
  id: 'a1',
  type: 'comment',
  postId: 'p1',
  content: 'Nice',
  postType: 'POST',
  userAvatar: 'https://cdn.example.com/a.jpg',
  createdAt: '2026-11-02T09:00:00.000Z',
};

/**
 * The error carries the run number and the record, to find the failing case among thousands.
 * `JSON.stringify` omits undefined members and prints NaN as null, so the printed record can
 * differ from the real one.
 */
function expectClean(run: number, row: unknown) {
  const bad = forbiddenIn(drawnText(screen.toJSON()));
  if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
}

// A row that cannot be drawn throws from render itself; React's other notes are not the point here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Puts the real `console.error` back, so its silencing does not outlast a test.
afterEach(() => jest.restoreAllMocks());

describe('rows fed generated records', () => {
  it('AlertItem never throws and never draws a value of the wrong kind', () => {
    const fuzz = createFuzz(21);
    const view = render(<AlertItem item={alert} timeAgo="" />);
    for (let run = 0; run < RUNS; run++) {
      const row = fuzz.like(alert) as Incident;
      // A new key on each run makes React mount a fresh row, so no state from the previous record
      // can hide or cause a failure.
      view.rerender(<AlertItem key={run} item={row} timeAgo={alertAge(row.createdAt)} />);
      expectClean(run, row);
    }
  });

  it.each([
    ['neighbourhood', (fuzz: Fuzz) => neighborhoodRow(fuzz.like(notification) as Notification)],
    ['activity', (fuzz: Fuzz) => activityRow(fuzz.like(activity) as Activity)],
  ] as const)('NotificationItem of a %s entry never throws and never draws a value of the wrong kind', (name, content) => {
    // The name's length gives each case its own number: 13 * 31 = 403 for "neighbourhood", 8 * 31
    // = 248 for "activity".
    const fuzz = createFuzz(name.length * 31);
    const view = render(<NotificationItem />);
    for (let run = 0; run < RUNS; run++) {
      const row = content(fuzz);
      // The age comes from a separate generated value, not from the row, so `getTimeAgo` meets
      // inputs of its own.
      view.rerender(<NotificationItem key={run} {...row} timeAgo={getTimeAgo(fuzz.value())} />);
      expectClean(run, row);
    }
  });

  it.each<[NotificationListType, object]>([
    ['alerts', alert],
    ['neighborhood', notification],
    ['activity', activity],
  ])('the %s list groups and draws generated entries without a wrong value', (type, sample) => {
    const fuzz = createFuzz(type.length * 37);
    const view = render(<NotificationSectionList data={[]} type={type} />);
    for (let run = 0; run < 300; run++) {
      // `never[]` is assignable to every array type, which lets one test body serve the three
      // lists with their different entry types.
      const entries = Array.from({ length: fuzz.int(6) }, () => fuzz.like(sample)) as never[];
      view.rerender(<NotificationSectionList key={run} data={entries} type={type} />);
      expectClean(run, entries);
    }
  });
});

describe('ages and section titles', () => {
  // A `Date` holds at most 8.64e15 milliseconds either side of 1970, so one more is already
  // invalid, as is 1e20.
  it.each([1e20, -1e20, 8.64e15 + 1, 'not a date', {}, [], null])('an unreadable time %p gives no age and goes under "Earlier"', (time) => {
    render(<NotificationSectionList data={[{ ...notification, createdAt: time } as Notification]} type="neighborhood" />);
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(forbiddenIn(drawnText(screen.toJSON()))).toEqual([]);
    expect(getTimeAgo(time)).toBe('');
    expect(alertAge(time)).toBe('');
  });

  // The flag is two code points and the emoji two UTF-16 units; taking `senderName[0]` would cut
  // either apart. An empty name falls back to "V".
  it.each([
    ['😀 Emoji', '😀'],
    ['🇳🇬 Lagos', '🇳🇬'],
    ['Ada', 'A'],
    ['', 'V'],
  ])('a sender named %j shows %j as its initial', (senderName, initial) => {
    expect(neighborhoodRow({ senderName }).initials).toBe(initial);
  });
});
