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
} from './businessForm';

const filled = (changes: Partial<BusinessFormValues> = {}): BusinessFormValues => ({
  ...newForm(),
  name: 'Mama Put',
  description: 'Rice and stew',
  category: categoryFor('RESTAURANT'),
  ...changes,
});

describe('the business body', () => {
  it('trims every text, sends the whole week and the default position, keys in order', () => {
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
    for (const key of absent) expect(body).not.toHaveProperty(key);
    for (const key of ['logo', 'coverImage', 'images']) expect(body).not.toHaveProperty(key);
  });

  it('sends a closed day with its two times and hours in any text', () => {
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
    expect(categoryFor('BAKERY').label).toBe('Other');
    expect(categoryFor(undefined).code).toBe('OTHER');
  });

  it('starts on a copy of the default week: Sunday closed, Saturday 09:00 to 16:00', () => {
    const form = newForm();
    expect(form.hours).toEqual(DEFAULT_BUSINESS_HOURS);
    expect(form.hours).not.toBe(DEFAULT_BUSINESS_HOURS);
    expect(DEFAULT_BUSINESS_HOURS.sunday).toEqual({ open: '00:00', close: '00:00', closed: true });
    expect(form.country).toBe('Nigeria');
  });

  it('fills from a stored page: missing texts empty, country Nigeria, unknown category Other, the whole gallery, the default week', () => {
    const gallery = Array.from({ length: 12 }, (_, i) => `/uploads/${i}.png`);
    const form = formFromBusiness({ id: 'b1', name: 'Shop', category: 'BAKERY', images: gallery, logo: '/uploads/l.png' });
    expect(form).toMatchObject({ name: 'Shop', description: '', country: 'Nigeria', logo: '/uploads/l.png', cover: null });
    expect(form.category?.code).toBe('OTHER');
    expect(form.gallery).toEqual(gallery);
    expect(form.hours).toEqual(DEFAULT_BUSINESS_HOURS);
  });

  it('takes the stored hours whole, days missing from them stay missing', () => {
    const form = formFromBusiness({ hours: { friday: { open: '10:00', close: '14:00', closed: false } } });
    expect(form.hours).toEqual({ friday: { open: '10:00', close: '14:00', closed: false } });
  });

  it('keeps only the seven weekdays of the stored hours, each an entry, in week order', () => {
    const hours = JSON.parse(
      '{"data": {"open": "01:00"}, "__proto__": {"monday": {}}, "sunday": {"closed": true}, "monday": "08:00", "friday": {"open": "10:00"}}',
    );
    const form = formFromBusiness({ hours });
    expect(Object.keys(form.hours)).toEqual(['friday', 'sunday']);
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
    expect(isLocalUri(uri)).toBe(local);
  });
});

describe('an edit laid over the page as stored now', () => {
  const base = filled({ phone: '+234 1', logo: '/uploads/logo.png', gallery: ['/g/1.png', '/g/2.png'] });
  const latest = filled({
    phone: '+234 2',
    city: 'Ikeja',
    logo: '/uploads/logo2.png',
    gallery: ['/g/1.png', '/g/2.png', '/g/3.png'],
    hours: { ...base.hours, sunday: { open: '10:00', close: '14:00', closed: false } },
  });

  it.each<[string, Partial<BusinessFormValues>, Partial<BusinessFormValues>]>([
    ['nothing changed: the stored page as it is now', {}, latest],
    ['a typed field wins, the others are the stored ones', { name: 'New name' }, { ...latest, name: 'New name' }],
    ['a field changed back to the stored value is the stored one', { phone: '+234 1' }, { phone: '+234 2' }],
    ['a new logo wins', { logo: 'file:///new.png' }, { logo: 'file:///new.png', phone: '+234 2' }],
    ['a category picked wins', { category: categoryFor('RETAIL') }, { category: categoryFor('RETAIL'), city: 'Ikeja' }],
    ['a removed photo goes, a photo added elsewhere stays', { gallery: ['/g/2.png'] }, { gallery: ['/g/2.png', '/g/3.png'] }],
    [
      'picked photos come after the stored ones',
      { gallery: ['/g/1.png', '/g/2.png', 'file:///a.jpg'] },
      { gallery: ['/g/1.png', '/g/2.png', '/g/3.png', 'file:///a.jpg'] },
    ],
    [
      'a day changed in the form wins, the other days are the stored ones',
      { hours: { ...base.hours, monday: { open: '07:00', close: '18:00', closed: false } } },
      {
        hours: { ...latest.hours, monday: { open: '07:00', close: '18:00', closed: false } },
      },
    ],
  ])('%s', (_, changes, expected) => {
    const merged = mergeEdits(base, { ...base, ...changes }, latest);
    expect(merged).toEqual({ ...latest, ...expected });
  });

  it('a day changed in the form keeps the days the page gained or lost elsewhere meanwhile', () => {
    const partBase = filled({
      hours: { monday: { open: '08:00', close: '18:00', closed: false }, friday: { open: '08:00', close: '18:00' } },
    });
    const partLatest = filled({
      hours: { monday: { open: '08:00', close: '18:00', closed: false }, tuesday: { open: '09:00', close: '17:00', closed: false } },
    });
    const edited = { ...partBase, hours: { ...partBase.hours, monday: { open: '07:00', close: '18:00', closed: false } } };
    expect(mergeEdits(partBase, edited, partLatest).hours).toEqual({
      monday: { open: '07:00', close: '18:00', closed: false },
      tuesday: { open: '09:00', close: '17:00', closed: false },
    });
  });

  it('a form is untouched only while every value equals what it was filled from', () => {
    expect(sameForm(base, { ...base, gallery: [...base.gallery], hours: { ...base.hours } })).toBe(true);
    expect(sameForm(base, { ...base, email: 'a@b.ng' })).toBe(false);
    expect(sameForm(base, { ...base, gallery: ['/g/1.png'] })).toBe(false);
    expect(sameForm(base, { ...base, hours: { ...base.hours, sunday: { open: '00:00', close: '00:00', closed: false } } })).toBe(false);
  });
});
