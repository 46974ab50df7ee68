// Key behaviours of the test service. Run with: node --test test-service/

import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { startServer } from './server.mjs';

/**
 * `before` fills both variables and the tests share this one server, so `base` is undefined until
 * that hook has run. Tests are kept apart by the reset in `beforeEach`, not by a new server.
 */
let server;
let base;

/**
 * The token is the prefix plus the user id, so `auth('u3')` gives `Bearer dev-token-u3`. The
 * upload tests use it directly because they cannot go through `call`.
 */
const auth = (userId) => ({ Authorization: `Bearer dev-token-${userId}` });

/**
 * Sends one request as `user` and returns the status, headers and body, both raw and parsed. A
 * default applies only to undefined, so leaving `user` out means u1, and a request without a token
 * must pass `user: null`.
 */
async function call(method, path, { user = 'u1', body, headers = {} } = {}) {
  // The caller's headers are spread last, so an Authorization header given there replaces the one
  // built from `user`.
  const h = { ...(user ? auth(user) : {}), ...headers };
  const init = { method, headers: h };
  // A string body goes out as it is, which lets a test send malformed JSON such as `{not json`;
  // anything else is serialised. Without a body there is no Content-Type either.
  if (body !== undefined) {
    init.body = typeof body === 'string' ? body : JSON.stringify(body);
    // Adding the header after `init` was built still works, because `init.headers` is this same
    // object.
    h['Content-Type'] = 'application/json';
  }
  const res = await fetch(base + path, init);
  // A response body can be read only once, so it is taken as text and parsed from there. An empty
  // or non-JSON reply leaves `json` undefined instead of throwing, and the test can still look at
  // `text`.
  const textBody = await res.text();
  let json;
  try {
    json = textBody ? JSON.parse(textBody) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text: textBody, headers: res.headers };
}

before(async () => {
  // Port 0 makes the system choose a free port, so the address is known only from `server.url`
  // once the server has started.
  server = await startServer({ port: 0 });
  base = server.url;
});

after(async () => {
  await server.close();
});

beforeEach(async () => {
  // Many tests below change seeded records (likes on p1, messages in ch1, a hidden post) and name
  // them by fixed ids, so each must start from the same data.
  await call('POST', '/__test/reset', { user: null });
});

test('protected endpoints need a known bearer token; unknown /api/ paths answer 404', async () => {
  // The three cases are no header, an unknown token and an empty token. fetch trims header values,
  // so the last one arrives as just `Bearer`.
  for (const headers of [{}, { Authorization: 'Bearer nope' }, { Authorization: 'Bearer ' }]) {
    const r = await call('GET', '/api/posts?', { user: null, headers });
    assert.equal(r.status, 401);
    assert.deepEqual(r.json, { message: 'Unauthorized', code: 'UNAUTHORIZED' });
  }
  const me = await call('GET', '/api/auth/me');
  assert.equal(me.status, 200);
  assert.equal(me.json.id, 'u1');
  assert.ok(me.json.address && me.json.latitude && me.json.longitude);

  // Sent with u1's valid token, so the 404 is about the path and cannot be hidden by the 401
  // checked above.
  const missing = await call('DELETE', '/api/nothing/here');
  assert.equal(missing.status, 404);
  assert.equal(missing.json.code, 'NOT_FOUND');
  assert.equal(typeof missing.json.message, 'string');
});

