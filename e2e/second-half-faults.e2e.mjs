/*
 * Drives the app in a browser page against a test service that is told to fail or delay chosen
 * requests. Each test starts from a reset service and then checks two sides: the texts and
 * controls on the page, and the requests the service has recorded. Faults are registered before
 * sign-in, so the first load of the opened screen already meets them; the log-out test alone adds
 * its delay once the screen is up.
 */
import assert from 'node:assert/strict';

import { clearFailures, e2e, expectText, failRequests, fillNewBusiness, recorded, requests, resetService, signIn } from './harness.mjs';

/**
 * Compares the path alone, so /login?from=x matches '/login' while /login/x does not.
 */
const pathnameIs = (pathname) => (url) => url.pathname === pathname;

e2e("another resident's profile that fails to load says so, with no Follow, and Try again loads it", async ({ page }) => {
  await resetService();
  await failRequests({ method: 'GET', path: '/api/users/u2', status: 503 });
  await signIn(page, 'u1', { next: '/UserProfileScreen?userId=u2' });
  await expectText(page, "Couldn't load this profile");
  // count() reads the page at once without waiting, so it means something only after the error
  // text is there; on a page still loading it would be 0 as well.
  assert.equal(await page.getByRole('button', { name: 'Follow', exact: true }).count(), 0);
  // The fault has to go before the click, or the second load could meet the 503 again.
  await clearFailures();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectText(page, 'Tunde Bakare');
  await page.getByRole('button', { name: 'Follow', exact: true }).waitFor();
});

// Both screens load from GET /api/settings and differ only in their title and in the role of their
// controls, so one body serves both.
for (const { screen, title, control } of [
  { screen: '/NotificationsSettingsScreen', title: "Couldn't load your notification settings", control: 'switch' },
  { screen: '/PrivacySettingsScreen', title: "Couldn't load your privacy settings", control: 'checkbox' },
]) {
  e2e(`${screen.slice(1)} says a failed first load could not load, offers no control, and Try again loads it`, async ({ page }) => {
    await resetService();
    await failRequests({ method: 'GET', path: '/api/settings', status: 503 });
    await signIn(page, 'u1', { next: screen });
    await expectText(page, title);
    assert.equal(await page.getByRole(control).count(), 0);
    await clearFailures();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole(control).first().waitFor();
    // Loading must not write the settings back, neither on the failed attempt nor on the retry.
    assert.equal((await requests({ method: 'PATCH', path: '/api/settings/*' })).length, 0, 'nothing was sent');
  });
}

e2e('a double click on Create Page creates one page', async ({ page }) => {
  await resetService();
  // The page is slow to be stored, so the second click lands while the first request runs.
  await failRequests({ method: 'POST', path: '/api/businesses', delayMs: 1500, times: 5 });
  await signIn(page, 'u4', { next: '/AddBusinessScreen' });
  await expectText(page, 'Add Business');
  await fillNewBusiness(page, { name: "Funmi's Fabrics", description: 'Ankara and lace, cut to order.', category: 'Retail' });
  await page.getByRole('button', { name: 'Create Page' }).dblclick();
  await expectText(page, 'Business page created successfully!');
  assert.equal((await requests({ method: 'POST', path: '/api/businesses' })).length, 1);
});

e2e('a double click on Follow sends one follow and leaves the resident followed', async ({ page }) => {
  await resetService();
  await failRequests({ method: 'POST', path: '/api/users/u2/follow', delayMs: 1500, times: 5 });
  await signIn(page, 'u1', { next: '/UserProfileScreen?userId=u2' });
  // Without exact, 'Follow' would match 'Unfollow' too, because role names are otherwise compared
  // as case-insensitive substrings.
  await page.getByRole('button', { name: 'Follow', exact: true }).dblclick();
  await page.getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
  await recorded('POST', '/api/users/u2/follow');
  // Well after the follow was answered: still one request, and no unfollow.
  await page.waitForFunction(() => Object.values(localStorage).some((value) => value.includes('"isFollowing":true')));
  assert.equal((await requests({ method: 'POST', path: '/api/users/u2/follow' })).length, 1);
  // A second click treated as a toggle would show up here as a DELETE, even with a single POST
  // above.
  assert.equal((await requests({ method: 'DELETE', path: '/api/users/u2/follow' })).length, 0);
  assert.equal(await page.getByRole('button', { name: 'Unfollow', exact: true }).count(), 1);
});

e2e('Log Out ends the session on the device at once while the service does not answer, and tells it afterwards', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/settings' });
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
  // From now on the service takes every request and answers none of them in the time of this test.
  await failRequests({ method: '*', path: '/api/*', delayMs: 25_000 });
  // The limit sits well below the delay: a sign-out that waited for its answer would take at least
  // 25,000 ms and miss the 10,000 ms checked below.
  const started = Date.now();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.waitForURL(pathnameIs('/login'));
  await page.waitForFunction(() => localStorage.getItem('access_token') === null);
  assert.ok(Date.now() - started < 10_000, 'signed out without waiting for the service');
  // A missing query cache becomes the text 'null', parses to null and counts as 0 queries, the
  // same as a cache stored with an empty list.
  const stored = await page.evaluate(() => ({
    access: localStorage.getItem('access_token'),
    refresh: localStorage.getItem('refresh_token'),
    userCache: localStorage.getItem('user_cache'),
    // The emptied cache may be written once more, empty.
    cachedQueries: JSON.parse(localStorage.getItem('vicinor_query_cache') ?? 'null')?.clientState?.queries?.length ?? 0,
  }));
  assert.deepEqual(stored, { access: null, refresh: null, userCache: null, cachedQueries: 0 });
  // The service was told, with the refresh token the device held.
  const [logout] = await recorded('POST', '/api/auth/logout');
  assert.ok(logout, 'the logout request reached the service');
  assert.equal(typeof logout.body.refreshToken, 'string');
});
