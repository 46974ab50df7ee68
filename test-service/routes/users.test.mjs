// Follows, blocks, reports and identity verification requests of the test service.
// Run with: node --test test-service/

import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from '../server.mjs';

/**
 * Both are filled in by the before hook, so call() works only inside tests and later hooks.
 */
let server;
let base;

/**
 * Sends one request as the given user, u1 by default; user: null leaves the Authorization header
 * out. It returns the status for failed requests too, so tests can assert on 4xx answers.
 */
async function call(method, path, { user = 'u1', body } = {}) {
  const headers = user ? { Authorization: `Bearer dev-token-${user}` } : {};
  const init = { method, headers };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    // init already refers to this headers object, so a header added now is still sent.
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(base + path, init);
  // The body is read as text first because parsing an empty one as JSON would throw; json is then
  // undefined.
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

before(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from the started server.
  server = await startServer({ port: 0 });
  base = server.url;
});
after(async () => server.close());
// Each test starts from the seed again, so follows, blocks and requests left by one cannot affect
// the next.
beforeEach(async () => {
  await call('POST', '/__test/reset', { user: null });
});

test('a follow is kept: the public profile counts it and shows it to the follower only', async () => {
  // These local names hide the imported before and after hooks inside this test. The count starts
  // at 0 because no seeded follow points at u2.
  const before = await call('GET', '/api/users/u2');
  assert.equal(before.json.followersCount, 0);
  assert.equal(before.json.isFollowing, false);

  const follow = await call('POST', '/api/users/u2/follow');
  assert.deepEqual(follow.json, { following: true, followersCount: 1 });
  // Following twice changes nothing.
  await call('POST', '/api/users/u2/follow');
  const after = await call('GET', '/api/users/u2');
  assert.equal(after.json.followersCount, 1);
  assert.equal(after.json.isFollowing, true);
  // The flag belongs to the viewer: u4 does not follow u2, although u1 now does.
  assert.equal((await call('GET', '/api/users/u2', { user: 'u4' })).json.isFollowing, false);

  const unfollow = await call('DELETE', '/api/users/u2/follow');
  assert.deepEqual(unfollow.json, { following: false, followersCount: 0 });
  assert.equal((await call('POST', '/api/users/u1/follow')).status, 400);
});

test('a block ends the follows both ways and hides the blocker from the blocked', async () => {
  // The follow comes first so that the block has something to remove.
  await call('POST', '/api/users/u2/follow');
  const block = await call('POST', '/api/users/u2/block');
  assert.deepEqual(block.json, { blocked: true });
  assert.equal((await call('GET', '/api/users/u2')).json.followersCount, 0);
  const profile = await call('GET', '/api/users/u1', { user: 'u2' });
  assert.equal(profile.status, 403);
  assert.equal(profile.json.message, "This profile isn't available.");
  // Nor the blocker's posts: not as a list, nor one by one, nor in the feed.
  assert.equal((await call('GET', '/api/posts?userId=u1', { user: 'u2' })).status, 403);
  // The blocker's own list supplies a real post id, and the check that it is not empty keeps the
  // next request meaningful.
  const own = (await call('GET', '/api/posts?userId=u1')).json.posts;
  assert.ok(own.length > 0, 'the blocker has posts');
  assert.equal((await call('GET', `/api/posts/${own[0].id}`, { user: 'u2' })).status, 404);
  const feed = (await call('GET', '/api/posts?limit=100', { user: 'u2' })).json.posts;
  // The limit of 100 is well above the 14 seeded posts. The author is checked in both places where
  // a post may name one.
  assert.ok(feed.every((p) => p.user?.id !== 'u1' && p.userId !== 'u1'));
  // The blocker still sees the blocked resident.
  assert.equal((await call('GET', '/api/users/u2')).status, 200);
  assert.deepEqual(
    (await call('GET', '/api/users/blocked')).json.users.map((u) => u.id),
    ['u2'],
  );
});

test('a user report is kept once per reporter', async () => {
  const first = await call('POST', '/api/users/u2/report', { body: { reason: 'SPAM', description: 'Reported via profile' } });
  assert.equal(first.status, 201);
  const again = await call('POST', '/api/users/u2/report', { body: { reason: 'SPAM' } });
  assert.equal(again.status, 409);
  // The report from the first step still exists, so this 400 also shows that a missing reason is
  // found before the duplicate.
  assert.equal((await call('POST', '/api/users/u2/report', { body: {} })).status, 400);
});

test('a verification request is kept as pending, without sending the NIN back', async () => {
  // u2 is marked VERIFIED in its user record but has no seeded verification entry, so the status
  // is NONE and a request can be made.
  assert.deepEqual((await call('GET', '/api/users/verify-identity/status', { user: 'u2' })).json, { status: 'NONE', verification: null });
  const body = {
    ninNumber: '12345678901',
    ninCardImage: 'https://files.example/card.jpg',
    utilityBillImage: 'https://files.example/bill.jpg',
    videoSelfie: 'https://files.example/selfie.mp4',
  };
  // A refused number must leave nothing pending, otherwise the valid request after it would get
  // 409.
  assert.equal((await call('POST', '/api/users/verify-identity', { user: 'u2', body: { ...body, ninNumber: '123' } })).status, 400);
  const submitted = await call('POST', '/api/users/verify-identity', { user: 'u2', body });
  assert.equal(submitted.status, 201);

  const status = await call('GET', '/api/users/verify-identity/status', { user: 'u2' });
  assert.equal(status.json.status, 'PENDING');
  assert.ok(status.json.verification.createdAt);
  // The whole answer is searched, so the number would be found in any field. The masked form ends
  // in 8901 and passes.
  assert.ok(!JSON.stringify(status.json).includes('12345678901'));
  assert.equal((await call('GET', '/api/users/profile', { user: 'u2' })).json.verificationStatus, 'PENDING');
  assert.equal((await call('POST', '/api/users/verify-identity', { user: 'u2', body })).status, 409);
});
