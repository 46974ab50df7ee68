/*
 * Walks through the settings screens as resident u1: editing the account, notification and privacy
 * settings, signing out and deleting the account. Each test resets the service, signs in straight
 * onto the screen it needs and works the controls by their accessible names. Results are then read
 * from the page, from the browser's localStorage and from the requests the service recorded.
 * Because the service keeps its data between tests, a changed name or a deleted account would
 * reach the next test without that reset.
 */
import assert from 'node:assert/strict';

import {
  clearFailures,
  e2e,
  expectText,
  failRequests,
  pathnameIs,
  recorded,
  requests,
  resetService,
  signIn,
  storedSignIn,
} from './harness.mjs';

e2e('a name changed in edit account is stored and shows when the account is opened again', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/settings' });
  await page.getByRole('button', { name: 'Account settings' }).click();
  await expectText(page, 'Adaeze Okafor');
  await page.getByRole('button', { name: 'Edit profile' }).click();

  const firstName = page.getByLabel('First name', { exact: true });
  await firstName.waitFor();
  // The form splits the one stored name into two fields, so 'Adaeze Okafor' puts only 'Adaeze'
  // here.
  assert.equal(await firstName.inputValue(), 'Adaeze');
  await firstName.fill('Ada');
  await expectText(page, "Looking good! Don't forget to save your new profile.");
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Leaving the form is the sign that the save went through, so the recorded request is read only
  // after it.
  await page.waitForURL(pathnameIs('/AccountSettingsScreen'));

  const [save] = await requests({ method: 'PATCH', path: '/api/users/profile' });
  // The untouched last name is joined on again: 'Ada' and 'Okafor' are sent as the single field
  // name.
  assert.equal(save.body.name, 'Ada Okafor');
  assert.ok(!('email' in save.body), 'the e-mail is never sent');

  // The overview keeps what it loaded; opened again it shows the stored name.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL(pathnameIs('/settings'));
  await page.getByRole('button', { name: 'Account settings' }).click();
  await expectText(page, 'Ada Okafor');

  // Runs inside the page, so the relative address reaches the serving origin and the token comes
  // from the app's own storage. It asks the service directly, which the screen check above cannot
  // do, since a screen may show cached data.
  const profile = await page.evaluate(async () => {
    const response = await fetch('/api/users/profile', { headers: { Authorization: `Bearer ${localStorage.getItem('access_token')}` } });
    return response.json();
  });
  assert.equal(profile.name, 'Ada Okafor');
});

e2e('leaving edit account with a change asks first', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/EditAccountScreen' });
  const phone = page.getByLabel('Phone number', { exact: true });
  await phone.waitFor();
  await phone.fill('+234 801 111 2222');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expectText(page, 'You have unsaved changes. Are you sure you want to leave?');
  await page.getByText('Keep Editing', { exact: true }).click();
  // The path is read once, without waiting, right after the dialog is answered: staying means that
  // no navigation took place.
  assert.equal(new URL(page.url()).pathname, '/EditAccountScreen');
});

// The table carries what differs between the two screens. The role matters: notification settings
// are switches and privacy settings are checkboxes, and looking for the wrong one would make the
// count of 0 pass for no reason.
for (const { screen, title, control } of [
  { screen: '/NotificationsSettingsScreen', title: "Couldn't load your notification settings", control: 'switch' },
  { screen: '/PrivacySettingsScreen', title: "Couldn't load your privacy settings", control: 'checkbox' },
]) {
  // slice(1) drops the leading slash, so the test name starts with 'PrivacySettingsScreen' rather
  // than '/PrivacySettingsScreen'.
  e2e(`${screen.slice(1)} says a failed first load could not load, offers no control, and Try again loads it`, async ({ page }) => {
    await resetService();
    await failRequests({ method: 'GET', path: '/api/settings', status: 503 });
    await signIn(page, 'u1', { next: screen });
    await expectText(page, title);
    assert.equal(await page.getByRole(control).count(), 0);
    await clearFailures();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole(control).first().waitFor();
    assert.equal((await requests({ method: 'PATCH', path: '/api/settings/*' })).length, 0, 'nothing was sent');
  });
}

