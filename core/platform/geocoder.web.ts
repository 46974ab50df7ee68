/** Browsers have no geocoder: no typed address is placed and no position is named. */
import type { Coordinates, GeocodedPlace } from './geocoder';

export type { Coordinates, GeocodedPlace };

export const hasGeocoder = false;

export async function findAddress(_address: string): Promise<Coordinates | null> {
  return null;
}

export async function placeAt(_position: Coordinates): Promise<GeocodedPlace | null> {
  return null;
}
