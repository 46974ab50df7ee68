import { render, screen } from '@testing-library/react-native';

import { NotificationSectionList, type NotificationEntry } from './NotificationSectionList';

const today = () => new Date().toISOString();
const entry = (fields: object, senderName: string): NotificationEntry => ({
  ...fields,
  senderName,
  body: 'liked your post',
  createdAt: today(),
});

describe('the notification list', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it.each<[string, NotificationEntry[], string[]]>([
    ['an entry with an id beside one without', [entry({ id: 1 }, 'Ada'), entry({}, 'Bayo')], ['Ada', 'Bayo']],
    ['one without an id before one with its place as id', [entry({}, 'Ada'), entry({ id: 0 }, 'Bayo')], ['Ada', 'Bayo']],
    ['the same id as a number and as text', [entry({ id: 7 }, 'Ada'), entry({ id: '7' }, 'Ada again')], ['Ada']],
    ['entries without ids', [entry({}, 'Ada'), entry({}, 'Bayo'), entry({}, 'Chidi')], ['Ada', 'Bayo', 'Chidi']],
  ])('%s: every row once, each under its own key', (_name, data, names) => {
    render(<NotificationSectionList data={data} type="neighborhood" />);
    expect(screen.getAllByLabelText(/^Open profile of /).map((row) => row.props.accessibilityLabel)).toEqual(
      names.map((name) => `Open profile of ${name}`),
    );
    const keyWarnings = errors.mock.calls.filter((args) => args.some((arg: unknown) => String(arg).includes('same key')));
    expect(keyWarnings).toEqual([]);
  });
});
