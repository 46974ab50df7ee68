/** The incident report's rules as plain functions: the checks in order and the body. */
import { DEFAULT_LOCATION } from '@/core/api';
import type { IncidentCreateRequest } from '@/core/records';

export const INCIDENT_TITLE_LIMIT = 200;
export const INCIDENT_DESCRIPTION_LIMIT = 2000;
/** At most this many photos go with a report. */
export const INCIDENT_PHOTO_LIMIT = 5;

export interface IncidentForm {
  title: string;
  description: string;
  category: string;
  severity: string;
  anonymous: boolean;
}

/** The first problem of the form (title first); null when none. */
export function incidentProblem({ title, description }: Pick<IncidentForm, 'title' | 'description'>): string | null {
  if (title.trim().length < 5) return 'Title must be at least 5 characters.';
  if (description.trim().length < 10) return 'Description must be at least 10 characters.';
  return null;
}

export const incidentRequest = (form: IncidentForm, images: readonly string[]): IncidentCreateRequest => ({
  title: form.title.trim(),
  description: form.description.trim(),
  category: form.category,
  severity: form.severity,
  latitude: DEFAULT_LOCATION.latitude,
  longitude: DEFAULT_LOCATION.longitude,
  images: [...images],
  anonymous: form.anonymous,
});
