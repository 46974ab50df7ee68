import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { e2e, openFromCreateMenu, pickFiles, requests } from './harness.mjs';

/** A picture larger than the upload limit: 3000 by 2000 pixels of a soft gradient, as a PNG. */
function largePicture(width = 3000, height = 2000) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      png.data[at] = (x * 255) / width;
      png.data[at + 1] = (y * 255) / height;
      png.data[at + 2] = 128;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The pixel size written in a JPEG's frame header. */
function jpegSize(bytes) {
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'a JPEG');
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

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
  await page.waitForURL((url) => url.pathname === '/home');

  const [upload] = await requests({ method: 'POST', path: '/api/upload*' });
  assert.equal(upload.upload.mimetype, 'image/jpeg');
  assert.match(upload.upload.filename, /\.jpg$/);
  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  const stored = Buffer.from(await (await fetch(created.body.images[0])).arrayBuffer());
  assert.deepEqual(jpegSize(stored), { width: 2048, height: 1365 });
  assert.equal(stored.length, upload.upload.size);
});
