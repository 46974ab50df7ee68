import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { e2e, openFromCreateMenu, pickFiles, requests } from './harness.mjs';

/** A striped picture of the given size, as a picked photo. */
function picture(width, height) {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) image.data.set([(x * 7) % 256, (y * 5) % 256, 120, 255], (y * width + x) * 4);
  }
  return { name: `photo-${width}x${height}.png`, mimeType: 'image/png', buffer: PNG.sync.write(image) };
}

/** The pixel size written in a JPEG's frame header. */
function jpegSize(bytes) {
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker >= 0xc0 && marker <= 0xc2) return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    i += 2 + length;
  }
  return null;
}

async function cropAndPost(page, file, ratio) {
  await openFromCreateMenu(page, 'Post', '/create-post');
  await page.getByRole('button', { name: 'Attach media', exact: true }).click();
  await pickFiles(page, page.getByRole('button', { name: 'Attach Media', exact: true }), file);
  await page.getByRole('button', { name: 'Crop image' }).click();
  await page.getByText('Crop Photo', { exact: true }).waitFor();
  await page.getByRole('button', { name: `Crop ratio ${ratio}`, exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('Crop Photo', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  const stored = await fetch(created.body.images[0]);
  assert.equal(stored.headers.get('content-type'), 'image/jpeg');
  const size = jpegSize(new Uint8Array(await stored.arrayBuffer()));
  assert.ok(size, 'the upload is a JPEG with a frame header');
  return size;
}

for (const [name, file, ratio, [rw, rh]] of [
  ['a picture wider than the frame, cut square', picture(1200, 500), '1:1', [1, 1]],
  ['a picture taller than the frame, cut square', picture(400, 1000), '1:1', [1, 1]],
  ['a picture wider than the frame, cut 4:5', picture(1200, 500), '4:5', [4, 5]],
  ['a picture taller than the frame, cut 16:9', picture(400, 1000), '16:9', [16, 9]],
]) {
  e2e(`${name} is uploaded in exactly that ratio, inside the picture`, async ({ page }) => {
    const { width, height } = await cropAndPost(page, file, ratio);
    // Exactly the ratio, up to the rounding of a pixel should the upload be scaled down on the way.
    assert.ok(Math.abs((width * rh) / rw - height) <= 1, `${width} × ${height} is ${ratio}`);
    const natural = file.name
      .match(/(\d+)x(\d+)/)
      .slice(1)
      .map(Number);
    assert.ok(width <= natural[0] && height <= natural[1], `${width} × ${height} lies inside ${natural.join(' × ')}`);
  });
}
