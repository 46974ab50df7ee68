/**
 * The two bodies of PUT /api/users/location that the address step sends, and the reading of a
 * reverse-geocoded place into the address form. Pure: the screen feeds them what it holds.
 */
import type { LocationUpdate } from '@/core/records';

import type { Country } from './countries';

/** Where a typed address is placed, whatever was typed or where the device is. */
export const TYPED_ADDRESS_POSITION = { latitude: 37.7749, longitude: -122.4194 } as const;
export const TYPED_ADDRESS_DEFAULT_CITY = 'San Francisco';
export const TYPED_ADDRESS_DEFAULT_STATE = 'CA';

/** The members of a reverse-geocoded place that the address step reads; any may be missing. */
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

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What the address form holds when Continue is pressed. */
export interface TypedAddress {
  /** The street text as typed: it is sent untrimmed. */
  street: string;
  /** The state text as typed. */
  stateRegion: string;
  /** The city of an earlier device fill-in (the form has no city field); empty when none. */
  heldCity: string;
  country: Country;
}

/** The body of a save by Continue. */
export function typedLocationUpdate({ street, stateRegion, heldCity, country }: TypedAddress): LocationUpdate {
  return {
    address: street,
    city: heldCity || TYPED_ADDRESS_DEFAULT_CITY,
    state: stateRegion || TYPED_ADDRESS_DEFAULT_STATE,
    country: country.name,
    latitude: TYPED_ADDRESS_POSITION.latitude,
    longitude: TYPED_ADDRESS_POSITION.longitude,
  };
}

/** The pieces of a geocoded place, each empty when the place lacks it. */
export function placeParts(place: GeocodedPlace): { streetLine: string; city: string; region: string; country: string } {
  return {
    streetLine: `${place.streetNumber ?? ''} ${place.street ?? ''}`.trim(),
    city: place.city || place.subregion || '',
    region: place.region || place.subregion || '',
    country: place.country || '',
  };
}

/** The body of the save that follows a device fill-in: the device's position and the geocoded place. */
export function deviceLocationUpdate(position: Coordinates, place: GeocodedPlace): LocationUpdate {
  const parts = placeParts(place);
  return {
    address: parts.streetLine || place.name || 'Unknown',
    city: parts.city,
    state: parts.region,
    country: parts.country,
    latitude: position.latitude,
    longitude: position.longitude,
  };
}

/** What a device fill-in writes into the form: the street and state fields and the held city. */
export function placeFill(place: GeocodedPlace): { street: string; stateRegion: string; city: string } {
  const parts = placeParts(place);
  return { street: parts.streetLine || place.name || '', stateRegion: parts.region, city: parts.city };
}

/** The first country whose name matches the place's (ignoring case) or whose code is its ISO code. */
export function countryForPlace(place: GeocodedPlace, list: readonly Country[]): Country | undefined {
  const name = placeParts(place).country.toLowerCase();
  const iso = place.isoCountryCode;
  return list.find((row) => (name !== '' && row.name.toLowerCase() === name) || (!!iso && row.code === iso));
}
