/*
 * Takes a business page through its life in the browser: creating it with a logo, adding a gallery
 * photo, editing and deleting. Each test resets the test service, signs in, works through labelled
 * buttons and fields, then compares the text on screen with the requests the service recorded and
 * the page it now stores. The reset has to come before any setup request, because the tests change
 * the same stored pages and count requests exactly. Tests on creation start from u4, who has no
 * page; those on an existing page use u1, the owner of b1.
 */
import assert from 'node:assert/strict';

import {
  e2e,
  expectText,
  failRequests,
  fillNewBusiness,
  newPage,
  pathnameIs,
  pickFiles,
  recorded,
  requests,
  resetService,
  serviceGet,
  serviceRequest,
  signIn,
} from './harness.mjs';
import { pngPicture } from './pictures.mjs';

/** A small solid PNG, as a picked photo. */
const png = (red, green, blue) => pngPicture(8, 8, () => [red, green, blue]);

// Funmilayo (u4) has a location and no business page yet.
const OWNER = 'u4';

// Follows one logo the whole way: picked file, single upload, address in the create request,
// stored page, and finally an image drawn on the opened page.
e2e('from the profile tab a resident creates a business page with a logo, opens it and adds a gallery photo', async ({ page }) => {
  await resetService();
  await signIn(page, OWNER, { next: '/profile' });
  await page.getByRole('button', { name: 'Add Business Page' }).click();
  await expectText(page, 'Add Business');

  await fillNewBusiness(page, { name: "Funmi's Fabrics", description: 'Ankara and lace, cut to order.', category: 'Retail' });
  await page.getByLabel('Website (Optional)').fill('funmifabrics.ng');
  await pickFiles(page, page.getByRole('button', { name: 'Add logo' }), {
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: png(239, 149, 3),
  });
  // The button's name turns from "Add logo" to "Change logo" once the form holds the picture, so
  // Create Page is not pressed before that.
  await page.getByRole('button', { name: 'Change logo' }).waitFor();

  await page.getByRole('button', { name: 'Create Page' }).click();
  await expectText(page, 'Business page created successfully!');

  // The logo went up as a file of its own, and the page points at the stored file.
  const uploads = await requests({ method: 'POST', path: '/api/upload' });
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].upload.fieldname, 'file');
  assert.equal(uploads[0].upload.mimetype, 'image/png');
  const [created] = await requests({ method: 'POST', path: '/api/businesses' });
  assert.equal(created.body.website, 'https://funmifabrics.ng');
  const { businesses } = await serviceGet('/api/businesses/me?', OWNER);
  assert.equal(businesses.length, 1);
  assert.match(businesses[0].logo, /\/uploads\/[\w-]+\.png$/);
  // Equal addresses show that the page stores exactly what the form sent.
  assert.equal(created.body.logo, businesses[0].logo);

  // Back on the profile tab, whose own-profile entries were refreshed: the button now opens the page.
  await page.waitForURL(pathnameIs('/profile'));
  await page.getByRole('button', { name: 'My Business Page' }).click();
  await page.waitForURL(pathnameIs('/BusinessDetailScreen'));
  await expectText(page, "Funmi's Fabrics");
  await expectText(page, 'RETAIL');
  await expectText(page, 'No photos in your feed');
  // Matches on the stored address itself, so a placeholder or another picture does not satisfy it;
  // first() tolerates the logo being drawn more than once.
  await page.locator(`img[src="${businesses[0].logo}"]`).first().waitFor();

  await pickFiles(page, page.getByRole('button', { name: /Add to Business Feed/ }), {
    name: 'shop.png',
    mimeType: 'image/png',
    buffer: png(34, 197, 94),
  });
  await expectText(page, 'Image added to gallery');
  await page.getByRole('button', { name: 'Remove photo 1 from gallery' }).waitFor();
  // count() reads the page at once without waiting, so it comes after the wait for the new photo's
  // remove button.
  assert.equal(await page.getByText('No photos in your feed').count(), 0);

  const [changed] = (await serviceGet('/api/businesses/me?', OWNER)).businesses;
  assert.equal(changed.images.length, 1);
  assert.match(changed.images[0], /\/uploads\/[\w-]+\.png$/);
  assert.equal(changed.logo, businesses[0].logo, 'the gallery change keeps the logo');
});

