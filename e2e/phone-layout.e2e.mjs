/*
 * Measures the drawn page to check that it fits the window. The login test runs once for each
 * window size and compares the document's scroll size, the background and the error dialog with
 * the window. The home test makes the first feed load fail and works out whether the retry button
 * can be scrolled clear of the tab bar. All boxes are in window coordinates, with y growing
 * downwards, which is what makes them comparable.
 */
import assert from 'node:assert/strict';

import { e2e, expectText, failRequests, pathnameIs, resetService, signIn, VIEWPORT } from './harness.mjs';

/** The page's size against the window's: a page wider than the window scrolls sideways. */
const pageSize = (page) =>
  page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    width: window.innerWidth,
    height: window.innerHeight,
  }));

/** Whether the box lies wholly inside the window. */
const inWindow = (box, size) => box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;

// Each size becomes a test of its own, with the size in its name, so a failure tells which window
// broke.
for (const viewport of [VIEWPORT, { width: 360, height: 640 }, { width: 1280, height: 800 }]) {
  e2e(
    `at ${viewport.width}×${viewport.height} the login background covers the window, nothing scrolls and the sign-in error shows in view`,
    async ({ page }) => {
      // Set before the page opens, so the first layout already happens at this size.
      await page.setViewportSize(viewport);
      await page.goto('/login');
      await expectText(page, 'Continue with Google');

      const size = await pageSize(page);
      assert.equal(size.width, viewport.width);
      // scrollWidth grows past the window as soon as something sticks out: an element ending at
      // 380 in a window 360 wide gives 380 and fails.
      assert.ok(size.scrollWidth <= size.width, `the page is ${size.scrollWidth} px wide in a ${size.width} px window`);
      assert.ok(size.scrollHeight <= size.height, `the page is ${size.scrollHeight} px high in a ${size.height} px window`);
      const background = await page.getByTestId('login-background').boundingBox();
      assert.ok(background, 'the background is drawn');
      // An exact comparison: a background one pixel short or shifted fails.
      assert.deepEqual(
        [background.x, background.y, background.width, background.height],
        [0, 0, size.width, size.height],
        'the background fills the window exactly',
      );

      // The browser has no Google sign-in: the attempt fails and says so.
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await expectText(page, 'Sign In Error');
      for (const text of ['Sign In Error', 'OK']) {
        // The title and the button's text are measured separately, because a dialog that is too
        // tall could show one and push the other out of the window.
        const box = await page.getByText(text, { exact: true }).first().boundingBox();
        assert.ok(box && inWindow(box, size), `"${text}" is inside the window: ${JSON.stringify(box)}`);
      }
      const after = await pageSize(page);
      assert.ok(after.scrollWidth <= after.width, 'the dialog makes nothing scroll sideways');
    },
  );
}

e2e("the home tab's failed first load offers Try again above the tab bar, also at the list's end", async ({ page }) => {
  await resetService();
  await failRequests({ method: 'GET', path: '/api/posts', status: 500 });
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, "Couldn't load the feed", { timeout: 20_000 });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await tryAgain.waitFor();

  const bar = await page.getByTestId('tab-bar').boundingBox();
  assert.ok(bar, 'the tab bar is drawn');
  // Where the button's bottom edge stands once the list is scrolled as far as it goes.
  const bottomAtEnd = await tryAgain.evaluate((button) => {
    // Climbs from the button to the nearest ancestor that both overflows and may scroll
    // vertically. If there is none, list ends as null and the button is judged where it stands.
    let list = button.parentElement;
    while (list && !(list.scrollHeight > list.clientHeight && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    // The distance the list can still scroll. With scrollHeight 900, clientHeight 600 and
    // scrollTop 100, 200 px are left, so a button whose bottom is at 780 would end at 580.
    const left = list ? list.scrollHeight - list.clientHeight - list.scrollTop : 0;
    return button.getBoundingClientRect().bottom - left;
  });
  // Touching the bar's top edge is allowed; one pixel further would put part of the button behind
  // it.
  assert.ok(bottomAtEnd <= bar.y, `Try again ends at ${bottomAtEnd}, the tab bar starts at ${bar.y}`);
});
