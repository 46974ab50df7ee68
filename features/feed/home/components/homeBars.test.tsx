/*
 * Checks the small pieces around the home feed one by one: the create menu, the header, the search
 * bar and the lookup from a menu id to its route. The components take their state from props, so
 * mocks stand in for the owner and a test passes new props itself where an owner would answer a
 * callback. Only the menu, being a sheet, needs safe-area metrics and a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { onPhone, phoneMetrics } from '@/core/testing/safeArea';
import { SheetDivider } from '@/ui/BottomSheetModal';

import { CREATE_MENU_OPTIONS, createMenuRoute } from './createMenuOptions';
import { FabMenu } from './FabMenu';
import { HomeHeader } from './HomeHeader';
import { HomeSearchBar, type HomeSearchBarProps } from './HomeSearchBar';

jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

const METRICS = phoneMetrics({ top: 0, bottom: 0 });

describe('FabMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders an open menu with the real entries and returns its two mocks. `props` is spread last,
  // so a test can replace any default.
  function menu(props: Partial<Parameters<typeof FabMenu>[0]> = {}) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(onPhone(<FabMenu visible onClose={onClose} options={CREATE_MENU_OPTIONS} onSelect={onSelect} {...props} />, METRICS));
    // Lets timers started by the render run; `act` flushes the state updates they cause before the
    // test queries the screen.
    act(() => jest.advanceTimersByTime(500));
    return { onSelect, onClose };
  }

  test('lists the four entries with their sub-texts, the last below a divider, under "Create"', () => {
    menu();
    expect(screen.getByText('Create')).toBeTruthy();
    for (const [text, subText] of [
      ['Post', 'Share updates, notices, lost & found, and more.'],
      ['Create Flash Sale', 'Includes deal title, timer, price, vendor info'],
      ['Create Job or Gig', 'includes pay rate, category, location, contact method'],
      ['Report Incident', 'Safety alerts, crimes, traffic issues, community concerns.'],
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(subText)).toBeTruthy();
    }
    // The divider is looked up by component type, as it has no text to search for. One is expected
    // because only `report_incident` sets `separate`.
    expect(screen.UNSAFE_queryAllByType(SheetDivider)).toHaveLength(1);
  });

  test('choosing an entry calls onSelect once at once, and the sheet stays up', () => {
    const { onSelect, onClose } = menu();
    fireEvent.press(screen.getByText('Create Job or Gig'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('job_gig');
    // A second of fake time gives a delayed close the chance to show itself. `visible` stays true
    // throughout, so the entry must still be there.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Create Job or Gig')).toBeTruthy();
  });

  test('an entry without sub-text shows its label alone; a destructive one is red; the title can be given', () => {
    // Covers both forms of a missing sub-text, left out and empty: the row tests it for truth, so
    // either one renders no second line.
    menu({
      title: 'Add',
      options: [
        { id: 'a', icon: 'add', text: 'Plain' },
        { id: 'b', icon: 'trash-outline', text: 'Remove', subText: '', destructive: true },
      ],
    });
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.getByText('Remove')).toHaveStyle({ color: '#ef4444' });
    expect(screen.getByText('Plain')).toHaveStyle({ color: '#ffffff' });
    expect(screen.UNSAFE_queryAllByType(SheetDivider)).toHaveLength(0);
  });
});

describe('HomeHeader', () => {
  test('the wordmark and the two buttons', () => {
    const onSearchPress = jest.fn();
    const onFilterPress = jest.fn();
    render(<HomeHeader onSearchPress={onSearchPress} onFilterPress={onFilterPress} />);
    expect(screen.getByText('Vicinor')).toHaveStyle({ color: '#EF9503' });
    fireEvent.press(screen.getByLabelText('Search'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Filter feed'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });
});

describe('HomeSearchBar', () => {
  function bar(props: Partial<HomeSearchBarProps> = {}) {
    // Defaults for a visible, empty bar. The mocks are handed back with the view, so a test can
    // check them and reuse them in a rerender.
    const all: HomeSearchBarProps = {
      visible: true,
      searchQuery: '',
      setSearchQuery: jest.fn(),
      onSearch: jest.fn(),
      onClear: jest.fn(),
      ...props,
    };
    const view = render(<HomeSearchBar {...all} />);
    return { ...all, view };
  }

  test('hidden, it takes no room', () => {
    const { view } = bar({ visible: false });
    // The component returns null before it builds any view, so not even an empty wrapper is left
    // in the tree.
    expect(view.toJSON()).toBeNull();
  });

  test('typing, submitting, and the clear button shown from the first character', () => {
    const { setSearchQuery, onSearch, onClear, view } = bar();
    const field = screen.getByPlaceholderText('Search posts, events...');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(field, 'g');
    // The mock does not feed the text back, so `searchQuery` is still empty after this and the
    // clear button stays away until the rerender below passes "g".
    expect(setSearchQuery).toHaveBeenCalledWith('g');
    fireEvent(field, 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(field.props.returnKeyType).toBe('search');

    view.rerender(<HomeSearchBar visible searchQuery="g" setSearchQuery={setSearchQuery} onSearch={onSearch} onClear={onClear} />);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('the owner reaches the field through inputRef', () => {
    const inputRef = createRef<TextInput>();
    bar({ inputRef });
    // The ref is filled when the field mounts. With `visible` false there is no field, and
    // `current` would stay null.
    expect(inputRef.current).toBeTruthy();
    expect(typeof inputRef.current?.focus).toBe('function');
  });
});

describe('createMenuRoute', () => {
  // `toString` exists on every plain object through its prototype. Without the own-property check
  // the lookup would return that function instead of undefined.
  test.each([
    ['create_post', '/create-post'],
    ['flash_sale', '/create-flash-sale-image'],
    ['job_gig', '/create-job'],
    ['report_incident', '/create-incident'],
    ['toString', undefined],
    ['unknown', undefined],
  ])('%s opens %p', (id, route) => {
    expect(createMenuRoute(id)).toBe(route);
  });
});
