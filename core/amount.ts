/**
 * Reading an amount of naira that a person typed: a price, a pay rate. Thousands may be grouped
 * with commas or spaces ("2,500", "2 500"), the naira sign or "NGN" may come first and "naira"
 * after, and a point starts the kobo ("2,500.50"). An empty text is no amount at all (0). Any other
 * text, a negative amount, a badly grouped number ("2,50", "1.2.3") or one too large to be held
 * exactly ("12345678901234567891") is refused rather than read as some other number.
 */
export type AmountReading = { ok: true; value: number } | { ok: false };

/** Blanks a person or a keyboard may type between groups: space, no-break and narrow no-break. */
const GROUP_BLANKS = /[\u00a0\u202f]/g;
const PREFIX = /^(?:₦|ngn|n(?=\s*\d))\s*/i;
const SUFFIX = /\s*(?:naira|ngn)$/i;
/** Plain digits, or groups of three after a first group of one to three, one separator throughout. */
const AMOUNT = /^(?:\d+|\d{1,3}(?:(,|\s)\d{3})(?:\1\d{3})*)?(?:\.\d*)?$/;

/**
 * The most significant digits an amount with kobo may have: any decimal of 15 digits comes back
 * unchanged from the nearest double, a longer one may not.
 */
const MAX_EXACT_DIGITS = 15;
const MAX_EXACT_WHOLE = String(Number.MAX_SAFE_INTEGER);

/** Whether a whole number written in plain digits is at most Number.MAX_SAFE_INTEGER. */
const isSafeWhole = (digits: string): boolean =>
  digits.length < MAX_EXACT_WHOLE.length || (digits.length === MAX_EXACT_WHOLE.length && digits <= MAX_EXACT_WHOLE);

/**
 * Whether the number read from `digits` (plain digits with at most one point) is the amount typed,
 * not a rounding of it: whole naira up to Number.MAX_SAFE_INTEGER, and with a fraction at most 15
 * significant digits ("9007199254740991.5" would be read as 9007199254740992).
 */
function isExact(digits: string): boolean {
  const [whole, fraction = ''] = digits.split('.');
  const wholeDigits = whole.replace(/^0+/, '');
  const fractionDigits = fraction.replace(/0+$/, '');
  if (!isSafeWhole(wholeDigits)) return false;
  if (fractionDigits === '') return true;
  return (wholeDigits + fractionDigits).replace(/^0+/, '').length <= MAX_EXACT_DIGITS;
}

export function readAmount(text: string | null | undefined): AmountReading {
  const trimmed = (text ?? '').replace(GROUP_BLANKS, ' ').trim();
  if (trimmed === '') return { ok: true, value: 0 };
  const bare = trimmed.replace(PREFIX, '').replace(SUFFIX, '');
  if (!AMOUNT.test(bare) || !/\d/.test(bare)) return { ok: false };
  // An amount past what a number holds exactly is refused, never sent rounded.
  const digits = bare.replace(/[,\s]/g, '');
  if (!isExact(digits)) return { ok: false };
  const value = Number(digits);
  return Number.isFinite(value) ? { ok: true, value } : { ok: false };
}

/** The refusal a form shows for an amount field it cannot read, naming the field. */
export const amountProblem = (field: string) => ({
  title: `Invalid ${field}`,
  message: `Enter the ${field.toLowerCase()} as a number, such as 2,500 or 2,500.50.`,
});
