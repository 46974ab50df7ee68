/*
 * Compares what the notification and explore tabs show with what the service itself answers.
 * Expected texts and counts are mostly looked up through serviceGet at run time, so the first two
 * tests follow the seed instead of fixed numbers. The look-ups that a visit would change come
 * before the browser signs in. Requests recorded by the service then show what the app really
 * sent, and the last two tests cover opening a search result and where a new result list starts.
 */
import assert from 'node:assert/strict';

import {
  e2e,
  expectText,
  pathnameIs,
  requests,
  resetService,
  serviceGet,
  signedInAt,
  signIn,
  tabBadge,
  tabButton,
  until,
} from './harness.mjs';

/** The notification tab's button in the tab bar, whose text holds the badge count. */
const notificationTab = (page) => tabButton(page, 'Notification');

const DAY = 86_400_000;

e2e('the notifications tab shows the service notifications grouped by day, and the badge clears after a visit', async ({ page }) => {
  await resetService();
  // Taken before the visit, because opening the tab marks everything read and the starting count
  // could no longer be found.
  const { data: notifications } = await serviceGet('/api/notifications');
  const unread = notifications.filter((n) => !n.read).length;
  const { count: unreadChats } = await serviceGet('/api/chats/unread');
  assert.ok(unread > 0, 'the seed has unread notifications');

  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  // The badge is one number for both sources, compared as text: 3 unread notifications and 2
  // unread chats must show "5".
  await until(async () => (await tabBadge(page, 'Notification')) === String(unread + unreadChats), {
    message: 'the unread count in the notification badge',
  });
  assert.equal(await tabBadge(page, 'Notification'), String(unread + unreadChats));

  await notificationTab(page).click();
  await page.waitForURL(pathnameIs('/notification'));
  await page.getByRole('tab', { name: 'Neighborhood' }).click();

  // Every notification of the service shows, under its day's section.
  for (const n of notifications) await expectText(page, n.senderName || n.title);
  await expectText(page, 'Last 7 Days');
  // createdAt is parsed to milliseconds so that Math.min can find the earliest notification, whose
  // section title is worked out below.
  const oldest = new Date(Math.min(...notifications.map((n) => Date.parse(n.createdAt))));
  const now = new Date();
  // Subtracting two dates gives milliseconds, so the limit is 30 * 86,400,000 = 2,592,000,000.
  assert.ok(now - oldest > 30 * DAY, 'the seed has a notification of an earlier month');
  // The year appears only when it differs from the current one. For a notification of November
  // 2024 the title is "November" in December 2024 but "November 2024" in January 2025.
  const monthTitle = oldest.toLocaleDateString(
    'en-US',
    oldest.getFullYear() === now.getFullYear() ? { month: 'long' } : { month: 'long', year: 'numeric' },
  );
  await expectText(page, monthTitle);
  const newest = Math.max(...notifications.map((n) => Date.parse(n.createdAt)));
  // Midnight in the time zone of the test process. A "Today" section is expected only if the
  // newest notification is at or after it, so a run just after midnight doesn't demand a section
  // with nothing in it.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (newest >= midnight) await expectText(page, 'Today');

  // The visit marked everything read: the service agrees and the badge keeps only the chats.
  const chatsBadge = unreadChats > 0 ? String(unreadChats) : null;
  // The badge is expected to be null, not "0", when no chats are unread. With 3 notifications and
  // 2 chats it goes from "5" to "2".
  await until(async () => (await tabBadge(page, 'Notification')) === chatsBadge, { message: 'the badge to keep only the chats' });
  const marks = await requests({ method: 'PATCH', path: '/api/notifications/read-all' });
  assert.ok(marks.length >= 1);
  // Asks the service again, since a badge cleared only in the page would not prove that the read
  // marks were stored.
  const after = await serviceGet('/api/notifications');
  assert.equal(after.data.filter((n) => !n.read).length, 0);
  assert.equal(await tabBadge(page, 'Notification'), unreadChats > 0 ? String(unreadChats) : null);
});

