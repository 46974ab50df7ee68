/*
 * Renders the section list with awkward ids and checks two things: which rows remain, in order,
 * and that React reports no duplicate keys. The neighborhood cases identify an entry by id alone,
 * the activity cases by type and id together. A spy on console.error collects the key warnings and
 * is renewed around each test.
 */
import { render, screen } from '@testing-library/react-native';

import type { Activity } from '@/core/records';

import { NotificationSectionList, type NotificationEntry } from './NotificationSectionList';

const today = () => new Date().toISOString();
/**
 * The spread leaves id absent when fields has none, which differs from an id of 0.
 */
const entry = (fields: object, senderName: string): NotificationEntry => ({
  ...fields,
  senderName,
  body: 'liked your post',
  createdAt: today(),
});

describe('the notification list', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // React reports repeated keys through console.error, so the mock both keeps the output quiet
    // and records the evidence searched below.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // The second case guards against index keys: Ada has no id at place 0 and Bayo has id 0, so a
  // bare index would collide with the id. In the third, 7 and '7' count as one entry and the first
  // is kept.
  it.each<[string, NotificationEntry[], string[]]>([
    ['an entry with an id beside one without', [entry({ id: 1 }, 'Ada'), entry({}, 'Bayo')], ['Ada', 'Bayo']],
    ['one without an id before one with its place as id', [entry({}, 'Ada'), entry({ id: 0 }, 'Bayo')], ['Ada', 'Bayo']],
    ['the same id as a number and as text', [entry({ id: 7 }, 'Ada'), entry({ id: '7' }, 'Ada again')], ['Ada']],
    ['entries without ids', [entry({}, 'Ada'), entry({}, 'Bayo'), entry({}, 'Chidi')], ['Ada', 'Bayo', 'Chidi']],
  ])('%s: every row once, each under its own key', (_name, data, names) => {
    render(<NotificationSectionList data={data} type="neighborhood" />);
    // Each row's avatar label carries its name, so the labels give the rows in drawing order.
    expect(screen.getAllByLabelText(/^Open profile of /).map((row) => row.props.accessibilityLabel)).toEqual(
      names.map((name) => `Open profile of ${name}`),
    );
    const keyWarnings = errors.mock.calls.filter((args) => args.some((arg: unknown) => String(arg).includes('same key')));
    expect(keyWarnings).toEqual([]);
  });

  const act = (fields: Activity): Activity => ({ ...fields, createdAt: today() });

  // Number 5 as a like and as a post are two entries, while 4 and '4' as likes are one, the first.
  it.each<[string, Activity[], string[]]>([
    [
      'a like and a post sharing a number (the post entry carries the post id)',
      [act({ id: 5, type: 'like', postId: 9, content: 'Nice view' }), act({ id: 5, type: 'post', content: 'Road works' })],
      [': Nice view', ': Road works'],
    ],
    [
      'a comment and a like with one id as a number and as text',
      [act({ id: 3, type: 'comment', content: 'Same here' }), act({ id: '3', type: 'like', content: 'Lovely' })],
      [': Same here', ': Lovely'],
    ],
    [
      'one like sent twice, as a number and as text',
      [act({ id: 4, type: 'like', content: 'Nice view' }), act({ id: '4', type: 'like', content: 'Nice view again' })],
      [': Nice view'],
    ],
    ['entries without ids', [act({ type: 'like', content: 'A' }), act({ type: 'like', content: 'B' })], [': A', ': B']],
  ])('My Activity, %s: every entry once, each under its own key', (_name, data, messages) => {
    render(<NotificationSectionList data={data} type="activity" />);
    // The text of an activity row starts with a colon, which picks out one node per entry.
    expect(screen.getAllByText(/^: /).map((text) => text.props.children)).toEqual(messages);
    const keyWarnings = errors.mock.calls.filter((args) => args.some((arg: unknown) => String(arg).includes('same key')));
    expect(keyWarnings).toEqual([]);
  });
});
