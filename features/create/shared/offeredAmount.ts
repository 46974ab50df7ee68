import { readAmount } from '@/core/amount';

/**
 * The amount a listing sends for its price field: 0 when it is offered for nothing (free, volunteer
 * work), else the amount typed (0 when none); null when the text is no amount.
 */
export function offeredAmount(text: string, forNothing: boolean): number | null {
  if (forNothing) return 0;
  const amount = readAmount(text);
  return amount.ok ? amount.value : null;
}
