/*
 * Feeds the app broken answers from the posts request and checks that it stays usable: malformed
 * rows, a failed first load and a rejected sign-in. Each test resets the service, installs its
 * failure with failRequests and then reads the page as a resident would. The order matters: a
 * failure meant for the first load is set before signIn, while the 401 is set only once the feed
 * is on screen.
 */
import assert from 'node:assert/strict';

import { clearFailures, e2e, expectText, failRequests, pathnameIs, resetService, signIn } from './harness.mjs';

/** A flash sale of the seed: it comes from its own request, untouched by the switch below. */
const FLASH_SALE = 'Jollof rice and chicken combo';

e2e('a feed answer with malformed rows shows its good post, and so does a reload', async ({ page }) => {
  // Attached before signing in, so that exceptions thrown during the first render and during the
  // reload both land in the one list checked at the end.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetService();
  // Status 200 makes the request itself succeed, so only the rows are bad: null, a bare string,
  // and an object with nothing but an id and content, which must still be drawn.
  await failRequests({ method: 'GET', path: '/api/posts', status: 200, body: { posts: [null, 'hello', { id: 'x', content: 'ok' }] } });
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));

  await expectText(page, 'ok');
  await expectText(page, FLASH_SALE, { exact: false });
  await expectText(page, 'Local Alerts & Notices');
  // count() reads the page at once without waiting, so it means something only after the
  // expectText calls above have seen the feed drawn.
  assert.equal(await page.getByText('Something went wrong').count(), 0, 'no screen failed');

  // The stored copy of the cache is read back first after a reload: it must not blank the app either.
  await page.reload();
  await expectText(page, 'ok');
  await expectText(page, 'Local Alerts & Notices');
  assert.equal(await page.getByText('Something went wrong').count(), 0, 'no screen failed after the reload');
  assert.deepEqual(errors, [], 'no uncaught errors');
});

e2e('a feed whose first load failed says so, and "Try again" brings the posts', async ({ page }) => {
  await resetService();
  await failRequests({ method: 'GET', path: '/api/posts', status: 500 });
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, "Couldn't load the feed", { timeout: 20_000 });
  assert.equal(await page.getByText('No posts yet. Be the first!').count(), 0, 'no false "no posts" line');
  // The fault has passed.
  await clearFailures();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectText(page, 'LAWMA has shared the new waste collection schedule', { exact: false });
});

e2e('a 401 to the stored sign-in signs out and the login screen says the session has ended', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, FLASH_SALE, { exact: false });

  // Signing in and loading the feed have to succeed first; the request that meets the 401 is then
  // the one set off by opening a post's comments.
  await failRequests({ method: 'GET', path: '/api/posts*', status: 401, body: { message: 'Unauthorized' } });
  await page
    .getByRole('button', { name: /^Comments, / })
    .first()
    .click();
  await expectText(page, 'Your session has ended. Please sign in again.');
  await expectText(page, 'Continue with Google');
  // getItem gives null for a key that doesn't exist, so an empty string left behind would fail the
  // check below.
  const stored = await page.evaluate(() => window.localStorage.getItem('access_token'));
  assert.equal(stored, null, 'the stored token is gone');
});
