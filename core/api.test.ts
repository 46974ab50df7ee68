/*
 * Drives the HTTP client through its public `api` methods against a fake service and checks three
 * things: what the promise gives, which requests the fake recorded, and what reached
 * `console.log`. A test registers its answers on `service` first, then makes the call, then reads
 * `service.requests` or `loggedText()`. The service, the log spy and the stored tokens are shared
 * by the whole suite and set up afresh before each test, so a handler or token from one test does
 * not reach the next. Nested groups add fake timers, the online flag or a token listener on top
 * and undo them afterwards.
 */
import { api, ApiError, API_URL, DEFAULT_LOCATION, uploadFileFor } from './api';
import { onlineManager } from '@tanstack/react-query';

import {
  formEncode,
  NO_ANSWER_MESSAGE,
  OFFLINE_MESSAGE,
  queryString,
  REQUEST_TIME_LIMIT_MS,
  UPLOAD_TIME_LIMIT_MAX_MS,
  UPLOAD_TIME_LIMIT_UNKNOWN_MS,
  uploadTimeLimit,
} from './http';
import { createQueryClient } from './query/queryClient';
import { onStoredTokenRejected } from './sessionEvents';
import { fakeService, formParts, setStoredTokens, type FakeService } from './testing/fakeService';
import { PERSONAL } from './testing/personalData';

let service: FakeService;
let logSpy: jest.SpyInstance;

// Both tokens are emptied in storage as well, because the client reads them from there: a token
// left by an earlier test would add an Authorization header that header and logout tests expect to
// be absent.
beforeEach(async () => {
  service = fakeService();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  await setStoredTokens({ access: null, refresh: null });
});

// Taking the service away also ends requests that are still waiting, as the time-limit tests show,
// so a silent answer does not leave a pending call behind.
afterEach(() => {
  service.uninstall();
  logSpy.mockRestore();
});

/**
 * Joins the arguments of a log call with spaces and the calls with line breaks, in call order. A
 * message logged in several arguments can therefore be compared as one line, and an Error argument
 * appears as its name and message.
 */
const loggedText = () => logSpy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

