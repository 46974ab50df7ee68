import assert from 'node:assert/strict';

import { e2e, expectText, requests, resetService, signIn } from './harness.mjs';

e2e('a resident without a location types an address, continues and reaches the home tab', async ({ page }) => {
  await resetService();
  await signIn(page, 'u3');

  await expectText(page, 'Enter your address to find your neighbourhood');
  await expectText(page, 'Allow location access to confirm your address');

  // The browser cannot fill the address in from the position, and says so.
  await page.getByTestId('location-permission-sheet').getByText('Continue', { exact: true }).click();
  await expectText(page, 'Location Unavailable');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Location Unavailable', { exact: true }).waitFor({ state: 'detached' });

  await page.getByPlaceholder('street address').fill('14 Admiralty Way');
  await page.getByPlaceholder('state').fill('Lagos');
  await page.getByText('Continue', { exact: true }).click();

  // The refreshed user has the saved address: the guard brings them to the home tab.
  await page.waitForURL((url) => url.pathname === '/home');

  const saves = await requests({ method: 'PUT', path: '/api/users/location' });
  const bodies = saves.map((r) => r.body);
  assert.deepEqual(bodies, [
    {
      address: '14 Admiralty Way',
      city: 'San Francisco',
      state: 'Lagos',
      country: 'Nigeria',
      latitude: 37.7749,
      longitude: -122.4194,
    },
  ]);
});
