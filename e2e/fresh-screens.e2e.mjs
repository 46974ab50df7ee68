import assert from 'node:assert/strict';

import { e2e, expectText, optionsOf, postCard, recorded, requests, resetService, settledNetwork, signIn, tabButton } from './harness.mjs';

const pathnameIs = (pathname) => (url) => url.pathname === pathname;
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function openHome(page, userId = 'u1') {
  await resetService();
  await signIn(page, userId, { next: '/home' });
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, 'Jollof rice and chicken combo');
}

/** Scrolls the feed up until the tab bar is back in sight (a click on a card may have scrolled it away). */
async function showTabBar(page) {
  await page.mouse.move(200, 400);
  for (let i = 0; i < 20; i += 1) {
    const shown = await page.evaluate(() => {
      const node = document.querySelector('[data-testid="tab-bar"]');
      return node !== null && node.getBoundingClientRect().bottom <= window.innerHeight + 1;
    });
    if (shown) return;
    await page.mouse.wheel(0, -150);
    await page.waitForTimeout(100);
  }
}

e2e('a new job shows on the home feed at its next fetch, not at once', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  // Marks this page load: a reload would lose it.
  await page.evaluate(() => (window.sameLoad = true));
  const reads = (await requests({ method: 'GET', path: '/api/posts' })).length;
  await button(page, 'Create').click();
  await page.getByText('Create Job or Gig', { exact: true }).click();
  await page.waitForURL(pathnameIs('/create-job'));
  await page.getByLabel('Job Title').fill('Weekend gardener wanted');
  await page.getByLabel('Description').fill('Trim the hedges and mow the lawn every Saturday morning.');
  await button(page, 'Post').click();
  await expectText(page, 'Job listing created successfully!');
  await page.waitForURL(pathnameIs('/home'));
  await settledNetwork(page);
  // Publishing refreshed nothing: the feed shows what it had.
  assert.equal((await requests({ method: 'GET', path: '/api/posts' })).length, reads);
  assert.equal(await postCard(page, 'Weekend gardener wanted').count(), 0);

  // Once the feed is stale, its next fetch (here: the network coming back) brings the job.
  await page.clock.fastForward('02:30');
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await postCard(page, 'Weekend gardener wanted').waitFor();
  assert.equal((await requests({ method: 'GET', path: '/api/posts' })).length, reads + 1);
  assert.equal(await page.evaluate(() => window.sameLoad), true);
});

e2e('a post saved on the home feed shows in Bookmarks, which were open before, once their list is 5 minutes old', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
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

e2e('after the feed is scrolled with the wheel the page never shifts: the profile header stays whole', async ({ page }) => {
  await openHome(page);
  await page.mouse.move(200, 400);
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
  }
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="tab-bar"]');
    return node && node.getBoundingClientRect().top >= window.innerHeight - 1;
  });
  // The bar slid out below the window: the page itself does not grow, so nothing can scroll it,
  // not even focusing a tab.
  await button(page, 'Profile').focus();
  const page0 = await page.evaluate(() => ({
    top: document.scrollingElement.scrollTop,
    extra: document.scrollingElement.scrollHeight - window.innerHeight,
  }));
  assert.deepEqual(page0, { top: 0, extra: 0 });

  for (let i = 0; i < 2; i += 1) {
    await page.mouse.wheel(0, -150);
    await page.waitForTimeout(50);
  }
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="tab-bar"]');
    return node && node.getBoundingClientRect().bottom <= window.innerHeight + 1;
  });
  await button(page, 'Profile').click();
  await page.waitForURL(pathnameIs('/profile'));
  const settings = button(page, 'Settings');
  await settings.waitFor();
  const box = await settings.boundingBox();
  assert.ok(box && box.y > 0, `the header's icons are in sight (${JSON.stringify(box)})`);
  assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0);
});
