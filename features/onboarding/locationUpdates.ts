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
  /** The city of an earlier device fill-in (the form has no city field); empty when none. */
  heldCity: string;
  country: Country;
}

/** The text the device geocoder is asked to place: the street, the held city, the state and the country, comma-joined. */
export function addressQuery({ street, heldCity, stateRegion, country }: TypedAddress): string {
  return [street, heldCity, stateRegion, country.name]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** Where a typed address is: the held device position, or the position found for the address. */
export interface FoundAddress {
  position: Coordinates;
  /** The place the geocoder names there, when it named one. */
  place: GeocodedPlace | null;
}

/**
 * The body of a save by Continue: the address as typed, at the found position. The city is the one
 * held from a device fill-in, else the found place's, else empty; the state is the state text
 * (blanks are sent as typed), else the found place's region, else empty. None is ever made up.
 */
export function typedLocationUpdate(
  { street, heldCity, stateRegion, country }: TypedAddress,
  { position, place }: FoundAddress,
): LocationUpdate {
  const parts = place ? placeParts(place) : null;
  return {
    address: street,
    city: heldCity || (parts?.city ?? ''),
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
