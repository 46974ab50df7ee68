// Shared pieces of the browser tests. A test file looks like:
//
//   import { e2e, resetService, signIn } from './harness.mjs';
//
//   e2e('the feed shows a neighbour\'s post', async ({ page }) => {
//     await resetService();
//     await signIn(page, 'u1');
//     await page.getByText('Hello neighbours').waitFor();
//   });
//
// Each file runs in its own process (node --test); the browser starts once per file and each
// test gets a fresh context (no cookies, no localStorage). On a failure the page's screenshot
// and its console output land in e2e/artifacts/. The test service is started by e2e/run.mjs.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { ARTIFACTS_DIR, E2E_ORIGIN } from './config.mjs';

export { E2E_ORIGIN, findChromium };

/** The phone-sized window the app is tried in. */
export const VIEWPORT = { width: 390, height: 844 };

/** How long a step waits for the page before failing (ms). */
export const STEP_TIMEOUT = 10_000;

let browserPromise;

/** The file's browser, started on first use and closed when the file's tests are done. */
export function browser() {
  browserPromise ??= chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

/** A fresh context (its own storage) with a page on it, aimed at the test service. */
export async function newPage() {
  const context = await (await browser()).newContext({ baseURL: E2E_ORIGIN, viewport: VIEWPORT });
  context.setDefaultTimeout(STEP_TIMEOUT);
  const page = await context.newPage();
  return { context, page };
}

const safeName = (name) =>
  name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80) || 'test';

/**
 * Declares a browser test: `fn({ page, context, t })` runs on a fresh context that is closed
 * afterwards. When it fails, a screenshot and the page's console/errors are saved.
 */
export function e2e(name, fn, options = {}) {
  return test(name, options, async (t) => {
    const { context, page } = await newPage();
    const consoleLines = [];
    page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack || error.message}`));
    page.on('requestfailed', (request) =>
      consoleLines.push(`[requestfailed] ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`),
    );
    try {
      await fn({ page, context, t });
    } catch (error) {
      await saveArtifacts(page, name, consoleLines);
      throw error;
    } finally {
      await context.close();
    }
  });
}

async function saveArtifacts(page, name, consoleLines) {
  try {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const base = join(ARTIFACTS_DIR, safeName(name));
    await page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 5_000 });
    writeFileSync(`${base}.log`, `url: ${page.url()}\n${consoleLines.join('\n')}\n`);
    console.error(`saved ${base}.png and ${base}.log`);
  } catch (error) {
    console.error(`could not save artifacts for "${name}": ${error.message}`);
  }
}

/**
 * Waits until `check()` (an async test of the page or of the service) gives a truthy value, and
 * gives it; fails with `message` after `timeout`. The interval only paces the checks.
 */
export async function until(check, { message = 'the condition', timeout = STEP_TIMEOUT, interval = 100 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${message}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * Waits until the page has no request in flight for a while (Playwright's "networkidle"), so a
 * test can then check that something was NOT asked for.
 */
export const settledNetwork = (page) => page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT });

/** Waits until `text` is visible on the page (exact match unless `exact: false`). */
export async function expectText(page, text, { exact = true, timeout = STEP_TIMEOUT } = {}) {
  await page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
}

/** The innermost element on the page that holds both `text` and `control`. */
const innermost = (page, text, control) => page.locator('div').filter({ hasText: text }).filter({ has: control }).last();

/** The card of the post or listing that shows `text`: the innermost element with it and a Like button. */
export const postCard = (page, text) => innermost(page, text, page.getByRole('button', { name: /^Like(,|$)/ }));

/**
 * The "More options" button of the card (a post's or an incident's) that shows `text`, never another
 * card's: which card comes first in the page's order depends on how the list recycled its rows.
 */
export function optionsOf(page, text) {
  const options = page.getByRole('button', { name: 'More options', exact: true });
  return innermost(page, text, options).getByRole('button', { name: 'More options', exact: true });
}

/**
 * Signs the page in as a seeded user through the service's dev session page, which stores the
 * session in localStorage and opens `next` (default "/").
 */
export async function signIn(page, userId, { next = '/' } = {}) {
  const query = new URLSearchParams({ user: String(userId), next });
  const response = await page.goto(`/dev/session?${query}`);
  if (!response?.ok()) throw new Error(`signing in as "${userId}" failed: ${response?.status()} ${await response?.text()}`);
  await page.waitForURL((url) => !url.pathname.startsWith('/dev/session'));
}

/** What the page keeps of its sign-in in localStorage: the two tokens and the cached user (null when absent). */
export const storedSignIn = (page) =>
  page.evaluate(() => ({
    access: localStorage.getItem('access_token'),
    refresh: localStorage.getItem('refresh_token'),
    userCache: localStorage.getItem('user_cache'),
  }));

/** For `page.waitForURL`: the address has the path `pathname`. */
export const pathnameIs = (pathname) => (url) => url.pathname === pathname;

/** The button whose accessible name is exactly `name`. */
export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** A fresh service and the page signed in as `userId`, landed at `next` (a path). */
export async function signedInAt(page, userId, next) {
  await resetService();
  await signIn(page, userId, { next });
  await page.waitForURL(pathnameIs(next));
}

/**
 * A fresh service and the page signed in as "u1", opened at `next` (default "/", through the
 * splash), on the home tab with the feed's first card drawn.
 */
export async function openHome(page, { next = '/' } = {}) {
  await resetService();
  await signIn(page, 'u1', { next });
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, 'Jollof rice and chicken combo');
}

/**
 * A fresh service, the page signed in as `userId` (default "u1") on the home tab, and `entry`
 * chosen from the Create menu: resolves once the composer at `path` is open.
 */
export async function openFromCreateMenu(page, entry, path, { userId = 'u1' } = {}) {
  await resetService();
  await signIn(page, userId);
  await page.waitForURL(pathnameIs('/home'));
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
  await page.waitForURL(pathnameIs(path));
}

/** On the Add Business form, the three fields a page needs: its name, description and category. */
export async function fillNewBusiness(page, { name, description, category }) {
  await page.getByLabel('Business Name').fill(name);
  await page.getByLabel('Description').fill(description);
  await page.getByRole('button', { name: 'Category: Select Category' }).click();
  await page.getByText(category, { exact: true }).click();
  await page.getByRole('button', { name: `Category: ${category}` }).waitFor();
}

/** Clicks `control` (a locator) and hands `files` to the file chooser it opens. */
export async function pickFiles(page, control, files) {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(files);
}

/**
 * A tab of the tab bar by its name. A tab showing a badge is named with its count as well
 * ("Notification, 12").
 */
export const tabButton = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}(, \\d+\\+?)?$`) });

