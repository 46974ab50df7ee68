/*
 * Checks the texts derived from a user or business record, above all the fallbacks for missing
 * fields. Both tables compare with toMatchObject, so a case names only the fields it is about.
 */
import { accountCardTexts, businessRowTexts } from './accountOverview';

describe('accountCardTexts', () => {
  // Place lowercases the city, while cityAndState keeps its spelling and joins only the parts
  // present: a state alone gives "Lagos" with no comma. The sunflower takes two UTF-16 units, so
  // an initial cut with name[0] would be half a character.
  it.each([
    [
      'a full record',
      { name: 'Adaeze Okafor', city: 'Lekki', state: 'Lagos', address: '12 Admiralty Way' },
      { initial: 'A', name: 'Adaeze Okafor', place: 'Vicinor lekki', address: '12 Admiralty Way', cityAndState: 'Lekki, Lagos' },
    ],
    ['neither city nor state', { name: 'Tunde' }, { place: 'Vicinor member', cityAndState: null, address: 'No address set' }],
    ['a state without a city', { state: 'Lagos' }, { place: 'Vicinor member', cityAndState: 'Lagos' }],
    ['a city in capitals', { city: 'VICTORIA Island' }, { place: 'Vicinor victoria island', cityAndState: 'VICTORIA Island' }],
    [
      'no user (a failed load)',
      null,
      { initial: 'U', name: 'User', place: 'Vicinor member', address: 'No address set', cityAndState: null },
    ],
    ['a name starting with an emoji', { name: '🌻 Ada' }, { initial: '🌻' }],
  ])('%s', (_case, user, expected) => {
    expect(accountCardTexts(user)).toMatchObject(expected);
  });
});

describe('businessRowTexts', () => {
  it.each([
    [
      { name: 'Mama Put', category: 'FOOD', logo: 'https://cdn.test/l.png' },
      { name: 'Mama Put', category: 'FOOD', logo: 'https://cdn.test/l.png' },
    ],
    [{ name: 'Fixit' }, { name: 'Fixit', category: 'Business', logo: null }],
    [
      { name: 'Fixit', category: '', logo: '' },
      { category: 'Business', logo: null },
    ],
  ])('%j', (business, expected) => {
    expect(businessRowTexts(business)).toMatchObject(expected);
  });
});
