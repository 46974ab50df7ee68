/*
 * Tries the signed-in app in a real browser: the requests of a start, the home badge, explore's
 * search and event tiles, the administrator's incident menu and link sharing. Each test goes
 * through `signedInAt`, which resets the service before signing in, so the recorded requests
 * belong to that test's page alone. From there a test acts on the page and checks what is drawn,
 * the address, the clipboard or the service's record. The texts searched for come from the seeded
 * data, so a change to the seed can break them.
 */
import assert from 'node:assert/strict';

import { e2e, expectText, optionsOf, requests, resetService, settledNetwork, signIn, tabButton as tab, until } from './harness.mjs';

const pathnameIs = (pathname) => (url) => url.pathname === pathname;
/** The badge count drawn in the home tab, or null. */
const homeBadge = async (page) => {
  const texts = await tab(page, 'Home').locator('div').allInnerTexts();
  // The pattern accepts a bare count such as "12" or "99+" and passes over the tab's other texts.
  // Reading the texts does not wait, so null can also mean that the tab is not drawn yet.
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
  const feedPaths = ['/api/posts', '/api/posts/flash-sales', '/api/incidents', '/api/neighborhoods/stats'];
  for (const path of feedPaths) {
    // Waiting for each path first matters: a network that is quiet before the app has begun asking
    // would make the counts below too low.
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
  // Keeps second and later occurrences, so [a, b, a] gives [a] and a start without repeats gives
  // []. The recorded paths include the query, so the same endpoint asked with other parameters is
  // no repeat.
  assert.deepEqual(
    sent.filter((path, index) => sent.indexOf(path) !== index),
    [],
    `requests of the start: ${sent.join(', ')}`,
  );
});

e2e('the home badge clears on a visit of the home tab, with no change to the feed', async ({ page }) => {
  await signedInAt(page, 'u1', '/explore');
  await page.waitForFunction(() => document.body.innerText.length > 0);
  // The badge has to be seen once, or the null at the end would prove nothing about the visit
  // clearing it.
  await until(async () => (await homeBadge(page)) !== null, { message: 'a badge before the first visit' });
  await tab(page, 'Home').click();
  await page.waitForURL(pathnameIs('/home'));
  await tab(page, 'Explore').click();
  await page.waitForURL(pathnameIs('/explore'));
  await until(async () => (await homeBadge(page)) === null, { message: 'the badge to clear' });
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
  const trending = page.getByText('Trending Now', { exact: true }).first();
  const startY = (await trending.boundingBox())?.y ?? 0;
  await page.mouse.move(200, 500);
  // Wheel events go to whatever lies under the mouse, hence the move onto the page first.
  await page.mouse.wheel(0, 3000);
  // The page has scrolled: the heading moved up (or left the page).
  await until(async () => ((await trending.boundingBox())?.y ?? -Infinity) < startY - 100, { message: 'the page to scroll' });
  await page.getByPlaceholder('Search').fill('town hall');
  await page.getByPlaceholder('Search').press('Enter');
  const title = page.getByText('Lekki Phase 1 town hall meeting', { exact: true }).first();
  await title.waitFor();
  const inView = async () => {
    const found = await title.boundingBox();
    return found && found.y >= 0 && found.y + found.height <= page.viewportSize().height ? found : null;
  };
  // A timeout is swallowed here so that the assertion below fails instead, with the measured box
  // in its message. In a window 844 high, a title at y 800 with height 60 ends at 860 and does not
  // count as in view.
  await until(inView, { message: 'the first result on screen' }).catch(() => null);
  const box = await title.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= page.viewportSize().height,
    `the first result is on screen (${JSON.stringify(box)})`,
  );
});

e2e('an administrator is not offered "Ban user" on an anonymous incident without its reporter', async ({ page }) => {
  await signedInAt(page, 'u2', '/home');
  await expectText(page, 'Phone snatching on Allen Avenue');
  await optionsOf(page, 'Phone snatching on Allen Avenue').click();
  await expectText(page, 'Incident actions');
  // This entry proves that the administrator's menu is open. `count()` does not wait, so without
  // it the zero below could be read from a menu not drawn yet.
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
