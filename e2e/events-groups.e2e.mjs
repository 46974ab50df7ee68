import assert from 'node:assert/strict';

import { e2e, expectText, pathnameIs, recorded, requests, resetService, serviceGet, settledNetwork, signIn } from './harness.mjs';

e2e("the events list shows the resident's events and filters them by title", async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/profile' });
  await page.getByRole('button', { name: 'Events' }).click();
  await expectText(page, 'Lekki Phase 1 town hall meeting');
  await expectText(page, 'Owambe food fair');
  // Another resident's event is not listed.
  assert.equal(await page.getByText('Yaba tech meetup').count(), 0);

  await page.getByLabel('Search Events').fill('FAIR');
  await page.getByText('Lekki Phase 1 town hall meeting').waitFor({ state: 'detached' });
  await expectText(page, 'Owambe food fair');
  await page.getByLabel('Search Events').fill('picnic');
  await expectText(page, 'No events match your search.');

  const [read] = await requests({ method: 'GET', path: '/api/events' });
  assert.equal(read.query.userId, 'u1');
  assert.equal(read.query.radius, '50');
});

e2e('a resident joins a group near them', async ({ page }) => {
  await resetService();
  await signIn(page, 'u6', { next: '/profile' });
  await expectText(page, 'No groups');
  await page.getByRole('button', { name: 'Explore Groups' }).click();
  await expectText(page, 'Groups near you');
  await expectText(page, 'Lagos Foodies');
  await page.getByRole('button', { name: 'Join Lagos Foodies' }).click();

  // The join went through, and the list was asked for again.
  await recorded('GET', '/api/groups', 2);
  assert.equal((await requests({ method: 'POST', path: '/api/groups/g2/join' })).length, 1);
  assert.equal((await requests({ method: 'GET', path: '/api/groups' })).length, 2);
  const mine = await serviceGet('/api/groups/me', 'u6');
  assert.deepEqual(
    mine.groups.map((group) => group.id),
    ['g2'],
  );
  // A join changes no other entry: the profile tab under the list shows the new membership only
  // after its own next fetch, so back there it still has no groups, and it was not asked again.
  const profileGroupReads = (await requests({ method: 'GET', path: '/api/groups/me' })).length;
  await page.goBack();
  await page.waitForURL(pathnameIs('/profile'));
  await expectText(page, 'No groups');
  // The text was on screen all along: wait until a fetch the return started would have been sent.
  await settledNetwork(page);
  assert.equal((await requests({ method: 'GET', path: '/api/groups/me' })).length, profileGroupReads);
});
