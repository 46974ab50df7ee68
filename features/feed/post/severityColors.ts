import type { INCIDENT_SEVERITIES } from '@/core/records';
import { colors } from '@/ui/colors';

export type IncidentSeverity = (typeof INCIDENT_SEVERITIES)[number];

/** Incident severity to colour; the feed cards and the alert rows share it. */
export const SEVERITY_COLORS: Readonly<Record<IncidentSeverity, string>> = {
  LOW: '#22c55e',
  MEDIUM: '#EF9503',
  HIGH: '#f97316',
  CRITICAL: '#ef4444',
};

/** The colour of a severity code; any other value, or none, is the accent colour. */
export function severityColor(severity: unknown): string {
  if (typeof severity === 'string' && Object.prototype.hasOwnProperty.call(SEVERITY_COLORS, severity)) {
    return SEVERITY_COLORS[severity as IncidentSeverity];
  }
  return colors.accent;
}
