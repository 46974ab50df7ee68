import type { IncidentSeverityCode } from '@/core/records';
import { colors } from '@/ui/theme';

type IncidentSeverity = IncidentSeverityCode;

/** Incident severity to colour; the feed cards and the alert rows share it. */
export const SEVERITY_COLORS: Readonly<Record<IncidentSeverity, string>> = {
  LOW: colors.success,
  MEDIUM: colors.accent,
  HIGH: colors.warning,
  CRITICAL: colors.danger,
};

/** The colour of a severity code; any other value, or none, is the accent colour. */
export function severityColor(severity: unknown): string {
  if (typeof severity === 'string' && Object.prototype.hasOwnProperty.call(SEVERITY_COLORS, severity)) {
    return SEVERITY_COLORS[severity as IncidentSeverity];
  }
  return colors.accent;
}
