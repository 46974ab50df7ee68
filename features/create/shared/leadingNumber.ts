/** An optional sign, digits with at most one decimal point, an optional exponent. */
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The number a price text begins with, after leading blanks: "12.5 naira" is 12.5, "2,000" is 2
 * (a thousands separator ends the number), "₦500", "" and "abc" are 0. A number too large to
 * hold ("1e999") also counts as 0, so no price is ever infinite or not a number.
 */
export function readLeadingNumber(text: string | null | undefined): number {
  const match = LEADING_NUMBER.exec((text ?? '').trimStart());
  if (!match) return 0;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : 0;
}
