/*
 * Pins which typed amounts are read and which are refused, one table for each, and the wording of
 * the refusal. The accepted table also fixes that blank text counts as 0 and that the value is the
 * exact number typed.
 */
import { amountProblem, readAmount } from './amount';

describe('readAmount', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['2500', 2500],
    ['2,500', 2500],
    ['2 500', 2500],
    ['2\u00a0500', 2500],
    ['2\u202f500', 2500],
    ['₦2,500', 2500],
    ['₦ 2,500', 2500],
    ['NGN 2,500', 2500],
    ['N2,500', 2500],
    ['2,500 naira', 2500],
    ['2,500.50', 2500.5],
    ['1,234,567.89', 1234567.89],
    ['1 234 567', 1234567],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['  2,500  ', 2500],
    ['0', 0],
    ['007', 7],
    // the largest amounts held exactly
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9,007,199,254,740,991', Number.MAX_SAFE_INTEGER],
    ['9007199254740991.000', Number.MAX_SAFE_INTEGER],
    ['0009007199254740991', Number.MAX_SAFE_INTEGER],
    ['1234567890123.45', 1234567890123.45],
    ['0.000000000000001', 1e-15],
  ])('%j is %d', (text, value) => {
    expect(readAmount(text)).toEqual({ ok: true, value });
  });

  // Each of these breaks a different rule: '2,500 000' mixes separators, '.' fits the pattern but
  // has no digit, and the 400 ones are refused by their length before they are turned into a
  // number.
  it.each([
    'abc',
    'five',
    '₦',
    '.',
    '2,50',
    '25,00',
    '2,5000',
    '2,500 000',
    ',500',
    '2,500,',
    '1.2.3',
    '2.500,50',
    '-20',
    '+7',
    '3e2',
    'Infinity',
    'NaN',
    '12.5 dollars',
    '2500abc',
    '1'.repeat(400),
    // past what a number holds exactly: they would be sent rounded
    '12345678901234567891',
    '9007199254740992',
    '9,007,199,254,740,993',
    '₦99,999,999,999,999,999',
    '9007199254740991.5',
    '1234567890123.456',
  ])('%j is refused', (text) => {
    expect(readAmount(text)).toEqual({ ok: false });
  });

  // The title keeps the field name as given, while the message puts it in lower case.
  it('names the field in its refusal', () => {
    expect(amountProblem('Pay Rate')).toEqual({
      title: 'Invalid Pay Rate',
      message: 'Enter the pay rate as a number, such as 2,500 or 2,500.50.',
    });
  });
});
