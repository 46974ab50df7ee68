/*
 * Checks the filter sheet together with an owner that holds the selection, since the sheet reports
 * choices and draws what comes back through its props. The spies write into one shared list, so a
 * test can compare the order of calls across callbacks as well as their arguments. Rendering tests
 * run on fake timers and wait on `settle` before they look at the sheet. The wording of the
 * summary line is checked separately, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from '@/core/testing/safeArea';
import { settle } from '@/core/testing/timers';
import type { DateRangeOption } from '@/features/feed/home/types';

import { activeFiltersLine } from './feedCategoryFilters';
import { FeedFilterModal, type FeedFilterModalProps } from './FeedFilterModal';

// Jest's Babel plugin hoists this call above the imports, so the components already load with the
// replacement. The factory therefore fetches its module itself instead of using an imported name.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

/**
 * Given to `SafeAreaProvider` as initial metrics: without them it renders no children until the
 * native side has measured the insets, which does not happen under Jest.
 */
const METRICS = phoneMetrics({ top: 0, bottom: 0 });

interface Spies {
  onClose: jest.Mock;
  onSelectCategory: jest.Mock;
  onSelectDateRange: jest.Mock;
  onCustomDateChange: jest.Mock;
  onReset: jest.Mock;
  /**
   * The calls in the order they were made, as text such as `onSelectCategory("JOBS_GIGS")`; a call
   * without arguments is the bare name.
   */
  calls: string[];
}

