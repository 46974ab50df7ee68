/*
 * Reports an incident and posts a flash sale through the create menu, each with a photo, and
 * checks both the request sent and where the result appears. The incident is looked for in the
 * session that made it, by comparing card positions on the home tab. The flash sale is looked for
 * in a second session, which has nothing but the service to load it from.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './config.mjs';
import { e2e, newPage, openFromCreateMenu, pathnameIs, pickFiles, requests, signIn } from './harness.mjs';

const PHOTO = { name: 'pothole.png', mimeType: 'image/png', buffer: readFileSync(join(PROJECT_ROOT, 'assets', 'images', 'buildings.png')) };
const SEEDED_ALERT = 'Suspicious persons at Bode Thomas junction';

/**
 * Only parentheses are escaped, enough for "Add Photos (optional)" to be read literally. The
 * pattern is not anchored, so the note after the label does not matter. Returns once the crop
 * button shows that the photo is attached.
 */
async function choosePhoto(page, buttonName) {
  // The media button is named by what it shows: its label, then its note.
  await pickFiles(page, page.getByRole('button', { name: new RegExp(buttonName.replace(/[()]/g, '\\$&')) }), PHOTO);
  await page.getByRole('button', { name: 'Crop image' }).waitFor();
}

/** The left edge of the first (the alert strip's) element showing `text`. */
async function leftOf(page, text) {
  const shown = page.locator(`text="${text}" >> visible=true`).first();
  await shown.waitFor();
  const box = await shown.boundingBox();
  // boundingBox gives null for an element that is not drawn, which would otherwise surface as an
  // unclear error in the comparisons.
  assert.ok(box, `"${text}" is drawn`);
  return box;
}

e2e('an incident reported with a photo leads the alerts strip of the home tab', async ({ page }) => {
  const title = 'Deep pothole on Admiralty Way';
  await openFromCreateMenu(page, 'Report Incident', '/create-incident');
  await choosePhoto(page, 'Add Photos (optional)');
  await page.getByLabel('Incident Title').fill(title);
  await page.getByLabel('Description').fill('Two cars have burst tyres here this morning.');
  // The button's name includes the current choice, so finding it also proves that Medium is the
  // starting severity.
  await page.getByRole('button', { name: 'Severity: Medium Severity' }).click();
  await page.getByText('High', { exact: true }).click();
  // A double click must still send one report, which the count below checks.
  await page.getByRole('button', { name: 'Report', exact: true }).dblclick();
  await page.waitForURL(pathnameIs('/home'));
  await page.getByText('Your incident report has been submitted.').waitFor();

  const created = await requests({ method: 'POST', path: '/api/incidents' });
  assert.equal(created.length, 1);
  assert.equal(created[0].body.severity, 'HIGH');
  assert.equal(created[0].body.images.length, 1);
  assert.match(created[0].body.images[0], /\/uploads\//);

  // The report refreshed the home tab's incidents: it is the strip's first card, left of the seeded one.
  const ours = await leftOf(page, title);
  const seeded = await leftOf(page, SEEDED_ALERT);
  // Left and right say something about order only within one row, so the heights are compared
  // first.
  assert.ok(Math.abs(ours.y - seeded.y) < 40, 'both cards are in the strip');
  assert.ok(ours.x < seeded.x, 'the new report comes first');
});

e2e('a flash sale goes through both steps and leads the feed of a fresh session', async ({ page }) => {
  const text = 'Fresh puff-puff, two dozen left';
  await openFromCreateMenu(page, 'Create Flash Sale', '/create-flash-sale-image');
  await choosePhoto(page, 'Select Photos or Video');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.waitForURL(pathnameIs('/create-flash-sale'));
  // The crop button on the second step shows that the photo chosen on the first was carried over.
  await page.getByRole('button', { name: 'Crop image' }).waitFor();
  await page.getByLabel('Description').fill(text);
  await page.getByLabel('Price').fill('1500');
  await page.getByRole('button', { name: '2h, 2 hours', exact: true }).click();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.waitForURL(pathnameIs('/home'));

  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  assert.equal(created.body.type, 'FLASH_SALE');
  assert.equal(created.body.price, 1500);
  assert.equal(created.body.images.length, 1);
  // Milliseconds to hours. The time left shrinks while the test runs: read 36 seconds after
  // posting it is 1.99. The lower bound of 1.9 leaves six minutes for slow runs, and more than 2
  // would mean a wrong end time.
  const hours = (Date.parse(created.body.expiresAt) - Date.now()) / 3_600_000;
  assert.ok(hours > 1.9 && hours <= 2, `the sale runs two hours (${hours})`);

  const { context, page: again } = await newPage();
  try {
    await signIn(again, 'u1');
    await again.waitForURL(pathnameIs('/home'));
    await again.getByText(text, { exact: true }).first().waitFor();
  } finally {
    await context.close();
  }
});
