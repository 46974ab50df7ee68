/**
 * The category line of an incident card, in capitals, with only the first "_" as a blank
 * ("LOST_FOUND" → "LOST FOUND"). The strip form reads "ALERT" without a category; the
 * feed form shows its pill with the icon alone.
 */
export function incidentCategoryText(category: unknown, variant: 'feed' | 'horizontal'): string {
  if (typeof category !== 'string' || category === '') return variant === 'feed' ? '' : 'ALERT';
  return category.replace('_', ' ').toUpperCase();
}

/** The incident's date alone, in the device's short local form; empty when missing or not a date. */
export function incidentDateText(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  if (createdAt === '') return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** A six-digit colour with a two-digit alpha appended ("#ef4444" + "22"). */
export const withAlpha = (color: string, alpha: string): string => `${color}${alpha}`;