// u1 already owns a page, so going straight to the add screen must end in the notice and not in a
// form.
e2e('a resident with a page is told to delete it before creating another', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/AddBusinessScreen' });
  await expectText(page, 'Business Page Exists');
  await page.getByRole('button', { name: 'OK' }).click();
  // Accepts any other path, since the check is only that OK leaves the add screen.
  await page.waitForURL((url) => url.pathname !== '/AddBusinessScreen');
  assert.equal((await requests({ method: 'POST', path: '/api/businesses' })).length, 0);
});

e2e('a double click on Create Page creates one page', async ({ page }) => {
  await resetService();
  // The page is slow to be stored, so the second click lands while the first request runs.
  await failRequests({ method: 'POST', path: '/api/businesses', delayMs: 1500, times: 5 });
  await signIn(page, 'u4', { next: '/AddBusinessScreen' });
  await expectText(page, 'Add Business');
  await fillNewBusiness(page, { name: "Funmi's Fabrics", description: 'Ankara and lace, cut to order.', category: 'Retail' });
  // Both clicks go out in quick succession, well within the 1500 ms for which the first request is
  // held.
  await page.getByRole('button', { name: 'Create Page' }).dblclick();
  await expectText(page, 'Business page created successfully!');
  // Counts the requests themselves rather than stored pages, so a second one would show here even
  // if it had left no second page.
  assert.equal((await requests({ method: 'POST', path: '/api/businesses' })).length, 1);
});

e2e('deleting the business page asks first, and the profile tab then offers to add one', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/profile' });
  await page.getByRole('button', { name: 'My Business Page' }).click();
  await expectText(page, "Adaeze's Hair Studio");
  await page.getByRole('button', { name: 'Delete business page' }).click();
  await expectText(page, 'Are you sure you want to delete your business page? This action cannot be undone.');
  // Without exact, Playwright matches part of a name and ignores case, so "Delete" would also find
  // the "Delete business page" button.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expectText(page, 'Business page deleted successfully.');
  await page.waitForURL(pathnameIs('/profile'));
  await page.getByRole('button', { name: 'Add Business Page' }).waitFor();
  assert.deepEqual((await serviceGet('/api/businesses/me?', 'u1')).businesses, []);
});

/** The signed-in owner's page opened on the business page, then its form in edit mode. */
async function openEditForm(page) {
  await signIn(page, 'u1', { next: '/profile' });
  await page.getByRole('button', { name: 'My Business Page' }).click();
  await expectText(page, "Adaeze's Hair Studio");
  await page.getByRole('button', { name: 'Manage Business Details' }).click();
  await expectText(page, 'Edit Business');
  // The seeded page has two photos, so the second one's button shows that the form is filled from
  // the stored page before a test starts typing.
  await page.getByRole('button', { name: 'Remove photo 2' }).waitFor();
}

