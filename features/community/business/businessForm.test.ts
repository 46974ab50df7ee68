/*
 * Exercises the business form from filling to saving. A form starts from defaults or from a stored
 * page, is turned into a request body, or is merged as an edit with the page as it is stored now.
 * The merge cases work with three states: the page the form was filled from, the form after
 * typing, and the latest stored page. A value counts as changed only when the second differs from
 * the first, and the third supplies the rest. The fixtures hold plain values, so nothing is mocked
 * and no order of tests matters.
 */
import {
  addToGallery,
  BUSINESS_CATEGORIES,
  businessInput,
  categoryFor,
  DEFAULT_BUSINESS_HOURS,
  formFromBusiness,
  isFormComplete,
  isLocalUri,
  mergeEdits,
  sameForm,
  newForm,
  type BusinessFormValues,
  type BusinessSave,
} from './businessForm';
import type { Business } from '@/core/records';

/**
 * Starts from a new form and adds the three values that `isFormComplete` asks for. `changes` is
 * spread last, so a case can override these as well, for example with an empty name.
 */
const filled = (changes: Partial<BusinessFormValues> = {}): BusinessFormValues => ({
  ...newForm(),
  name: 'Mama Put',
  description: 'Rice and stew',
  category: categoryFor('RESTAURANT'),
  ...changes,
});

describe('the business body', () => {
  it('trims every text, sends the whole week and the default position, keys in order', () => {
    // Each text carries blanks at a different end, so a field that skipped `trim()` would show up
    // by name. The blank inside "+234 803" has to survive, because only the ends are cut.
    const body = businessInput(
      filled({ name: '  Mama Put ', address: ' 1 Allen Ave ', city: 'Ikeja ', state: ' Lagos', country: ' Nigeria ', phone: ' +234 803 ' }),
    );
    expect(body).toEqual({
      name: 'Mama Put',
      description: 'Rice and stew',
      category: 'RESTAURANT',
      address: '1 Allen Ave',
      city: 'Ikeja',
      state: 'Lagos',
      country: 'Nigeria',
      phone: '+234 803',
      hours: DEFAULT_BUSINESS_HOURS,
      latitude: 40.72212905253614,
      longitude: -74.00914542315277,
    });
    // `toEqual` ignores the order of keys, so the order needs its own check. `email` and `website`
    // would stand between `phone` and `hours`, but both are empty here and therefore absent.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'category',
      'address',
      'city',
      'state',
      'country',
      'phone',
      'hours',
      'latitude',
      'longitude',
    ]);
  });

  it.each([
    [
      'an empty e-mail and website are left out, an empty phone is sent',
      { email: '  ', website: '', phone: '' },
      { phone: '' },
      ['email', 'website'],
    ],
    ['a typed e-mail is sent trimmed', { email: ' hi@mamaput.ng ' }, { email: 'hi@mamaput.ng' }, []],
    ['a bare website gets "https://"', { website: 'mamaput.ng' }, { website: 'https://mamaput.ng' }, []],
    ['an http website is kept', { website: 'http://mamaput.ng' }, { website: 'http://mamaput.ng' }, []],
    ['an https website is kept', { website: ' https://mamaput.ng ' }, { website: 'https://mamaput.ng' }, []],
    ['a scheme in capitals gets "https://" too', { website: 'HTTPS://mamaput.ng' }, { website: 'https://HTTPS://mamaput.ng' }, []],
    ['blanks-only name and description go out empty', { name: '   ', description: ' ' }, { name: '', description: '' }, []],
  ])('%s', (_, changes, expected, absent) => {
    const body = businessInput(filled(changes));
    expect(body).toMatchObject(expected);
    // `toMatchObject` accepts extra keys, so a field sent as an empty string would pass the line
    // above. Absence has to be asserted separately.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // Pictures travel beside the body in `BusinessSave` because local ones must be uploaded first;
    // `businessInput` itself adds none of these keys.
    for (const key of ['logo', 'coverImage', 'images']) expect(body).not.toHaveProperty(key);
  });

  it('sends a closed day with its two times and hours in any text', () => {
    // Neither "9am" nor "late" is a clock time, and the closed Sunday still has times.
    // `businessInput` passes the hours through without parsing them or dropping anything.
    const hours = { monday: { open: '9am', close: 'late', closed: false }, sunday: { open: '10:00', close: '12:00', closed: true } };
    expect(businessInput(filled({ hours })).hours).toEqual(hours);
  });
});