test('a fake OAuth sign-in creates a user without a location, and the same token signs in again as that user', async () => {
  const first = await call('POST', '/api/auth/oauth/token', {
    user: null,
    body: { provider: 'google', token: 'google-id-token-1', name: 'Kemi Alade', email: 'kemi@example.ng' },
  });
  assert.equal(first.status, 200);
  const { accessToken, refreshToken, user } = first.json;
  assert.ok(accessToken && refreshToken);
  assert.equal(user.name, 'Kemi Alade');
  // Strict equality with undefined means the key must be absent from the JSON; a null address
  // would fail here.
  assert.equal(user.address, undefined);
  assert.equal(user.city, undefined);

  const me = await call('GET', '/api/auth/me', { user: null, headers: { Authorization: `Bearer ${accessToken}` } });
  assert.equal(me.json.id, user.id);

  // The name and email are left out this time, so the account has to be found from the provider
  // and token alone.
  const again = await call('POST', '/api/auth/oauth/token', { user: null, body: { provider: 'google', token: 'google-id-token-1' } });
  assert.equal(again.json.user.id, user.id);

  // Setting the address gives the user a location.
  const loc = { address: '5 Awolowo Road', city: 'Lagos', state: 'Lagos', country: 'Nigeria', latitude: 6.45, longitude: 3.42 };
  const put = await call('PUT', '/api/users/location', { user: null, headers: { Authorization: `Bearer ${accessToken}` }, body: loc });
  assert.equal(put.status, 200);
  // This local `after` shadows the imported hook within the test, as `before` does in the likes
  // test.
  const after = await call('GET', '/api/auth/me', { user: null, headers: { Authorization: `Bearer ${accessToken}` } });
  assert.equal(after.json.address, '5 Awolowo Road');
  assert.equal(after.json.latitude, 6.45);
});

test('likes are per viewer, idempotent, and never push the count below 0', async () => {
  // Later counts are compared with this seeded value, so the test does not depend on how many
  // likes p1 starts with.
  const before = (await call('GET', '/api/posts/p1')).json;
  assert.equal(before.isLiked, false);

  await call('POST', '/api/posts/p1/like');
  // The second like must change nothing: the count ends at the seeded value plus 1, not plus 2.
  await call('POST', '/api/posts/p1/like');
  const liked = (await call('GET', '/api/posts/p1')).json;
  assert.equal(liked.isLiked, true);
  assert.equal(liked.likesCount, before.likesCount + 1);

  // u3 sees the raised count but not the like itself: `likesCount` is shared, while `isLiked` is
  // worked out for the viewer asking.
  const otherViewer = (await call('GET', '/api/posts/p1', { user: 'u3' })).json;
  assert.equal(otherViewer.isLiked, false);
  assert.equal(otherViewer.likesCount, before.likesCount + 1);

  await call('DELETE', '/api/posts/p1/like');
  await call('DELETE', '/api/posts/p1/like');
  assert.equal((await call('GET', '/api/posts/p1')).json.likesCount, before.likesCount);

  // A new post has no likes to take away, so one unlike shows the floor: the count must stay 0
  // rather than become -1.
  const fresh = await call('POST', '/api/posts', { body: { content: 'A brand new post', type: 'POST' } });
  assert.equal(fresh.status, 201);
  await call('DELETE', `/api/posts/${fresh.json.id}/like`);
  assert.equal((await call('GET', `/api/posts/${fresh.json.id}`)).json.likesCount, 0);
});

test('comments and replies are stored, answered and counted', async () => {
  const top = await call('POST', '/api/posts/p7/comments', { body: { content: '  See you there!  ' } });
  assert.equal(top.status, 201);
  // Surrounding spaces are trimmed before the comment is stored.
  assert.equal(top.json.content, 'See you there!');
  assert.equal(top.json.user.id, 'u1');
  assert.equal(top.json.parentId, undefined);

  const reply = await call('POST', '/api/posts/p7/comments', { user: 'u4', body: { content: 'Me too', parentId: top.json.id } });
  assert.equal(reply.status, 201);
  assert.equal(reply.json.parentId, top.json.id);

  const post = (await call('GET', '/api/posts/p7')).json;
  // `commentsCount` includes replies (one comment and one reply make 2), while `comments` lists
  // top-level entries only. The reply shows up there just as `repliesCount` 1 and has to be
  // fetched from its own endpoint.
  assert.equal(post.commentsCount, 2);
  assert.deepEqual(
    post.comments.map((c) => c.id),
    [top.json.id],
  );
  assert.equal(post.comments[0].repliesCount, 1);

  const replies = (await call('GET', `/api/posts/p7/comments/${top.json.id}/replies?`)).json;
  assert.deepEqual(
    replies.replies.map((c) => c.content),
    ['Me too'],
  );

  // The post's author was told.
  const notes = (await call('GET', '/api/notifications?', { user: 'u2' })).json.data;
  assert.ok(notes.some((n) => n.type === 'POST_COMMENT' && n.postId === 'p7' && n.senderName === 'Adaeze Okafor'));

  // Deleting a comment takes its replies along.
  assert.equal((await call('DELETE', `/api/posts/p7/comments/${top.json.id}`)).status, 200);
  // A single delete has to take the count from 2 to 0, not to 1.
  assert.equal((await call('GET', '/api/posts/p7')).json.commentsCount, 0);
});

