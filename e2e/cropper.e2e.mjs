import assert from 'node:assert/strict';

import { e2e, openFromCreateMenu, pickFiles, requests } from './harness.mjs';
import { jpegSize, pngPicture } from './pictures.mjs';

/** A striped picture of the given size, as a picked photo. */
function picture(width, height) {
  const buffer = pngPicture(width, height, (x, y) => [(x * 7) % 256, (y * 5) % 256, 120]);
  return { name: `photo-${width}x${height}.png`, mimeType: 'image/png', buffer };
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
