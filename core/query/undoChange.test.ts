/*
 * Checks `undoChange` with three snapshots of one cached value: as the action found it, as the
 * action wrote it, and as it stands now. The table cases feed lists of posts through a single
 * assertion, and the separate tests cover the identity shortcut, a list nested in a record, and a
 * list without ids.
 */
import { undoChange } from './undoChange';

/**
 * Cases reuse these objects by reference, because `undoChange` compares with `===` and takes a
 * shared record as untouched by the action.
 */
const a = { id: 'a', isLiked: false, likesCount: 1, isSaved: false };
const b = { id: 'b', isLiked: false, likesCount: 0, isSaved: false };
const c = { id: 'c', isLiked: false, likesCount: 0, isSaved: false };

describe('undoChange', () => {
  it('gives the value as it was when nothing else has happened since', () => {
    const before = [a, b];
    const patched = [{ ...a, isLiked: true }, b];
    // `toBe` demands the same reference: with `current === patched`, `before` is returned without
    // being copied.
    expect(undoChange(before, patched, patched)).toBe(before);
  });

  it.each([
    [
      'a failed like after a hide that went through keeps the post hidden',
      [a, b, c],
      [a, { ...b, isLiked: true, likesCount: 1 }, c],
      [a, c],
      [a, c],
    ],
    [
      'a failed like after a save that went through keeps the save',
      [a, b],
      [{ ...a, isLiked: true, likesCount: 2 }, b],
      [{ ...a, isLiked: true, likesCount: 2, isSaved: true }, b],
      [{ ...a, isSaved: true }, b],
    ],
    [
      'a failed hide puts the post back in its place in the list as it is now',
      [a, b, c],
      [a, c],
      [{ ...a, isSaved: true }, c],
      [{ ...a, isSaved: true }, b, c],
    ],
    ['a failed hide of the first post puts it first again', [a, b], [b], [c, b], [a, c, b]],
    [
      'a failed hide leaves a post that a refetch brought back alone',
      [a, b],
      [a],
      [a, { ...b, likesCount: 5 }],
      [a, { ...b, likesCount: 5 }],
    ],
    [
      'a field written since (a refetch) keeps the later value',
      [a],
      [{ ...a, isLiked: true, likesCount: 2 }],
      [{ ...a, isLiked: true, likesCount: 7 }],
      [{ ...a, likesCount: 7 }],
    ],
    ['an item the action added is taken out', [a], [a, b], [{ ...a, isSaved: true }, b], [{ ...a, isSaved: true }]],
  ])('%s', (_name, before, patched, current, expected) => {
    // `toEqual` compares contents, since a changed list is rebuilt as a new array.
    expect(undoChange(before, patched, current)).toEqual(expected);
  });

  it('works inside a record that holds a list (a post with its comments)', () => {
    const before = { id: 'p', isLiked: false, comments: [a, b] };
    const patched = { ...before, comments: [a, { ...b, isLiked: true }] };
    // `isLiked` is false in both `before` and `patched`, so the later true stays, while
    // `comments`, still the patched array, reverts whole.
    const current = { ...patched, isLiked: true };
    expect(undoChange(before, patched, current)).toEqual({ id: 'p', isLiked: true, comments: [a, b] });
  });

  it('keeps the current value of a list without ids', () => {
    expect(undoChange(['x'], ['y'], ['z'])).toEqual(['z']);
  });
});
