/*
 * Pins how a stored business becomes what its page shows: picture addresses, location lines,
 * opening hours, verification state, contact links and the initial. Each helper is called directly
 * with small partial records, since stored fields may be missing. Texts are mostly shown as they
 * are stored, while links are built strictly and become null when the value does not fit.
 */
import { API_URL } from '@/core/api';

import { contactLinks, getImageUrl, hoursRows, initialOf, locationLines, verificationState } from './businessPage';

describe('business page helpers', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['uploads/a.png', `${API_URL}/uploads/a.png`],
    ['/uploads/a.png', `${API_URL}/uploads/a.png`],
  ])('getImageUrl(%p) is %p', (path, url) => {
    // Both spellings of a relative path must give the same address, with exactly one slash after
    // `API_URL`.
    expect(getImageUrl(path)).toBe(url);
  });

  it.each([
    ['address only', { address: '1 Allen Ave', country: 'Nigeria' }, ['1 Allen Ave']],
    ['no address', { city: 'Ikeja' }, ['', 'Ikeja']],
    ['city, state and country', { address: 'A', city: 'Ikeja', state: 'Lagos', country: 'Nigeria' }, ['A', 'Ikeja, Lagos, Nigeria']],
    ['state without city', { address: 'A', state: 'Lagos', country: '' }, ['A', 'Lagos']],
  ])('the location card with %s', (_, business, lines) => {
    // The first line is the address even when it is empty, so the place always comes second. A
    // country on its own adds no second line, as the first case shows.
    expect(locationLines(business)).toEqual(lines);
  });

  it('shows the stored days Monday to Sunday, a closed day as "Closed"', () => {
    // Sunday is stored first but has to come out last: the order is that of the week, not of the
    // keys. Days not stored get no row, and a closed day hides its times.
    const rows = hoursRows({
      sunday: { open: '10:00', close: '12:00', closed: true },
      monday: { open: '08:00', close: '18:00', closed: false },
      wednesday: { open: '9am', close: '' },
    });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Monday', '08:00 - 18:00'],
      ['Wednesday', '9am - '],
      ['Sunday', 'Closed'],
    ]);
    expect(hoursRows({})).toEqual([]);
    expect(hoursRows(undefined)).toEqual([]);
  });

  it.each([
    ['both times', { open: '08:00', close: '18:00' }, '08:00 - 18:00'],
    ['only the opening', { open: '08:00', close: '' }, '08:00 - '],
    ['times as they are stored', { open: ' 8am', close: 'late ' }, ' 8am - late '],
    ['no times', {}, ' - '],
    ['times that are no texts', { open: 8, close: null }, ' - '],
  ])('an open day with %s reads %p: its two times joined by " - "', (_label, entry, value) => {
    expect(hoursRows({ friday: entry } as never)).toEqual([{ day: 'friday', label: 'Friday', closed: false, value }]);
  });

  it('draws only the seven weekdays, whatever else the stored hours hold', () => {
    // Parsing makes "__proto__" an own key, which a literal would not. "Tuesday" with a capital is
    // no weekday key either.
    const stored = JSON.parse(
      '{"data": {"open": "01:00"}, "__proto__": {"monday": {"open": "02:00"}}, "Tuesday": {}, "sunday": {"closed": true}}',
    );
    expect(hoursRows(stored).map((row) => row.label)).toEqual(['Sunday']);
  });

  it.each([
    [{ verified: true, verificationStatus: 'none' }, 'verified'],
    [{ verified: true, verificationStatus: 'pending' }, 'verified'],
    [{ verificationStatus: 'pending' }, 'pending'],
    [{ verificationStatus: 'PENDING' }, 'none'],
    [{ verificationStatus: 'approved' }, 'none'],
    [{}, 'none'],
  ])('verification of %p is %s', (business, state) => {
    // `verified` wins over any status, so a verified page with a pending status is not shown as
    // pending. The status is matched exactly, including its case.
    expect(verificationState(business)).toBe(state);
  });

  it.each([
    ['a number with spaces dials its digits', { phone: '+234 803 123 4567' }, { phone: 'tel:+2348031234567' }],
    ['a number with text in it dials only the digits', { phone: '0803;call=evil' }, { phone: 'tel:0803' }],
    ['a plain address mails', { email: 'hi@mamaput.ng' }, { email: 'mailto:hi@mamaput.ng' }],
    ['an address with extra headers opens nothing', { email: 'hi@mamaput.ng?bcc=x@y.ng' }, { email: null }],
    ['a bare website opens over https', { website: 'mamaput.ng' }, { website: 'https://mamaput.ng' }],
    ['an http website opens as it is', { website: 'http://mamaput.ng/menu' }, { website: 'http://mamaput.ng/menu' }],
    ['a script address opens nothing', { website: 'javascript:alert(1)' }, { website: null }],
    ['a file address opens nothing', { website: 'file:///etc/hosts' }, { website: null }],
    ['nothing stored opens nothing', {}, { phone: null, email: null, website: null }],
  ])('%s', (_, business, links) => {
    // `toMatchObject` compares only the links a case names. The null cases matter most: an address
    // with "?bcc=" or a scheme other than http and https must yield no link at all.
    expect(contactLinks(business)).toMatchObject(links);
  });

  it('draws the first whole character of the name as stored', () => {
    expect(initialOf('mama Put')).toBe('m');
    // This emoji takes two UTF-16 units, so `name[0]` would return half of it. The first case
    // shows that the letter is not capitalised.
    expect(initialOf('🍲 Kitchen')).toBe('🍲');
    expect(initialOf(undefined)).toBe('');
  });
});
