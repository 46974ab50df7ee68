import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './config.mjs';
import {
  button,
  clearFailures,
  e2e,
  expectText,
  failRequests,
  openHome,
  optionsOf,
  pathnameIs,
  pickFiles,
  recorded,
  requests,
  resetService,
  settledNetwork,
  showTabBar,
  signIn,
  tabButton,
  until,
} from './harness.mjs';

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

e2e('a double click on Follow sends one follow and leaves the resident followed', async ({ page }) => {
  await resetService();
  await failRequests({ method: 'POST', path: '/api/users/u2/follow', delayMs: 1500, times: 5 });
  await signIn(page, 'u1', { next: '/UserProfileScreen?userId=u2' });
  await page.getByRole('button', { name: 'Follow', exact: true }).dblclick();
  await page.getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
  await recorded('POST', '/api/users/u2/follow');
  // The service holds the follow for a while; it must be answered before the test ends, or it would
  // be stored after the next test has reset the service.
  await until(async () => (await requests({ method: 'POST', path: '/api/users/u2/follow' }))[0]?.status, {
    message: 'the follow to be answered',
  });
  // Well after the follow was answered: still one request, and no unfollow.
  await page.waitForFunction(() => Object.values(localStorage).some((value) => value.includes('"isFollowing":true')));
  assert.equal((await requests({ method: 'POST', path: '/api/users/u2/follow' })).length, 1);
  assert.equal((await requests({ method: 'DELETE', path: '/api/users/u2/follow' })).length, 0);
  assert.equal(await page.getByRole('button', { name: 'Unfollow', exact: true }).count(), 1);
});

e2e("another resident's profile that fails to load says so, with no Follow, and Try again loads it", async ({ page }) => {
  await resetService();
  await failRequests({ method: 'GET', path: '/api/users/u2', status: 503 });
  await signIn(page, 'u1', { next: '/UserProfileScreen?userId=u2' });
  await expectText(page, "Couldn't load this profile");
  assert.equal(await page.getByRole('button', { name: 'Follow', exact: true }).count(), 0);
  await clearFailures();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectText(page, 'Tunde Bakare');
  await page.getByRole('button', { name: 'Follow', exact: true }).waitFor();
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

e2e('a post saved on the home feed shows in Bookmarks, which were open before, once their list is 5 minutes old', async ({ page }) => {
  await page.clock.install();
  await openHome(page, { next: '/home' });
  const openBookmarks = async () => {
    await showTabBar(page);
    await button(page, 'Profile').click();
    await page.waitForURL(pathnameIs('/profile'));
    await page.getByText('Bookmarks', { exact: true }).click();
    await page.waitForURL(pathnameIs('/BookmarksScreen'));
    await page.locator('text="Planned power outage" >> visible=true').first().waitFor();
  };
  const backToProfile = async () => {
    await page.locator('[aria-label="Go back"] >> visible=true').first().click();
    await page.waitForURL(pathnameIs('/profile'));
  };
  const backHome = async () => {
    await backToProfile();
    await tabButton(page, 'Home').click();
    await page.waitForURL(pathnameIs('/home'));
  };
  // Bookmarks opened once first: their entry is cached and fresh.
  await openBookmarks();
  // The place line shows the category's code as the service sends it.
  await expectText(page, 'ALERTS_NOTICES', { exact: false });
  assert.equal(await page.getByPlaceholder('Search Events').count(), 1);
  await backHome();

  await optionsOf(page, 'LAWMA has shared the new waste collection schedule').click();
  await page.getByText('Save post', { exact: true }).click();
  await recorded('POST', '/api/posts/p1/save');
  const savedReads = (await requests({ method: 'GET', path: '/api/posts/saved' })).length;
  // Opened again at once: the cached list, without the new save and without a request.
  await openBookmarks();
  await settledNetwork(page);
  assert.equal(await page.getByText('LAWMA has shared the new waste', { exact: true }).count(), 0);
  assert.equal((await requests({ method: 'GET', path: '/api/posts/saved' })).length, savedReads);
  await backToProfile();

  // Opened once the list is older than 5 minutes: fetched again, with the saved post.
  await page.clock.fastForward('05:30');
  await page.getByText('Bookmarks', { exact: true }).click();
  await page.waitForURL(pathnameIs('/BookmarksScreen'));
  // The home feed stays mounted, hidden, under the list: only the list's texts are in sight.
  await page.getByText('LAWMA has shared the new waste', { exact: true }).waitFor();
  assert.equal((await requests({ method: 'GET', path: '/api/posts/saved' })).length, savedReads + 1);
});