test('upload stores the file under a generated name and serves it back', async () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  const form = new FormData();
  // The client's file name tries to climb out of the upload folder; the address checked below must
  // carry none of it.
  form.append('file', new Blob([bytes], { type: 'image/png' }), '../../secret.png');
  // Calls fetch directly because `call` would turn the form into JSON. fetch also has to write the
  // Content-Type itself, since that header carries the multipart boundary.
  const res = await fetch(`${base}/api/upload/`, { method: 'POST', headers: auth('u1'), body: form });
  assert.equal(res.status, 201);
  const body = await res.json();
  assert.equal(body.url, body.secure_url);
  // The stored name must be exactly 36 hex digits and hyphens, the length of a UUID, followed by
  // `.png`.
  assert.match(body.url, new RegExp(`^${base}/uploads/[0-9a-f-]{36}\\.png$`));

  const back = await fetch(body.url);
  assert.equal(back.status, 200);
  assert.deepEqual(new Uint8Array(await back.arrayBuffer()), bytes);

  const wrongPart = new FormData();
  // The part is called `photo` instead of `file`, so the server finds no file although one was
  // sent.
  wrongPart.append('photo', new Blob([bytes], { type: 'image/png' }), 'a.png');
  const bad = await fetch(`${base}/api/upload?type=video`, { method: 'POST', headers: auth('u1'), body: wrongPart });
  assert.equal(bad.status, 400);
  assert.equal((await bad.json()).code, 'FILE_MISSING');
});

test('an upload over the size limit answers 413 (videos have a larger limit)', async () => {
  // A second server with tiny limits keeps the payloads small and leaves the shared server's
  // limits alone. It is closed in `finally`, because a failed assertion would otherwise leave it
  // listening.
  const small = await startServer({ port: 0, uploadLimits: { file: 1024, video: 2048 } });
  try {
    // The blob is labelled video/mp4 in every call, so a different answer for the same size can
    // come only from the `?type=video` query.
    const send = async (size, query = '') => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(size)], { type: 'video/mp4' }), 'selfie.mp4');
      const res = await fetch(`${small.url}/api/upload/${query}`, { method: 'POST', headers: auth('u1'), body: form });
      return { status: res.status, body: await res.json() };
    };
    // 1500 bytes lies between the two limits: over 1024, so refused as a plain file, but under
    // 2048, so accepted as a video. 4096 is over both.
    const tooBig = await send(1500);
    assert.equal(tooBig.status, 413);
    assert.equal(tooBig.body.code, 'FILE_TOO_LARGE');
    assert.equal((await send(1500, '?type=video')).status, 201);
    assert.equal((await send(4096, '?type=video')).status, 413);
  } finally {
    await small.close();
  }
});

test('failure switches answer the chosen status a number of times, and requests are recorded without the token', async () => {
  // The rule covers POST requests below /api/posts/ and is used up after one match, so the first
  // like gets 503 and the second one reaches the real handler.
  const set = await call('POST', '/__test/fail', {
    user: null,
    body: { method: 'POST', path: '/api/posts/*', status: 503, body: { message: 'Try later', code: 'BUSY' }, times: 1 },
  });
  assert.equal(set.status, 201);

  const failed = await call('POST', '/api/posts/p2/like');
  assert.equal(failed.status, 503);
  assert.deepEqual(failed.json, { message: 'Try later', code: 'BUSY' });
  assert.equal((await call('POST', '/api/posts/p2/like')).status, 200);

  // A string body is answered as it stands, which imitates a gateway's HTML error page; the object
  // above came back as JSON.
  await call('POST', '/__test/fail', {
    user: null,
    body: { method: 'GET', path: '/api/chats', status: 502, body: '<html>Bad gateway</html>' },
  });
  // The rule's path has no query, yet it matches, so the query string is ignored in the
  // comparison.
  const html = await call('GET', '/api/chats?latitude=1');
  assert.equal(html.status, 502);
  assert.equal(html.text, '<html>Bad gateway</html>');
  assert.equal((await call('GET', '/api/chats/unread')).status, 200, 'an exact path does not match longer paths');

  const { requests } = (await call('GET', '/__test/requests?path=/api/posts/p2/like', { user: null })).json;
  // Both likes are on record, the one answered by the failure rule (503, first) and the one that
  // went through.
  assert.equal(requests.length, 2);
  assert.equal(requests[0].headers.authorization, 'Bearer ***');
  assert.equal(requests[0].status, 503);
  assert.equal(requests[0].body, undefined);
  // Searches the whole record, so the token may not turn up in any other field either.
  assert.ok(!JSON.stringify(requests).includes('dev-token-u1'));

  // Reset has to drop the failure rules as well as the record: /api/chats answers 200 again, and
  // that call is the single entry left. The calls to /__test/ around it do not add to the count.
  await call('POST', '/__test/reset', { user: null });
  assert.equal((await call('GET', '/api/chats')).status, 200);
  assert.equal((await call('GET', '/__test/requests', { user: null })).json.requests.length, 1);
});

