import { formatNumber } from '@/ui/formatters';

/** A flash sale's price line: "₦1.5K", or "FREE" for 0 and for a missing price. */
export function priceLabel(price: unknown): string {
  const amount = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return 'FREE';
  return `₦${formatNumber(amount)}`;
}
