/*
 * Draws the four option sheets for posts and incidents and checks their row labels, row order,
 * dividers, colours and callbacks. A sheet is rendered under fake timers and given time to open,
 * then its rows are read or one is pressed. Recorded callbacks share one list, which lets the
 * tests check that the sheet closes before the chosen action runs. Each describe block has its own
 * way of building the sheet, while reading and pressing rows is common to all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Incident, Post } from '@/core/records';
import { onPhone } from '@/core/testing/safeArea';
import { SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

import { IncidentOptionsModal } from './IncidentOptionsModal';
import { OwnIncidentModal } from './OwnIncidentModal';
import { OwnPostModal } from './OwnPostModal';
import { PostOptionsModal, type PostOptionsModalProps } from './PostOptionsModal';

// Jest lifts this call above the imports, so the sheets load with the replacement font module
// already in place. The factory uses requireActual because it runs before the imported names
// exist.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

const POST: Post = { id: 'p1', content: 'Lost cat', user: { id: 4, name: 'Chidi' } };

beforeEach(() => {
  // Fake timers must be installed before a sheet is rendered, since the helpers below move its
  // timers forward by hand.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function show(sheet: ReactElement) {
  const view = render(onPhone(sheet));
  // The 500 ms step runs inside act so that state changes caused by the timers are applied before
  // a test reads the rows.
  act(() => jest.advanceTimersByTime(500));
  return view;
}

/** The row labels in the order drawn, and the number of dividers. */
function rows(): { labels: string[]; dividers: number } {
  // The queryAll form returns an empty list when nothing matches, which is what allows a test to
  // expect 0 dividers instead of failing in the lookup.
  const labels = screen.UNSAFE_queryAllByType(SheetItem).map((row) => row.props.label as string);
  return { labels, dividers: screen.UNSAFE_queryAllByType(SheetDivider).length };
}

/**
 * A text's style may be a nested array, so it is flattened first and the colour that wins is
 * compared.
 */
const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

/** Presses a row, lets the sheet slide out, and returns the order of the calls. */
function pressRow(label: string, calls: string[]) {
  fireEvent.press(screen.getByText(label));
  // Nothing may be called at the moment of the press. This check would catch an action that runs
  // while the sheet is still on screen, which the final order alone could not show.
  expect(calls).toEqual([]);
  act(() => jest.advanceTimersByTime(500));
  return calls;
}

function recorder() {
  const calls: string[] = [];
  // All callbacks from one recorder push to the same array, so it holds their order across
  // different props. The void drops the number that push returns.
  const fn = (name: string) => jest.fn(() => void calls.push(name));
  return { calls, fn };
}