test('live events reach the connected users; an unknown token is refused', async () => {
  const frames = [];
  const ws = new WebSocket(`${base.replace('http', 'ws')}/ws?token=dev-token-u1`);
  // Attached before the socket opens, so no early frame is missed.
  ws.on('message', (m) => frames.push(JSON.parse(String(m))));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    // Without this a failed connection would leave the promise pending and the test hanging.
    ws.once('error', reject);
  });

  await call('POST', '/api/posts/p5/comments', { user: 'u4', body: { content: 'Shared it on the street WhatsApp.' } });
  await call('POST', '/api/chats/ch1/messages', { user: 'u4', body: { content: 'On my way', latitude: 6.4, longitude: 3.4 } });
  // Ends as soon as the chat frame is in. The frames checked below must have arrived by then, so
  // the action that causes this one has to stay last.
  await waitFor(() => frames.some((f) => f.event === 'chat:message'));
  ws.close();

  assert.deepEqual(frames.find((f) => f.event === 'post:comment')?.data?.postId, 'p5');
  assert.equal(frames.find((f) => f.event === 'chat:message')?.data?.chatId, 'ch1');
  assert.ok(frames.filter((f) => f.event === 'notification:new').length >= 2);

  const refused = new WebSocket(`${base.replace('http', 'ws')}/ws?token=bogus`);
  // 1008 is WebSocket's policy-violation code. A close code needs an established connection, so
  // the server completes the handshake first and then closes.
  const code = await new Promise((resolve) => refused.once('close', (c) => resolve(c)));
  assert.equal(code, 1008);
});

test('bad input answers 4xx with a message and a code', async () => {
  // Each row holds method, path, body and expected status, and is sent as u1. That explains the
  // less obvious ones: a chat with u1 is a chat with oneself (400, while the unknown u404 gives
  // 404), and p1 belongs to someone else (403).
  const cases = [
    ['POST', '/api/posts/p1/comments', '{not json', 400],
    ['POST', '/api/posts/p1/comments', { content: '   ' }, 400],
    ['POST', '/api/posts/p1/comments', { content: 'hi', parentId: 'c9999' }, 400],
    ['POST', '/api/posts', { type: 'BANANA', content: 'x' }, 400],
    ['POST', '/api/posts', { type: 'FLASH_SALE', content: 'x', price: 100, expiresAt: '2000-01-01T00:00:00.000Z' }, 400],
    ['POST', '/api/incidents', { title: 'Hey', description: 'Too short' }, 400],
    ['POST', '/api/incidents', { title: 'Broken light', description: 'Dark street all night', severity: 'HUGE' }, 400],
    ['PUT', '/api/users/location', { address: 'x', latitude: 'north', longitude: 3 }, 400],
    ['GET', '/api/posts?limit=abc', undefined, 400],
    ['GET', '/api/search?q=', undefined, 400],
    ['GET', '/api/neighborhoods/stats?radius=5', undefined, 400],
    ['POST', '/api/chats/start', { userId: 'u1' }, 400],
    ['POST', '/api/chats/start', { userId: 'u404' }, 404],
    ['GET', '/api/chats/ch3', undefined, 404],
    ['PATCH', '/api/posts/p1', { content: 'not mine' }, 403],
    ['DELETE', '/api/admin/posts/p1', undefined, 403],
    ['POST', '/api/users/u4/report', [1, 2], 400],
  ];
  for (const [method, path, body, status] of cases) {
    const r = await call(method, path, { body });
    assert.equal(r.status, status, `${method} ${path} ${JSON.stringify(body)} -> ${r.text}`);
    // The optional chaining makes a non-JSON reply fail this assertion, which names the request,
    // rather than throw a TypeError.
    assert.equal(typeof r.json?.message, 'string', `${method} ${path}`);
    assert.equal(typeof r.json?.code, 'string', `${method} ${path}`);
  }
});

