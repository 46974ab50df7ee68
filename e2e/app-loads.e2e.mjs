/*
 * Loads the root page and checks its status and text; the error listener is attached before
 * navigation so start-up errors count.
 */
import assert from 'node:assert/strict';

import { e2e, expectText } from './harness.mjs';

e2e('the app loads and shows its first screen', async ({ page }) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto('/');
  assert.equal(response?.status(), 200);
  await expectText(page, 'Vicinor');
  assert.deepEqual(errors, [], 'no uncaught errors while loading');
});