describe('the form', () => {
  it.each([
    ['no name', { name: '' }, false],
    ['no description', { description: '' }, false],
    ['no category', { category: null }, false],
    ['blanks only', { name: ' ', description: ' ' }, true],
    ['everything', {}, true],
  ])('with %s is complete: %s', (_, changes, complete) => {
    // Completeness looks at the raw length, not the trimmed text: a name of one blank has length 1
    // and passes, although `businessInput` would then send it as an empty string.
    expect(isFormComplete(filled(changes as Partial<BusinessFormValues>))).toBe(complete);
  });

  it('lists the ten categories in order; an unknown or missing code is "Other"', () => {
    expect(BUSINESS_CATEGORIES.map((c) => c.code)).toEqual([
      'RESTAURANT',
      'RETAIL',
      'SERVICE',
      'HEALTHCARE',
      'EDUCATION',
      'ENTERTAINMENT',
      'PROFESSIONAL',
      'HOME_SERVICES',
      'AUTOMOTIVE',
      'OTHER',
    ]);
    expect(categoryFor('HOME_SERVICES').label).toBe('Home Services');
    // The lookup compares codes exactly and falls back to the last entry of the list, so "OTHER"
    // has to stay last in `BUSINESS_CATEGORIES`.
    expect(categoryFor('BAKERY').label).toBe('Other');
    expect(categoryFor(undefined).code).toBe('OTHER');
  });

  it('starts on a copy of the default week: Sunday closed, Saturday 09:00 to 16:00', () => {
    const form = newForm();
    expect(form.hours).toEqual(DEFAULT_BUSINESS_HOURS);
    // Equal content would also be true of the shared constant itself. A form holding that object
    // could change the default week for later forms, so the identity is checked too.
    expect(form.hours).not.toBe(DEFAULT_BUSINESS_HOURS);
    expect(DEFAULT_BUSINESS_HOURS.sunday).toEqual({ open: '00:00', close: '00:00', closed: true });
    expect(form.country).toBe('Nigeria');
  });

  it('fills from a stored page: missing texts empty, country Nigeria, unknown category Other, the whole gallery, the default week', () => {
    // Twelve is more than `MAX_GALLERY`. The limit applies when photos are added, not when a form
    // is filled, so opening an oversized page must not cut its gallery.
    const gallery = Array.from({ length: 12 }, (_, i) => `/uploads/${i}.png`);
    const form = formFromBusiness({ id: 'b1', name: 'Shop', category: 'BAKERY', images: gallery, logo: '/uploads/l.png' });
    expect(form).toMatchObject({ name: 'Shop', description: '', country: 'Nigeria', logo: '/uploads/l.png', cover: null });
    expect(form.category?.code).toBe('OTHER');
    expect(form.gallery).toEqual(gallery);
    expect(form.hours).toEqual(DEFAULT_BUSINESS_HOURS);
  });

  it('takes the stored hours whole, days missing from them stay missing', () => {
    // The default week replaces a missing week only as a whole. Filling single missing days from
    // it would show hours the page does not hold.
    const form = formFromBusiness({ hours: { friday: { open: '10:00', close: '14:00', closed: false } } });
    expect(form.hours).toEqual({ friday: { open: '10:00', close: '14:00', closed: false } });
  });

  it('keeps only the seven weekdays of the stored hours, each an entry, in the order they are stored', () => {
    // The text goes through `JSON.parse` because that creates "__proto__" as an ordinary own key,
    // while an object literal would set the prototype instead. Of the five members, "data" and
    // "__proto__" are no weekdays and Monday is a string rather than an entry, which leaves Sunday
    // and Friday.
    const hours = JSON.parse(
      '{"data": {"open": "01:00"}, "__proto__": {"monday": {}}, "sunday": {"closed": true}, "monday": "08:00", "friday": {"open": "10:00"}}',
    );
    const form = formFromBusiness({ hours });
    expect(Object.keys(form.hours)).toEqual(['sunday', 'friday']);
    // Shows that the "__proto__" member was not assigned onto the copy, where it would have
    // replaced the prototype.
    expect(Object.getPrototypeOf(form.hours)).toBe(Object.prototype);
    expect(form.hours.monday).toBeUndefined();
  });
});