test('chats: start reuses the conversation, messages raise the unread count, reading zeroes it', async () => {
  // ch1 already joins u1 and u4 in the seed data, so starting a chat must return it and not create
  // a second one.
  const started = await call('POST', '/api/chats/start', { body: { userId: 'u4', latitude: 1, longitude: 2 } });
  assert.equal(started.json.id, 'ch1');
  assert.equal(started.json.otherUser.id, 'u4');

  // Counted for u4, who receives the message that u1 sends, and compared with the count
  // beforehand, as other chats may hold unread messages too.
  const unreadBefore = (await call('GET', '/api/chats/unread', { user: 'u4' })).json.count;
  await call('POST', '/api/chats/ch1/messages', { body: { content: 'Is 5pm still fine?' } });
  assert.equal((await call('GET', '/api/chats/unread', { user: 'u4' })).json.count, unreadBefore + 1);
  const list = (await call('GET', '/api/chats', { user: 'u4' })).json.chats;
  assert.equal(list[0].id, 'ch1');
  assert.equal(list[0].lastMessage, 'Is 5pm still fine?');

  await call('POST', '/api/chats/ch1/read', { user: 'u4' });
  // Looks at ch1's own row, because the total could stay above 0 through other chats.
  const row = (await call('GET', '/api/chats', { user: 'u4' })).json.chats.find((c) => c.id === 'ch1');
  assert.equal(row.unreadCount, 0);
});

test('flash sales with activeOnly leave out expired sales; hidden posts leave the viewer feed only', async () => {
  const all = (await call('GET', '/api/posts/flash-sales')).json.posts.map((p) => p.id);
  const active = (await call('GET', '/api/posts/flash-sales?activeOnly=true')).json.posts.map((p) => p.id);
  assert.ok(all.includes('p9'));
  assert.ok(!active.includes('p9'));
  // An empty list would also leave out p9, so this shows that the filter still lets running sales
  // through.
  assert.ok(active.length > 0);

  await call('POST', '/api/posts/p1/hide');
  // The large page keeps p1 from being absent merely because it fell on a later page; u2's request
  // with the same limit, where p1 does appear, confirms it.
  assert.ok(!(await call('GET', '/api/posts?limit=50')).json.posts.some((p) => p.id === 'p1'));
  assert.ok((await call('GET', '/api/posts?limit=50', { user: 'u2' })).json.posts.some((p) => p.id === 'p1'));
});

/**
 * Polls `check` every 20 ms, the first time at once, and throws after `ms`, so an event that never
 * comes fails the test instead of blocking it.
 */
async function waitFor(check, ms = 2000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

test("the seeded post's clip is a real MP4 that a video player can fetch in ranges", async () => {
  const { json: post } = await call('GET', '/api/posts/p10');
  const [clip] = post.images;
  assert.match(clip, /\/media\/seed-video\.mp4$/);
  const whole = await fetch(clip);
  assert.equal(whole.status, 200);
  assert.equal(whole.headers.get('content-type'), 'video/mp4');
  const bytes = new Uint8Array(await whole.arrayBuffer());
  // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 must
  // spell `ftyp`.
  assert.equal(String.fromCharCode(...bytes.slice(4, 8)), 'ftyp');
  // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, answered with 206 for partial
  // content.
  const part = await fetch(clip, { headers: { Range: 'bytes=0-99' } });
  assert.equal(part.status, 206);
  assert.equal((await part.arrayBuffer()).byteLength, 100);
  // The slash is encoded because fetch would resolve a plain `../` before sending; this way the
  // attempt to leave the media folder reaches the server.
  assert.equal((await fetch(`${base}/media/..%2Fseed.mjs`)).status, 404);
});
