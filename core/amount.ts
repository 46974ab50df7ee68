/**
 * Reading an amount of naira that a person typed: a price, a pay rate. Thousands may be grouped
 * with commas or spaces ("2,500", "2 500"), the naira sign or "NGN" may come first and "naira"
 * after, and a point starts the kobo ("2,500.50"). An empty text is no amount at all (0). Any other
 * text, a negative amount or a badly grouped number ("2,50", "1.2.3") is refused rather than read
 * as some other number.
 */
export type AmountReading = { ok: true; value: number } | { ok: false };

/** Blanks a person or a keyboard may type between groups: space, no-break and narrow no-break. */
const GROUP_BLANKS = /[\u00a0\u202f]/g;
const PREFIX = /^(?:₦|ngn|n(?=\s*\d))\s*/i;
const SUFFIX = /\s*(?:naira|ngn)$/i;
/** Plain digits, or groups of three after a first group of one to three, one separator throughout. */
const AMOUNT = /^(?:\d+|\d{1,3}(?:(,|\s)\d{3})(?:\1\d{3})*)?(?:\.\d*)?$/;

export function readAmount(text: string | null | undefined): AmountReading {
  const trimmed = (text ?? '').replace(GROUP_BLANKS, ' ').trim();
  if (trimmed === '') return { ok: true, value: 0 };
  const bare = trimmed.replace(PREFIX, '').replace(SUFFIX, '');
  if (!AMOUNT.test(bare) || !/\d/.test(bare)) return { ok: false };
  const value = Number(bare.replace(/[,\s]/g, ''));
  return Number.isFinite(value) ? { ok: true, value } : { ok: false };
}

/** The refusal a form shows for an amount field it cannot read, naming the field. */
export const amountProblem = (field: string) => ({
  title: `Invalid ${field}`,
  message: `Enter the ${field.toLowerCase()} as a number, such as 2,500 or 2,500.50.`,
});
