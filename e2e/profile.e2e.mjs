import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './config.mjs';
import { e2e, expectText, optionsOf, pickFiles, recorded, resetService, signIn } from './harness.mjs';

// Seeded: Tunde Bakare (u2) has no followers and no verification; Adaeze Okafor (u1) follows others but not u2.
const NIN = '12345678901';
// A 1 × 1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Presses a document row and hands the file the browser's picker asks for. */
// A document row is named by what it shows, its title first.
const pickFile = (page, rowLabel, file) =>
  pickFiles(page, page.getByRole('button', { name: new RegExp(rowLabel.replace(/[()]/g, '\\$&')) }), file);

e2e('following a resident changes the count at once, and the follow survives a reload', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/UserProfileScreen?userId=u2' });
  await expectText(page, 'Tunde Bakare');
  const connections = page.getByTestId('connections-count');
  await connections.waitFor();
  assert.equal(await connections.textContent(), '0');

  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await page.getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
  assert.equal(await connections.textContent(), '1');
  assert.equal((await recorded('POST', '/api/users/u2/follow')).length, 1);

  // The cache is written to storage at most once a second: reload once the follow is in it.
  await page.waitForFunction(() => Object.values(localStorage).some((value) => value.includes('"isFollowing":true')));
  await page.reload();
  await page.getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
  assert.equal(await page.getByTestId('connections-count').textContent(), '1');

  // And the service kept it: a device with nothing stored sees the same.
  await signIn(page, 'u1', { next: '/UserProfileScreen?userId=u2' });
  await page.evaluate(() => localStorage.removeItem('vicinor_query_cache'));
  await page.reload();
  await page.getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
  assert.equal(await page.getByTestId('connections-count').textContent(), '1');
});

e2e('submitting a verification shows the in-progress page, also after a reload', async ({ page }) => {
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await resetService();
  await signIn(page, 'u2', { next: '/VerificationScreen' });
  await expectText(page, 'National ID (NIN)');

  await page.getByLabel('National ID (NIN)').fill(NIN);
  await pickFile(page, 'Upload photo of your NIN card', { name: 'card.png', mimeType: 'image/png', buffer: PNG });
  await expectText(page, 'Photo selected ✓');
  await pickFile(page, 'Utility Bill (dated within 3 months)', { name: 'bill.png', mimeType: 'image/png', buffer: PNG });
  await expectText(page, 'Document selected ✓');
  // A real clip: the form checks that the selfie is a video.
  const clip = readFileSync(join(PROJECT_ROOT, 'test-service', 'media', 'seed-video.mp4'));
  await pickFile(page, 'Record Video Selfie', { name: 'selfie.mp4', mimeType: 'video/mp4', buffer: clip });
  await expectText(page, 'Video recorded ✓');
  await page.getByTestId('document-uploaded').nth(2).waitFor();

  await page.getByRole('button', { name: 'Submit verification' }).click();
  await expectText(page, 'Verification In Progress');

  const [submitted] = await recorded('POST', '/api/users/verify-identity');
  assert.equal(submitted.body.ninNumber, NIN);
  const uploads = await recorded('POST', '/api/upload/*', 3);
  assert.deepEqual(uploads.map((r) => r.query?.type ?? null).sort(), [null, null, 'video'].sort());

  await page.reload();
  await expectText(page, 'Verification In Progress');
  await expectText(page, 'Submitted', { exact: false });

  // Nothing of the submission is in the stored copy of the cache.
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  assert.ok(!stored.includes(NIN), 'the NIN is not stored');
  assert.ok(!stored.includes('/uploads/'), 'no document address is stored');
  // Nor written to the log.
  const logged = consoleLines.join('\n');
  assert.ok(logged.includes('[Verification] Selected video'), 'the selfie pick is logged');
  assert.ok(!logged.includes(NIN), 'the NIN is not logged');
  assert.ok(!logged.includes('/uploads/') && !logged.includes('blob:'), 'no document address is logged');
});

e2e('the profile tab lists the own posts; deleting one asks first and takes it out', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/profile' });
  await expectText(page, 'Dashboard');
  const text = 'Found a brown Alsatian';
  await expectText(page, text, { exact: false });
  await optionsOf(page, text).click();
  await page.getByText('Delete post', { exact: true }).click();
  await expectText(page, 'Are you sure you want to delete this post?');
  await page.getByText('Delete', { exact: true }).last().click();
  await expectText(page, 'Post deleted successfully.');
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'detached' });
  assert.equal((await recorded('DELETE', '/api/posts/*')).length, 1);
});
