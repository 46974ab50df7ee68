/*
 * Tries the home tab in a real browser: the merged feed, likes, the category filter, the tab
 * badges, the sliding tab bar, the incident menu, sharing and a newly published job. Each test
 * resets the service, directly or through `openHome` or `signedInAt`, then signs in, acts on the
 * page and checks what is drawn. Several also compare this with the service's side, through its
 * recorded requests or `serviceGet`, which reads the data beside the app. Failure switches must be
 * set after the reset, which removes them. The expected texts and like counts come from the seeded
 * data and have to change along with it.
 */
import assert from 'node:assert/strict';

import {
  button,
  e2e,
  E2E_ORIGIN,
  expectText,
  failRequests,
  openHome,
  optionsOf,
  pathnameIs,
  postCard,
  recorded,
  requests,
  resetService,
  serviceGet,
  settledNetwork,
  signedInAt,
  signIn,
  tabBadge,
  tabBarInView,
  tabBarOutOfView,
  tabButton,
  until,
} from './harness.mjs';

/**
 * Compared as part of whole request paths, so the order of the two parameters and every digit must
 * match what the app sends.
 */
const LOCATION = 'latitude=40.72212905253614&longitude=-74.00914542315277';

/** Opening words of seeded posts, newest first within each kind. */
const POSTS = {
  p1: 'LAWMA has shared the new waste collection schedule',
  p2: 'IKEDC says the Yaba feeder will be off',
  p4: 'Looking for a reliable driver for school runs',
  p5: 'Found a brown Alsatian near the Admiralty Way roundabout',
  p6: 'Selling a barely used 2.5 KVA generator',
  p7: 'Good morning neighbours! The estate meeting',
};
/**
 * Kept apart from the posts because the merged feed places flash sales between them: p3 leads, and
 * p8 follows the fifth post.
 */
const FLASH = { p3: 'Jollof rice and chicken combo', p8: 'Small chops platter, 30% off' };

/**
 * Unlike `resetService`, this is used in the middle of a test, to drop the requests of the page's
 * start while the page stays open and signed in.
 */
const forgetRequests = () => fetch(`${E2E_ORIGIN}/__test/requests`, { method: 'DELETE' });

/**
 * Matches only a name that starts with "Like, ", so the button has to carry more than the bare
 * word. `postCard` is looser and also accepts a plain "Like".
 */
const likeOf = (card) => card.getByRole('button', { name: /^Like, / });

e2e('the home tab shows the merged feed: the newest flash sale, five posts, then the next flash sale', async ({ page }) => {
  await openHome(page);
  const order = [FLASH.p3, POSTS.p1, POSTS.p2, POSTS.p4, POSTS.p5, POSTS.p6, FLASH.p8, POSTS.p7];
  const tops = [];
  for (const text of order) {
    // Boxes are measured against the window and the page is not scrolled in between, so the eight
    // tops can be compared with each other. A card below the window's edge still has a box as long
    // as it is drawn.
    const box = await page.getByText(text, { exact: false }).first().boundingBox();
    assert.ok(box, `"${text}" is drawn`);
    tops.push(box.y);
  }
  // Sorts a copy, since `sort` works in place and would make the comparison pass whatever the
  // order. The comparator is needed because the default order is by text: 120, 900, 1400 would
  // become 120, 1400, 900.
  const sorted = [...tops].sort((a, b) => a - b);
  assert.deepEqual(tops, sorted, 'the cards stand in the merged order');

  // The feed asked for posts and active flash sales of the default position.
  const feedReads = await requests({ method: 'GET', path: '/api/posts*' });
  // The recorded paths include the query, so the checks below pin the radius, the limit and the
  // parameter order too. The "*" in the read above brings in both the posts and the flash-sales
  // paths.
  const paths = feedReads.map((request) => request.path);
  assert.ok(paths.includes(`/api/posts?${LOCATION}&radius=10&limit=20`), paths.join('\n'));
  assert.ok(paths.includes(`/api/posts/flash-sales?${LOCATION}&radius=10&activeOnly=true`), paths.join('\n'));
});

