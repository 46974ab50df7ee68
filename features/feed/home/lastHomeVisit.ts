import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device key of the time the home tab last gained focus (ISO date-time text, UTC). */
export const LAST_HOME_VISIT_KEY = 'last_home_visit';

/** Stores `now` as the last home visit; a failure is logged only. */
export async function markHomeVisited(now: Date = new Date()): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_HOME_VISIT_KEY, now.toISOString());
  } catch (error) {
    console.log('Error marking home as seen', error);
  }
}

/** The stored last home visit, or null when none is stored or the store cannot be read. */
export async function readLastHomeVisit(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LAST_HOME_VISIT_KEY);
  } catch (error) {
    console.log('Error reading last home visit', error);
    return null;
  }
}
