/*
 * Checks two pure list helpers of the home feed on small labelled lists: the merge that opens with
 * a flash sale and puts one after each run of five regular items, and the sort by creation time.
 * The table compares whole merged lists, so a lost, doubled or misplaced item fails. A larger case
 * then checks what holds for mixed lengths without spelling out the result.
 */
import { interleaveFlashSales } from './interleaveFlashSales';
import { newestFirst } from './newestFirst';

const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

describe('interleaveFlashSales', () => {
  it.each([
    ['fewer flash sales than runs', names('R', 12), names('F', 2), ['F1', 'R1', 'R2', 'R3', 'R4', 'R5', 'F2', ...names('R', 12).slice(5)]],
    [
      'as many flash sales as runs',
      names('R', 10),
      names('F', 3),
      ['F1', 'R1', 'R2', 'R3', 'R4', 'R5', 'F2', 'R6', 'R7', 'R8', 'R9', 'R10', 'F3'],
    ],
    ['more flash sales than runs', names('R', 7), names('F', 4), ['F1', 'R1', 'R2', 'R3', 'R4', 'R5', 'F2', 'R6', 'R7', 'F3', 'F4']],
    ['a short last run', names('R', 7), names('F', 3), ['F1', 'R1', 'R2', 'R3', 'R4', 'R5', 'F2', 'R6', 'R7', 'F3']],
    ['no regular posts', [], names('F', 3), ['F1', 'F2', 'F3']],
    ['no flash sales', names('R', 6), [], names('R', 6)],
    ['nothing at all', [], [], []],
  ])('%s', (_case, regular, flash, expected) => {
    expect(interleaveFlashSales(regular, flash, 5)).toEqual(expected);
  });

  it('keeps every item once and leaves its inputs alone', () => {
    // With runs of 5, 23 regular items make five runs, the last of 3. One flash sale opens and
    // five follow the runs, so F7 to F9 are left to close the list.
    const regular = names('R', 23);
    const flash = names('F', 9);
    const merged = interleaveFlashSales(regular, flash, 5);
    expect([...merged].sort()).toEqual([...regular, ...flash].sort());
    expect(merged.filter((x) => x.startsWith('R'))).toEqual(regular);
    expect(merged.filter((x) => x.startsWith('F'))).toEqual(flash);
    expect(regular).toHaveLength(23);
  });
});

describe('newestFirst', () => {
  it('sorts by createdAt, keeps ties in order and puts undated items last', () => {
    const list = [
      { id: 'old', createdAt: '2025-01-01T00:00:00.000Z' },
      { id: 'undated' },
      { id: 'new', createdAt: '2025-03-01T00:00:00.000Z' },
      { id: 'garbage', createdAt: 'yesterday' },
      { id: 'tieA', createdAt: '2025-02-01T00:00:00.000Z' },
      { id: 'tieB', createdAt: '2025-02-01T00:00:00.000Z' },
    ];
    expect(newestFirst(list).map((x) => x.id)).toEqual(['new', 'tieA', 'tieB', 'old', 'undated', 'garbage']);
  });
});
