import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from '@/core/log';

/** Device key of the time the home tab last gained focus (ISO date-time text, UTC). */
export const LAST_HOME_VISIT_KEY = 'last_home_visit';

type VisitListener = (visit: string) => void;
const visitListeners = new Set<VisitListener>();

/**
 * Called with the new visit time whenever the home tab is seen, so the home badge clears at once,
 * also when a refetch brings a list equal to the one held (whose object then does not change).
 */
export function onHomeVisited(listener: VisitListener): () => void {
  visitListeners.add(listener);
  return () => {
    visitListeners.delete(listener);
  };
}

/** Stores `now` as the last home visit and tells the listeners; a storage failure is logged only. */
export async function markHomeVisited(now: Date = new Date()): Promise<void> {
  const visit = now.toISOString();
  for (const listener of [...visitListeners]) listener(visit);
  try {
    await AsyncStorage.setItem(LAST_HOME_VISIT_KEY, visit);
  } catch (error) {
    logFailure('Error marking home as seen', error);
  }
}

/** The stored last home visit, or null when none is stored or the store cannot be read. */
export async function readLastHomeVisit(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LAST_HOME_VISIT_KEY);
  } catch (error) {
    logFailure('Error reading last home visit', error);
    return null;
  }
}
