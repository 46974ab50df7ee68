/*
 * Pins the exact wording of the two texts built for an item: the share message with its link, and
 * the first message to a seller. Both suites are tables of an item and its expected text, chosen
 * around the cut lengths of 100 and 50 and around the order in which content, title and
 * description stand in for each other. No service or rendering is involved, since both functions
 * depend on their argument alone.
 */
import { SITE_URL } from '@/core/api';

import { sellerPrefill, shareContent } from './shareText';

const text = (length: number, char = 'a') => char.repeat(length);
/**
 * Builds the expected link from SITE_URL, so the tests hold for whichever site address is
 * configured.
 */
const link = (id: string) => `${SITE_URL}/share?id=${id}`;

describe('shareContent', () => {
  // At 100 characters the text stays whole; at 101 it keeps the first 100 and gains "...", so a
  // cut excerpt is 103 characters long. The row with a null severity shows that having the member
  // at all makes an item an incident, ahead of its FLASH_SALE type.
  it.each([
    ['exactly 100 characters', { id: 'p1', content: text(100) }, `Check out this post on Vicinor: "${text(100)}"`],
    ['101 characters', { id: 'p1', content: text(101) }, `Check out this post on Vicinor: "${text(100)}..."`],
    ['no text', { id: 'p1' }, 'Check out this post on Vicinor: ""'],
    [
      'empty content, then description',
      { id: 'p1', content: '', description: 'desc', title: 't' },
      'Check out this post on Vicinor: "desc"',
    ],
    ['only a title', { id: 'p1', title: 'Lost cat' }, 'Check out this post on Vicinor: "Lost cat"'],
    ['a flash sale', { id: 'p1', type: 'FLASH_SALE', title: 'Shoes' }, 'Check out this flash sale on Vicinor: "Shoes"'],
    ['an incident', { id: 'p1', severity: 'HIGH', description: 'Road blocked' }, 'Check out this incident on Vicinor: "Road blocked"'],
    [
      'an incident with a null severity, typed as a flash sale',
      { id: 'p1', severity: null, type: 'FLASH_SALE' },
      'Check out this incident on Vicinor: ""',
    ],
    // Surrogate pairs count as two units: 50 emoji are 100 units.
    ['100 code units of emoji', { id: 'p1', content: text(50, '😀') }, `Check out this post on Vicinor: "${text(50, '😀')}"`],
  ])('%s', (_case, item, quoted) => {
    // The link is expected twice: after a blank line inside the message, and again in url.
    expect(shareContent(item)).toEqual({ message: `${quoted}\n\n${link('p1')}`, url: link('p1') });
  });

  it('links numeric ids by their text', () => {
    expect(shareContent({ id: 42, content: 'x' }).url).toBe(link('42'));
  });
});

describe('sellerPrefill', () => {
  // The limit of 50 covers the whole subject, prefix included. "Flash Sale: " takes 12 characters,
  // so a title of 38 fits exactly, while titles of 39 and 60 both end up as the prefix, 38 letters
  // and "...". The order of fallback differs by type: a flash sale prefers its title, any other
  // item its content.
  it.each([
    ['content of 50 characters', { type: 'POST', content: text(50) }, `Hi, I'm interested in: "${text(50)}"`],
    ['content of 51 characters', { type: 'POST', content: text(51) }, `Hi, I'm interested in: "${text(50)}..."`],
    [
      'a flash sale titled with 38 characters (50 in all)',
      { type: 'FLASH_SALE', title: text(38) },
      `Hi, I'm interested in: "Flash Sale: ${text(38)}"`,
    ],
    [
      'a flash sale titled with 39 characters',
      { type: 'FLASH_SALE', title: text(39) },
      `Hi, I'm interested in: "Flash Sale: ${text(38)}..."`,
    ],
    [
      'a flash sale titled with 60 characters',
      { type: 'FLASH_SALE', title: text(60), content: 'c' },
      `Hi, I'm interested in: "Flash Sale: ${text(38)}..."`,
    ],
    ['a flash sale without title', { type: 'FLASH_SALE', content: 'Fresh bread' }, `Hi, I'm interested in: "Flash Sale: Fresh bread"`],
    ['a flash sale without title or content', { type: 'FLASH_SALE' }, `Hi, I'm interested in: "Flash Sale"`],
    ['a post without content', { type: 'POST', title: 'Sofa' }, `Hi, I'm interested in: "Sofa"`],
    ['a post without any text', { type: 'POST' }, `Hi, I'm interested in: ""`],
  ])('%s', (_case, post, expected) => {
    expect(sellerPrefill(post)).toBe(expected);
    expect(sellerPrefill(post)).not.toContain('undefined');
  });
});