function spies(): Spies {
  const calls: string[] = [];
  // Arguments go through `JSON.stringify` so that null and the text "null" stay distinct in the
  // list. `void` makes the mock return undefined instead of the new length that `push` gives.
  const record = (name: string) =>
    jest.fn((...args: unknown[]) => void calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})` : name));
  return {
    onClose: record('onClose'),
    onSelectCategory: record('onSelectCategory'),
    onSelectDateRange: record('onSelectDateRange'),
    onCustomDateChange: record('onCustomDateChange'),
    onReset: record('onReset'),
    calls,
  };
}

/** An owner that, like the home screen, puts every choice into force at once. */
function Owner({ spy, initial = {}, onApply }: { spy: Spies; initial?: Partial<FeedFilterModalProps>; onApply?: () => void }) {
  // `initial` only seeds the state. After the first render the callbacks below are what move it,
  // so a reopened sheet shows whatever was last put into force.
  const [visible, setVisible] = useState(initial.visible ?? true);
  const [category, setCategory] = useState<string | null>(initial.selectedCategory ?? null);
  const [range, setRange] = useState<DateRangeOption | null>(initial.selectedDateRange ?? null);
  const [from, setFrom] = useState(initial.customDateFrom ?? '');
  const [to, setTo] = useState(initial.customDateTo ?? '');
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <FeedFilterModal
        visible={visible}
        onClose={() => {
          spy.onClose();
          // Taking `visible` back is what closes the sheet; calling `onClose` alone would leave it
          // up.
          setVisible(false);
        }}
        selectedCategory={category}
        onSelectCategory={(value) => {
          spy.onSelectCategory(value);
          setCategory(value);
        }}
        selectedDateRange={range}
        onSelectDateRange={(option) => {
          spy.onSelectDateRange(option);
          setRange(option);
        }}
        customDateFrom={from}
        customDateTo={to}
        onCustomDateChange={(f, t) => {
          spy.onCustomDateChange(f, t);
          // React batches the two updates into one render, so the sheet sees the new pair of
          // bounds together and never a new start beside an old end.
          setFrom(f);
          setTo(t);
        }}
        onApply={onApply}
        onReset={() => {
          spy.onReset();
          // All four parts of the selection are cleared but `visible` is not touched, which is why
          // the sheet stays up after a reset.
          setCategory(null);
          setRange(null);
          setFrom('');
          setTo('');
        }}
      />
      {/* A stand-in for the header's filter button. */}
      <Pressable onPress={() => setVisible(true)}>
        <Text>Open filters</Text>
      </Pressable>
    </SafeAreaProvider>
  );
}

/**
 * Throws when no button has that name. A button without a selected state gives undefined, which
 * fails `toBe(false)` too, so a missing state cannot pass for "not selected".
 */
const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

beforeEach(() => {
  // Must come before the render, so that timers started by the sheet land on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('activeFiltersLine', () => {
  // Columns are category, date range and expected line. The last row uses a code that no chip
  // carries, so `feedCategoryFilterLabel` hands back the code itself in place of a label.
  test.each<[string | null, DateRangeOption | null, string | null]>([
    [null, null, null],
    ['JOBS_GIGS', null, 'Filters active · Jobs & Gigs'],
    [null, 'Today', 'Filters active · Today'],
    ['LOST_FOUND', 'This Week', 'Filters active · Lost & Found · This Week'],
    ['JOBSGIGS', null, 'Filters active · JOBSGIGS'],
  ])('%p and %p', (category, dateRange, line) => {
    expect(activeFiltersLine({ category, dateRange })).toBe(line);
  });
});

describe('FeedFilterModal', () => {
  test('opened with no filters: All Posts active, no active line, no Reset, and Close only closes', async () => {
    const spy = spies();
    render(<Owner spy={spy} />);
    await settle();
    expect(screen.getByText('Feed Filter')).toBeTruthy();
    expect(selected('All Posts')).toBe(true);
    // "All Posts" is the chip whose value is null and so matches an empty selection. No date chip
    // stands for "none", hence all of them are off.
    for (const option of ['Custom Range', 'Today', 'This Week', 'This Month']) expect(selected(option)).toBe(false);
    expect(screen.queryByText(/Filters active/)).toBeNull();
    expect(screen.queryByText('Reset')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    // "Close" is the main button under another title and runs the same `confirm`. With no custom
    // range in force and no `onApply` given, only `onClose` is left to call.
    expect(spy.calls).toEqual(['onClose']);
  });

  test('a category chip reports at once; the owner passing it back shows the active line', async () => {
    const spy = spies();
    render(<Owner spy={spy} />);
    await settle();
    fireEvent.press(screen.getByText('Jobs & Gigs'));
    // The chip reports the category code, while the summary line below turns that code back into
    // its label.
    expect(spy.calls).toEqual(['onSelectCategory("JOBS_GIGS")']);
    expect(screen.getByText('Filters active · Jobs & Gigs')).toBeTruthy();
    expect(screen.getByText('Apply Filters')).toBeTruthy();
    expect(selected('Jobs & Gigs')).toBe(true);
    fireEvent.press(screen.getByText('All Posts'));
    expect(spy.onSelectCategory).toHaveBeenLastCalledWith(null);
  });

  test('typed custom dates reach the owner only through the main button, then the sheet closes', async () => {
    const spy = spies();
    const onApply = jest.fn(() => void spy.calls.push('onApply'));
    render(<Owner spy={spy} onApply={onApply} />);
    await settle();
    expect(screen.queryByLabelText('From')).toBeNull();
    fireEvent.press(screen.getByText('Custom Range'));
    expect(spy.calls).toEqual(['onSelectDateRange("Custom Range")']);
    expect(screen.getByText('Enter dates as YYYY-MM-DD')).toBeTruthy();
    expect(screen.getByPlaceholderText('2025-01-01')).toBeTruthy();
    expect(screen.getByPlaceholderText('2025-12-31')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('From'), '2025-02-01');
    fireEvent.changeText(screen.getByLabelText('To'), '2025-02-10');
    // Typing changes only the sheet's own state, so the single call is still the one from the
    // chip.
    expect(spy.calls).toHaveLength(1);

    fireEvent.press(screen.getByText('Apply Filters'));
    // The order matters: the owner must hold the new bounds before `onApply` runs, and closing
    // comes last.
    expect(spy.calls).toEqual([
      'onSelectDateRange("Custom Range")',
      'onCustomDateChange("2025-02-01", "2025-02-10")',
      'onApply',
      'onClose',
    ]);
  });

  test('the main button with "Today" in force calls only onApply and onClose', async () => {
    const spy = spies();
    const onApply = jest.fn(() => void spy.calls.push('onApply'));
    render(<Owner spy={spy} onApply={onApply} initial={{ selectedDateRange: 'Today' }} />);
    await settle();
    expect(screen.getByText('Filters active · Today')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Filters'));
    // The owner does pass `onCustomDateChange`, but `confirm` skips it unless "Custom Range" is in
    // force.
    expect(spy.calls).toEqual(['onApply', 'onClose']);
  });

  test('the date fields take at most ten characters', async () => {
    render(<Owner spy={spies()} initial={{ selectedDateRange: 'Custom Range' }} />);
    await settle();
    // YYYY-MM-DD is ten characters long. The native input enforces the limit, so the test reads
    // the prop instead of typing a longer text.
    expect(screen.getByLabelText('From').props.maxLength).toBe(10);
    expect(screen.getByLabelText('To').props.maxLength).toBe(10);
  });

  test('dates typed and dismissed by the backdrop are dropped; reopening shows the dates in force', async () => {
    const spy = spies();
    render(<Owner spy={spy} initial={{ selectedDateRange: 'Custom Range', customDateFrom: '2025-01-05', customDateTo: '2025-01-20' }} />);
    await settle();
    expect(screen.getByLabelText('From').props.value).toBe('2025-01-05');
    fireEvent.changeText(screen.getByLabelText('From'), '2024-12-01');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    // The backdrop goes straight to `onClose` and bypasses `confirm`, so the typed 2024-12-01 is
    // never reported.
    expect(spy.calls).toEqual(['onClose']);
    expect(screen.queryByText('Feed Filter')).toBeNull();

    // Opening turns the sheet's sync key from null into a text again, which reloads both fields
    // from the owner and overwrites the leftover 2024-12-01.
    fireEvent.press(screen.getByText('Open filters'));
    await settle();
    expect(screen.getByLabelText('From').props.value).toBe('2025-01-05');
    expect(screen.getByLabelText('To').props.value).toBe('2025-01-20');
  });

  test('another date chip hides the custom block; choosing Custom Range again shows the bounds in force', async () => {
    render(<Owner spy={spies()} initial={{ selectedDateRange: 'Custom Range', customDateFrom: '2025-01-05', customDateTo: '' }} />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('From'), '1999-01-01');
    // The new range changes the sync key, so the fields reload from the owner here, while hidden,
    // and the typed 1999-01-01 is already gone when the block returns.
    fireEvent.press(screen.getByText('This Month'));
    expect(screen.queryByLabelText('From')).toBeNull();
    fireEvent.press(screen.getByText('Custom Range'));
    expect(screen.getByLabelText('From').props.value).toBe('2025-01-05');
  });

  test('Reset clears the fields, hides the custom block, calls onReset and leaves the sheet open', async () => {
    const spy = spies();
    render(
      <Owner
        spy={spy}
        initial={{
          selectedCategory: 'FOR_SALE',
          selectedDateRange: 'Custom Range',
          customDateFrom: '2025-01-05',
          customDateTo: '2025-01-20',
        }}
      />,
    );
    await settle();
    expect(screen.getByText('Filters active · For Sale · Custom Range')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    // No `onClose` in the list: Reset does not pass through `confirm`.
    expect(spy.calls).toEqual(['onReset']);
    expect(screen.getByText('Feed Filter')).toBeTruthy();
    expect(screen.queryByLabelText('From')).toBeNull();
    // With nothing in force the summary line is null, which removes Reset and turns "Apply
    // Filters" back into "Close".
    expect(screen.queryByText('Reset')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.press(screen.getByText('Custom Range'));
    // Empty because the owner's bounds were cleared along with the fields; otherwise the reload on
    // choosing the range would bring 2025-01-05 back.
    expect(screen.getByLabelText('From').props.value).toBe('');
  });
});
