/*
 * Runs saveBusiness against a fake service and checks what reaches it: which uploads start, in
 * which order, and what the final POST or PATCH carries. Before each test a signed-in session is
 * started with default answers for create, update and the own-page list; a test then registers
 * other answers or fills `businesses` to set what the service holds. Create tests build their
 * values with `form`, while edit tests take them from a stored record, and that result also serves
 * as the `base` against which changes are measured.
 */
import { formParts, type FakeService } from '@/core/testing/fakeService';
import { PERSONAL } from '@/core/testing/personalData';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import type { QueryClient } from '@tanstack/react-query';

import type { Business } from '@/core/records';

import { categoryFor, formFromBusiness, newForm, type BusinessFormValues } from './businessForm';
import { saveBusiness } from './saveBusiness';

/**
 * Shared by the tests and replaced in beforeEach, so recorded requests, cached queries and log
 * calls don't carry over from one test to the next.
 */
let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;
/**
 * What the own-page list answers with. Edit mode takes the first entry as the page to update, and
 * an empty list means the page is gone.
 */
let businesses: Business[];

/**
 * The smallest stored page the edit tests use; it has no logo or cover, and its one picture is a
 * service path, which counts as already uploaded.
 */
const STORED: Business = {
  id: 'b1',
  name: 'Mama Put',
  description: 'Rice and stew',
  category: 'RESTAURANT',
  phone: '+234 803',
  images: ['/uploads/1.png'],
};

/**
 * A filled-in create form without pictures; `changes` is spread last, so a test's own values win
 * over these defaults.
 */
const form = (changes: Partial<BusinessFormValues> = {}): BusinessFormValues => ({
  ...newForm(),
  name: 'Mama Put',
  description: 'Rice and stew',
  category: categoryFor('RESTAURANT'),
  // the owner's contact details: sent, never logged (the test set-up fails on a log line with them)
  phone: PERSONAL.phone,
  email: PERSONAL.email,
  address: PERSONAL.address,
  ...changes,
});

/** Each upload answers with the stored address of its file name, after a delay that makes later ones finish first. */
function answerUploads(): void {
  // Counts the requests so each delay is shorter than the one before: the first upload waits 30 -
  // 5 = 25 ms, the fifth 30 - 25 = 5 ms. Uploads started together would therefore finish in
  // reverse, and a result collected by finishing order would show up in `images`.
  let n = 0;
  service.on('POST', '/api/upload', (req) => {
    n += 1;
    const name = formParts(req.body)[0]?.name;
    return { status: 201, body: { url: `https://cdn.example/${name}` }, delayMs: 30 - n * 5 };
  });
}

/**
 * The form parts of each upload in the order the service received them, one inner list per
 * request.
 */
const uploads = () => service.find('POST', '/api/upload').map((req) => formParts(req.body));

beforeEach(async () => {
  ({ service, queryClient, log } = await startSignedInTest());
  service.on('POST', '/api/businesses', { status: 201, body: { id: 'b9' } });
  service.on('PATCH', '/api/businesses/b1', { body: { id: 'b1' } });
  businesses = [];
  // A function rather than a fixed answer, so the list is read when the request arrives and a test
  // can still assign `businesses` after this set-up.
  service.on('GET', '/api/businesses/me', () => ({ body: { businesses } }));
});

afterEach(() => endServiceTest({ service, queryClient }));

