/**
 * The device's geocoder: the position of a typed address, and the place at a position. Android
 * and iOS have one (expo-location); the web build has none (geocoder.web.ts). An answer is null
 * when nothing is found, never a made-up place.
 */
import * as Location from 'expo-location';

import { logFailure } from '@/core/log';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The members of a reverse-geocoded place that the app reads; any may be missing. */
export interface GeocodedPlace {
  name?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  country?: string | null;
  isoCountryCode?: string | null;
}

/** Whether this build can turn a position into a place (and an address into a position). */
export const hasGeocoder = true;

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The first position the device finds for an address text; null when none (or the lookup fails). */
export async function findAddress(address: string): Promise<Coordinates | null> {
  if (address.trim() === '') return null;
  try {
    const found = await Location.geocodeAsync(address);
    const first = found?.find((row) => isCoordinate(row?.latitude, 90) && isCoordinate(row?.longitude, 180));
    return first ? { latitude: first.latitude, longitude: first.longitude } : null;
  } catch (error) {
    logFailure('[Geocoder] Address lookup failed:', error);
    return null;
  }
}

/** The first place the device finds at a position, or null; a failing lookup throws. */
export async function placeAt(position: Coordinates): Promise<GeocodedPlace | null> {
  const places = await Location.reverseGeocodeAsync(position);
  return places?.[0] ?? null;
}
