/** The shared value sets, whole: a code dropped, renamed or reordered is a fault the service sees. */
import { TAG_MAP } from '@/core/api';
import { DEFAULT_INCIDENT_CATEGORY, DEFAULT_INCIDENT_SEVERITY, INCIDENT_CATEGORIES, INCIDENT_SEVERITIES } from '@/core/records';

describe('value sets', () => {
  it('INCIDENT_CATEGORIES: eight codes in order with their labels; the composer starts on SAFETY', () => {
    expect(INCIDENT_CATEGORIES).toEqual([
      { slug: 'SAFETY', name: 'Safety' },
      { slug: 'CRIME', name: 'Crime' },
      { slug: 'TRAFFIC', name: 'Traffic' },
      { slug: 'INFRASTRUCTURE', name: 'Infrastructure' },
      { slug: 'NOISE', name: 'Noise' },
      { slug: 'LOST_FOUND', name: 'Lost & Found' },
      { slug: 'COMMUNITY', name: 'Community' },
      { slug: 'OTHER', name: 'Other' },
    ]);
    expect(DEFAULT_INCIDENT_CATEGORY).toBe('SAFETY');
  });

  it('INCIDENT_SEVERITIES: lowest first; MEDIUM by default', () => {
    expect(INCIDENT_SEVERITIES.map(({ slug }) => slug)).toEqual(['LOW', 'MEDIUM', 'HIGH', 'CRITICAL']);
    expect(DEFAULT_INCIDENT_SEVERITY).toBe('MEDIUM');
  });

  it('TAG_MAP: explore category to search tag, in full', () => {
    expect(TAG_MAP).toEqual({
      JOBS_GIGS: 'jobs',
      JOBSGIGS: 'jobs',
      COMMUNITY_NEWS: 'news',
      ALERTS_NOTICES: 'incidents',
      events: 'events',
      FOR_SALE: 'jobs',
    });
    // A category that is not a key has no tag.
    expect(TAG_MAP.Marketplace).toBeUndefined();
  });
});
