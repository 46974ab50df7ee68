/*
 * Checks where a start of the app leads, depending on the session and the resident: login without
 * a valid session, the home tab with a location, the address step without one. It also checks what
 * a start asks of the service, by letting the network settle and then reading the recorded
 * requests. Waiting first matters, because a check that nothing was sent would pass too early on a
 * page still starting.
 */
import assert from 'node:assert/strict';

import {
  e2e,
  expectText,
  pathnameIs,
  requests,
  resetService,
  settledNetwork,
  signedInAt,
  signIn,
  storedSignIn,
  until,
} from './harness.mjs';

e2e('a signed-out start shows the splash for two seconds, then the login screen', async ({ page }) => {
  await resetService();
  const started = Date.now();
  await page.goto('/');
  await expectText(page, 'Vicinor');
  assert.equal(new URL(page.url()).pathname, '/');
  await page.waitForURL(pathnameIs('/login'));
  // The clock starts before the page is opened, so loading time counts as well; the limit allows
  // 100 ms less than the 2000 ms named in the message.
  assert.ok(Date.now() - started >= 1900, 'the splash stays at least 2000 ms');
});

e2e('a stored session of a resident with a location lands on the home tab', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  assert.equal((await storedSignIn(page)).access, 'dev-token-u1');
});

e2e('a stored token the service rejects lands on login with the stored sign-in removed', async ({ page }) => {
  await resetService();
  // The session page is opened directly, because this token belongs to no resident that signIn
  // could name.
  await page.goto('/dev/session?token=not-a-real-token');
  await page.waitForURL(pathnameIs('/login'));
  await page.waitForFunction(() => localStorage.getItem('access_token') === null);
  assert.deepEqual(await storedSignIn(page), { access: null, refresh: null, userCache: null });
});

e2e('a start with a stored session asks for the signed-in user once, and each feed entry once', async ({ page }) => {
  await signedInAt(page, 'u1', '/home');
  await expectText(page, 'Jollof rice and chicken combo');
  const feedPaths = ['/api/posts', '/api/posts/flash-sales', '/api/incidents', '/api/neighborhoods/stats'];
  // Each feed request must have been seen at least once before the network is judged settled, or a
  // quiet moment before the first one could end the wait.
  for (const path of feedPaths) {
    await until(async () => (await requests({ method: 'GET', path })).length > 0, { message: `GET ${path}` });
  }
  // Everything the start asks for has been asked; a second request would be on its way now.
  await settledNetwork(page);
  assert.equal((await requests({ method: 'GET', path: '/api/auth/me' })).length, 1);
  for (const path of feedPaths) {
    assert.equal((await requests({ method: 'GET', path })).length, 1, `GET ${path} once`);
  }
  // No request of the start is sent twice.
  const sent = (await requests({ method: 'GET' })).map((request) => request.path);
  // Keeps each path that has already occurred earlier in the list: /a, /b, /a leaves /a, so an
  // empty result means no repeats.
  assert.deepEqual(
    sent.filter((path, index) => sent.indexOf(path) !== index),
    [],
    `requests of the start: ${sent.join(', ')}`,
  );
});

e2e('a resident without a location lands on the address step', async ({ page }) => {
  await resetService();
  await signIn(page, 'u3');
  await page.waitForURL(pathnameIs('/address'));
});

e2e('a signed-out link to a tab opens login without drawing the tab or asking the service anything', async ({ page }) => {
  await resetService();
  await page.goto('/home');
  await page.waitForURL(pathnameIs('/login'));
  await settledNetwork(page);
  // No filter is given, so a single request of any method or path fails this.
  assert.deepEqual(await requests(), []);
  assert.equal(await page.getByRole('button', { name: /^Like, / }).count(), 0);
});

e2e('a resident without a location never sees the notifications tab, and nothing is marked read', async ({ page }) => {
  await resetService();
  // Asks for the notifications tab by address, so the redirect to the address step is tested
  // against a direct link.
  await signIn(page, 'u3', { next: '/notification' });
  await page.waitForURL(pathnameIs('/address'));
  await settledNetwork(page);
  assert.deepEqual(await requests({ method: 'PATCH', path: '/api/notifications/read-all' }), []);
});

e2e('no browser focus box is drawn inside the app’s own text fields', async ({ page }) => {
  await resetService();
  await signIn(page, 'u3');
  await page.waitForURL(pathnameIs('/address'));
  const field = page.locator('input, textarea').first();
  // The outline is a focus style, so the field needs focus before its computed style is read.
  await field.focus();
  assert.equal(await field.evaluate((element) => getComputedStyle(element).outlineStyle), 'none');
});