describe('PostOptionsModal', () => {
  function postSheet(overrides: Partial<PostOptionsModalProps> = {}) {
    const { calls, fn } = recorder();
    // The overrides are spread last, so a test can replace a recorder, and even an explicit
    // undefined removes the callback.
    const props: PostOptionsModalProps = {
      visible: true,
      onClose: fn('onClose'),
      selectedPost: POST,
      isFollowing: false,
      onFollow: fn('onFollow'),
      onUnfollow: fn('onUnfollow'),
      onProfile: fn('onProfile'),
      onSave: fn('onSave'),
      onSuggest: fn('onSuggest'),
      onReport: fn('onReport'),
      onHide: fn('onHide'),
      onMute: fn('onMute'),
      isAdmin: false,
      onAdminRemove: fn('onAdminRemove'),
      onAdminWarn: fn('onAdminWarn'),
      onAdminBan: fn('onAdminBan'),
      ...overrides,
    };
    show(<PostOptionsModal {...props} />);
    return calls;
  }

  // Labels are compared as an ordered list, so moving a row in the sheet requires the same move
  // here. "Chidi" comes from the sample post's author.
  const OTHER_ROWS = [
    'Follow Chidi',
    "See Chidi's profile",
    'Save post',
    'Suggest as urgent',
    'Report post',
    'Hide from feed',
    'Mute similar categories',
  ];

  test("another user's post: seven rows and one divider under the title", () => {
    postSheet();
    expect(screen.getByText('More actions')).toBeTruthy();
    expect(rows()).toEqual({ labels: OTHER_ROWS, dividers: 1 });
    expect(colorOf('Report post')).toBe('#ef4444');
    expect(colorOf('Save post')).toBe('#ffffff');
  });

  test('an administrator gets ten rows and two dividers', () => {
    postSheet({ isAdmin: true });
    // The three moderation rows come after the seven ordinary ones, 7 + 3 = 10, and bring the
    // second divider with them.
    expect(rows()).toEqual({
      labels: [...OTHER_ROWS, 'Remove post (Admin)', 'Warn user (Admin)', 'Ban user (Admin)'],
      dividers: 2,
    });
    for (const label of ['Remove post (Admin)', 'Warn user (Admin)', 'Ban user (Admin)']) {
      expect(colorOf(label)).toBe('#ef4444');
    }
  });

  test('a post that names no author offers no row about one, also to an administrator', () => {
    // Of the ten administrator rows, the four about a person drop out: follow, profile, warn and
    // ban. Removing the post stays, as it needs only the post.
    postSheet({ selectedPost: { id: 'p2', content: 'No author' }, isAdmin: true });
    expect(rows().labels).toEqual([
      'Save post',
      'Suggest as urgent',
      'Report post',
      'Hide from feed',
      'Mute similar categories',
      'Remove post (Admin)',
    ]);
  });

  test('following: the first row unfollows', () => {
    const calls = postSheet({ isFollowing: true });
    expect(screen.queryByText('Follow Chidi')).toBeNull();
    // Following swaps both the label and the callback of the row, so the press must reach
    // onUnfollow and not onFollow.
    expect(pressRow('Unfollow Chidi', calls)).toEqual(['onClose', 'onUnfollow']);
  });

  test('a saved post offers "Remove from saved" in the accent colour', () => {
    postSheet({ selectedPost: { ...POST, isSaved: true } });
    expect(colorOf('Remove from saved')).toBe('#EF9503');
    expect(screen.queryByText('Save post')).toBeNull();
  });

  // No selected post differs from a post without an author: with null the follow and profile rows
  // stay and read "User", while the authorless post in the earlier test loses them.
  test.each<[string, Post | null]>([
    ['an author without a name', { ...POST, user: { id: 4 } }],
    ['no selected post', null],
  ])('%s reads "User" and "Save post"', (_case, selectedPost) => {
    postSheet({ selectedPost });
    expect(screen.getByText('Follow User')).toBeTruthy();
    expect(screen.getByText("See User's profile")).toBeTruthy();
    expect(screen.getByText('Save post')).toBeTruthy();
  });

  test('a reported post still reads "Report post"', () => {
    postSheet({ selectedPost: { ...POST, isReported: true } });
    expect(screen.getByText('Report post')).toBeTruthy();
  });

  test.each([
    ['Follow Chidi', 'onFollow'],
    ["See Chidi's profile", 'onProfile'],
    ['Save post', 'onSave'],
    ['Suggest as urgent', 'onSuggest'],
    ['Report post', 'onReport'],
    ['Hide from feed', 'onHide'],
    ['Mute similar categories', 'onMute'],
    ['Remove post (Admin)', 'onAdminRemove'],
    ['Warn user (Admin)', 'onAdminWarn'],
    ['Ban user (Admin)', 'onAdminBan'],
  ])('"%s" closes the sheet, then calls %s', (label, callback) => {
    // The administrator form is used for the whole table because it holds the ordinary rows as
    // well as the moderation ones.
    const calls = postSheet({ isAdmin: true });
    expect(pressRow(label, calls)).toEqual(['onClose', callback]);
  });

  test('a row whose callback was not given only closes the sheet', () => {
    // Passing undefined replaces the default recorder, so the press has to cope with a missing
    // callback and still close the sheet.
    const calls = postSheet({ onHide: undefined });
    expect(pressRow('Hide from feed', calls)).toEqual(['onClose']);
  });
});

describe('OwnPostModal', () => {
  test.each([
    ['Edit post', 'onEdit'],
    ['Suggest as urgent', 'onSuggestUrgent'],
    ['Delete post', 'onDelete'],
  ])('"%s" closes, then calls %s', (label, callback) => {
    const { calls, fn } = recorder();
    show(
      <OwnPostModal
        visible
        onClose={fn('onClose')}
        onEdit={fn('onEdit')}
        onSuggestUrgent={fn('onSuggestUrgent')}
        onDelete={fn('onDelete')}
      />,
    );
    expect(screen.getByText('Post options')).toBeTruthy();
    // Every table row checks the full list again before pressing, since the press closes the
    // sheet.
    expect(rows()).toEqual({ labels: ['Edit post', 'Suggest as urgent', 'Delete post'], dividers: 1 });
    expect(colorOf('Delete post')).toBe('#ef4444');
    expect(pressRow(label, calls)).toEqual(['onClose', callback]);
  });
});