e2e('a like reaches the service and survives a reload', async ({ page }) => {
  await openHome(page);
  const card = postCard(page, POSTS.p1);
  // The seeded count has to be on screen before the tap, so that 15 can only mean one like more.
  await card.getByText('14', { exact: true }).waitFor();
  await likeOf(card).click();
  await card.getByText('15', { exact: true }).waitFor();

  const likes = await recorded('POST', '/api/posts/p1/like');
  assert.equal(likes.length, 1, 'one like request');
  assert.equal(likes[0].status, 200);

  // The stored copy of the cache is written at most once a second: wait for it to hold the like.
  await page.waitForFunction(() => Object.values(localStorage).some((value) => /"likesCount":15\b/.test(value)));
  // The 15 drawn after the reload may come from the stored copy, so the service itself is asked
  // further down whether the like was kept.
  await page.reload();
  await expectText(page, FLASH.p3);
  const reloaded = postCard(page, POSTS.p1);
  await reloaded.getByText('15', { exact: true }).waitFor();

  const stored = await serviceGet('/api/posts/p1');
  // Takes the post from under `data` or `post` if the answer wraps it, else the answer itself.
  const post = stored.data ?? stored.post ?? stored;
  assert.equal(post.isLiked, true);
  assert.equal(post.likesCount, 15);
});

e2e('a like that the service refuses is rolled back', async ({ page }) => {
  await openHome(page);
  // Set after `openHome`, whose reset would remove it. The 800 ms delay keeps the raised count on
  // screen long enough to be seen; with an instant refusal 15 could turn back to 14 between two
  // looks.
  await failRequests({ method: 'POST', path: '/api/posts/p1/like', status: 500, body: { message: 'Like failed' }, delayMs: 800 });
  const card = postCard(page, POSTS.p1);
  await card.getByText('14', { exact: true }).waitFor();
  await likeOf(card).click();
  // Shown at once, while the service takes its time to refuse.
  await card.getByText('15', { exact: true }).waitFor();

  // Back to the count before the tap once the refusal has arrived.
  await card.getByText('14', { exact: true }).waitFor();
  const likes = await recorded('POST', '/api/posts/p1/like');
  // A list with a single 500 shows two things: the request was refused, and no second attempt had
  // been recorded.
  assert.deepEqual(
    likes.map((request) => request.status),
    [500],
  );
  // The service's own count must still be 14, so the number on the page is the true one and not
  // just an undone drawing.
  const post = await serviceGet('/api/posts/p1');
  assert.equal((post.data ?? post).likesCount, 14);
});

e2e('a category filter changes the requests sent and the feed shown', async ({ page }) => {
  await openHome(page);
  // The start has already asked for flash sales, so without this the check that a filtered feed
  // sends no such request would fail.
  await forgetRequests();

  await page.getByRole('button', { name: 'Filter feed' }).click();
  await expectText(page, 'Feed Filter');
  await page.getByText('Lost & Found', { exact: true }).click();
  await expectText(page, 'Filtered · LOST FOUND');

  await page.getByRole('button', { name: 'Close' }).click();
  // The wait for the matching post and for the unfiltered one to leave comes before the requests
  // are read, so the filtered answers have been drawn by then.
  await expectText(page, POSTS.p5, { exact: false });
  await page.getByText(POSTS.p1, { exact: false }).waitFor({ state: 'detached' });

  const sent = (await requests({ method: 'GET' })).map((request) => request.path);
  // The category is added at the end of the usual query. Incidents get the same category but a
  // radius of 50 where posts have 10.
  assert.ok(sent.includes(`/api/posts?${LOCATION}&radius=10&limit=20&category=LOST_FOUND`), sent.join('\n'));
  assert.ok(sent.includes(`/api/incidents?${LOCATION}&radius=50&status=ACTIVE&limit=50&category=LOST_FOUND`), sent.join('\n'));
  assert.ok(!sent.some((path) => path.startsWith('/api/posts/flash-sales')), 'no flash-sale request for a filtered feed');

  // The cross of the strip clears the filter: the merged feed comes back.
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await expectText(page, FLASH.p3);
  await page.getByText('Filtered · LOST FOUND').waitFor({ state: 'detached' });
});