describe('response rule', () => {
  // Columns are title, status, raw body and expected value. A success without content gives `{}`
  // and not undefined, so callers can read members straight away; text that is not JSON is
  // wrapped, as `OK` becomes `{ message: 'OK' }`.
  const cases: [string, number, string | undefined, unknown][] = [
    ['204 with no body', 204, undefined, {}],
    ['200 with an empty body', 200, '', {}],
    ['200 with text', 200, 'OK', { message: 'OK' }],
    ['200 with JSON', 200, '{"a":1}', { a: 1 }],
    ['201 with a list', 201, '[1,2]', [1, 2]],
  ];
  it.each(cases)('%s resolves', async (_name, status, body, expected) => {
    service.on('GET', '/api/x', { status, body });
    await expect(api.get('/api/x')).resolves.toEqual(expected);
  });

  // The general message stands in whenever the body offers no usable text: no body, HTML, plain
  // text, JSON null, a list, or a `message` that is empty or an object. Unlike on success, plain
  // text is not taken as the message here. A list inside `message` is joined with a comma and a
  // space.
  const failures: [string, number, string | undefined, { message: string; status: number; code?: string }][] = [
    ['404 with no body', 404, undefined, { message: 'Something went wrong', status: 404 }],
    ['502 with an HTML page', 502, '<html><body>Bad gateway</body></html>', { message: 'Something went wrong', status: 502 }],
    ['503 with plain text', 503, 'upstream connect error', { message: 'Something went wrong', status: 503 }],
    [
      '400 with message and code',
      400,
      '{"message":"Title too short","code":"VALIDATION"}',
      { message: 'Title too short', status: 400, code: 'VALIDATION' },
    ],
    ['500 with JSON null', 500, 'null', { message: 'Something went wrong', status: 500 }],
    ['422 with an empty message', 422, '{"message":""}', { message: 'Something went wrong', status: 422 }],
    [
      '400 with a list of messages',
      400,
      '{"message":["a is required","b too long"]}',
      { message: 'a is required, b too long', status: 400 },
    ],
    ['401 with a JSON list', 401, '[1]', { message: 'Something went wrong', status: 401 }],
    // Members that are not text are left out; the answer still fails as an ApiError with its status.
    ['403 with a code that is an object', 403, '{"message":"Not yours","code":{"toString":1}}', { message: 'Not yours', status: 403 }],
    ['409 with a numeric code', 409, '{"code":42}', { message: 'Something went wrong', status: 409 }],
    [
      '400 with a message that is an object',
      400,
      '{"message":{"toString":1},"code":"BAD"}',
      { message: 'Something went wrong', status: 400, code: 'BAD' },
    ],
  ];
  it.each(failures)('%s fails with ApiError', async (_name, status, body, expected) => {
    service.on('GET', '/api/x', { status, body });
    // The catch turns the rejection into a value so its fields can be looked at one by one. Had
    // the call resolved, its answer would land here instead and the `ApiError` check would fail.
    const error = (await api.get('/api/x').catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    // The spread comes after `code: undefined`, so a row's own code wins and rows without one
    // expect undefined.
    expect({ message: error.message, status: error.status, code: error.code }).toEqual({ code: undefined, ...expected });
    // `toEqual` treats an undefined member like a missing one, so this separate check is what
    // proves that the member is not set at all. The numeric code 42, for example, must leave an
    // error with no `code` member.
    if (expected.code === undefined) expect('code' in error).toBe(false);
    expect(loggedText()).toContain(`[API Error] ${status} ${API_URL}/api/x`);
  });

  // The header name is matched in either letter case and parameters are cut off, so `text/plain;
  // charset=utf-8` is logged as `text/plain`. A header value that is not shaped like a media type
  // is not repeated, since it could itself hold personal data.
  it.each<[string, string, Record<string, string> | undefined, string]>([
    ['an error page', '<html><body>Bad gateway</body></html>', { 'Content-Type': 'text/html' }, 'text/html'],
    ['a plain-text refusal', `No account for ${PERSONAL.email}`, { 'content-type': 'text/plain; charset=utf-8' }, 'text/plain'],
    ['an answer with no content type', `Refused: ${PERSONAL.phone}`, undefined, 'no content type'],
    ['an answer whose content type is not a media type', 'Refused', { 'Content-Type': PERSONAL.email }, 'no content type'],
  ])('logs %s that is not JSON by its status and media type only', async (_label, body, headers, mediaType) => {
    service.on('GET', '/api/x', { status: 502, body, headers });
    const error = (await api.get('/api/x').catch((e: unknown) => e)) as ApiError;
    expect(error.message).toBe('Something went wrong');
    // An exact comparison, not a search: the log must consist of these two lines, so an extra line
    // that repeats the body would fail the test too.
    expect(loggedText()).toBe(`[API Debug] GET ${API_URL}/api/x\n[API Error] 502 ${API_URL}/api/x: not JSON (${mediaType})`);
  });

  // The failure's message holds the full address with its query, which is why only the error's
  // name may be logged.
  it('passes a transport failure on unchanged and logs it by its kind', async () => {
    const failure = new TypeError(`Network request failed for ${API_URL}/api/x?email=${PERSONAL.email}`);
    service.on('GET', '/api/x', { networkError: failure });
    // `toBe` asks for the very same object. Wrapping the failure in an `ApiError` or copying it
    // would break callers that tell transport failures from answers by type.
    await expect(api.get('/api/x')).rejects.toBe(failure);
    expect(loggedText()).toContain(`[API Debug] GET FAILED for ${API_URL}/api/x: TypeError`);
    expect(loggedText()).not.toContain(PERSONAL.email);
  });

  // Query values can hold what a user typed, so the logged address stops before the question mark.
  it('logs every request with its address, leaving out the query', async () => {
    service.on('GET', '/api/posts', { body: { posts: [] } });
    await api.posts.getAll({ limit: 20, q: 'ada@example.com' });
    expect(loggedText()).toContain(`[API Debug] GET ${API_URL}/api/posts`);
    expect(loggedText()).not.toContain('limit=20');
  });

  // The code goes into the log in brackets after the address, while the message stays out of it,
  // because here it repeats the phone number that was sent.
  it('logs a refusal by its status, path and code, never the body that may repeat what was sent', async () => {
    service.on('POST', '/api/users/verify-phone/send', {
      status: 409,
      body: { message: 'The number +2348031234567 belongs to ada@example.com', code: 'PHONE_TAKEN' },
    });
    await expect(api.users.sendPhoneVerification('+2348031234567')).rejects.toMatchObject({ status: 409, code: 'PHONE_TAKEN' });
    expect(loggedText()).toContain(`[API Error] 409 ${API_URL}/api/users/verify-phone/send (PHONE_TAKEN)`);
    expect(loggedText()).not.toMatch(/2348031234567|ada@example\.com/);
  });

  // A code is logged only if it does not look like personal data. The error handed to the caller
  // still has it unchanged, so logic that branches on the code does not depend on what the log
  // leaves out.
  it.each([
    ['an e-mail', PERSONAL.email],
    ['a web address', PERSONAL.picture],
  ])('logs a refusal whose code is %s without the code, and keeps it on the error', async (_label, code) => {
    service.on('POST', '/api/users/verify-phone/send', { status: 409, body: { message: 'Taken', code } });
    await expect(api.users.sendPhoneVerification('+2348031234567')).rejects.toMatchObject({ status: 409, code });
    expect(loggedText()).toContain(`[API Error] 409 ${API_URL}/api/users/verify-phone/send`);
    expect(loggedText()).not.toContain(code);
  });
});

describe('query strings', () => {
  // The encoding is that of HTML forms: a space becomes `+`, the marks `*`, `-`, `.` and `_` stay,
  // while `~`, `!`, the apostrophe and brackets are escaped. Other characters go out as UTF-8
  // bytes, so `₦` becomes `%E2%82%A6`. Coordinates keep all their digits. An empty object still
  // gives a lone `?`, which is why some endpoint rows below end in one.
  it.each([
    [{}, '?'],
    [{ q: 'lost dog' }, '?q=lost+dog'],
    [{ a: 1, b: true, c: false }, '?a=1&b=true&c=false'],
    [{ lat: 40.72212905253614, lng: -74.00914542315277 }, '?lat=40.72212905253614&lng=-74.00914542315277'],
    [{ t: "a*b-c.d_e~f!g'h(i)" }, '?t=a*b-c.d_e%7Ef%21g%27h%28i%29'],
    [{ t: 'Ikẹja ₦500 & co=1' }, '?t=Ik%E1%BA%B9ja+%E2%82%A6500+%26+co%3D1'],
  ])('%j → %s', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  // The second argument turns dropping on. Of the four members, `a` and `m` vanish, while `b`
  // stays as `b=` because an empty text is still a value; `z` stays first, so nothing is sorted.
  it('keeps the caller order and drops only null and absent values when asked', () => {
    expect(queryString({ z: 1, a: null, m: undefined, b: '' }, true)).toBe('?z=1&b=');
  });

  // Half a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws a URIError on it.
  // Encoding it as U+FFFD, the bytes EF BF BD, lets a search text that was cut inside an emoji
  // still be sent.
  it('encodes a lone surrogate as the replacement character', () => {
    expect(formEncode('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('endpoint rows', () => {
  // The expected paths and bodies are built from the same object as the arguments, so a different
  // default location does not break the rows.
  const P = DEFAULT_LOCATION;
  // Title, call, method, path with query, and raw body. The call is wrapped in a function so that
  // it runs inside the test, once the fake service is in place, and not while the table is being
  // built. An undefined body means that none is sent.
  type Row = [string, () => Promise<unknown>, string, string, string | undefined];
  // Paths and bodies are compared as text, so the order of parameters and JSON members counts:
  // `explore` must put `tags` before the position. A null category is dropped, optional body
  // members that were not given are left out, and a missing parameter object leaves the bare `?`.
  // Path segments are escaped differently from queries: a space in a category becomes `%20`, and
  // the id `a/b?c` becomes `a%2Fb%3Fc`, so it cannot add a segment or start a query.
  const rows: Row[] = [
    [
      'getAll of posts with a null category',
      () => api.posts.getAll({ limit: 20, category: null }),
      'GET',
      '/api/posts?limit=20',
      undefined,
    ],
    ['getAll of posts with no parameters', () => api.posts.getAll(), 'GET', '/api/posts?', undefined],
    ['getById of posts ignores position', () => api.posts.getById('p1', { latitude: P.latitude }), 'GET', '/api/posts/p1', undefined],
    ['delete of posts ignores position', () => api.posts.delete(7, { latitude: P.latitude }), 'DELETE', '/api/posts/7', undefined],
    ['like of posts', () => api.posts.like('p1'), 'POST', '/api/posts/p1/like', undefined],
    ['unlike of posts', () => api.posts.unlike('p1'), 'DELETE', '/api/posts/p1/like', undefined],
    ['suggestUrgent without a reason', () => api.posts.suggestUrgent('p1'), 'POST', '/api/posts/p1/suggest-urgent', '{}'],
    [
      'suggestUrgent with a reason',
      () => api.posts.suggestUrgent('p1', 'Owner suggestion'),
      'POST',
      '/api/posts/p1/suggest-urgent',
      '{"reason":"Owner suggestion"}',
    ],
    ['report of users without description', () => api.users.report('u9', 'SPAM'), 'POST', '/api/users/u9/report', '{"reason":"SPAM"}'],
    [
      'report of posts',
      () => api.posts.report('p1', 'SPAM', 'Reported from feed'),
      'POST',
      '/api/posts/p1/report',
      '{"reason":"SPAM","description":"Reported from feed"}',
    ],
    [
      'start of chats',
      () => api.chats.start('u9', { ...P }),
      'POST',
      '/api/chats/start',
      `{"userId":"u9","latitude":${P.latitude},"longitude":${P.longitude}}`,
    ],
    [
      'getNearby of incidents with a null category',
      () => api.incidents.getNearby({ ...P, radius: 50, status: 'ACTIVE', limit: 50, category: null }),
      'GET',
      `/api/incidents?latitude=${P.latitude}&longitude=${P.longitude}&radius=50&status=ACTIVE&limit=50`,
      undefined,
    ],
    ['getMe of businesses', () => api.businesses.getMe(), 'GET', '/api/businesses/me?', undefined],
    ['getSaved of posts', () => api.posts.getSaved(), 'GET', '/api/posts/saved?', undefined],
    ['getAll of notifications', () => api.notifications.getAll(), 'GET', '/api/notifications?', undefined],
    ['markAllRead of notifications', () => api.notifications.markAllRead(), 'PATCH', '/api/notifications/read-all', undefined],
    [
      'query of search',
      () => api.search.query('lost dog', { ...P }),
      'GET',
      `/api/search?q=lost+dog&latitude=${P.latitude}&longitude=${P.longitude}`,
      undefined,
    ],
    [
      'explore of search puts tags first',
      () => api.search.explore('jobs', { ...P, limit: 20 }),
      'GET',
      `/api/search/explore?tags=jobs&latitude=${P.latitude}&longitude=${P.longitude}&limit=20`,
      undefined,
    ],
    [
      'updatePushToken of users',
      () => api.users.updatePushToken('ExponentPushToken[x]'),
      'PUT',
      '/api/users/push-token',
      '{"expoPushToken":"ExponentPushToken[x]"}',
    ],
    [
      'banUser of admin',
      () => api.admin.banUser('u9', 'Banned by admin via in-app moderation'),
      'POST',
      '/api/admin/users/u9/ban',
      '{"reason":"Banned by admin via in-app moderation"}',
    ],
    [
      'suspendUser of admin',
      () => api.admin.suspendUser('u9', 'Warned by admin via in-app moderation', 1),
      'POST',
      '/api/admin/users/u9/suspend',
      '{"reason":"Warned by admin via in-app moderation","days":1}',
    ],
    ['getCommentReplies of posts', () => api.posts.getCommentReplies('p1', 'c2'), 'GET', '/api/posts/p1/comments/c2/replies?', undefined],
    [
      'reportCommentUser of posts',
      () => api.posts.reportCommentUser('u4', 'OTHER', 'x'),
      'POST',
      '/api/users/u4/report',
      '{"reason":"OTHER","description":"x"}',
    ],
    [
      'update of incidents',
      () => api.incidents.update('i1', { status: 'RESOLVED' }),
      'PATCH',
      '/api/incidents/i1',
      '{"status":"RESOLVED"}',
    ],
    ['pin of posts defaults isUrgent', () => api.posts.pin('p1'), 'POST', '/api/posts/p1/pin', '{"isUrgent":false}'],
    [
      'getStats of neighborhoods',
      () => api.neighborhoods.getStats({ latitude: 6.5, longitude: 3.4, radius: 5 }),
      'GET',
      '/api/neighborhoods/stats?latitude=6.5&longitude=3.4&radius=5',
      undefined,
    ],
    ['an id is encoded into its path segment', () => api.posts.like('a/b?c'), 'POST', '/api/posts/a%2Fb%3Fc/like', undefined],
    [
      'unmuteCategory encodes the category',
      () => api.users.unmuteCategory('FOR SALE'),
      'DELETE',
      '/api/users/muted-categories/FOR%20SALE',
      undefined,
    ],
  ];

  // The catch-all answer accepts any method and address, so a call that goes to the wrong place is
  // still recorded and shows up as a mismatch in the checks below.
  it.each(rows)('%s', async (_name, call, method, path, body) => {
    service.on('*', /.*/, { body: {} });
    await call();
    const [req] = service.requests;
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    expect(req.body).toBe(body);
    // The content type must go together with the body: present when there is one, absent
    // otherwise.
    if (body === undefined) expect(req.headers['Content-Type']).toBeUndefined();
    else expect(req.headers['Content-Type']).toBe('application/json');
  });

  // A text holding a lone surrogate half is no id: no address can carry it.
  it.each(['', '.', '..', 'p\uD800', '\uDC00p', { id: 'p1' }])('refuses the id %j in a path', async (id) => {
    // The cast lets the object row past the type checker, as untyped data could do at run time.
    // Dot ids matter because URL handling resolves `.` and `..` as steps in the path, which would
    // turn the request to another endpoint. `like` has to reject its promise; an exception thrown
    // before the promise exists would fail this line.
    await expect(api.posts.like(id as string)).rejects.toThrow('Invalid id');
    expect(service.requests).toHaveLength(0);
  });

  // Accepted paths start with `/api/` and hold no dot segments: `/api/../admin` would resolve to
  // `/admin`, outside the API. A path with two leading slashes can be read as naming another host,
  // which would then receive the request.
  it.each(['/other', 'api/posts', '/api/../admin', '//evil.example/api/x', '/api/x/./y'])('refuses the path %s', async (path) => {
    await expect(api.get(path)).rejects.toThrow('Refused request path');
    expect(service.requests).toHaveLength(0);
  });
});

describe('headers', () => {
  // An absent body and an empty object are different requests, so the client has to test for
  // undefined and not for emptiness.
  it('post without a body sends neither body nor Content-Type; with {} sends "{}"', async () => {
    service.on('POST', '/api/x', { body: {} });
    await api.post('/api/x');
    await api.post('/api/x', {});
    expect(service.requests.map((r) => [r.body, r.headers['Content-Type']])).toEqual([
      [undefined, undefined],
      ['{}', 'application/json'],
    ]);
  });

  it('sends the bearer token only when one is stored, and the fixed User-Agent', async () => {
    service.on('GET', '/api/auth/me', { body: { id: 'u1' } });
    await api.auth.getMe();
    // Stored between two calls of the same client, so the second call proves that the token is
    // looked up per request and not remembered from the first.
    await setStoredTokens({ access: 'tok-1' });
    await api.auth.getMe();
    const [first, second] = service.requests;
    expect(first.headers.Authorization).toBeUndefined();
    expect(second.headers).toMatchObject({
      Authorization: 'Bearer tok-1',
      Accept: 'application/json',
      'User-Agent': 'Vicinor-App/1.0.0 (React Native; Android/iOS)',
    });
    expect(loggedText()).not.toContain('tok-1');
  });

  // The exact header comparison shows that a bare call also goes without the Accept and User-Agent
  // headers of the generic verbs. The undefined last argument must not leave a member in the body,
  // which is compared as text.
  it('oauthToken is a bare call: no Authorization even with a stored token, no empty members', async () => {
    await setStoredTokens({ access: 'tok-1' });
    service.on('POST', '/api/auth/oauth/token', { body: { accessToken: 'a', user: { id: 1 } } });
    await expect(api.auth.oauthToken('twitter', 'x-token', 'Ada', undefined)).resolves.toEqual({ accessToken: 'a', user: { id: 1 } });
    const [req] = service.requests;
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(req.body).toBe('{"provider":"twitter","token":"x-token","name":"Ada"}');
  });
});

describe('logout of auth', () => {
  // The refresh token is what the server is asked to end, so without one there is nothing to send
  // and the call simply resolves.
  it('sends nothing without a stored refresh token', async () => {
    await expect(api.auth.logout()).resolves.toBeUndefined();
    expect(service.requests).toHaveLength(0);
  });

  // A refused or failed logout must not reject, so callers can await it and carry on without a
  // catch of their own.
  it.each([
    ['a 500 answer', { status: 500, body: { message: 'boom' } }],
    ['no network', { networkError: new TypeError('Network request failed') }],
  ])('resolves on %s', async (_name, answer) => {
    await setStoredTokens({ refresh: 'refresh-1', access: 'tok-1' });
    service.on('POST', '/api/auth/logout', answer);
    await expect(api.auth.logout()).resolves.toBeUndefined();
    const [req] = service.requests;
    expect(req.body).toBe('{"refreshToken":"refresh-1"}');
    // An access token is stored, yet it is not sent: logout is a bare call that identifies the
    // session by the refresh token in its body.
    expect(req.headers.Authorization).toBeUndefined();
    expect(loggedText()).not.toContain('refresh-1');
  });
});

describe('uploads', () => {
  // The name is the last path segment and the type is the kind plus the extension, with its letter
  // case kept. Only letters, digits and underscores up to the end count as an extension, so
  // `a.b-c` and `clip.` have none and fall back to `jpg` for images and `mp4` for videos. `as
  // const` keeps the kinds as literal types that `uploadFileFor` accepts.
  it.each([
    ['file:///data/photo.PNG', 'image', { name: 'photo.PNG', type: 'image/PNG' }],
    ['file:///data/photo', 'image', { name: 'photo', type: 'image/jpg' }],
    ['file:///data/clip.mov', 'video', { name: 'clip.mov', type: 'video/mov' }],
    ['file:///data/clip.', 'video', { name: 'clip.', type: 'video/mp4' }],
    ['file:///data/a.b-c', 'image', { name: 'a.b-c', type: 'image/jpg' }],
    ['ph://assets/IMG_1.heic_x', 'image', { name: 'IMG_1.heic_x', type: 'image/heic_x' }],
  ] as const)('names %s', (uri, kind, expected) => {
    expect(uploadFileFor(uri, kind)).toEqual({ uri, ...expected });
  });

  it('an answer with only secure_url yields that address; none at all is a failure', async () => {
    service.on('POST', '/api/upload', { body: { secure_url: 'https://cdn/x.jpg' } });
    await expect(api.upload('/api/upload', new FormData())).resolves.toEqual({ secure_url: 'https://cdn/x.jpg' });
    // Registering the same method and path again replaces the earlier answer, so one test can go
    // through several outcomes.
    service.on('POST', '/api/upload', { body: { url: '' } });
    await expect(api.upload('/api/upload', new FormData())).rejects.toThrow('Upload failed');
  });

  // The multipart content type needs a boundary that only the platform knows when it writes out
  // the form. A Content-Type set by the client would lack it and the server could not split the
  // parts.
  it('sends the token and no Content-Type of its own', async () => {
    await setStoredTokens({ access: 'tok-2' });
    service.on('POST', '/api/upload', { body: { url: 'https://cdn/x.jpg' } });
    await api.upload('/api/upload', new FormData());
    expect(service.requests[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-2' });
  });
});

describe('time limits', () => {
  // Runs after the outer setup, so the tokens are stored while timers are still real. The real
  // timers return before the outer cleanup.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts the call, moves the clock to just before and then to the limit, and gives the outcome. */
  async function outcomeAround(limitMs: number, call: () => Promise<unknown>) {
    // Both outcomes go into this mock, so `running` itself never rejects and a failure that comes
    // while the clock is moving is not reported as unhandled.
    const settled = jest.fn();
    const running = call().then(
      (value) => settled({ value }),
      (error: unknown) => settled({ error }),
    );
    // The async variant also lets promise callbacks run between timers, which the client needs to
    // get from reading the token to setting its timer. For a limit of 100 ms the clock moves 99
    // ms, the state is noted, and then the last millisecond follows.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    const before = settled.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1);
    await running;
    return { settledBefore: before > 0, outcome: settled.mock.calls[0]?.[0] as { value?: unknown; error?: Error } };
  }

  it.each([
    ['a generic verb', () => api.get('/api/posts/saved')],
    ['a write', () => api.users.follow('u2')],
    ['a bare call', () => api.auth.login('a@b.c', 'pw')],
  ])('%s that gets no answer fails at its limit with the no-answer message', async (_name, call) => {
    service.on('*', /.*/, { silent: true });
    const { settledBefore, outcome } = await outcomeAround(REQUEST_TIME_LIMIT_MS, call);
    expect(settledBefore).toBe(false);
    expect(outcome.error?.message).toBe(NO_ANSWER_MESSAGE);
    // A status exists only when the server answered. Without one, callers can tell running out of
    // time from a refusal.
    expect(outcome.error).not.toHaveProperty('status');
  });

  // The answer comes 10 ms before the limit. The limit's timer has to be cleared at that point, or
  // it would stay pending after the call is done, which the timer count would show.
  it('an answer in time is taken, and leaves no timer behind', async () => {
    service.on('GET', '/api/x', { delayMs: REQUEST_TIME_LIMIT_MS - 10, body: { ok: true } });
    const { outcome } = await outcomeAround(REQUEST_TIME_LIMIT_MS, () => api.get('/api/x'));
    expect(outcome).toEqual({ value: { ok: true } });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Four ways to leave a request open. `void` discards what `hold` and `on` return, so the arrows
  // fit the declared void type.
  it.each<[string, (fake: FakeService) => void]>([
    ['held', (fake) => void fake.hold('GET', '/api/x')],
    ['silent', (fake) => void fake.on('GET', '/api/x', { silent: true })],
    ['delayed', (fake) => void fake.on('GET', '/api/x', { delayMs: 60_000 })],
    ['never answered by its handler', (fake) => void fake.on('GET', '/api/x', () => new Promise(() => {}))],
  ])('a request still %s when the fake service is taken away ends, with its timer', async (_name, answer) => {
    answer(service);
    const settled = api.get('/api/x').catch((error: Error) => error.name);
    // Moving the clock by nothing still runs the waiting promise steps, so the request reaches the
    // fake before it is taken away. Without this, the test might uninstall the service before
    // there is a request to end.
    await jest.advanceTimersByTimeAsync(0);
    expect(service.requests).toHaveLength(1);
    service.uninstall();
    await expect(settled).resolves.toBe('AbortError');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an upload gets a limit fitted to its size', async () => {
    service.on('POST', '/api/upload', { silent: true });
    const form = new FormData();
    const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    // React Native's FormData takes an object with `uri`, `name` and `type` for a file, while the
    // DOM typings expect a Blob, hence the double cast.
    form.append('file', photo as unknown as Blob);
    // The device cannot tell this file's size here: the limit of an unknown size applies.
    const { settledBefore, outcome } = await outcomeAround(UPLOAD_TIME_LIMIT_UNKNOWN_MS, () => api.upload('/api/upload', form));
    expect(settledBefore).toBe(false);
    expect(outcome.error?.message).toBe(NO_ANSWER_MESSAGE);
  });

  // The limit is the ordinary request limit plus the time the bytes need at 32 KiB per second, up
  // to a maximum. 32 * 1024 * 60 is 1,966,080 bytes, which adds 60 seconds; 10 ** 12 bytes would
  // add about 30.5 million seconds and is cut to the maximum. A size that is undefined or NaN gets
  // the limit for unknown sizes, as arithmetic on it would give no usable timeout.
  it.each([
    [0, REQUEST_TIME_LIMIT_MS],
    [32 * 1024 * 60, REQUEST_TIME_LIMIT_MS + 60_000],
    [10 ** 12, UPLOAD_TIME_LIMIT_MAX_MS],
    [undefined, UPLOAD_TIME_LIMIT_UNKNOWN_MS],
    [Number.NaN, UPLOAD_TIME_LIMIT_UNKNOWN_MS],
  ])('an upload of %p bytes may take %p ms', (bytes, limit) => {
    expect(uploadTimeLimit(bytes)).toBe(limit);
  });
});

describe('without a network', () => {
  // `onlineManager` is one object shared by the whole process, so leaving it offline would make
  // writes in later tests fail.
  afterEach(() => onlineManager.setOnline(true));

  // These calls check the online flag before sending, so the user does not have to wait for the
  // time limit to learn that a change was not made.
  it.each([
    ['a write', () => api.users.follow('u2')],
    ['a removal', () => api.posts.unsave('p1')],
    ['a bare call', () => api.auth.login('a@b.c', 'pw')],
    ['an upload', () => api.upload('/api/upload', new FormData())],
  ])('%s fails at once with the offline message and sends nothing', async (_name, call) => {
    onlineManager.setOnline(false);
    await expect(call()).rejects.toThrow(OFFLINE_MESSAGE);
    expect(service.requests).toEqual([]);
  });

  // The flag can be wrong, so it does not block a GET; if the network really is gone, the attempt
  // itself fails.
  it('a read makes its attempt whatever the device reports, and takes the answer', async () => {
    service.on('GET', '/api/posts/saved', { body: { posts: [{ id: 'p1' }] } });
    onlineManager.setOnline(false);
    await expect(api.posts.getSaved()).resolves.toEqual({ posts: [{ id: 'p1' }] });
    expect(service.find('GET', '/api/posts/saved')).toHaveLength(1);
  });

  // By default the query library pauses a fetch started while offline, and this promise would stay
  // pending. The client from `createQueryClient` has to let the first attempt through for the read
  // rule above to hold inside queries as well.
  it("a query's first fetch goes out while the device reports no network", async () => {
    service.on('GET', '/api/notifications', { body: { data: [{ id: 'n1' }] } });
    onlineManager.setOnline(false);
    const client = createQueryClient();
    try {
      await expect(client.fetchQuery({ queryKey: ['notifications'], queryFn: () => api.notifications.getAll() })).resolves.toEqual({
        data: [{ id: 'n1' }],
      });
    } finally {
      // Clearing drops the cached query together with its clean-up timer, and does so even if the
      // expectation fails.
      client.clear();
    }
    expect(service.find('GET', '/api/notifications')).toHaveLength(1);
  });
});

describe('create of posts', () => {
  // Gives the first form part of each upload, with its field name, type and uri as well as its
  // name. Both helpers are functions because `service` is a new object in each test, and they are
  // to be read after `create` has finished.
  const uploadedNames = () => service.find('POST', '/api/upload').map((r) => formParts(r.body)[0]);
  const created = () => service.find('POST', '/api/posts')[0].json as Record<string, unknown>;

  // Runs after the outer setup, so the answer is registered on the service of the current test.
  beforeEach(() => {
    service.on('POST', '/api/posts', { status: 201, body: { id: 'new' } });
  });

  it('uploads only the video when there are images too', async () => {
    service.on('POST', '/api/upload', { body: { url: 'https://cdn/v.mp4' } });
    await api.posts.create({
      content: 'hi',
      type: 'POST',
      videoUri: 'file:///v.mp4',
      imageUris: ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg'],
    });
    expect(uploadedNames()).toEqual([{ fieldName: 'file', name: 'v.mp4', type: 'video/mp4', uri: 'file:///v.mp4' }]);
    // The local uris do not reach the server: they are replaced by `images`, which holds the
    // uploaded address even for a video. With media and no privacy given, `public` is filled in.
    expect(created()).toEqual({ content: 'hi', type: 'POST', privacy: 'public', images: ['https://cdn/v.mp4'] });
  });

  it('keeps the images in request order whatever order the uploads finish in', async () => {
    // When the uploads overlap, they finish as 3, 1, 2. The result must still follow the request
    // order, so addresses have to be placed by position and not as they arrive. The caller's own
    // `images` list is replaced, not added to.
    const delays: Record<string, number> = { '1.jpg': 30, '2.jpg': 50, '3.jpg': 5 };
    service.on('POST', '/api/upload', (req) => {
      const [{ name = '' }] = formParts(req.body);
      return { delayMs: delays[name], body: { url: `https://cdn/${name}` } };
    });
    await api.posts.create({
      content: 'x',
      imageUris: ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg'],
      privacy: 'private',
      images: ['stale'],
    });
    expect(created().images).toEqual(['https://cdn/1.jpg', 'https://cdn/2.jpg', 'https://cdn/3.jpg']);
    expect(created().privacy).toBe('private');
  });

  // The type decides the category: `FOR_SALE` is overwritten. Privacy is filled in only on the
  // path with media, as the next test shows by contrast.
  it('forces the flash-sale category and adds no privacy without media', async () => {
    await api.posts.create({ content: 'Jollof trays', type: 'FLASH_SALE', category: 'FOR_SALE', price: 5000 });
    expect(created()).toEqual({ content: 'Jollof trays', type: 'FLASH_SALE', category: 'FLASH_SALES', price: 5000 });
  });

  it('adds privacy "public" to a flash sale with media', async () => {
    service.on('POST', '/api/upload', { body: { url: 'https://cdn/a.jpg' } });
    await api.posts.create({ type: 'FLASH_SALE', category: 'FOR_SALE', imageUri: 'file:///a.jpg' });
    expect(created()).toEqual({ type: 'FLASH_SALE', category: 'FLASH_SALES', privacy: 'public', images: ['https://cdn/a.jpg'] });
  });

  // The uploads come before the post, so a failure leaves no post with missing pictures. Both
  // kinds count as failure: a refused upload, whose status and message are passed on, and a
  // successful answer that names no address.
  it('creates no post when an upload fails or answers without an address', async () => {
    service.on('POST', '/api/upload', { status: 413, body: { message: 'Too large' } });
    await expect(api.posts.create({ imageUris: ['file:///1.jpg'] })).rejects.toMatchObject({ status: 413, message: 'Too large' });
    service.on('POST', '/api/upload', { body: {} });
    await expect(api.posts.create({ imageUris: ['file:///1.jpg'] })).rejects.toThrow('Upload failed');
    expect(service.find('POST', '/api/posts')).toHaveLength(0);
    expect(loggedText()).toContain('[API] Media upload/post creation failed:');
  });
});

describe('a refused stored sign-in', () => {
  const refusals: string[] = [];
  let stop: () => void;
  // The list is emptied and the listener added anew for each test; `stop` removes it afterwards,
  // so no listener outlives its test.
  beforeEach(() => {
    refusals.length = 0;
    stop = onStoredTokenRejected((token) => refusals.push(token));
  });
  afterEach(() => stop());

  it.each([
    ['a generic verb', () => api.posts.getById('p1'), 'GET', '/api/posts/p1'],
    ['an upload', () => api.upload('/api/upload', new FormData()), 'POST', '/api/upload'],
  ] as const)('is reported when %s sent with the stored token is answered 401', async (_name, call, method, path) => {
    await setStoredTokens({ access: 'tok-1', refresh: null });
    service.on(method, path, { status: 401, body: { message: 'Unauthorized' } });
    await expect(call()).rejects.toMatchObject({ status: 401 });
    // One entry, holding the token that was sent, so a listener can compare it with the one stored
    // now before acting on it.
    expect(refusals).toEqual(['tok-1']);
  });

  // Turning `{ toString: 1 }` into text throws a TypeError. Code that did so while handling the
  // 401 would lose both the report and the `ApiError`, and the query client would then see an
  // unknown failure in place of a 401 that it must not retry.
  it('is reported, and the refusal is not tried again, when the 401 carries a code that is not text', async () => {
    await setStoredTokens({ access: 'tok-1', refresh: null });
    service.on('GET', '/api/posts/p1', { status: 401, body: { message: 'Unauthorized', code: { toString: 1 } } });
    const client = createQueryClient();
    try {
      const failure = await client
        .fetchQuery({ queryKey: ['post', 'p1'], queryFn: () => api.posts.getById('p1') })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ status: 401, message: 'Unauthorized' });
    } finally {
      client.clear();
    }
    // A single recorded request is the proof that the query client did not retry.
    expect(service.find('GET', '/api/posts/p1')).toHaveLength(1);
    expect(refusals).toEqual(['tok-1']);
  });

  // Only a 401 to a request that carried a stored token says something about that token. Without
  // one, a 401 just means that sign-in is needed, and 403 or 404 concern the resource; reporting
  // those could end a valid session.
  it.each([
    ['no token is stored', null, 401],
    ['the answer is 403', 'tok-1', 403],
    ['the answer is 404', 'tok-1', 404],
  ] as const)('is not reported when %s', async (_name, access, status) => {
    await setStoredTokens({ access, refresh: null });
    service.on('GET', '/api/posts/p1', { status, body: {} });
    await expect(api.posts.getById('p1')).rejects.toMatchObject({ status });
    expect(refusals).toEqual([]);
  });
});
