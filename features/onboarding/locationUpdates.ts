/**
 * The two bodies of PUT /api/users/location that the address step sends, and the reading of a
 * geocoded place into the address form. Pure: the screen feeds them what it holds and found.
 */
import type { Coordinates, GeocodedPlace } from '@/core/platform/geocoder';
import type { LocationUpdate } from '@/core/records';

import type { Country } from './countries';

export type { Coordinates, GeocodedPlace };

/** What the address form holds when Continue is pressed. */
export interface TypedAddress {
  /** The street text as typed: it is sent untrimmed. */
  street: string;
  /** The state text as typed. */
  stateRegion: string;
  country: Country;
}

/** The text the device geocoder is asked to place: the street, the state and the country, comma-joined. */
export function addressQuery({ street, stateRegion, country }: TypedAddress): string {
  return [street, stateRegion, country.name]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** Where a typed address is: the held device position, or the position found for the address. */
export interface FoundAddress {
  position: Coordinates;
  /** The place the geocoder names there, when it named one; its city is the one a typed save sends. */
  place: GeocodedPlace | null;
}

/**
 * The body of a save by Continue: the address as typed, at the found position. The city is the
 * place's named there (the form has no city field), else empty; the state is the state text
 * (blanks are sent as typed), else the place's region, else empty. None is ever made up.
 */
export function typedLocationUpdate({ street, stateRegion, country }: TypedAddress, { position, place }: FoundAddress): LocationUpdate {
  const parts = place ? placeParts(place) : null;
  return {
    address: street,
    city: parts?.city ?? '',
    state: stateRegion || (parts?.region ?? ''),
    country: country.name,
    latitude: position.latitude,
    longitude: position.longitude,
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

/** What a device fill-in writes into the form: the street and state fields (the city stays with the held place). */
export function placeFill(place: GeocodedPlace): { street: string; stateRegion: string } {
  const parts = placeParts(place);
  return { street: parts.streetLine || place.name || '', stateRegion: parts.region };
}

/** The first country whose name matches the place's (ignoring case) or whose code is its ISO code. */
export function countryForPlace(place: GeocodedPlace, list: readonly Country[]): Country | undefined {
  const name = placeParts(place).country.toLowerCase();
  const iso = place.isoCountryCode;
  return list.find((row) => (name !== '' && row.name.toLowerCase() === name) || (!!iso && row.code === iso));
}
