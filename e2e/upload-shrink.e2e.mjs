/*
 * Drives the create-post page with a generated PNG and follows the picture from the page to the
 * store. The upload request gives the type, name and size of what was sent; the created post gives
 * the address the bytes are fetched back from, and those bytes are then measured.
 */
import assert from 'node:assert/strict';

import { e2e, openFromCreateMenu, pathnameIs, pickFiles, requests } from './harness.mjs';
import { jpegSize, pngPicture } from './pictures.mjs';

/** A picture larger than the upload limit: 3000 by 2000 pixels of a soft gradient, as a PNG. */
const largePicture = (width = 3000, height = 2000) => pngPicture(width, height, (x, y) => [(x * 255) / width, (y * 255) / height, 128]);

e2e('a picture larger than 2048 px is shrunk in the page and goes up as a JPEG', async ({ page }) => {
  await openFromCreateMenu(page, 'Post', '/create-post');
  await page.getByLabel('Post text').fill('The new estate map, drawn by the residents');
  await page.getByRole('button', { name: 'Attach media', exact: true }).click();
  const picture = largePicture();
  await pickFiles(page, page.getByRole('button', { name: 'Attach Media', exact: true }), {
    name: 'estate-map.png',
    mimeType: 'image/png',
    buffer: picture,
  });
  await page.getByRole('button', { name: 'Crop image' }).waitFor();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.waitForURL(pathnameIs('/home'));

  const [upload] = await requests({ method: 'POST', path: '/api/upload*' });
  assert.equal(upload.upload.mimetype, 'image/jpeg');
  assert.match(upload.upload.filename, /\.jpg$/);
  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  const stored = Buffer.from(await (await fetch(created.body.images[0])).arrayBuffer());
  // The long side goes from 3000 to 2048 and the short side keeps the ratio: 2000 × 2048 / 3000 =
  // 1365.33, so 1365.
  assert.deepEqual(jpegSize(stored), { width: 2048, height: 1365 });
  assert.equal(stored.length, upload.upload.size);
});
