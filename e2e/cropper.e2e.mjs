import assert from 'node:assert/strict';

import { e2e, openFromCreateMenu, pathnameIs, pickFiles, requests } from './harness.mjs';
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
  await page.waitForURL(pathnameIs('/home'));
  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  const stored = await fetch(created.body.images[0]);
  assert.equal(stored.headers.get('content-type'), 'image/jpeg');
  const size = jpegSize(new Uint8Array(await stored.arrayBuffer()));
  assert.ok(size, 'the upload is a JPEG with a frame header');
  return size;
}

// The page is 390 × 844: the picture view is 390 × 590.8 and the longest side of a box 351 points.
// At zoom 1 the box keeps only what lies over the picture, so where the picture leaves empty bands
// inside the box the file takes the picture's side there.
for (const [name, file, ratio, [expectedWidth, expectedHeight]] of [
  // Drawn 390 × 162.5: the 351-point square covers 0.9 of its width and all of its height.
  ['a picture wider than the frame under the square box is wider than high', picture(1200, 500), '1:1', [1080, 500]],
  // Drawn 236.3 × 590.8: the square covers all of its width and 351 of its 590.8 points of height.
  ['a picture taller than the frame under the square box is taller than wide', picture(400, 1000), '1:1', [400, 594]],
  ['a picture wider than the frame under the 4:5 box', picture(1200, 500), '4:5', [864, 500]],
  ['a picture taller than the frame under the 16:9 box', picture(400, 1000), '16:9', [400, 334]],
]) {
  e2e(`${name}: the upload holds the part of the box over the picture`, async ({ page }) => {
    const { width, height } = await cropAndPost(page, file, ratio);
    // Up to a pixel of rounding.
    assert.ok(Math.abs(width - expectedWidth) <= 1 && Math.abs(height - expectedHeight) <= 1, `${width} × ${height}`);
  });
}