describe('saving a business page', () => {
  it('uploads logo, cover and the new gallery pictures one after another, then creates the page', async () => {
    answerUploads();
    await saveBusiness(queryClient, {
      mode: 'create',
      form: form({
        logo: 'file:///pics/logo.png',
        cover: 'file:///pics/cover.JPG',
        gallery: ['file:///pics/one.heic', 'https://cdn.example/kept.jpg', 'file:///pics/noext', 'file:///pics/two.jpeg'],
      }),
    });

    // Five requests for six pictures, since the https one is already stored. The type repeats the
    // extension as written, so "cover.JPG" gives "image/JPG", and a name without an extension
    // falls back to "image/jpg".
    expect(uploads()).toEqual([
      [{ fieldName: 'file', uri: 'file:///pics/logo.png', name: 'logo.png', type: 'image/png' }],
      [{ fieldName: 'file', uri: 'file:///pics/cover.JPG', name: 'cover.JPG', type: 'image/JPG' }],
      [{ fieldName: 'file', uri: 'file:///pics/one.heic', name: 'one.heic', type: 'image/heic' }],
      [{ fieldName: 'file', uri: 'file:///pics/noext', name: 'noext', type: 'image/jpg' }],
      [{ fieldName: 'file', uri: 'file:///pics/two.jpeg', name: 'two.jpeg', type: 'image/jpeg' }],
    ]);
    // The form put kept.jpg second in the gallery; it moves to the front because stored addresses
    // are gathered before the uploaded ones are appended.
    const [create] = service.find('POST', '/api/businesses');
    expect(create.json).toMatchObject({
      logo: 'https://cdn.example/logo.png',
      coverImage: 'https://cdn.example/cover.JPG',
      // the stored ones first, then the new ones in gallery order
      images: ['https://cdn.example/kept.jpg', 'https://cdn.example/one.heic', 'https://cdn.example/noext', 'https://cdn.example/two.jpeg'],
    });
    // Only the first argument of each log call is compared, and arrayContaining accepts further
    // lines in between. The gallery count is 3, not 4, because it covers just the pictures that
    // need uploading.
    const logs = log.mock.calls.map((call) => String(call[0]));
    expect(logs).toEqual(
      expect.arrayContaining([
        '[API Debug] Creating business',
        '[API Debug] Uploading logo...',
        '[API Debug] Uploading cover image...',
        '[API Debug] Uploading 3 gallery images...',
      ]),
    );
  });

  // Checks the sequence directly, where the test above shows it through the result order. The
  // handler holds each request for 5 ms, so a second one started too early would find `running` at
  // 2.
  it('starts each upload only after the one before has answered', async () => {
    let running = 0;
    let overlapped = false;
    service.on('POST', '/api/upload', async () => {
      running += 1;
      if (running > 1) overlapped = true;
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return { body: { url: 'https://cdn.example/x.jpg' } };
    });
    await saveBusiness(queryClient, { mode: 'create', form: form({ logo: 'file:///l.jpg', gallery: ['file:///a.jpg', 'file:///b.jpg'] }) });
    expect(overlapped).toBe(false);
    expect(uploads()).toHaveLength(3);
  });

  // `form` and `base` are the same object, so nothing counts as edited. An untouched logo or cover
  // must be absent from the body rather than sent again, while `images` is sent in full even when
  // unchanged.
  it('in edit mode uploads nothing new and sends the stored gallery back unchanged to the page it edits', async () => {
    const stored = {
      ...STORED,
      logo: 'https://cdn.example/l.png',
      coverImage: '/uploads/c.png',
      images: ['/uploads/1.png', 'https://cdn.example/2.png'],
    };
    businesses = [stored];
    const base = formFromBusiness(stored);
    await saveBusiness(queryClient, { mode: 'edit', base, form: base, loaded: stored });
    expect(uploads()).toEqual([]);
    const [update] = service.find('PATCH', '/api/businesses/b1');
    expect(update.json).not.toHaveProperty('logo');
    expect(update.json).not.toHaveProperty('coverImage');
    expect((update.json as { images: string[] }).images).toEqual(['/uploads/1.png', 'https://cdn.example/2.png']);
    expect(log.mock.calls.map((call) => call[0])).toContain('[API Debug] Updating business b1');
  });

  it('in edit mode lays the changes over the page as stored now, on the own page whatever it was loaded as', async () => {
    const loaded = { ...STORED, id: 'b1', images: ['/uploads/1.png', '/uploads/2.png'] };
    // Meanwhile: a photo added on the business page and the phone changed on another device.
    businesses = [{ ...loaded, phone: '+234 700', images: ['/uploads/1.png', '/uploads/2.png', '/uploads/3.png'] }];
    // `base` comes from the record as loaded, not from the newer one on the service; the
    // difference between `base` and the form is what marks a value as edited by the user.
    const base = formFromBusiness(loaded);
    const edited = { ...base, name: 'Renamed', gallery: ['/uploads/2.png', 'file:///new.jpg'] };
    service.on('POST', '/api/upload', { status: 201, body: { url: '/uploads/new.jpg' } });
    // The wrong id in `loaded` shows that the address of the update comes from the page just read,
    // not from the record the form was opened with.
    await saveBusiness(queryClient, { mode: 'edit', base, form: edited, loaded: { ...loaded, id: 'b-other' } });

    expect(service.find('PATCH').map((req) => req.pathname)).toEqual(['/api/businesses/b1']);
    // The gallery is merged by changes: 1.png was removed in the form, 3.png arrived meanwhile and
    // stays, and the new picture goes last. The phone was not touched in the form, so the newer
    // number is kept.
    expect(service.find('PATCH', '/api/businesses/b1')[0].json).toMatchObject({
      name: 'Renamed',
      phone: '+234 700',
      images: ['/uploads/2.png', '/uploads/3.png', '/uploads/new.jpg'],
    });
  });

  // The two halves differ in what the read says. An empty list is a definite answer that no page
  // exists, so the save rejects; a failed read says nothing about the page, so the loaded record
  // stands in for it.
  it('in edit mode sends nothing when the page is gone, and saves over the loaded record when the latest cannot be read', async () => {
    const base = formFromBusiness(STORED);
    businesses = [];
    await expect(saveBusiness(queryClient, { mode: 'edit', base, form: { ...base, name: 'X' }, loaded: STORED })).rejects.toThrow();
    expect(service.find('PATCH')).toEqual([]);

    // Replaces the list answer from the set-up for the rest of this test, so the read now fails
    // instead of coming back empty.
    service.on('GET', '/api/businesses/me', { status: 500, body: {} });
    await saveBusiness(queryClient, { mode: 'edit', base, form: { ...base, name: 'X' }, loaded: STORED });
    expect(service.find('PATCH', '/api/businesses/b1')[0].json).toMatchObject({ name: 'X', images: STORED.images });
  });

  // `images` has to be present even with no pictures, so the service receives an explicit empty
  // list instead of a missing field.
  it('sends an empty gallery as an empty list', async () => {
    await saveBusiness(queryClient, { mode: 'create', form: form() });
    expect((service.find('POST', '/api/businesses')[0].json as { images: string[] }).images).toEqual([]);
  });

  // The first row fails by status and surfaces the service's own message; the second succeeds by
  // status but carries no `url`, which has to count as a failure too.
  it.each([
    ['the cover upload fails after the logo', { status: 500, body: { message: 'Disk full' } }, 'Disk full'],
    ['the cover upload answers without an address', { status: 201, body: {} }, 'Upload failed'],
  ])('stops when %s: no page is created', async (_, coverAnswer, message) => {
    service.on('POST', '/api/upload', (req) =>
      formParts(req.body)[0]?.name === 'cover.jpg' ? coverAnswer : { body: { url: 'https://cdn.example/logo.jpg' } },
    );
    await expect(
      saveBusiness(queryClient, {
        mode: 'create',
        form: form({ logo: 'file:///logo.jpg', cover: 'file:///cover.jpg', gallery: ['file:///g.jpg'] }),
      }),
    ).rejects.toThrow(message);
    // Two requests are the logo and the cover: the gallery picture is never started once the cover
    // has failed.
    expect(uploads()).toHaveLength(2);
    expect(service.find('POST', '/api/businesses')).toEqual([]);
  });
});
