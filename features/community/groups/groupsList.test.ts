/*
 * Checks, with small tables of cases, which groups a search keeps and which text and picture a row
 * falls back to.
 */
import { filterGroups, groupPicture, groupSubtitle } from './groupsList';

describe('the groups search', () => {
  const groups = [
    { id: 1, name: 'Runners Club' },
    { id: 2, name: 'Yaba Parents', description: 'We meet at the running track' },
    { id: 3, name: 'Lagos Foodies', description: 'Suya spots' },
    { id: 4 },
    { id: 5, description: 'A group without a name' },
  ];

  // Group 4 is missing even for the empty search because it has no text to match; group 5 stays
  // through its description alone.
  it.each([
    ['RUN', [1, 2]],
    ['suya', [3]],
    ['', [1, 2, 3, 5]],
    ['nothing like it', []],
  ])('"%s" keeps %p', (search, ids) => {
    expect(filterGroups(groups, search).map((group) => group.id)).toEqual(ids);
  });
});

describe('the group row', () => {
  // An empty description counts as missing, a count that isn't a number reads as 0, and "members"
  // stays plural for 1.
  it.each([
    [{ description: 'Updates for Lekki', membersCount: 40 }, 'Updates for Lekki'],
    [{ membersCount: 1 }, '1 members'],
    [{ description: '' }, '0 members'],
    [{ membersCount: 'many' as unknown as number }, '0 members'],
  ])('subtitle of %p is "%s"', (group, line) => {
    expect(groupSubtitle(group)).toBe(line);
  });

  it.each([
    [{ image: 'https://a/1.jpg', avatar: 'https://a/2.jpg' }, 'https://a/1.jpg'],
    [{ avatar: 'https://a/2.jpg' }, 'https://a/2.jpg'],
    [{}, undefined],
  ])('picture of %p', (group, picture) => {
    expect(groupPicture(group)).toBe(picture);
  });
});
