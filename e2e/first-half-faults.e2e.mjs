import assert from 'node:assert/strict';

import { e2e, expectText, requests, resetService, signIn, tabButton as tab } from './harness.mjs';

const pathnameIs = (pathname) => (url) => url.pathname === pathname;
/** The badge count drawn in the home tab, or null. */
const homeBadge = async (page) => {
  const texts = await tab(page, 'Home').locator('div').allInnerTexts();
  return texts.map((text) => text.trim()).find((text) => /^\d+\+?$/.test(text)) ?? null;
};

async function signedInAt(page, userId, next) {
  await resetService();
  await signIn(page, userId, { next });
  await page.waitForURL(pathnameIs(next));
}

e2e('a start with a stored session asks for the signed-in user once, and each feed entry once', async ({ page }) => {
  await signedInAt(page, 'u1', '/home');
  await expectText(page, 'Jollof rice and chicken combo');
  await page.waitForTimeout(500);
  assert.equal((await requests({ method: 'GET', path: '/api/auth/me' })).length, 1);
  for (const path of ['/api/posts', '/api/posts/flash-sales', '/api/incidents', '/api/neighborhoods/stats']) {
    assert.equal((await requests({ method: 'GET', path })).length, 1, `GET ${path} once`);
  }
  // No request of the start is sent twice.
  const sent = (await requests({ method: 'GET' })).map((request) => request.path);
  assert.deepEqual(
    sent.filter((path, index) => sent.indexOf(path) !== index),
    [],
    `requests of the start: ${sent.join(', ')}`,
  );
});

e2e('the home badge clears on a visit of the home tab, with no change to the feed', async ({ page }) => {
  await signedInAt(page, 'u1', '/explore');
  await page.waitForFunction(() => document.body.innerText.length > 0);
  for (let i = 0; i < 50 && (await homeBadge(page)) === null; i += 1) await page.waitForTimeout(100);
  assert.notEqual(await homeBadge(page), null, 'a badge before the first visit');
  await tab(page, 'Home').click();
  await page.waitForURL(pathnameIs('/home'));
  await tab(page, 'Explore').click();
  await page.waitForURL(pathnameIs('/explore'));
  for (let i = 0; i < 30 && (await homeBadge(page)) !== null; i += 1) await page.waitForTimeout(100);
  assert.equal(await homeBadge(page), null);
});

e2e('an explore event tile opens the events list', async ({ page }) => {
  await signedInAt(page, 'u1', '/explore');
  await page.getByPlaceholder('Search').fill('town hall');
  await page.getByPlaceholder('Search').press('Enter');
  await expectText(page, 'Lekki Phase 1 town hall meeting');
  await page.getByText('Lekki Phase 1 town hall meeting', { exact: true }).first().click();
  await page.waitForURL(pathnameIs('/EventsScreen'));
});

e2e('a new explore search result list starts at its top, however far the page was scrolled', async ({ page }) => {
  await signedInAt(page, 'u1', '/explore');
  await expectText(page, 'Trending Now');
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  await page.getByPlaceholder('Search').fill('town hall');
  await page.getByPlaceholder('Search').press('Enter');
  const title = page.getByText('Lekki Phase 1 town hall meeting', { exact: true }).first();
  await title.waitFor();
  await page.waitForTimeout(300);
  const box = await title.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= page.viewportSize().height,
    `the first result is on screen (${JSON.stringify(box)})`,
  );
});

e2e('an administrator is not offered "Ban user" on an anonymous incident without its reporter', async ({ page }) => {
  await signedInAt(page, 'u2', '/home');
  await expectText(page, 'Phone snatching on Allen Avenue');
  const card = page
    .locator('div')
    .filter({ hasText: 'Phone snatching on Allen Avenue' })
    .filter({ has: page.getByRole('button', { name: 'More options', exact: true }) })
    .last();
  await card.getByRole('button', { name: 'More options', exact: true }).click();
  await expectText(page, 'Incident actions');
  await expectText(page, 'Remove incident (Admin)');
  assert.equal(await page.getByText('Ban user (Admin)', { exact: true }).count(), 0);
});

e2e('Share in a browser without a share sheet copies the link and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInAt(page, 'u1', '/home');
  await expectText(page, 'Jollof rice and chicken combo');
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');
  await page.getByRole('button', { name: 'Share', exact: true }).first().click();
  await expectText(page, 'Link copied');
  await expectText(page, 'The share link is on your clipboard.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /\/share\?id=/);
});
