import { severityColor } from '@/features/feed/post';

/** Incident category codes to the labels of the alert rows and sheet. */
export const ALERT_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  SAFETY: 'Safety',
  CRIME: 'Crime',
  TRAFFIC: 'Traffic',
  INFRASTRUCTURE: 'Infrastructure',
  NOISE: 'Noise',
  LOST_FOUND: 'Lost & Found',
  COMMUNITY: 'Community',
  OTHER: 'Other',
};

/** The label of a category code; an unknown code shows as it is, a missing one as "". */
export function alertCategoryLabel(category: unknown): string {
  if (typeof category !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(ALERT_CATEGORY_LABELS, category) ? ALERT_CATEGORY_LABELS[category] : category;
}

/** The severity as the badge reads it: the code itself, in capitals. */
export const alertSeverityText = (severity: unknown): string => (typeof severity === 'string' ? severity.toUpperCase() : '');

export interface AlertColors {
  /** The severity colour: bar, icon and badge text. */
  color: string;
  /** The same colour at about 13 % opacity: icon circle and badge background. */
  tint: string;
}

export function alertColors(severity: unknown): AlertColors {
  const color = severityColor(severity);
  return { color, tint: `${color}22` };
}
