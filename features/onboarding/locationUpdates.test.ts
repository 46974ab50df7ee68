import { countries } from './countries';
import {
  countryForPlace,
  deviceLocationUpdate,
  placeFill,
  typedLocationUpdate,
  type GeocodedPlace,
  type TypedAddress,
} from './locationUpdates';

const nigeria = countries[0];
const ghana = countries.find((c) => c.code === 'GH')!;

describe('typedLocationUpdate', () => {
  const typed = (fields: Partial<TypedAddress>): TypedAddress => ({
    street: '12 Oxford Street',
    stateRegion: '',
    heldCity: '',
    country: nigeria,
    ...fields,
  });

  it.each<[string, Partial<TypedAddress>, object]>([
    [
      'nothing but a street: the default city and state, the fixed position',
      {},
      { address: '12 Oxford Street', city: 'San Francisco', state: 'CA', country: 'Nigeria', latitude: 37.7749, longitude: -122.4194 },
    ],
    [
      'a street with blanks around it is sent with them',
      { street: '  12 Oxford Street ' },
      { address: '  12 Oxford Street ', city: 'San Francisco', state: 'CA', country: 'Nigeria', latitude: 37.7749, longitude: -122.4194 },
    ],
    [
      'a typed state, a city held from a fill-in and another country',
      { stateRegion: 'Greater Accra', heldCity: 'Accra', country: ghana },
      { address: '12 Oxford Street', city: 'Accra', state: 'Greater Accra', country: 'Ghana', latitude: 37.7749, longitude: -122.4194 },
    ],
    [
      'a state of blanks is sent as typed',
      { stateRegion: '  ' },
      { address: '12 Oxford Street', city: 'San Francisco', state: '  ', country: 'Nigeria', latitude: 37.7749, longitude: -122.4194 },
    ],
  ])('%s', (_label, fields, body) => {
    // toStrictEqual: exactly these six members, nothing more.
    expect(typedLocationUpdate(typed(fields))).toStrictEqual(body);
  });
});

describe('deviceLocationUpdate and placeFill', () => {
  const position = { latitude: 6.4281, longitude: 3.4219 };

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
      { street: '5 Admiralty Way', stateRegion: 'Lagos State', city: 'Lagos' },
    ],
    [
      'a street without a number is trimmed',
      { streetNumber: null, street: 'Admiralty Way', city: null, subregion: 'Eti-Osa', region: null, country: null },
      { address: 'Admiralty Way', city: 'Eti-Osa', state: 'Eti-Osa', country: '' },
      { street: 'Admiralty Way', stateRegion: 'Eti-Osa', city: 'Eti-Osa' },
    ],
    [
      'neither number nor street: the place name',
      { name: 'Tafawa Balewa Square', city: 'Lagos' },
      { address: 'Tafawa Balewa Square', city: 'Lagos', state: '', country: '' },
      { street: 'Tafawa Balewa Square', stateRegion: '', city: 'Lagos' },
    ],
    [
      'no street and no name: "Unknown" is sent, the field stays empty',
      { name: '', streetNumber: '', street: '' },
      { address: 'Unknown', city: '', state: '', country: '' },
      { street: '', stateRegion: '', city: '' },
    ],
  ])('%s', (_label, place, body, fill) => {
    expect(deviceLocationUpdate(position, place)).toStrictEqual({ ...body, latitude: 6.4281, longitude: 3.4219 });
    expect(placeFill(place)).toStrictEqual(fill);
  });
});

describe('countryForPlace', () => {
  it.each<[string, GeocodedPlace, string | undefined]>([
    ['the name ignoring case', { country: 'gHANA' }, 'GH'],
    ['the ISO code when the name differs', { country: "Côte d'Ivoire", isoCountryCode: 'CI' }, 'CI'],
    ['the first row matching either way', { country: 'Kenya', isoCountryCode: 'NG' }, 'NG'],
    ['no row for a country outside the list', { country: 'France', isoCountryCode: 'FR' }, undefined],
    ['no row for an empty place', {}, undefined],
  ])('%s', (_label, place, code) => {
    expect(countryForPlace(place, countries)?.code).toBe(code);
  });
});
