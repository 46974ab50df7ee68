/*
 * Checks the page filters, the unread pill and the pager arithmetic as plain functions, without
 * rendering. Most cases are tables of an input and its result. Together they fix the borders where
 * a result changes, such as 99 against 100.
 */
import type { Chat } from '@/core/records';

import { CHAT_FILTERS, chatsOnPage, pageAt, unreadBadge } from './chatFilters';

/**
 * Runs one chat alone through each filter and collects the keys of the pages that keep it.
 */
const pages = (chat: Chat) => CHAT_FILTERS.filter((filter) => chatsOnPage([chat], filter).length === 1).map((f) => f.key);

describe('CHAT_FILTERS', () => {
  it('has the three pages in order', () => {
    expect(CHAT_FILTERS.map((f) => [f.key, f.label])).toEqual([
      ['all', 'All'],
      ['dm', 'DMs'],
      ['sale', 'For Sale'],
    ]);
  });

  // Words match in any case and inside longer words, so "PRICE" and "offers" count. The role must
  // match exactly: 'business' is treated as a resident.
  it.each([
    ['a business partner', { otherUser: { role: 'BUSINESS' }, lastMessage: 'Hello' }, ['all', 'sale']],
    ['a resident talking price', { otherUser: { role: 'USER' }, lastMessage: "What's the PRICE?" }, ['all', 'dm', 'sale']],
    ['a resident with offers', { otherUser: { id: 'u2' }, lastMessage: 'Any offers?' }, ['all', 'dm', 'sale']],
    ['a plain neighbour chat', { otherUser: { role: 'USER' }, lastMessage: 'See you at 5' }, ['all', 'dm']],
    ['no partner', { lastMessage: 'hi' }, ['all', 'dm']],
    ['no partner, an offer', { lastMessage: 'best offer' }, ['all', 'dm', 'sale']],
    ['a role in another case', { otherUser: { role: 'business' } }, ['all', 'dm']],
  ])('%s is on %j', (_, chat, keys) => {
    expect(pages(chat as Chat)).toEqual(keys);
  });

  it('leaves out rows that are not chats', () => {
    // The first two are dropped before a filter reads them. The third is a record whose partner is
    // not one, so it counts as no business chat and stays.
    const rows = [null, 'x', { id: 1, otherUser: 'nobody' }] as unknown as Chat[];
    expect(chatsOnPage(rows, CHAT_FILTERS[1]).map((c) => c.id)).toEqual([1]);
  });

  it('keeps the order of the list on every page', () => {
    const chats: Chat[] = [{ id: 1, lastMessage: 'offer' }, { id: 2, otherUser: { role: 'BUSINESS' } }, { id: 3 }];
    expect(chatsOnPage(chats, CHAT_FILTERS[2]).map((c) => c.id)).toEqual([1, 2]);
    expect(chatsOnPage(chats, CHAT_FILTERS[1]).map((c) => c.id)).toEqual([1, 3]);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    [-2, null],
    ['5', null],
  ])('unread %j shows %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  // 600 / 390 is about 1.54 and rounds to page 2; 5000 is held at the last page; a width of 0
  // gives page 0 without dividing.
  it.each([
    [0, 390, 0],
    [390, 390, 1],
    [600, 390, 2],
    [780, 390, 2],
    [5000, 390, 2],
    [100, 0, 0],
  ])('offset %s of pages %s wide rests on page %s', (x, width, page) => {
    expect(pageAt(x, width)).toBe(page);
  });
});
