// The chat side of the test service: the live push to both sides and the partner-reply control.

import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { startServer } from './server.mjs';

/**
 * Set once in the before hook and shared by every test below, so the tests run against one server
 * and rely on the reset before each of them for a known state.
 */
let server;
let base;

/**
 * Acts as u1 unless told otherwise. Pass `user: null` to send no Authorization header, since
 * leaving it undefined brings the default back. An empty response body gives `json: undefined`
 * instead of a parse error.
 */
async function call(method, path, { user = 'u1', body } = {}) {
  const headers = user ? { Authorization: `Bearer dev-token-${user}` } : {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const raw = await res.text();
  return { status: res.status, json: raw ? JSON.parse(raw) : undefined };
}

/**
 * Resolves once the socket is open, so a push triggered afterwards has a listener. `frames` is the
 * live array: it keeps growing after the return, which is what lets waitFor poll it.
 */
async function listen(userId) {
  const frames = [];
  const ws = new WebSocket(`${base.replace('http', 'ws')}/ws?token=dev-token-${userId}`);
  ws.on('message', (m) => frames.push(JSON.parse(String(m))));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { frames, close: () => ws.close() };
}

/**
 * Runs the synchronous `check` at once and then about every 20 ms, throwing when it still fails
 * after `ms`.
 */
async function waitFor(check, ms = 2000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

before(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read back from the server.
  server = await startServer({ port: 0 });
  base = server.url;
});
after(() => server.close());
// Returning the promise makes the runner wait for the reset before it starts the test.
beforeEach(() => call('POST', '/__test/reset', { user: null }));

test('a sent message is pushed live as "chat:message" to the partner', async () => {
  const partner = await listen('u5');
  const sent = await call('POST', '/api/chats/ch2/messages', {
    body: { content: 'Is it still available?', latitude: 6.4, longitude: 3.4 },
  });
  assert.equal(sent.status, 201);
  // The push travels on a different connection from the POST's answer, so it may arrive later than
  // the 201.
  await waitFor(() => partner.frames.some((f) => f.event === 'chat:message'));
  partner.close();
  assert.deepEqual(partner.frames.find((f) => f.event === 'chat:message').data, { chatId: 'ch2', messageId: sent.json.id });
});

test('the reply control makes the partner of the last sender answer, live and unread', async () => {
  // Clears what is unread beforehand, so the count of 1 further down can come only from the reply.
  for (const chat of ['ch1', 'ch2', 'ch4']) await call('POST', `/api/chats/${chat}/read`);
  // Makes u1 the last sender in ch2; the control call names no sender, so the answer must come
  // from u5.
  await call('POST', '/api/chats/ch2/messages', { body: { content: 'Two packs please', latitude: 6.4, longitude: 3.4 } });
  const viewer = await listen('u1');
  const answer = await call('POST', '/__test/chat-reply', { user: null, body: { chatId: 'ch2', content: 'Coming right up' } });
  assert.equal(answer.status, 201);
  assert.equal(answer.json.message.senderId, 'u5');
  await waitFor(() => viewer.frames.some((f) => f.event === 'chat:message'));
  viewer.close();

  const messages = (await call('GET', '/api/chats/ch2/messages')).json.messages;
  assert.deepEqual(
    messages.slice(-2).map((m) => [m.senderId, m.content]),
    [
      ['u1', 'Two packs please'],
      ['u5', 'Coming right up'],
    ],
  );
  assert.equal((await call('GET', '/api/chats/unread')).json.count, 1);
  await call('POST', '/api/chats/ch2/read');
  assert.equal((await call('GET', '/api/chats/unread')).json.count, 0);
});

test('the reply control can wait, names its sender, and refuses strangers and unknown chats', async () => {
  const later = await call('POST', '/__test/chat-reply', { user: null, body: { chatId: 'ch1', fromUserId: 'u4', delayMs: 50 } });
  assert.equal(later.json.scheduled, true);
  const before = (await call('GET', '/api/chats/ch1/messages')).json.messages.length;
  // 120 ms outlasts the 50 ms delay asked for above.
  await new Promise((r) => setTimeout(r, 120));
  const after = (await call('GET', '/api/chats/ch1/messages')).json.messages;
  assert.equal(after.length, before + 1);
  assert.equal(after.at(-1).senderId, 'u4');

  assert.equal((await call('POST', '/__test/chat-reply', { user: null, body: { chatId: 'ch1', fromUserId: 'u6' } })).status, 400);
  assert.equal((await call('POST', '/__test/chat-reply', { user: null, body: { chatId: 'nope' } })).status, 404);
});

test('sound uploads are stored under "audios/"', async () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' }), 'voice_1.m4a');
  // Bypasses `call`, which would turn the form into JSON. No Content-Type is set because fetch
  // adds the multipart one with its boundary.
  const res = await fetch(`${base}/api/upload`, { method: 'POST', headers: { Authorization: 'Bearer dev-token-u1' }, body: form });
  const json = await res.json();
  // The upload is named .m4a but typed audio/webm; the .weba ending shows that the name's
  // extension is not kept.
  assert.match(json.url, /\/uploads\/audios\/[0-9a-f-]+\.weba$/);
  assert.equal((await fetch(json.url)).status, 200);
});
