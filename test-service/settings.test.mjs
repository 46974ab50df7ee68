// The test service's side of the settings screens: settings, profile updates, account deletion,
// saved posts and activity. Run with: node --test test-service/

import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './server.mjs';

let server;

/**
 * Sends one JSON request as `user`, with null for no token. A reply that is not JSON makes
 * `JSON.parse` throw, which fails the test on the spot.
 */
async function call(method, path, { user = 'u1', body } = {}) {
  const headers = user ? { Authorization: `Bearer dev-token-${user}` } : {};
  const init = { method, headers };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    // Reaches the request although `init` already exists, since `init.headers` refers to this
    // object.
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(server.url + path, init);
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

before(async () => {
  server = await startServer({ port: 0 });
});
after(() => server.close());
// The arrow returns the promise, so the runner waits for the reset; in braces without a return, a
// test could start on the previous one's data.
beforeEach(() => call('POST', '/__test/reset', { user: null }));

/**
 * Spread into the settings bodies next to the real changes. It does not count as a change itself:
 * sent alone, it is refused with 400.
 */
const position = { latitude: 6.4474, longitude: 3.4723 };

test('each settings change is kept for the user and read back whole', async () => {
  const push = await call('PATCH', '/api/settings/notifications', {
    body: {
      pushNotifications: false,
      incidentAlerts: false,
      postNotifications: false,
      eventReminders: false,
      messageNotifications: false,
      ...position,
    },
  });
  assert.equal(push.status, 200);
  await call('PATCH', '/api/settings/privacy', { body: { profileVisibility: 'private', ...position } });
  // A separate request with one field: the `private` saved just before must survive it, so a
  // change is merged into the stored settings and does not replace them.
  await call('PATCH', '/api/settings/privacy', { body: { showLocation: false, ...position } });
  const { json } = await call('GET', '/api/settings');
  assert.equal(json.pushNotifications, false);
  assert.equal(json.messageNotifications, false);
  assert.equal(json.profileVisibility, 'private');
  assert.equal(json.showLocation, false);
  // Another user's settings are their own.
  assert.notEqual((await call('GET', '/api/settings', { user: 'u2' })).json.profileVisibility, 'private');
});

test('a privacy change outside the four visibilities, or with nothing to change, is refused', async () => {
  // `friends` is not an accepted visibility; the next request is valid in form but holds only the
  // position.
  assert.equal((await call('PATCH', '/api/settings/privacy', { body: { profileVisibility: 'friends', ...position } })).status, 400);
  assert.equal((await call('PATCH', '/api/settings/privacy', { body: { ...position } })).status, 400);
});

test('a profile update without a phone keeps the stored phone; null pictures remove them', async () => {
  // Stores a phone first, so that the second update, which has no `phone` key, can show that a
  // missing key keeps the value while null clears a picture.
  await call('PATCH', '/api/users/profile', { body: { name: 'Ada Okafor', avatar: null, coverImage: null, phone: '+2348011112222' } });
  const updated = await call('PATCH', '/api/users/profile', { body: { name: 'Ada Eze', avatar: null, coverImage: null } });
  assert.equal(updated.status, 200);
  const me = (await call('GET', '/api/auth/me')).json;
  assert.equal(me.name, 'Ada Eze');
  assert.equal(me.phone, '+2348011112222');
  // Accepts a removed picture either as null or as a missing key.
  assert.equal(me.avatar ?? null, null);
  assert.equal(me.coverImage ?? null, null);
});

test('a deleted account can no longer be used', async () => {
  assert.equal((await call('DELETE', '/api/users/account')).status, 200);
  // The token is the one that worked a moment ago; it stops being accepted once its user is gone.
  assert.equal((await call('GET', '/api/auth/me')).status, 401);
});

test('saved posts follow unsaves; the activity list has typed entries', async () => {
  const saved = (await call('GET', '/api/posts/saved')).json.posts;
  // `every` is true for an empty list, so the next check would prove nothing without this one.
  assert.ok(saved.length > 0);
  assert.ok(saved.every((post) => post.isSaved === true));
  await call('DELETE', `/api/posts/${saved[0].id}/save`);
  const after = (await call('GET', '/api/posts/saved')).json.posts;
  assert.ok(!after.some((post) => post.id === saved[0].id));

  const { activities } = (await call('GET', '/api/users/activity')).json;
  assert.ok(Array.isArray(activities) && activities.length > 0);
  for (const activity of activities) assert.equal(typeof activity.type, 'string');
});
