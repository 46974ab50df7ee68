import { severityColor } from '@/features/feed/post';

import { parseTime } from './notificationSections';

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

/** The alert sheet's long age of a time: "just now", "5m ago", "3h ago", "2d ago", else the short local date. */
export function getTimeAgo(time: unknown, now: number = Date.now()): string {
  const at = parseTime(time);
  if (Number.isNaN(at)) return '';
  const s = Math.floor((now - at) / 1000);
  if (s < 60) return 'just now';
  const m = Math.floor(s / 60);
  if (m < 60) return `${m}m ago`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h ago`;
  const d = Math.floor(h / 24);
  if (d < 7) return `${d}d ago`;
  return new Date(at).toLocaleDateString();
}