e2e('a photo added on the business page while the form is open survives Update Page', async ({ page }) => {
  await resetService();
  await openEditForm(page);
  // This edit makes the form differ from the stored page before the photo arrives, so the update
  // has to combine the typed description with a gallery that changed elsewhere.
  await page.getByLabel('Description').fill('Braids, weaves, locs and natural hair care.');

  // Meanwhile the owner adds a photo on the business page from another device.
  const { context: other, page: phone } = await newPage();
  // The second context is closed even when a step on the phone fails, so it does not stay open
  // behind the following tests.
  try {
    await signIn(phone, 'u1', { next: '/BusinessDetailScreen' });
    await expectText(phone, "Adaeze's Hair Studio");
    await pickFiles(phone, phone.getByRole('button', { name: /Add to Business Feed/ }), {
      name: 'new-look.png',
      mimeType: 'image/png',
      buffer: png(200, 40, 120),
    });
    await expectText(phone, 'Image added to gallery');
  } finally {
    await other.close();
  }
  const [withPhoto] = (await serviceGet('/api/businesses/me?', 'u1')).businesses;
  // Two seeded photos and the one added on the phone make three.
  assert.equal(withPhoto.images.length, 3);

  await page.getByRole('button', { name: 'Update Page' }).click();
  await expectText(page, 'Business page updated successfully!');
  // Other changes to b1 may be on record before this one, so the last PATCH is taken as the
  // form's.
  const [update] = await requests({ method: 'PATCH', path: '/api/businesses/b1' }).then((list) => list.slice(-1));
  assert.equal(update.body.description, 'Braids, weaves, locs and natural hair care.');
  // The form was opened with two photos, yet its update must name all three; sending its opening
  // list would drop the phone's photo.
  assert.deepEqual(update.body.images, withPhoto.images);
  const [saved] = (await serviceGet('/api/businesses/me?', 'u1')).businesses;
  assert.deepEqual(saved.images, withPhoto.images, 'the photo added meanwhile is still in the gallery');
  assert.equal(saved.description, 'Braids, weaves, locs and natural hair care.');
});

e2e('an untouched edit form takes the newer page the app loads', async ({ page }) => {
  await resetService();
  // The fake clock has to be in place before the app loads, so that the times the app notes for
  // its data come from the clock moved below.
  await page.clock.install();
  await signIn(page, 'u1', { next: '/profile' });
  await page.getByRole('button', { name: 'My Business Page' }).click();
  await expectText(page, "Adaeze's Hair Studio");

  // Renamed from another device; by the time the form opens, the app's copy is old enough to be read again.
  await serviceRequest('PATCH', '/api/businesses/b1', { body: { name: 'Adaeze Hair & Beauty' } });
  // Jumps six minutes ahead (minutes:seconds) without waiting for them.
  await page.clock.fastForward('06:00');
  await page.getByRole('button', { name: 'Manage Business Details' }).click();
  await expectText(page, 'Edit Business');
  // Looks at the input's current value, which is not part of the page's text and so cannot be
  // found with expectText. Until the newer page arrives, the field may still show the old name.
  await page.waitForFunction(() => document.querySelector('input[aria-label="Business Name"]')?.value === 'Adaeze Hair & Beauty');

  await page.getByRole('button', { name: 'Update Page' }).click();
  await expectText(page, 'Business page updated successfully!');
  const [update] = await requests({ method: 'PATCH', path: '/api/businesses/b1' }).then((list) => list.slice(-1));
  // Nothing was typed, so the name sent is the one the form took over; a form stuck on its first
  // copy would have written the old name back.
  assert.equal(update.body.name, 'Adaeze Hair & Beauty');
});

e2e('a page stored with hours and a phone the form would refuse can still be edited; they go back as stored', async ({ page }) => {
  await resetService();
  // Stored so by an older version of the app, or another client.
  const hours = { monday: { open: '9am', close: 'late', closed: false }, sunday: { open: '', close: '', closed: true } };
  await serviceRequest('PATCH', '/api/businesses/b1', { body: { hours, phone: 'ask at the counter' } });
  await openEditForm(page);
  // Only the name is touched. The hours and phone stay as loaded, which is what lets the form
  // accept values such as "9am" and "late" that it would refuse if typed.
  await page.getByLabel('Business Name').fill('Adaeze Hair & Nails');

  await page.getByRole('button', { name: 'Update Page' }).click();
  await expectText(page, 'Business page updated successfully!');
  // The first is the one above that stored the page.
  const update = (await recorded('PATCH', '/api/businesses/b1', 2)).at(-1);
  assert.equal(update.body.name, 'Adaeze Hair & Nails');
  // A deep comparison: the two stored days must return with the same texts, and no other weekday
  // may be filled in.
  assert.deepEqual(update.body.hours, hours);
  assert.equal(update.body.phone, 'ask at the counter');
  const [saved] = (await serviceGet('/api/businesses/me?', 'u1')).businesses;
  assert.equal(saved.name, 'Adaeze Hair & Nails');
  assert.deepEqual(saved.hours, hours);
});