describe('the gallery', () => {
  const stored = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn/${i}.jpg`);
  const picked = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg'];

  it.each([
    ['an empty gallery takes every pick', 0, 4],
    ['8 stored and 4 picked adds the first 2', 8, 2],
    ['10 stored adds none', 10, 0],
    ['12 stored keeps all 12 and adds none', 12, 0],
  ])('%s', (_, count, added) => {
    // With 8 stored there are 10 - 8 = 2 free places. With 12 the difference is -2 and has to be
    // raised to 0, since `slice(0, -2)` on four picks would still add two of them.
    const next = addToGallery(stored(count), picked);
    expect(next).toEqual([...stored(count), ...picked.slice(0, added)]);
  });

  it.each([
    ['file:///data/a.jpg', true],
    ['content://media/1', true],
    ['blob:http://127.0.0.1/abc', true],
    ['ph://ED7AC36B-A150-4C38-BB8C-B6D696F4F2ED/L0/001', true],
    ['FILE:///data/b.jpg', true],
    ['https://cdn/a.jpg', false],
    ['/uploads/a.jpg', false],
    ['uploads/a.jpg', false],
  ])('%s is a picture of this device: %s', (uri, local) => {
    // The answer decides whether an address is uploaded or sent back as it is. A scheme in
    // capitals still counts as local, and server paths without a scheme do not.
    expect(isLocalUri(uri)).toBe(local);
  });
});

describe('an edit laid over the page as stored now', () => {
  // A merged body takes its position from `businessInput`, not from the stored page, so it is
  // expected in each full body below.
  const POSITION = { latitude: 40.72212905253614, longitude: -74.00914542315277 };
  // The page as it was when the form was opened.
  const loaded: Business = {
    id: 'b1',
    name: 'Mama Put',
    description: 'Rice and stew',
    category: 'RESTAURANT',
    phone: '+234 1',
    logo: '/uploads/logo.png',
    images: ['/g/1.png', '/g/2.png'],
    hours: { ...DEFAULT_BUSINESS_HOURS },
  };
  // The same page after changes made elsewhere while the form was open: another phone, a city, a
  // new logo, a third photo and an open Sunday. An untouched field must come out with these
  // values, not with those of `loaded`.
  const latest: Business = {
    ...loaded,
    phone: '+234 2',
    city: 'Ikeja',
    logo: '/uploads/logo2.png',
    images: ['/g/1.png', '/g/2.png', '/g/3.png'],
    hours: { ...DEFAULT_BUSINESS_HOURS, sunday: { open: '10:00', close: '14:00', closed: false } },
  };
  const base = formFromBusiness(loaded);
  /** The body of an untouched form over `latest`: its stored values, the default position. */
  const stored = {
    name: 'Mama Put',
    description: 'Rice and stew',
    category: 'RESTAURANT',
    city: 'Ikeja',
    phone: '+234 2',
    hours: latest.hours,
    ...POSITION,
  };

  // The columns are the changes typed, the expected body and, where a picture changed, the
  // expected logo and cover. Changes are measured against `base`: typing "+234 1" again equals the
  // loaded phone, so it is no change and the newer "+234 2" is saved. With Monday edited, Sunday
  // still comes from `latest` and stays open from 10:00 to 14:00.
  it.each<[string, Partial<BusinessFormValues>, object, Partial<BusinessSave>?]>([
    ['nothing changed: the stored page as it is now', {}, stored],
    ['a typed field wins, trimmed; the others are the stored ones', { name: ' New name ' }, { ...stored, name: 'New name' }],
    ['a field changed back to the stored value is the stored one', { phone: '+234 1' }, stored],
    ['a cleared phone is sent empty', { phone: '' }, { ...stored, phone: '' }],
    ['a typed website gets its scheme', { website: 'mamaput.ng' }, { ...stored, website: 'https://mamaput.ng' }],
    ['a category picked wins', { category: categoryFor('RETAIL') }, { ...stored, category: 'RETAIL' }],
    ['a new logo is the one to upload', { logo: 'file:///new.png' }, stored, { logo: 'file:///new.png', cover: null }],
    [
      'a day changed in the form wins, the other days are the stored ones',
      { hours: { ...base.hours, monday: { open: '07:00', close: '18:00', closed: false } } },
      { ...stored, hours: { ...latest.hours, monday: { open: '07:00', close: '18:00', closed: false } } },
    ],
  ])('%s', (_, changes, body, pictures = { logo: null, cover: null }) => {
    const save = mergeEdits(base, { ...base, ...changes }, latest);
    expect(save.body).toEqual(body);
    // The logo and cover default to null, meaning nothing to upload, even though `latest` holds a
    // newer logo. The untouched gallery is the stored one with its third photo.
    expect(save).toMatchObject({ ...pictures, gallery: latest.images });
  });

  it('sends the stored values in the order of a new page', () => {
    const full = { ...latest, address: '1 Allen Ave', state: 'Lagos', country: 'Nigeria', email: 'hi@mamaput.ng', website: 'mamaput.ng' };
    const { body } = mergeEdits(formFromBusiness(full), { ...formFromBusiness(full), name: 'Renamed' }, full);
    // `mergeEdits` fills its body key by key, so its order depends on the sequence of its `put`
    // calls. Comparing with `businessInput` keeps the two in step when a field is added.
    expect(Object.keys(body)).toEqual(Object.keys(businessInput(formFromBusiness(full))));
    // The stored website goes back as it is stored, without a scheme put in front.
    expect(body.website).toBe('mamaput.ng');
  });

  describe('a page holding what the form can only show by its fallbacks', () => {
    // No week, a category the form does not list, no country, nor description: the form shows the
    // default week, "Other", "Nigeria" and an empty description.
    const bare: Business = { id: 'b2', name: 'Old Shop', category: 'BAKERY', phone: '0803', images: [] };
    // This hides the outer `filled` helper within the block: here it is a form, not a function.
    const filled = formFromBusiness(bare);

    it('an edit of the name alone writes none of the fallbacks over it', () => {
      const { body } = mergeEdits(filled, { ...filled, name: 'New Shop' }, bare);
      // The fallbacks stand in both the base and the edited form, so they count as unchanged. The
      // merge then reads the stored record, which keeps "BAKERY" and leaves out the description,
      // country and hours it does not have.
      expect(body).toEqual({ name: 'New Shop', category: 'BAKERY', phone: '0803', ...POSITION });
    });

    it('a day changed in the form saves the week the form showed, with the change', () => {
      const monday = { open: '07:00', close: '15:00', closed: false };
      // With no stored week to merge into, `mergeHours` copies the edited week whole. Saving
      // Monday alone would lose the other days the person saw in the form.
      const { body } = mergeEdits(filled, { ...filled, hours: { ...filled.hours, monday } }, bare);
      expect(body.hours).toEqual({ ...DEFAULT_BUSINESS_HOURS, monday });
    });

    it('a country, category and description typed in the form are sent', () => {
      const edited = { ...filled, country: 'Ghana', category: categoryFor('RETAIL'), description: 'Bread' };
      expect(mergeEdits(filled, edited, bare).body).toMatchObject({ country: 'Ghana', category: 'RETAIL', description: 'Bread' });
    });
  });

  it('a day changed in the form keeps the days the page gained or lost elsewhere meanwhile', () => {
    // Friday is in the form but gone from the latest page, and Tuesday is only on the latest page.
    // Neither was touched in the form, so the latest page decides: Tuesday stays and Friday is not
    // brought back.
    const partLoaded: Business = {
      ...loaded,
      hours: { monday: { open: '08:00', close: '18:00', closed: false }, friday: { open: '08:00', close: '18:00' } },
    };
    const partLatest: Business = {
      ...loaded,
      hours: { monday: { open: '08:00', close: '18:00', closed: false }, tuesday: { open: '09:00', close: '17:00', closed: false } },
    };
    const partBase = formFromBusiness(partLoaded);
    const edited = { ...partBase, hours: { ...partBase.hours, monday: { open: '07:00', close: '18:00', closed: false } } };
    expect(mergeEdits(partBase, edited, partLatest).body.hours).toEqual({
      monday: { open: '07:00', close: '18:00', closed: false },
      tuesday: { open: '09:00', close: '17:00', closed: false },
    });
  });

  describe('the gallery', () => {
    // `from` shifts the numbering: `photos(9, 1)` gives 1 to 9, which is `photos(10)` without its
    // first photo.
    const photos = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `/g/${from + i}.png`);
    const withGallery = (images: string[]): Business => ({ ...loaded, images });

    // The columns are the gallery the form was filled with, the gallery after editing, the gallery
    // stored now, and the result. In the last row photo 0 is removed from twelve stored ones,
    // leaving eleven; that is over ten, so the pick is dropped but no stored photo is.
    it.each<[string, string[], string[], string[], string[]]>([
      [
        'a removed photo goes, a photo added elsewhere stays',
        ['/g/1.png', '/g/2.png'],
        ['/g/2.png'],
        ['/g/1.png', '/g/2.png', '/g/3.png'],
        ['/g/2.png', '/g/3.png'],
      ],
      [
        'picked photos come after the stored ones',
        ['/g/1.png', '/g/2.png'],
        ['/g/1.png', '/g/2.png', 'file:///a.jpg'],
        ['/g/1.png', '/g/2.png', '/g/3.png'],
        ['/g/1.png', '/g/2.png', '/g/3.png', 'file:///a.jpg'],
      ],
      [
        'one of two copies of an address removed: one copy goes',
        ['/g/a.png', '/g/a.png', '/g/b.png'],
        ['/g/a.png', '/g/b.png'],
        ['/g/a.png', '/g/a.png', '/g/b.png', '/g/c.png'],
        ['/g/a.png', '/g/b.png', '/g/c.png'],
      ],
      [
        'both copies removed: both go',
        ['/g/a.png', '/g/b.png', '/g/a.png'],
        ['/g/b.png'],
        ['/g/a.png', '/g/b.png', '/g/a.png'],
        ['/g/b.png'],
      ],
      [
        '9 stored, 1 added on the page, 1 picked in the form: ten, the stored ones all kept',
        photos(9),
        [...photos(9), 'file:///a.jpg'],
        [...photos(9), '/g/page.png'],
        [...photos(9), '/g/page.png'],
      ],
      [
        '8 stored, 1 added on the page, 2 picked: the first pick fills the tenth place',
        photos(8),
        [...photos(8), 'file:///a.jpg', 'file:///b.jpg'],
        [...photos(8), '/g/page.png'],
        [...photos(8), '/g/page.png', 'file:///a.jpg'],
      ],
      [
        '10 stored, one removed and one picked while the page gained two: the pick has no place',
        photos(10),
        [...photos(9, 1), 'file:///a.jpg'],
        photos(12),
        photos(11, 1),
      ],
    ])('%s', (_, filledWith, edited, stored, expected) => {
      const filledForm = formFromBusiness(withGallery(filledWith));
      expect(mergeEdits(filledForm, { ...filledForm, gallery: edited }, withGallery(stored)).gallery).toEqual(expected);
    });

    it('an untouched gallery is the stored one, whatever its length', () => {
      const filledForm = formFromBusiness(withGallery(photos(3)));
      // Four photos more than the limit are kept, because the limit only restricts additions.
      expect(mergeEdits(filledForm, { ...filledForm, name: 'X' }, withGallery(photos(14))).gallery).toEqual(photos(14));
    });
  });

  it('a form is untouched only while every value equals what it was filled from', () => {
    // The spreads create new arrays and objects, so this passes only if the gallery and hours are
    // compared by content rather than by reference.
    expect(sameForm(base, { ...base, gallery: [...base.gallery], hours: { ...base.hours } })).toBe(true);
    expect(sameForm(base, { ...base, email: 'a@b.ng' })).toBe(false);
    expect(sameForm(base, { ...base, gallery: ['/g/1.png'] })).toBe(false);
    expect(sameForm(base, { ...base, hours: { ...base.hours, sunday: { open: '00:00', close: '00:00', closed: false } } })).toBe(false);
  });
});