e2e('the tab bar badges: every feed item before the first home visit, unread notifications plus chats', async ({ page }) => {
  await resetService();
  // Straight to the explore tab: the home tab has never gained focus.
  await signIn(page, 'u1', { next: '/explore' });
  await page.waitForURL(pathnameIs('/explore'));

  // The expected counts are worked out from the service's answers instead of being written down,
  // so they follow the seed. The queries use the same position and limits as the app's feed.
  const [feed, flash, notifications, unread] = await Promise.all([
    serviceGet(`/api/posts?${LOCATION}&radius=10&limit=20`),
    serviceGet(`/api/posts/flash-sales?${LOCATION}&radius=10&activeOnly=true`),
    serviceGet('/api/notifications?'),
    serviceGet(`/api/chats/unread?${LOCATION}`),
  ]);
  // Flash sales are left out of the posts and counted from their own list, so one that appears in
  // both counts once. With 7 posts, 2 of them flash sales, and 2 entries in the flash list, the
  // badge is 5 + 2 = 7.
  const homeCount = feed.posts.filter((post) => post.type !== 'FLASH_SALE').length + flash.posts.length;
  const unreadCount = notifications.data.filter((entry) => !entry.read).length + unread.count;
  // A zero on either side would leave no number to look for in that tab.
  assert.ok(homeCount > 0 && unreadCount > 0, 'the seed gives both badges something to count');

  const homeTab = tabButton(page, 'Home');
  const notificationTab = tabButton(page, 'Notification');
  await homeTab.getByText(String(homeCount), { exact: true }).waitFor();
  await notificationTab.getByText(String(unreadCount), { exact: true }).waitFor();

  // Visiting home stores the visit; it is read again when the feed next changes (here: a like).
  await homeTab.click();
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, FLASH.p3);
  // This test needs the like to make the feed change; the next test covers a badge that clears
  // without one.
  await likeOf(postCard(page, POSTS.p1)).click();
  await homeTab.getByText(String(homeCount), { exact: true }).waitFor({ state: 'detached' });
});

e2e('the home badge clears on a visit of the home tab, with no change to the feed', async ({ page }) => {
  await signedInAt(page, 'u1', '/explore');
  await page.waitForFunction(() => document.body.innerText.length > 0);
  await until(async () => (await tabBadge(page, 'Home')) !== null, { message: 'a badge before the first visit' });
  await tabButton(page, 'Home').click();
  await page.waitForURL(pathnameIs('/home'));
  await tabButton(page, 'Explore').click();
  await page.waitForURL(pathnameIs('/explore'));
  // `tabBadge` waits for the tab itself, so null here means a drawn tab without a count and not a
  // missing tab bar.
  await until(async () => (await tabBadge(page, 'Home')) === null, { message: 'the badge to clear' });
  assert.equal(await tabBadge(page, 'Home'), null);
});

e2e('incidents that arrive after the posts leave the feed at its top and the tab bar in sight', async ({ page }) => {
  await resetService();
  // The incidents answer comes last, so its rows are added above the posts already shown.
  await failRequests({ method: 'GET', path: '/api/incidents', delayMs: 1500 });
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, FLASH.p3);
  await page.getByText('Heavy gridlock on Third Mainland Bridge').first().waitFor();
  await settledNetwork(page);

  const viewport = page.viewportSize();
  const alertsTitle = await page.getByText('Local Alerts & Notices', { exact: true }).boundingBox();
  // Rows added above could push the heading out of the top, which would give it a negative y.
  assert.ok(alertsTitle && alertsTitle.y >= 0, 'the list still shows its head');
  const bar = await page.getByTestId('tab-bar').boundingBox();
  // The one pixel allows for fractional layout positions.
  assert.ok(bar && bar.y + bar.height <= viewport.height + 1, 'the tab bar stays in sight');
  await tabButton(page, 'Explore').click();
  await page.waitForURL(pathnameIs('/explore'));
});

e2e('scrolling the feed down hides the tab bar and the create button; scrolling up brings them back', async ({ page }) => {
  await openHome(page);
  const bar = page.getByTestId('tab-bar');
  const create = page.getByRole('button', { name: 'Create', exact: true });
  const viewport = page.viewportSize();
  // NaN makes every comparison false, so a missing element fails the checks below instead of
  // passing them.
  const topOf = async (locator) => (await locator.boundingBox())?.y ?? Number.NaN;
  assert.ok((await topOf(bar)) < viewport.height, 'the bar starts in sight');

  await page.mouse.move(200, 400);
  // Six steps of 150 send the list 900 pixels down, with short pauses so that they arrive as
  // separate scroll events.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
  }
  await until(() => tabBarOutOfView(page), { message: 'the tab bar to slide out' });
  assert.ok((await topOf(create)) >= viewport.height - 1, 'the create button slid out');

  // Only 450 pixels go back up, half of what was sent down: the bar should return on the change of
  // direction, not just at the top of the list.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, -150);
    await page.waitForTimeout(50);
  }
  await until(() => tabBarInView(page), { message: 'the tab bar to come back' });
  // The button slides back over some time, so its position is polled. In a window 844 high its top
  // has to come above 788, not merely peek over the edge.
  await until(async () => (await topOf(create)) < viewport.height - 56, { message: 'the create button to come back' });
  assert.ok((await topOf(create)) < viewport.height - 56, 'the create button is back');
});