/** The badge count drawn in the tab `name` ("12", "99+"), or null when it shows none; waits for the tab itself. */
export async function tabBadge(page, name) {
  const tab = tabButton(page, name);
  await tab.waitFor();
  const texts = await tab.locator('div').allInnerTexts();
  return texts.map((text) => text.trim()).find((text) => /^\d+\+?$/.test(text)) ?? null;
}

/** Where the tab bar stands against the window's bottom edge: `in` (whole bar in sight), `out` (slid wholly below it) or null. */
const tabBarPlace = (page) =>
  page.evaluate(() => {
    const node = document.querySelector('[data-testid="tab-bar"]');
    if (node === null) return null;
    const { top, bottom } = node.getBoundingClientRect();
    if (bottom <= window.innerHeight + 1) return 'in';
    return top >= window.innerHeight - 1 ? 'out' : null;
  });

/** Whether the whole tab bar is in sight (scrolling a list down slides it below the window). */
export const tabBarInView = async (page) => (await tabBarPlace(page)) === 'in';

/** Whether the tab bar has slid wholly below the window. */
export const tabBarOutOfView = async (page) => (await tabBarPlace(page)) === 'out';

/**
 * Scrolls the list under the middle of the window up, a wheel step per check, until the tab bar is
 * back in sight (a click on a card may have scrolled it away); fails when it never comes back.
 */
export async function showTabBar(page) {
  await page.mouse.move(200, 400);
  await until(
    async () => {
      if (await tabBarInView(page)) return true;
      await page.mouse.wheel(0, -150);
      return false;
    },
    { message: 'the tab bar back in sight' },
  );
}

async function control(method, path, body) {
  const response = await fetch(`${E2E_ORIGIN}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test/${path} answered ${response.status}: ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/**
 * Calls the service as the seeded user `userId` (default "u1"), beside the app, with `body` sent as
 * JSON; fails unless the answer has `status` (when given) or is a success. Gives the answer's JSON
 * (null for an empty one).
 */
export async function serviceRequest(method, path, { userId = 'u1', body, status } = {}) {
  const headers = { Authorization: `Bearer dev-token-${userId}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${E2E_ORIGIN}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  const said = `${method} ${path} as ${userId} answered ${response.status}: ${text.slice(0, 200)}`;
  if (status === undefined) assert.ok(response.ok, said);
  else assert.equal(response.status, status, said);
  return text ? JSON.parse(text) : null;
}

/** The service's answer to `GET path` as the seeded user `userId` (default "u1") sees it, read beside the app. */
export const serviceGet = (path, userId = 'u1') => serviceRequest('GET', path, { userId });

/** Puts the service's data back to its seed and forgets recorded requests and failure switches. */
export const resetService = () => control('POST', 'reset', {});

/**
 * The API requests the service has recorded since the last reset, oldest first; `method` and
 * `path` (exact, or a prefix ending in "*") narrow them down.
 */
export async function requests({ method, path } = {}) {
  const query = new URLSearchParams();
  if (method) query.set('method', method);
  if (path) query.set('path', path);
  const { requests: list } = await control('GET', `requests${query.size ? `?${query}` : ''}`);
  return list;
}

/**
 * The recorded requests of `method path` (as `requests` narrows them), once there are at least
 * `count`; fails after `timeout` (default STEP_TIMEOUT) when fewer have arrived.
 */
export const recorded = (method, path, count = 1, { timeout } = {}) =>
  until(
    async () => {
      const list = await requests({ method, path });
      return list.length >= count ? list : null;
    },
    { message: `${count} × ${method} ${path}`, timeout },
  );

/**
 * Makes the service fail matching requests: `{ method, path, status, body, delayMs, times }`
 * (path exact or a prefix ending in "*"; status 0 drops the connection).
 */
export const failRequests = (rule) => control('POST', 'fail', rule);

/** Removes every failure switch. */
export const clearFailures = () => control('DELETE', 'fail');

/** Sends a live event to a signed-in user's socket (`userId` "*" for everyone). */
export const pushEvent = (userId, event, data = null) => control('POST', 'push', { userId, event, data });
