import { isAmount } from '@/core/records';
import { formatNumber } from '@/ui/formatters';

/**
 * A flash sale's price line: "₦1.5K", or "FREE" for 0 and for a missing price, which a price no
 * sale can have (negative, not finite, past exact numbers) reads as.
 */
export function priceLabel(price: unknown): string {
  const amount = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  if (!isAmount(amount) || amount === 0) return 'FREE';
  return `₦${formatNumber(amount)}`;
}