e2e('after the feed is scrolled with the wheel the page never shifts: the profile header stays whole', async ({ page }) => {
  await openHome(page, { next: '/home' });
  await page.mouse.move(200, 400);
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
  }
  await until(() => tabBarOutOfView(page), { message: 'the tab bar to slide out' });
  // The bar slid out below the window: the page itself does not grow, so nothing can scroll it,
  // not even focusing a tab.
  await button(page, 'Profile').focus();
  // Focusing an element makes the browser scroll it into view where it can. An `extra` of 0 means
  // the document is exactly as high as the window, which leaves no room for that.
  const page0 = await page.evaluate(() => ({
    top: document.scrollingElement.scrollTop,
    extra: document.scrollingElement.scrollHeight - window.innerHeight,
  }));
  assert.deepEqual(page0, { top: 0, extra: 0 });

  for (let i = 0; i < 2; i += 1) {
    await page.mouse.wheel(0, -150);
    await page.waitForTimeout(50);
  }
  await until(() => tabBarInView(page), { message: 'the tab bar to come back' });
  await button(page, 'Profile').click();
  await page.waitForURL(pathnameIs('/profile'));
  const settings = button(page, 'Settings');
  await settings.waitFor();
  const box = await settings.boundingBox();
  // A page that had shifted up would put the icons at a negative y, even though they count as
  // visible to `waitFor`.
  assert.ok(box && box.y > 0, `the header's icons are in sight (${JSON.stringify(box)})`);
  assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0);
});

e2e('an administrator is not offered "Ban user" on an anonymous incident without its reporter', async ({ page }) => {
  await signedInAt(page, 'u2', '/home');
  await expectText(page, 'Phone snatching on Allen Avenue');
  await optionsOf(page, 'Phone snatching on Allen Avenue').click();
  await expectText(page, 'Incident actions');
  // Seen first because the `count()` below does not wait: it has to look at the administrator's
  // menu once that is open.
  await expectText(page, 'Remove incident (Admin)');
  assert.equal(await page.getByText('Ban user (Admin)', { exact: true }).count(), 0);
});

e2e('Share in a browser without a share sheet copies the link and says so', async ({ page, context }) => {
  // Lets the test read the clipboard back at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInAt(page, 'u1', '/home');
  await expectText(page, 'Jollof rice and chicken combo');
  // States the condition the test rests on: with a share sheet present, the copying checked below
  // would not be the expected path.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');
  await page.getByRole('button', { name: 'Share', exact: true }).first().click();
  await expectText(page, 'Link copied');
  await expectText(page, 'The share link is on your clipboard.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /\/share\?id=/);
});

e2e('a new job shows on the home feed at its next fetch, not at once', async ({ page }) => {
  // Installed before the page loads, so that the app's own clock and timers can be moved forward
  // later.
  await page.clock.install();
  await openHome(page, { next: '/home' });
  // Marks this page load: a reload would lose it.
  await page.evaluate(() => (window.sameLoad = true));
  // A baseline instead of a fixed number: the later checks ask for no further read after
  // publishing, then for exactly one.
  const reads = (await requests({ method: 'GET', path: '/api/posts' })).length;
  await button(page, 'Create').click();
  await page.getByText('Create Job or Gig', { exact: true }).click();
  await page.waitForURL(pathnameIs('/create-job'));
  await page.getByLabel('Job Title').fill('Weekend gardener wanted');
  await page.getByLabel('Description').fill('Trim the hedges and mow the lawn every Saturday morning.');
  await button(page, 'Post').click();
  await expectText(page, 'Job listing created successfully!');
  await page.waitForURL(pathnameIs('/home'));
  // `count()` looks once without waiting, so the network has to be quiet before the job's absence
  // means anything.
  await settledNetwork(page);
  // Publishing refreshed nothing: the feed shows what it had.
  assert.equal((await requests({ method: 'GET', path: '/api/posts' })).length, reads);
  assert.equal(await postCard(page, 'Weekend gardener wanted').count(), 0);

  // Once the feed is stale, its next fetch (here: the network coming back) brings the job.
  await page.clock.fastForward('02:30');
  // Going offline and back makes the browser report a regained connection without reloading the
  // page.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await postCard(page, 'Weekend gardener wanted').waitFor();
  assert.equal((await requests({ method: 'GET', path: '/api/posts' })).length, reads + 1);
  // The mark is still there, so the job came with a fetch of the running app and not with a new
  // page load.
  assert.equal(await page.evaluate(() => window.sameLoad), true);
});
