/*
 * Checks how typed and geocoded addresses become save bodies, geocoder queries, form texts and a
 * country choice. The functions under test are pure, so each table row gives an input and the
 * exact result, with no mocks or set-up between rows.
 */
import { countries } from './countries';
import {
  addressQuery,
  countryForPlace,
  deviceLocationUpdate,
  placeFill,
  typedLocationUpdate,
  type GeocodedPlace,
  type TypedAddress,
} from './locationUpdates';

/**
 * Taken by position: the expected bodies say "Nigeria", so that country has to stay first in the
 * list.
 */
const nigeria = countries[0];
const ghana = countries.find((c) => c.code === 'GH')!;

describe('typedLocationUpdate', () => {
  // Gives each row a complete address with an empty state; the row's own fields are spread last
  // and win.
  const typed = (fields: Partial<TypedAddress>): TypedAddress => ({
    street: '12 Oxford Street',
    stateRegion: '',
    country: nigeria,
    ...fields,
  });
  // Spread into each expected body below, since a typed save sends the found position whatever the
  // place says.
  const position = { latitude: 5.6037, longitude: -0.187 };
  const place: GeocodedPlace = { city: 'Accra', region: 'Greater Accra', country: 'Ghana' };

  // The state falls back only when it is the empty string: '' with the place gives "Greater
  // Accra", while two blanks are truthy and stay. A place with only a subregion supplies "Eti-Osa"
  // as city and, if no state was typed, as state too. The country is the form's in every row.
  it.each<[string, Partial<TypedAddress>, GeocodedPlace | null, object]>([
    [
      'nothing but a street at a position with no place: no city or state is made up',
      {},
      null,
      { address: '12 Oxford Street', city: '', state: '', country: 'Nigeria', ...position },
    ],
    [
      'a street with blanks around it is sent with them',
      { street: '  12 Oxford Street ' },
      null,
      { address: '  12 Oxford Street ', city: '', state: '', country: 'Nigeria', ...position },
    ],
    [
      'the found place fills what was not typed',
      { country: ghana },
      place,
      { address: '12 Oxford Street', city: 'Accra', state: 'Greater Accra', country: 'Ghana', ...position },
    ],
    [
      "the typed state wins over the found region; the city is the place's",
      { stateRegion: 'Accra Region', country: ghana },
      place,
      { address: '12 Oxford Street', city: 'Accra', state: 'Accra Region', country: 'Ghana', ...position },
    ],
    [
      'a state of blanks is sent as typed; an empty one takes the found region',
      { stateRegion: '  ' },
      { subregion: 'Eti-Osa' },
      { address: '12 Oxford Street', city: 'Eti-Osa', state: '  ', country: 'Nigeria', ...position },
    ],
    [
      'without a fill-in the found place gives the city, its subregion standing in',
      {},
      { subregion: 'Eti-Osa' },
      { address: '12 Oxford Street', city: 'Eti-Osa', state: 'Eti-Osa', country: 'Nigeria', ...position },
    ],
  ])('%s', (_label, fields, found, body) => {
    // toStrictEqual: exactly these six members, nothing more.
    expect(typedLocationUpdate(typed(fields), { position, place: found })).toStrictEqual(body);
  });
});

describe('addressQuery', () => {
  // Unlike the save body, the query trims its parts and drops blank ones: a state of two spaces
  // vanishes, leaving "5 Admiralty Way, Nigeria" without a doubled comma.
  it.each<[Partial<TypedAddress>, string]>([
    [{ street: ' 12 Oxford Street ', stateRegion: 'Greater Accra', country: ghana }, '12 Oxford Street, Greater Accra, Ghana'],
    [{ street: '5 Admiralty Way', stateRegion: '  ', country: nigeria }, '5 Admiralty Way, Nigeria'],
  ])('%j asks for %j', (fields, query) => {
    expect(addressQuery({ street: '', stateRegion: '', country: nigeria, ...fields })).toBe(query);
  });
});

describe('deviceLocationUpdate and placeFill', () => {
  const position = { latitude: 6.4281, longitude: 3.4219 };

  // Each row holds one place, then the expected body without its position, then the expected form
  // fill. "Plot 5" goes unused in the first row because a street line exists. The last row is
  // where the two results part: the body needs some address and gets "Unknown", while the field
  // gets an empty string.
  it.each<[string, GeocodedPlace, object, object]>([
    [
      'a full place',
      {
        streetNumber: '5',
        street: 'Admiralty Way',
        name: 'Plot 5',
        city: 'Lagos',
        subregion: 'Eti-Osa',
        region: 'Lagos State',
        country: 'Nigeria',
      },
      { address: '5 Admiralty Way', city: 'Lagos', state: 'Lagos State', country: 'Nigeria' },
      { street: '5 Admiralty Way', stateRegion: 'Lagos State' },
    ],
    [
      'a street without a number is trimmed',
      { streetNumber: null, street: 'Admiralty Way', city: null, subregion: 'Eti-Osa', region: null, country: null },
      { address: 'Admiralty Way', city: 'Eti-Osa', state: 'Eti-Osa', country: '' },
      { street: 'Admiralty Way', stateRegion: 'Eti-Osa' },
    ],
    [
      'neither number nor street: the place name',
      { name: 'Tafawa Balewa Square', city: 'Lagos' },
      { address: 'Tafawa Balewa Square', city: 'Lagos', state: '', country: '' },
      { street: 'Tafawa Balewa Square', stateRegion: '' },
    ],
    [
      'no street and no name: "Unknown" is sent, the field stays empty',
      { name: '', streetNumber: '', street: '' },
      { address: 'Unknown', city: '', state: '', country: '' },
      { street: '', stateRegion: '' },
    ],
  ])('%s', (_label, place, body, fill) => {
    // Strict equality also fails on an extra member that is undefined, so the body's shape is
    // pinned along with its values.
    expect(deviceLocationUpdate(position, place)).toStrictEqual({ ...body, latitude: 6.4281, longitude: 3.4219 });
    expect(placeFill(place)).toStrictEqual(fill);
  });
});

describe('countryForPlace', () => {
  // The search goes row by row, testing name and code on each. For Kenya with code NG, the Nigeria
  // row comes earlier in the list and matches by code, so it wins over the later name match.
  it.each<[string, GeocodedPlace, string | undefined]>([
    ['the name ignoring case', { country: 'gHANA' }, 'GH'],
    ['the ISO code when the name differs', { country: "Côte d'Ivoire", isoCountryCode: 'CI' }, 'CI'],
    ['the first row matching either way', { country: 'Kenya', isoCountryCode: 'NG' }, 'NG'],
    ['no row for a country outside the list', { country: 'France', isoCountryCode: 'FR' }, undefined],
    ['no row for an empty place', {}, undefined],
  ])('%s', (_label, place, code) => {
    // Without a match the optional chain gives undefined, which is what the last two rows expect.
    expect(countryForPlace(place, countries)?.code).toBe(code);
  });
});
