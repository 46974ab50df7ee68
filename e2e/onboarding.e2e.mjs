import assert from 'node:assert/strict';

import { E2E_ORIGIN } from './config.mjs';
import { e2e, expectText, pathnameIs, requests, resetService, signIn } from './harness.mjs';

const LEKKI = { latitude: 6.4474, longitude: 3.4723 };

async function openAddressStep(page) {
  await resetService();
  await signIn(page, 'u3');
  await expectText(page, 'Enter your address to find your neighbourhood');
  await expectText(page, 'Allow location access to confirm your address');
}

async function typeAddress(page) {
  await page.getByPlaceholder('street address').fill('14 Admiralty Way');
  await page.getByPlaceholder('state').fill('Lagos');
  await page.getByText('Continue', { exact: true }).click();
}

async function closeDialog(page, title) {
  await expectText(page, title);
  await page.getByText('OK', { exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

e2e('a resident who allows the location types an address, continues and reaches the home tab', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'], { origin: E2E_ORIGIN });
  await context.setGeolocation(LEKKI);
  await openAddressStep(page);

  // The browser holds the position but cannot fill the address in from it, and says so.
  await page.getByTestId('location-permission-sheet').getByText('Continue', { exact: true }).click();
  await closeDialog(page, 'Location Unavailable');
  await typeAddress(page);

  // The refreshed user has the saved address: the guard brings them to the home tab.
  await page.waitForURL(pathnameIs('/home'));

  const saves = await requests({ method: 'PUT', path: '/api/users/location' });
  assert.deepEqual(
    saves.map((r) => r.body),
    // The browser names no place at the position, and the form has no city field: no city is sent.
    [{ address: '14 Admiralty Way', city: '', state: 'Lagos', country: 'Nigeria', ...LEKKI }],
  );
});

e2e(
  'without the location the browser asks for it again at Continue, says it is needed, and places the address once allowed',
  async ({ page, context }) => {
    await context.clearPermissions();
    await openAddressStep(page);
    await page.getByTestId('location-permission-sheet').getByText('Continue', { exact: true }).click();
    await closeDialog(page, 'Permission Denied');
    assert.equal(await page.getByPlaceholder('city').count(), 0);

    await typeAddress(page);
    await expectText(page, "The browser can't find a typed address. Allow location access for this site, then press Continue again.");
    await closeDialog(page, 'Location Needed');
    assert.equal(new URL(page.url()).pathname, '/address');
    assert.deepEqual(await requests({ method: 'PUT', path: '/api/users/location' }), []);

    // Allowed now: the next Continue takes the position and saves the typed address there.
    await context.grantPermissions(['geolocation'], { origin: E2E_ORIGIN });
    await context.setGeolocation(LEKKI);
    await page.getByText('Continue', { exact: true }).click();
    await page.waitForURL(pathnameIs('/home'));
    const saves = await requests({ method: 'PUT', path: '/api/users/location' });
    assert.deepEqual(
      saves.map((r) => r.body),
      [{ address: '14 Admiralty Way', city: '', state: 'Lagos', country: 'Nigeria', ...LEKKI }],
    );
  },
);
