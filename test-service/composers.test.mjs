// What the composers and the post editor rely on: created and edited items with their uploaded
// media show in the feed, post detail, the flash-sale list and the incident list.
// Run with: node --test test-service/

import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './server.mjs';

/**
 * One server serves the whole run; the reset before each test is what keeps the tests independent
 * of each other.
 */
let server;
let base;
/**
 * The helpers below act as u1. A test that needs another resident's view calls fetch with its own
 * header.
 */
const auth = { Authorization: 'Bearer dev-token-u1' };

/**
 * The shared `auth` object is copied before Content-Type is added; otherwise the JSON type would
 * stick to it and spoil the multipart uploads of `uploadPhoto`.
 */
async function call(method, path, body) {
  const headers = { ...auth };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * The first three bytes are how a JPEG starts and the rest is filler. The result is the URL that a
 * post or incident then lists in `images`.
 */
async function uploadPhoto(name) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' }), name);
  const res = await fetch(`${base}/api/upload/`, { method: 'POST', headers: auth, body: form });
  assert.equal(res.status, 201);
  return (await res.json()).url;
}

/**
 * Spread into the body of each post and incident created here.
 */
const LOCATION = { latitude: 40.72212905253614, longitude: -74.00914542315277 };

before(async () => {
  // Port 0 takes any free port, so `base` has to be read from the started server.
  server = await startServer({ port: 0 });
  base = server.url;
});
after(async () => server.close());
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

test('a post with an uploaded photo shows in the feed and post detail, and an edit replaces its text and media', async () => {
  const photo = await uploadPhoto('gate.jpg');
  const created = await call('POST', '/api/posts', {
    content: 'Gate fixed',
    type: 'POST',
    privacy: 'public',
    ...LOCATION,
    images: [photo],
  });
  assert.equal(created.status, 201);
  const { json: feed } = await call('GET', '/api/posts?limit=20');
  // Relies on the new post coming before the seeded ones in the feed.
  assert.deepEqual(feed.posts[0].images, [photo]);

  // The new photo is put before the old one, so the last check covers both the replacement and the
  // order: appending would give [photo, second].
  const second = await uploadPhoto('new.jpg');
  const edited = await call('PATCH', `/api/posts/${created.json.id}`, {
    content: 'Gate fixed, thanks all',
    images: [second, photo],
    videos: [],
  });
  assert.equal(edited.status, 200);
  // Reads the post again instead of using the PATCH answer, which proves that the edit was stored.
  const { json: detail } = await call('GET', `/api/posts/${created.json.id}`);
  assert.equal(detail.content, 'Gate fixed, thanks all');
  assert.deepEqual(detail.images, [second, photo]);
});

test("a private post stays out of other residents' feeds", async () => {
  const { json } = await call('POST', '/api/posts', { content: 'Only for me', type: 'POST', privacy: 'private', ...LOCATION });
  // Reads as u2, because the author may still see a private post. The limit of 50 makes it less
  // likely that the post is missing only because the page was cut short.
  const res = await fetch(`${base}/api/posts?limit=50`, { headers: { Authorization: 'Bearer dev-token-u2' } });
  const { posts } = await res.json();
  assert.equal(
    posts.some((post) => post.id === json.id),
    false,
  );
});

test('a flash sale leads the active flash sales, and a job is filed under jobs', async () => {
  // Two hours ahead (7,200,000 ms), so the sale has not expired when `activeOnly=true` filters the
  // list.
  const expiresAt = new Date(Date.now() + 2 * 3_600_000).toISOString();
  const sale = await call('POST', '/api/posts', {
    content: 'Puff-puff',
    type: 'FLASH_SALE',
    category: 'FLASH_SALES',
    price: 1500,
    expiresAt,
    ...LOCATION,
  });
  assert.equal(sale.status, 201);
  const { json: flash } = await call('GET', '/api/posts/flash-sales?activeOnly=true');
  assert.equal(flash.posts[0].id, sale.json.id);
  assert.equal(flash.posts[0].price, 1500);

  // A price of 0 has to be accepted as a value, and the blank line in the content is sent as it
  // is.
  const job = await call('POST', '/api/posts', {
    content: 'Driver\n\nSchool runs',
    type: 'JOB',
    category: 'JOBS_GIGS',
    price: 0,
    ...LOCATION,
  });
  assert.equal(job.status, 201);
  const { json: jobs } = await call('GET', '/api/posts?category=JOBS_GIGS');
  assert.equal(jobs.posts[0].id, job.json.id);
});

test('a reported incident with its photo is the newest active incident', async () => {
  // The file name has no extension here; the upload must still succeed.
  const photo = await uploadPhoto('pothole');
  const created = await call('POST', '/api/incidents', {
    title: 'Deep pothole',
    description: 'Two burst tyres this morning',
    category: 'INFRASTRUCTURE',
    severity: 'HIGH',
    ...LOCATION,
    images: [photo],
    anonymous: true,
  });
  assert.equal(created.status, 201);
  const { json } = await call('GET', '/api/incidents?status=ACTIVE&limit=50');
  // Incidents arrive under `data`, while the post lists use `posts`.
  assert.equal(json.data[0].id, created.json.id);
  assert.deepEqual(json.data[0].images, [photo]);
});

test("an anonymous incident without a place does not carry its reporter's street address", async () => {
  const { json: me } = await call('GET', '/api/auth/me');
  // Guards the checks below: without an address on the reporter there would be nothing to leak,
  // and they would prove nothing.
  assert.ok(me.address, 'the reporter has a street address');
  const body = { title: 'Burst pipe flooding the road', description: 'Water everywhere since this morning.', ...LOCATION };
  // The two reports differ only in `anonymous`, so a difference in their addresses comes from that
  // flag.
  const anonymous = await call('POST', '/api/incidents', { ...body, anonymous: true });
  const named = await call('POST', '/api/incidents', { ...body, anonymous: false });
  const other = { Authorization: 'Bearer dev-token-u2' };
  // Reads as u2, since the reporter is allowed to see their own name on an anonymous report.
  const seen = async (id) => await (await fetch(`${base}/api/incidents/${id}`, { headers: other })).json();
  const hidden = await seen(anonymous.json.id);
  assert.equal(hidden.address, undefined);
  assert.equal(hidden.user, undefined);
  // Searches the whole answer, so the address cannot slip through under another field name.
  assert.ok(!JSON.stringify(hidden).includes(me.address));
  // The counterpart: a named report without a place does take the reporter's address.
  assert.equal((await seen(named.json.id)).address, me.address);
});