e2e('explore shows the trending items, and a search shows the service results', async ({ page }) => {
  await resetService();
  const { posts: flashSales } = await serviceGet(
    '/api/posts/flash-sales?latitude=40.72212905253614&longitude=-74.00914542315277&radius=10&activeOnly=true',
  );
  assert.ok(flashSales.length > 0, 'the seed has an active flash sale');
  // Falls back to the content for a flash sale without a title, so there is a text to look for
  // either way.
  const firstFlashSale = flashSales[0].title || flashSales[0].content;

  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  await tabButton(page, 'Explore').click();
  await page.waitForURL(pathnameIs('/explore'));

  await expectText(page, 'Newest for you');
  await expectText(page, 'Trending Now');
  await expectText(page, firstFlashSale);
  await expectText(page, 'Flash Sale');

  // The blank is written as %20 on purpose: the app writes it as +, which lets the check on
  // recorded requests tell the two apart.
  const { events } = await serviceGet('/api/search?q=town%20hall&latitude=40.72212905253614&longitude=-74.00914542315277');
  assert.ok(events.length > 0, 'the seed has an event about a town hall');
  await page.getByPlaceholder('Search').fill('town hall');
  await page.getByPlaceholder('Search').press('Enter');
  await expectText(page, events[0].title);
  // The app's own request (the look-up above is this test's, in the other encoding of the blank).
  const searches = await requests({ method: 'GET', path: '/api/search' });
  // Comparing the whole list also proves the number of searches: a second request, or one for a
  // half-typed word, would add an entry and fail.
  assert.deepEqual(
    searches.map((r) => r.path).filter((path) => !path.includes('%20')),
    ['/api/search?q=town+hall&latitude=40.72212905253614&longitude=-74.00914542315277'],
  );

  // Clearing the search brings the feed back.
  await page.getByRole('button', { name: 'Clear search' }).click();
  // Waits for the result to leave the page, as the list may still be there just after the click.
  await page.getByText(events[0].title, { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder('Search').inputValue(), '');
});

e2e('an explore event tile opens the events list', async ({ page }) => {
  await signedInAt(page, 'u1', '/explore');
  await page.getByPlaceholder('Search').fill('town hall');
  await page.getByPlaceholder('Search').press('Enter');
  await expectText(page, 'Lekki Phase 1 town hall meeting');
  // Takes the first match because Playwright refuses to click a locator that matches several
  // elements.
  await page.getByText('Lekki Phase 1 town hall meeting', { exact: true }).first().click();
  await page.waitForURL(pathnameIs('/EventsScreen'));
});

e2e('a new explore search result list starts at its top, however far the page was scrolled', async ({ page }) => {
  await signedInAt(page, 'u1', '/explore');
  await expectText(page, 'Trending Now');
  const trending = page.getByText('Trending Now', { exact: true }).first();
  // Bounding boxes are measured from the top of the window, so scrolling down lowers y. A heading
  // that starts at 400 must get below 300; one that is no longer drawn has no box and counts as
  // -Infinity, which passes too.
  const startY = (await trending.boundingBox())?.y ?? 0;
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 3000);
  // The page has scrolled: the heading moved up (or left the page).
  await until(async () => ((await trending.boundingBox())?.y ?? -Infinity) < startY - 100, { message: 'the page to scroll' });
  await page.getByPlaceholder('Search').fill('town hall');
  await page.getByPlaceholder('Search').press('Enter');
  const title = page.getByText('Lekki Phase 1 town hall meeting', { exact: true }).first();
  await title.waitFor();
  // Gives the box only when the title is wholly between the window's top and bottom edges, and
  // null otherwise, so until keeps polling while it is cut off or not drawn.
  const inView = async () => {
    const found = await title.boundingBox();
    return found && found.y >= 0 && found.y + found.height <= page.viewportSize().height ? found : null;
  };
  // The timeout is swallowed so that the assertion below reports the failure, with the title's
  // last position in its message.
  await until(inView, { message: 'the first result on screen' }).catch(() => null);
  const box = await title.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= page.viewportSize().height,
    `the first result is on screen (${JSON.stringify(box)})`,
  );
});