e2e('switching push off sends every push flag off with the user position', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/NotificationsSettingsScreen' });
  const push = page.getByRole('switch', { name: 'Allow Notification?' });
  await push.waitFor();
  // The switch has to start on, or the click below would turn it on and the flags checked later
  // would not be false.
  assert.equal(await push.isChecked(), true);
  await push.click();

  const [patch] = await recorded('PATCH', '/api/settings/notifications');
  assert.ok(patch, 'the change was sent');
  // The keys are sorted before comparing, so their order in the request is free, but one field
  // more or fewer fails the test.
  assert.deepEqual(Object.keys(patch.body).sort(), [
    'eventReminders',
    'incidentAlerts',
    'latitude',
    'longitude',
    'messageNotifications',
    'postNotifications',
    'pushNotifications',
  ]);
  // One click on the main switch sends false for all five flags, not just for pushNotifications.
  for (const flag of ['pushNotifications', 'incidentAlerts', 'postNotifications', 'eventReminders', 'messageNotifications']) {
    assert.equal(patch.body[flag], false, flag);
  }
  assert.equal(typeof patch.body.latitude, 'number');
  assert.equal(await push.isChecked(), false);

  // Stored: opened again, the switch is off.
  await page.reload();
  await page.getByRole('switch', { name: 'Allow Notification?' }).waitFor();
  assert.equal(await page.getByRole('switch', { name: 'Allow Notification?' }).isChecked(), false);
});

e2e('"Log Out" lands on login with the stored sign-in removed', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/settings' });
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.waitForURL(pathnameIs('/login'));
  // The address can change before storage is cleared, so the token's removal is awaited before the
  // three entries are read once.
  await page.waitForFunction(() => localStorage.getItem('access_token') === null);
  assert.deepEqual(await storedSignIn(page), { access: null, refresh: null, userCache: null });
});

e2e('Log Out ends the session on the device at once while the service does not answer, and tells it afterwards', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/settings' });
  // The screen has to be up before the delay starts; otherwise its own loading would be held back
  // and the button might not appear in time.
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
  // From now on the service takes every request and answers none of them in the time of this test.
  await failRequests({ method: '*', path: '/api/*', delayMs: 25_000 });
  const started = Date.now();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.waitForURL(pathnameIs('/login'));
  await page.waitForFunction(() => localStorage.getItem('access_token') === null);
  assert.ok(Date.now() - started < 10_000, 'signed out without waiting for the service');
  // Adds the number of cached queries to the three sign-in entries, so a single comparison covers
  // all that must be gone. A cache that is absent counts as 0, like an empty one.
  const stored = {
    ...(await storedSignIn(page)),
    // The emptied cache may be written once more, empty.
    cachedQueries: await page.evaluate(
      () => JSON.parse(localStorage.getItem('vicinor_query_cache') ?? 'null')?.clientState?.queries?.length ?? 0,
    ),
  };
  assert.deepEqual(stored, { access: null, refresh: null, userCache: null, cachedQueries: 0 });
  // The service was told, with the refresh token the device held.
  const [logout] = await recorded('POST', '/api/auth/logout');
  // With nothing recorded, the destructured value is undefined; this check then fails with a clear
  // message instead of a TypeError on the next line.
  assert.ok(logout, 'the logout request reached the service');
  // Storage no longer holds the refresh token at this point, so the request must carry a value
  // taken before the clearing.
  assert.equal(typeof logout.body.refreshToken, 'string');
});

e2e('a confirmed account deletion reaches the service and lands on login, signed out', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/settings' });
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expectText(
    page,
    'Are you sure you want to permanently delete your account? This action cannot be undone and all your data will be removed.',
  );
  // exact picks the dialog's button: a loose match on 'Delete' would also find 'Delete Account'
  // and the question itself.
  await page.getByText('Delete', { exact: true }).click();
  await page.waitForURL(pathnameIs('/login'));
  assert.equal((await requests({ method: 'DELETE', path: '/api/users/account' })).length, 1);
  await page.waitForFunction(() => localStorage.getItem('access_token') === null);
});

e2e('a name saved in edit account shows on the profile tab once back there', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/profile' });
  // A locator is looked up anew at each use, so it can be built before the tab has loaded. exact
  // keeps it from matching 'Account settings'.
  const settingsButton = page.getByRole('button', { name: 'Settings', exact: true });
  await expectText(page, 'Adaeze Okafor');
  await settingsButton.click();
  await page.getByRole('button', { name: 'Account settings' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const lastName = page.getByLabel('Last name', { exact: true });
  await lastName.waitFor();
  await lastName.fill('Eze');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.waitForURL(pathnameIs('/AccountSettingsScreen'));
  await page.getByRole('button', { name: 'Go back' }).click();
  // Each screen on the way back has a button of the same name, so the address is awaited between
  // clicks to keep the second one from landing on the screen being left.
  await page.waitForURL(pathnameIs('/settings'));
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL(pathnameIs('/profile'));
  await expectText(page, 'Adaeze Eze');
});