describe('OwnIncidentModal', () => {
  function ownIncidentSheet(incident: Incident | null) {
    const { calls, fn } = recorder();
    show(
      <OwnIncidentModal
        visible
        onClose={fn('onClose')}
        incident={incident}
        onEdit={fn('onEdit')}
        onResolve={fn('onResolve')}
        onDelete={fn('onDelete')}
      />,
    );
    return calls;
  }

  // Only the RESOLVED case offers the way back to active. A missing status and a missing incident
  // both read as still open.
  test.each<[string, Incident | null, string]>([
    ['an active incident', { id: 'i1', status: 'ACTIVE' }, 'Mark as resolved'],
    ['an incident without status', { id: 'i1' }, 'Mark as resolved'],
    ['no incident', null, 'Mark as resolved'],
    ['a resolved incident', { id: 'i1', status: 'RESOLVED' }, 'Mark as active'],
  ])('%s offers "%s"', (_case, incident, resolveLabel) => {
    ownIncidentSheet(incident);
    expect(screen.getByText('Incident options')).toBeTruthy();
    expect(rows()).toEqual({ labels: ['Edit incident', resolveLabel, 'Delete incident'], dividers: 1 });
    expect(colorOf(resolveLabel)).toBe('#EF9503');
    expect(colorOf('Delete incident')).toBe('#ef4444');
  });

  test('the resolve row closes, then calls onResolve', () => {
    const calls = ownIncidentSheet({ id: 'i1', status: 'RESOLVED' });
    // The same onResolve serves both directions, so the sheet passes on the press and the label
    // alone tells the user which change is meant.
    expect(pressRow('Mark as active', calls)).toEqual(['onClose', 'onResolve']);
  });
});

describe('IncidentOptionsModal', () => {
  function incidentSheet(incident: Incident | null, isAdmin: boolean) {
    const { calls, fn } = recorder();
    show(
      <IncidentOptionsModal
        visible
        onClose={fn('onClose')}
        incident={incident}
        onReport={fn('onReport')}
        isAdmin={isAdmin}
        onAdminRemove={fn('onAdminRemove')}
        onAdminBan={fn('onAdminBan')}
      />,
    );
    return calls;
  }

  test('another user: the one report row in red, no divider', () => {
    incidentSheet({ id: 'i1' }, false);
    expect(screen.getByText('Incident actions')).toBeTruthy();
    expect(rows()).toEqual({ labels: ['Report incident'], dividers: 0 });
    expect(colorOf('Report incident')).toBe('#ef4444');
  });

  test('a reported incident offers "Remove report" in the accent colour', () => {
    const calls = incidentSheet({ id: 'i1', isReported: true }, false);
    expect(colorOf('Remove report')).toBe('#EF9503');
    // Reporting and taking a report back share onReport. The row's label and colour change with
    // isReported, but the callback does not.
    expect(pressRow('Remove report', calls)).toEqual(['onClose', 'onReport']);
  });

  test('an administrator gets the moderation rows under a divider', () => {
    // The incident is anonymous yet still carries its reporter's id, and that is enough for the
    // ban row to appear.
    const calls = incidentSheet({ id: 'i1', anonymous: true, user: { id: 'u9' } }, true);
    expect(rows()).toEqual({ labels: ['Report incident', 'Remove incident (Admin)', 'Ban user (Admin)'], dividers: 1 });
    expect(pressRow('Ban user (Admin)', calls)).toEqual(['onClose', 'onAdminBan']);
  });

  test('an anonymous incident without its reporter: no "Ban user" row', () => {
    // Without a user there is nobody to ban, so only the removal row joins the report row under
    // the divider.
    incidentSheet({ id: 'i2', anonymous: true }, true);
    expect(rows()).toEqual({ labels: ['Report incident', 'Remove incident (Admin)'], dividers: 1 });
  });
});
