// Business pages with uploaded pictures, the own events and the groups with joins.
// Run with: node --test test-service/

import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './server.mjs';

/**
 * Both are filled once in the `before` hook and shared by the tests; the state is reset between
 * tests, the server is not restarted.
 */
let server;
let base;

/**
 * Signs in as `user` with the token `dev-token-<user>`; `user: null` sends no Authorization
 * header. An error status does not throw, so a test can assert on a 403 or 404 like on a 200.
 */
async function call(method, path, { user = 'u1', body } = {}) {
  const headers = user ? { Authorization: `Bearer dev-token-${user}` } : {};
  const init = { method, headers };
  // FormData goes out without a Content-Type set here, because fetch must write that header itself
  // to include the multipart boundary.
  if (body instanceof FormData) init.body = body;
  else if (body !== undefined) {
    init.body = JSON.stringify(body);
    // `init` already holds this same `headers` object, so a header added now still reaches fetch.
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(base + path, init);
  const text = await res.text();
  // An empty answer gives `json: undefined` instead of a parse error.
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * Uploads as u3, the owner of the pages in these tests. The status is asserted here, so a failed
 * upload stops at once and not later as an undefined URL in a page.
 */
async function uploadPng(name = 'logo.png') {
  const form = new FormData();
  // The eight bytes of a PNG signature: enough for the service, which stores what it gets.
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }), name);
  const r = await call('POST', '/api/upload', { user: 'u3', body: form });
  assert.equal(r.status, 201);
  return r.json.url;
}

/**
 * The hours mix clock times, free text ("late") and a closed day that still has times, so a
 * service that normalised them would fail the comparison below.
 */
const FORM = {
  name: 'Mama Put',
  description: 'Rice and stew',
  category: 'RESTAURANT',
  address: '1 Allen Avenue',
  city: 'Ikeja',
  state: 'Lagos',
  country: 'Nigeria',
  phone: '',
  hours: { monday: { open: '8am', close: 'late', closed: false }, sunday: { open: '00:00', close: '00:00', closed: true } },
  latitude: 40.72212905253614,
  longitude: -74.00914542315277,
};

before(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start.
  server = await startServer({ port: 0 });
  base = server.url;
});

after(async () => {
  await server.close();
});

beforeEach(async () => {
  // Without the reset, a page left by one test would make the next creation by u3 answer 409.
  await call('POST', '/__test/reset', { user: null });
});

test('a business page is created with uploaded pictures, kept per owner, changed, verified and deleted', async () => {
  const logo = await uploadPng();
  const photo = await uploadPng('shop.png');
  const created = await call('POST', '/api/businesses', { user: 'u3', body: { ...FORM, logo, images: [photo] } });
  assert.equal(created.status, 201);
  assert.equal(created.json.logo, logo);
  // The hours are kept as typed, closed days with their times.
  assert.deepEqual(created.json.hours, FORM.hours);

  // The upload answers an absolute address, which is why it is fetched without `base`.
  const served = await fetch(logo);
  assert.equal(served.status, 200);

  const mine = await call('GET', '/api/businesses/me?', { user: 'u3' });
  assert.deepEqual(
    mine.json.businesses.map((b) => b.id),
    [created.json.id],
  );

  // One page per resident.
  const second = await call('POST', '/api/businesses', { user: 'u3', body: FORM });
  assert.equal(second.status, 409);
  assert.equal(second.json.code, 'BUSINESS_EXISTS');

  const extra = await uploadPng('more.png');
  // A list in a PATCH replaces the stored one: sending [photo, extra] must give two entries, where
  // appending would give three.
  const patched = await call('PATCH', `/api/businesses/${created.json.id}`, { user: 'u3', body: { images: [photo, extra] } });
  assert.equal(patched.status, 200);
  assert.deepEqual(patched.json.images, [photo, extra]);
  assert.equal(patched.json.name, 'Mama Put', 'a partial change keeps the other fields');

  // Only the owner changes a page.
  const foreign = await call('PATCH', `/api/businesses/${created.json.id}`, { user: 'u1', body: { images: [] } });
  assert.equal(foreign.status, 403);

  const verify = await call('POST', `/api/businesses/${created.json.id}/verify`, { user: 'u3' });
  assert.equal(verify.json.verificationStatus, 'pending');

  assert.equal((await call('DELETE', `/api/businesses/${created.json.id}`, { user: 'u3' })).status, 200);
  assert.deepEqual((await call('GET', '/api/businesses/me?', { user: 'u3' })).json.businesses, []);
});

test('business pictures must be http(s) addresses or paths of the service', async () => {
  // Each round spoils one picture field and keeps the rest of the form valid, so the 400 can be
  // pinned on that field; the assertion message shows which one.
  for (const body of [{ logo: 'javascript:alert(1)' }, { coverImage: 'file:///etc/passwd' }, { images: ['data:text/html,x'] }]) {
    const r = await call('POST', '/api/businesses', { user: 'u3', body: { ...FORM, ...body } });
    assert.equal(r.status, 400, JSON.stringify(body));
  }
  // This also shows that the refused requests stored nothing, since an existing page of u3 would
  // turn this into a 409.
  const ok = await call('POST', '/api/businesses', { user: 'u3', body: { ...FORM, logo: '/uploads/a.png' } });
  assert.equal(ok.status, 201);
});

test("the events of a user are those they organise or attend; every other user's are left out", async () => {
  const r = await call('GET', '/api/events?userId=u4&latitude=40.7&longitude=-74&radius=50');
  assert.equal(r.status, 200);
  // The request is signed by u1 but asks for u4, so the filter has to follow `userId` and not the
  // token. Sorting the ids keeps the answer's order out of the check.
  assert.deepEqual(r.json.events.map((e) => e.id).sort(), ['e1', 'e3']);
});

test('joining a group adds the member once and shows in the joined groups', async () => {
  // The count before joining is the baseline. This local `before` hides the imported hook inside
  // the test.
  const before = (await call('GET', '/api/groups?latitude=40.7&longitude=-74&limit=20', { user: 'u3' })).json.groups;
  const g2 = before.find((g) => g.id === 'g2');
  // Both rounds expect the baseline plus one: with 12 members, the first join gives 13 and the
  // repeated join still answers 200 with 13.
  for (let i = 0; i < 2; i += 1) {
    const joined = await call('POST', '/api/groups/g2/join', { user: 'u3' });
    assert.equal(joined.status, 200);
    assert.equal(joined.json.membersCount, g2.membersCount + 1);
  }
  const mine = (await call('GET', '/api/groups/me?', { user: 'u3' })).json.groups;
  assert.deepEqual(
    mine.map((g) => g.id),
    ['g2'],
  );
  assert.equal((await call('POST', '/api/groups/nope/join', { user: 'u3' })).status, 404);
});
