import assert from 'node:assert/strict';

import { e2e, expectText, resetService, serviceRequest, signIn } from './harness.mjs';

e2e("a resident blocked by another is told the blocker's profile isn't available, and sees none of it", async ({ page }) => {
  await resetService();
  await serviceRequest('POST', '/api/users/u2/block', { status: 200 });

  await signIn(page, 'u2', { next: '/UserProfileScreen?userId=u1' });
  await expectText(page, "This profile isn't available.");
  assert.equal(await page.getByRole('button', { name: 'User options' }).count(), 0);
  assert.equal(await page.getByText('Follow', { exact: true }).count(), 0);
});

e2e("the seeded post's video loads and plays", async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/PostDetailScreen?postId=p10' });
  await expectText(page, 'Night view of the new lights along the Lekki-Ikoyi link bridge. Our side of town is looking good!', {
    exact: false,
  });
  const video = page.locator('video').first();
  await video.waitFor({ state: 'attached' });
  // The player has the clip's first frames, and the clip is no missing file.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && v.readyState >= 2 && v.error === null && v.duration > 1;
  });
  // And it runs: started muted (as a browser allows without a gesture), its time moves on.
  await page.evaluate(async () => {
    const v = document.querySelector('video');
    v.muted = true;
    await v.play();
  });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
});
