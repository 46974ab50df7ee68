/*
 * Runs price and pay texts, well formed or not, through the parser.
 */
import { readLeadingNumber } from './leadingNumber';

describe('readLeadingNumber (price and pay rate)', () => {
  it.each([
    ['', 0],
    ['12.5', 12.5],
    ['  12.5 naira', 12.5],
    ['2,000', 2],
    ['1,500', 1],
    ['-40', -40],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1.2.3', 1.2],
    ['3e2', 300],
    ['3e', 3],
    ['₦500', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['NaN', 0],
  ])('%j reads as %d', (text, expected) => {
    // toBe compares with Object.is, so NaN would not pass for 0.
    expect(readLeadingNumber(text)).toBe(expected);
  });
});
