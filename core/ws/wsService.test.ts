/*
 * Drives WebSocketService through a fake socket class installed as the global WebSocket, so that a
 * test plays the remote side: it opens the socket, delivers frames, fails it or drops it. Before
 * each test the list of sockets is emptied, console output is captured and an access token is
 * stored. The tests then judge by the sockets created, what the listeners received and what was
 * logged. Since connecting reads the token asynchronously, a test awaits connect before it takes
 * the newest socket.
 */
import { API_URL } from '@/core/api';
import { setStoredTokens } from '@/core/testing/fakeService';
import { PERSONAL, logLineText, personalValuesIn } from '@/core/testing/personalData';
import { WebSocketService, wsUrlFor, WS_URL } from './wsService';

class FakeWebSocket {
  static instances: FakeWebSocket[] = [];
  /**
   * Uses the standard numbers: 0 connecting, 1 open, 2 closing, 3 closed. `connect` refuses a
   * second connection at 0 or 1.
   */
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;

  constructor(readonly url: string) {
    // One entry per constructed socket, so the list's length counts the connection attempts.
    FakeWebSocket.instances.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Only marks the socket as closing and calls no handler: a test delivers the close event itself
   * with `drop`, as late as it likes.
   */
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  // What the service / platform does:
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  frame(data: string) {
    this.onmessage?.({ data });
  }
  fail(message: string) {
    this.onerror?.({ message });
  }
  /**
   * 1006 is the standard code for a connection lost without a closing handshake.
   */
  drop(code = 1006, reason = '') {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }
}

const sockets = () => FakeWebSocket.instances;
const last = () => sockets()[sockets().length - 1];

let logs: jest.SpyInstance;
/**
 * Joins a call's arguments with spaces, so a line logged as label plus value can be matched as one
 * string.
 */
const logLines = () => logs.mock.calls.map((args) => args.map(String).join(' '));

beforeEach(async () => {
  FakeWebSocket.instances = [];
  // The service looks up WebSocket when it connects, not when it is imported, so installing the
  // fake here is early enough.
  (global as unknown as { WebSocket: unknown }).WebSocket = FakeWebSocket;
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await setStoredTokens({ access: 'secret-access-token' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('wsUrlFor', () => {
  it.each([
    ['https://api.vicinor.ng', 'wss://api.vicinor.ng/ws'],
    ['http://127.0.0.1:8788', 'ws://127.0.0.1:8788/ws'],
    ['https://example.com/base', 'wss://example.com/base/ws'],
  ])('%s -> %s', (base, url) => {
    expect(wsUrlFor(base)).toBe(url);
  });

  it('connects to WS_URL with the stored token, and logs the address without it', async () => {
    const ws = new WebSocketService();
    await ws.connect();
    expect(WS_URL).toBe(wsUrlFor(API_URL));
    expect(last().url).toBe(`${WS_URL}?token=secret-access-token`);
    expect(logLines()).toContain(`[WebSocket] Connecting to: ${WS_URL}`);
    expect(logLines().join('\n')).not.toContain('secret-access-token');
  });
});

describe('connect', () => {
  it('shares one connection between quick successive calls', async () => {
    const ws = new WebSocketService();
    // The first call sets its connecting flag before it awaits the token, so the second is refused
    // by that flag. The third, made afterwards, is refused because the socket's state is still 0;
    // hence two log lines.
    await Promise.all([ws.connect(), ws.connect()]);
    await ws.connect();
    expect(sockets()).toHaveLength(1);
    expect(logLines().filter((l) => l === '[WebSocket] Already connected or connecting')).toHaveLength(2);
  });

  it('makes no connection and no retry without a stored token', async () => {
    jest.useFakeTimers();
    await setStoredTokens({ access: null });
    const ws = new WebSocketService();
    await ws.connect();
    // Twenty retry intervals of 3000 ms: a scheduled retry would have shown itself.
    jest.advanceTimersByTime(60_000);
    expect(sockets()).toHaveLength(0);
    expect(logLines()).toEqual(['[WebSocket] No token found, skipping connection']);
  });

  it('opens nothing when disconnect runs while the token is being read', async () => {
    const ws = new WebSocketService();
    const pending = ws.connect();
    // The first call is still awaiting the token here. `disconnect` moves the epoch from 0 to 1,
    // so that call resumes holding 0 and returns before it creates a socket.
    ws.disconnect();
    await pending;
    expect(sockets()).toHaveLength(0);
  });
});

describe('reconnect', () => {
  it('retries 3000 ms after each close, gives up after five failed attempts in a row', async () => {
    jest.useFakeTimers();
    const ws = new WebSocketService();
    await ws.connect();
    last().open();
    last().drop();
    // Before retry n there are n sockets, and n + 1 after it. None of the retries opens, so the
    // count climbs to 5 and the sixth socket's close schedules nothing.
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect(logLines()).toContain(`[WebSocket] Reconnecting in 3000ms (Attempt ${attempt}/5)`);
      expect(sockets()).toHaveLength(attempt);
      await jest.advanceTimersByTimeAsync(2999);
      expect(sockets()).toHaveLength(attempt);
      // The async form also lets the token read inside the retry's `connect` settle; without that
      // the new socket would not exist yet.
      await jest.advanceTimersByTimeAsync(1);
      expect(sockets()).toHaveLength(attempt + 1);
      last().drop();
    }
    expect(logLines()).toContain('[WebSocket] Max retries reached, giving up');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toHaveLength(6);

    // A screen's later connect makes one attempt; when it fails the client gives up at once.
    await ws.connect();
    // The retry count is still 5, so this close goes straight to giving up.
    last().drop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toHaveLength(7);

    // A successful open starts the count afresh.
    await ws.connect();
    last().open();
    last().drop();
    expect(ws.retryCount).toBe(1);
  });

  it('silences the client for the run after an error mentioning 404', async () => {
    jest.useFakeTimers();
    const ws = new WebSocketService();
    const errors: unknown[] = [];
    ws.on('error', (e) => errors.push(e));
    await ws.connect();
    last().fail('Expected HTTP 101 response but was 404 Not Found');
    // The close still clears the socket, but the disabled flag set by the error keeps it from
    // scheduling a retry.
    last().drop();
    await jest.advanceTimersByTimeAsync(60_000);
    await ws.connect();
    expect(sockets()).toHaveLength(1);
    expect(errors).toHaveLength(1);
    expect(logLines()).toContain('[WebSocket] Endpoint not found (404). Silencing connection attempts.');
  });

  it('does not reconnect after disconnect, and an old socket cannot touch a newer one', async () => {
    jest.useFakeTimers();
    const ws = new WebSocketService();
    await ws.connect();
    const old = last();
    old.open();
    ws.disconnect();
    expect(old.closed).toBe(true);
    expect(ws.isConnected).toBe(false);

    await setStoredTokens({ access: 'second-token' });
    await ws.connect();
    const current = last();
    expect(current.url).toBe(`${WS_URL}?token=second-token`);
    current.open();

    // The text holds 404 on purpose: taken for the current socket's, this error would disable the
    // client, and the close below would clear the new socket and start a retry.
    old.fail('late error 404');
    old.drop(1000, 'bye');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ws.isConnected).toBe(true);
    expect(ws.disabled).toBe(false);
    expect(ws.socket).toBe(current);
    expect(sockets()).toHaveLength(2);
  });
});

describe('listeners', () => {
  async function openService() {
    const ws = new WebSocketService();
    await ws.connect();
    last().open();
    return ws;
  }

  it('gives the payload to the event listeners in order, then the whole frame to "message"', async () => {
    const ws = await openService();
    const calls: [string, unknown][] = [];
    ws.on('post:update', (d) => calls.push(['first', d]));
    ws.on('post:update', (d) => calls.push(['second', d]));
    ws.on('message', (f) => calls.push(['message', f]));
    // The frame is dispatched under its own name first and as "message" second, whatever the order
    // of subscribing.
    last().frame(JSON.stringify({ event: 'post:update', data: { id: 'p1' } }));
    expect(calls).toEqual([
      ['first', { id: 'p1' }],
      ['second', { id: 'p1' }],
      ['message', { event: 'post:update', data: { id: 'p1' } }],
    ]);
  });

  it('logs the name of a received event, never its data (messages, names, places)', async () => {
    const ws = await openService();
    const got: unknown[] = [];
    ws.on('message:new', (d) => got.push(d));
    const data = { chatId: 'c1', content: PERSONAL.chatText, sender: { id: 'u4', phone: PERSONAL.phone } };
    last().frame(JSON.stringify({ event: 'message:new', data }));
    expect(got).toEqual([data]);
    expect(logLines()).toContain('[WebSocket] Received event: message:new');
    expect(personalValuesIn(logLineText(logs.mock.calls.flat()))).toEqual([]);
  });

  it('keeps dispatching after a throwing listener, and logs it', async () => {
    const ws = await openService();
    const after = jest.fn();
    ws.on('chat:message', () => {
      throw new Error('boom');
    });
    ws.on('chat:message', after);
    last().frame(JSON.stringify({ event: 'chat:message', data: 1 }));
    expect(after).toHaveBeenCalledWith(1);
    // The logged detail is the error's name, not its message "boom".
    expect(logs).toHaveBeenCalledWith('[WebSocket] Error in listener for chat:message:', 'Error');
  });

  // The first case fails in JSON.parse, null and the list fail the object check, and the rest fail
  // the check for a text name. All of this comes before any dispatch, so not even "message"
  // listeners hear of the frame.
  it.each([
    ['not JSON', 'hello'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['named by a number', '{"event":42,"data":1}'],
    ['named by an object', '{"event":{"name":"chat:message"},"data":1}'],
    ['without a name', '{"data":1}'],
  ])('drops a frame that is %s', async (_label, text) => {
    const ws = await openService();
    const any = jest.fn();
    ws.on('message', any);
    last().frame(text);
    expect(any).not.toHaveBeenCalled();
    expect(logs).toHaveBeenCalledWith('[WebSocket] Error parsing message:', expect.anything());
    expect(ws.isConnected).toBe(true);
  });

  // Every plain object inherits these names. Listeners are kept in a Map, where such a name finds
  // nothing unless someone subscribed to it.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('handles a frame named %s without throwing', async (name) => {
    const ws = await openService();
    const message = jest.fn();
    ws.on('message', message);
    expect(() => last().frame(`{"event":"${name}","data":1}`)).not.toThrow();
    expect(message).toHaveBeenCalledTimes(1);
  });

  it('off and the function returned by on remove exactly that callback; a removed-during-dispatch callback still gets the event', async () => {
    const ws = await openService();
    const a = jest.fn();
    const b = jest.fn();
    const unsubscribeA = ws.on('post:comment', () => {
      a();
      // Removes both registrations of `b` in mid-dispatch. The dispatch walks a copy of the list,
      // so `b` still runs twice for this frame and not at all for the next.
      unsubscribeB();
    });
    const unsubscribeB = ws.on('post:comment', b);
    ws.on('post:comment', b);
    last().frame('{"event":"post:comment","data":null}');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    unsubscribeA();
    // Unsubscribing again is harmless: the event's list is already gone, and `off` returns early.
    unsubscribeA();
    last().frame('{"event":"post:comment","data":null}');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('sends JSON only while connected', async () => {
    const ws = new WebSocketService();
    // Without a connection the message is dropped with a warning, not queued, so only the second
    // one reaches the socket.
    ws.send({ hello: 1 });
    await ws.connect();
    last().open();
    ws.send({ hello: 2 });
    expect(last().sent).toEqual(['{"hello":2}']);
  });
});
