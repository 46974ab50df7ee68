/*
 * Checks which rows the comment options sheet offers to which viewer, and what a press on a row
 * does. `show` renders the sheet open with a recording mock for each handler and returns the list
 * of names those mocks append to, in call order. `rows` and `press` then read and drive the
 * rendered sheet through `screen`, so `show` has to run first. Fake timers are on for each test,
 * since `show` and `press` move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onPhone } from '@/core/testing/safeArea';
import { SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

import { CommentOptionsModal, type CommentOptionsModalProps } from './CommentOptionsModal';

jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(overrides: Partial<CommentOptionsModalProps>) {
  const calls: string[] = [];
  const fn = (name: string) => jest.fn(() => void calls.push(name));
  const props: CommentOptionsModalProps = {
    visible: true,
    onClose: fn('onClose'),
    isOwnComment: false,
    onEdit: fn('onEdit'),
    onDelete: fn('onDelete'),
    onReport: fn('onReport'),
    isAdmin: false,
    onAdminDelete: fn('onAdminDelete'),
    ...overrides,
  };
  render(onPhone(<CommentOptionsModal {...props} />));
  // Timers due within 500 ms run here inside `act`, so the state updates they cause are rendered
  // before a test looks at the sheet.
  act(() => jest.advanceTimersByTime(500));
  return calls;
}

const rows = () => ({
  labels: screen.UNSAFE_queryAllByType(SheetItem).map((row) => row.props.label as string),
  dividers: screen.UNSAFE_queryAllByType(SheetDivider).length,
});

function press(label: string) {
  fireEvent.press(screen.getByText(label));
  act(() => jest.advanceTimersByTime(500));
}

describe('CommentOptionsModal', () => {
  it.each<[string, Partial<CommentOptionsModalProps>, string[], number]>([
    ['own comment', { isOwnComment: true }, ['Edit comment', 'Delete comment'], 1],
    ['own comment of an administrator', { isOwnComment: true, isAdmin: true }, ['Edit comment', 'Delete comment'], 1],
    ['another user’s comment', {}, ['Report comment'], 0],
    ['another user’s comment seen by an administrator', { isAdmin: true }, ['Report comment', 'Remove comment (Admin)'], 1],
  ])('%s', (_case, props, labels, dividers) => {
    show(props);
    expect(screen.getByText('Comment options')).toBeTruthy();
    expect(rows()).toEqual({ labels, dividers });
  });

  it('colours only the destructive rows red', () => {
    show({ isOwnComment: true });
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(colour('Delete comment')).toBe('#ef4444');
    expect(colour('Edit comment')).toBe('#ffffff');
  });

  it.each<[string, Partial<CommentOptionsModalProps>, string]>([
    ['Edit comment', { isOwnComment: true }, 'onEdit'],
    ['Delete comment', { isOwnComment: true }, 'onDelete'],
    ['Report comment', {}, 'onReport'],
    ['Remove comment (Admin)', { isAdmin: true }, 'onAdminDelete'],
  ])('%s closes the sheet, then calls its handler', (label, props, handler) => {
    const calls = show(props);
    press(label);
    // Both mocks write to one shared list, so this also fixes the order: a handler called before
    // `onClose` would fail here.
    expect(calls).toEqual(['onClose', handler]);
  });

  it('a row without a handler only closes the sheet', () => {
    // The override is spread last, so an explicit `undefined` takes away the default mock.
    const calls = show({ onReport: undefined });
    press('Report comment');
    expect(calls).toEqual(['onClose']);
  });
});
