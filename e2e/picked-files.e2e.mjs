import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './config.mjs';
import { e2e, expectText, resetService, signIn } from './harness.mjs';

// A text file under a picture's name and type: the browser hands it over as "image/jpeg".
const FAKE_JPEG = { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('this is plain text, not a picture\n') };
const PHOTO = { name: 'gate.png', mimeType: 'image/png', buffer: readFileSync(join(PROJECT_ROOT, 'assets', 'images', 'buildings.png')) };

async function openJobComposer(page) {
  await resetService();
  await signIn(page, 'u1');
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('Create Job or Gig', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/create-job');
}

async function pick(page, files) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Photos or Video', exact: true }).click();
  await (await chooser).setFiles(files);
}

e2e('a text file named fake.jpg is refused as a picture, with a word; a real photo is taken', async ({ page }) => {
  await openJobComposer(page);
  await pick(page, FAKE_JPEG);
  await expectText(page, 'Unsupported File');
  await expectText(page, "That file isn't a photo or a video. Please choose a photo or a video.");
  await page.getByText('OK', { exact: true }).click();
  assert.equal(await page.getByRole('button', { name: 'Crop image' }).count(), 0);

  await pick(page, PHOTO);
  await page.getByRole('button', { name: 'Crop image' }).waitFor();
  assert.equal(await page.getByText('Unsupported File', { exact: true }).count(), 0);
});
