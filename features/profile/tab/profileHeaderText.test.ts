/*
 * Pins the texts of the profile header as tables of input and expected output. The functions are
 * pure, so no rendering or set-up is needed, and a new fallback is covered by adding a row.
 */
import { businessButtonLabel, groupMembersText, placeLine, profileInitial, profileName, verificationBadge } from './profileHeaderText';

describe('identity block fallbacks', () => {
  // The emoji row guards the initial: "🌍" takes two UTF-16 units, so cutting the name at its first
  // unit would give half a character.
  it.each([
    ['no user', null, 'Anonymous', 'U', 'Global Citizen'],
    ['an empty name', { name: '' }, 'Anonymous', 'U', 'Global Citizen'],
    ['a name and a neighbourhood', { name: 'Ada Obi', neighborhood: { name: 'Yaba' }, email: 'a@x.ng' }, 'Ada Obi', 'A', 'Yaba'],
    ['a neighbourhood without a name', { name: 'Émile', neighborhood: {}, email: 'e@x.ng' }, 'Émile', 'É', 'e@x.ng'],
    ['an emoji first', { name: '🌍 Globe' }, '🌍 Globe', '🌍', 'Global Citizen'],
  ])('%s', (_case, user, name, initial, place) => {
    expect(profileName(user)).toBe(name);
    expect(profileInitial(user)).toBe(initial);
    expect(placeLine(user)).toBe(place);
  });

  // "APPROVED" stands for a status the switch does not know; like a missing one it lands in the
  // default branch and offers verification.
  it.each([
    ['VERIFIED', 'Verified', false],
    ['PENDING', 'Pending', false],
    ['REJECTED', 'Get Verified', true],
    ['NONE', 'Get Verified', true],
    ['APPROVED', 'Get Verified', true],
    [undefined, 'Get Verified', true],
  ])('status %s shows "%s"', (verificationStatus, label, opens) => {
    expect(verificationBadge({ verificationStatus })).toMatchObject({ label, opensVerification: opens });
  });

  it('asks to verify when there is no user', () => {
    expect(verificationBadge(null)).toMatchObject({ label: 'Get Verified', opensVerification: true });
  });

  it.each([
    [true, 'My Business Page'],
    [false, 'Add Business Page'],
  ])('business button with a business %s', (has, label) => {
    expect(businessButtonLabel(has)).toBe(label);
  });

  // A missing count reads as 0, and the word stays "members" for a count of 1 too.
  it.each([
    [{}, '0 members'],
    [{ membersCount: 0 }, '0 members'],
    [{ membersCount: 1 }, '1 members'],
    [{ membersCount: 42 }, '42 members'],
  ])('group %j reads "%s"', (group, text) => {
    expect(groupMembersText(group)).toBe(text);
  });
});
