import assert from 'node:assert/strict';

import { e2e, expectText, openFromCreateMenu, pathnameIs, requests } from './harness.mjs';

e2e('a flash sale priced "₦2,500" is sent as 2500 and shows ₦2.5K in the feed', async ({ page }) => {
  const text = 'Ankara fabric, six yards';
  await page.clock.install();
  await openFromCreateMenu(page, 'Create Flash Sale', '/create-flash-sale-image');
  // The media step lets the seller go on without media only through the details step's route.
  await page.goto('/create-flash-sale');
  await page.getByLabel('Description').fill(text);
  await page.getByLabel('Price').fill('₦2,500');
  // Publishing refreshes no cached list: the sale shows at the feed's next fetch, which the home
  // tab makes as it opens once its copy of the feed is stale.
  await page.clock.fastForward('02:30');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.waitForURL(pathnameIs('/home'));

  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  assert.equal(created.body.price, 2500);
  const card = page.getByText(text, { exact: true }).first();
  await card.waitFor();
  await expectText(page, '₦2.5K');
});

e2e('a job pay rate that is no amount is refused by name; "2 500" is sent as 2500', async ({ page }) => {
  await openFromCreateMenu(page, 'Create Job or Gig', '/create-job');
  await page.getByLabel('Job Title').fill('Generator repair');
  await page.getByLabel('Description').fill('The generator will not start since Monday.');
  await page.getByLabel('Pay Rate', { exact: true }).fill('2,50');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expectText(page, 'Invalid Pay Rate');
  await expectText(page, 'Enter the pay rate as a number, such as 2,500 or 2,500.50.');
  await page.getByText('OK', { exact: true }).click();
  assert.deepEqual(await requests({ method: 'POST', path: '/api/posts' }), []);

  await page.getByLabel('Pay Rate', { exact: true }).fill('2 500');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.waitForURL(pathnameIs('/home'));
  const [created] = await requests({ method: 'POST', path: '/api/posts' });
  assert.equal(created.body.type, 'JOB');
  assert.equal(created.body.price, 2500);
});
