/** The onboarding's requests to the service. */
import { api } from '@/core/api';
import type { LocationUpdate } from '@/core/records';

import { readNeighborhoodStats, READY_STATS_RADIUS, type NeighborhoodStats } from './neighborhoodStats';

/** PUT /api/users/location. The answer is not read. */
export async function saveLocation(body: LocationUpdate): Promise<void> {
  await api.users.updateLocation(body);
}

/** The figures around a position, read over their fallbacks. */
export async function fetchNeighborhoodStats(position: { latitude: number; longitude: number }): Promise<NeighborhoodStats> {
  const answer = await api.neighborhoods.getStats({
    latitude: position.latitude,
    longitude: position.longitude,
    radius: READY_STATS_RADIUS,
  });
  return readNeighborhoodStats(answer);
}
