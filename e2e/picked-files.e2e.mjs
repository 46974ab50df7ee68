/*
 * Checks that the job composer judges a picked file by its bytes and not by its name or declared
 * type. The refusal comes first and the real photo second in the same composer, which also shows
 * that a refused file doesn't block the next pick.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './config.mjs';
import { e2e, expectText, openFromCreateMenu, pickFiles } from './harness.mjs';

// A text file under a picture's name and type: the browser hands it over as "image/jpeg".
const FAKE_JPEG = { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('this is plain text, not a picture\n') };
/**
 * Read when the module loads, so a missing asset stops the run before any test starts.
 */
const PHOTO = { name: 'gate.png', mimeType: 'image/png', buffer: readFileSync(join(PROJECT_ROOT, 'assets', 'images', 'buildings.png')) };

const openJobComposer = (page) => openFromCreateMenu(page, 'Create Job or Gig', '/create-job');

const pick = (page, files) => pickFiles(page, page.getByRole('button', { name: 'Add Photos or Video', exact: true }), files);

e2e('a text file named fake.jpg is refused as a picture, with a word; a real photo is taken', async ({ page }) => {
  await openJobComposer(page);
  await pick(page, FAKE_JPEG);
  await expectText(page, 'Unsupported File');
  await expectText(page, "That file isn't a photo or a video. Please choose a photo or a video.");
  await page.getByText('OK', { exact: true }).click();
  // The crop button stands for an accepted picture: absent here, and awaited after the real photo
  // below.
  assert.equal(await page.getByRole('button', { name: 'Crop image' }).count(), 0);

  await pick(page, PHOTO);
  await page.getByRole('button', { name: 'Crop image' }).waitFor();
  assert.equal(await page.getByText('Unsupported File', { exact: true }).count(), 0);
});
