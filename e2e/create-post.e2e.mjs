/*
 * Publishes posts through the composer and follows them into the service's record, the feed, the
 * edit form and post detail. The first test publishes in one session and edits in another, so the
 * edit works on what the service stored and not on what the composer left behind. The others check
 * that a cropped photo replaces the picked file and that a private post is published once.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './config.mjs';
import { e2e, newPage, openFromCreateMenu, pathnameIs, pickFiles, postCard, requests, serviceGet, signIn } from './harness.mjs';

const PHOTO = { name: 'gate.png', mimeType: 'image/png', buffer: readFileSync(join(PROJECT_ROOT, 'assets', 'images', 'buildings.png')) };

async function openComposer(page) {
  await openFromCreateMenu(page, 'Post', '/create-post');
}

/**
 * The two buttons differ only in the case of one letter: "Attach media" opens the second, "Attach
 * Media". exact makes the match case-sensitive and so tells them apart.
 */
async function attachPhoto(page) {
  await page.getByRole('button', { name: 'Attach media', exact: true }).click();
  await pickFiles(page, page.getByRole('button', { name: 'Attach Media', exact: true }), PHOTO);
  await page.getByRole('button', { name: 'Crop image' }).waitFor();
}

e2e('a post with a photo shows in the feed after a refresh, and its edit shows in post detail', async ({ page }) => {
  const text = 'Our estate gate is fixed at last';
  await openComposer(page);
  await page.getByLabel('Post text').fill(text);
  await attachPhoto(page);
  // Pressed only after attachPhoto has seen the crop button, so the photo is already part of the
  // post.
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.waitForURL(pathnameIs('/home'));

  const uploads = await requests({ method: 'POST', path: '/api/upload*' });
  assert.equal(uploads.length, 1);
  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  assert.equal(created.body.content, text);
  assert.equal(created.body.images.length, 1);
  assert.match(created.body.images[0], /\/uploads\//);

  // The service keeps it: a fresh session of the same resident shows it in the feed too.
  const { context: later, page: again } = await newPage();
  try {
    await signIn(again, 'u1');
    await again.waitForURL(pathnameIs('/home'));
    await editAndCheck(again, text);
  } finally {
    await later.close();
  }
});

/**
 * Expects a page on the home tab, signed in as the post's author, with the post still holding its
 * original text and one photo. It leaves the page on post detail.
 */
async function editAndCheck(page, text) {
  const card = postCard(page, text);
  await card.waitFor();
  // count() does not wait, so the card itself is awaited first.
  assert.ok((await card.locator('img').count()) > 0, 'the card shows the photo');

  // Edit it from the card's own options.
  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Edit post', { exact: true }).click();
  await page.waitForURL(pathnameIs('/edit-post'));
  const field = page.getByLabel('Post text');
  await assert.doesNotReject(field.waitFor());
  // The form must open with the stored text; the fill below then replaces it whole.
  assert.equal(await field.inputValue(), text);
  await field.fill('Our estate gate is fixed, thanks to the residents');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.waitForURL(pathnameIs('/home'));
  // A locator is evaluated anew at each use, so the earlier one, tied to the old text, would find
  // nothing after saving.
  const edited = postCard(page, 'Our estate gate is fixed, thanks to the residents');
  await edited.waitFor();

  const { posts } = await serviceGet('/api/posts?userId=u1');
  // The old and the new text share this beginning, so the post is found whichever of them is
  // stored.
  const mine = posts.find((post) => post.content.startsWith('Our estate gate'));
  assert.equal(mine.images.length, 1, 'the stored photo is kept');
  await edited.getByRole('button', { name: /^Comments, / }).click();
  // Comparing the id as well makes sure that the opened detail belongs to this post and not to
  // another card.
  await page.waitForURL((url) => url.pathname === '/PostDetailScreen' && url.searchParams.get('postId') === mine.id);
  // The feed stays mounted, hidden, under post detail.
  await page.locator('text="Our estate gate is fixed, thanks to the residents" >> visible=true').first().waitFor();
}

e2e('a photo cropped to 16:9 is uploaded as the cropped JPEG', async ({ page }) => {
  await openComposer(page);
  await attachPhoto(page);
  await page.getByRole('button', { name: 'Crop image' }).click();
  await page.getByText('Crop Photo', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Crop ratio 16:9', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The crop dialog has to be gone before Post is pressed, so that the post is sent with the
  // cropped picture in place.
  await page.getByText('Crop Photo', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.waitForURL(pathnameIs('/home'));

  const [upload] = await requests({ method: 'POST', path: '/api/upload*' });
  // The picked file is a PNG, so a JPEG here shows that the crop's output was uploaded and not the
  // original.
  assert.equal(upload.upload.mimetype, 'image/jpeg');
  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  // Fetches the file by the address in the post, which also proves that the post points at the
  // JPEG.
  const stored = await fetch(created.body.images[0]);
  assert.equal(stored.headers.get('content-type'), 'image/jpeg');
});

e2e('"Only Me" and a double press publish one private post', async ({ page }) => {
  await openComposer(page);
  // The name carries the current choice, so this also checks that a new post starts out visible to
  // anyone.
  await page.getByRole('button', { name: 'Who can see this post: Anyone' }).click();
  await page.getByText('Only Me', { exact: true }).click();
  await page.getByLabel('Post text').fill('Reminder for myself');
  await page.getByRole('button', { name: 'Post', exact: true }).dblclick();
  await page.waitForURL(pathnameIs('/home'));
  const created = await requests({ method: 'POST', path: '/api/posts' });
  assert.equal(created.length, 1);
  // The label "Only Me" travels to the service as the value "private".
  assert.equal(created[0].body.privacy, 'private');
});
