// Vicinor test service: a local stand-in of the backend with seeded data, for browser tests
// and for trying the app.
//
//   node test-service/server.mjs [--port N] [--host H] [--web DIR]     (env PORT, WEB_ROOT)

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';

import { HttpError, defaultCode } from './lib/http.mjs';
import { LiveHub } from './lib/live.mjs';
import { MediaRegistry } from './lib/media.mjs';
import { Store } from './lib/store.mjs';
import authRoutes from './routes/auth.mjs';
import userRoutes from './routes/users.mjs';
import postRoutes from './routes/posts.mjs';
import incidentRoutes from './routes/incidents.mjs';
import socialRoutes from './routes/social.mjs';
import discoverRoutes from './routes/discover.mjs';
import adminRoutes from './routes/admin.mjs';
import uploadRoutes from './routes/upload.mjs';
import testRoutes, { FailureSwitches, TEST_PREFIX } from './routes/testing.mjs';
import chatTestRoutes from './routes/chatTesting.mjs';
import { registerWeb, spaFallback } from './routes/web.mjs';

/**
 * Upper bound on ctx.records; the recording hook drops the oldest entry once it is passed.
 */
const MAX_RECORDS = 2000;
const MB = 1024 * 1024;

/**
 * Works on a copy, because the bearer check reads the real authorization header later in the same
 * request. "Bearer abc" is recorded as "Bearer ***", and a lone "abc" with no scheme as "***".
 */
function redactedHeaders(headers) {
  const out = { ...headers };
  if (out.authorization !== undefined) {
    const value = String(out.authorization);
    const m = /^(\S+)\s+\S/.exec(value);
    // The credential never leaves the service; a header without one (such as a bare "Bearer ") is kept as sent.
    if (m) out.authorization = `${m[1]} ***`;
    else if (!/^(bearer|basic)?\s*$/i.test(value)) out.authorization = '***';
  }
  delete out.cookie;
  return out;
}

/**
 * "/ws?token=abc&x=1" becomes "/ws?token=***&x=1"; the other parameters stay readable in the
 * record.
 */
function redactWsUrl(url) {
  return url.replace(/([?&]token=)[^&]*/, '$1***');
}

/**
 * A wildcard bind address is not one a client can be pointed at, so loopback stands in for it. An
 * IPv6 literal needs brackets before a port can follow: "::1" becomes "[::1]".
 */
function publicHost(host) {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Starts the service.
 * @param {{ port?: number, host?: string, webRoot?: string, uploadLimits?: { file?: number, video?: number } }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void>, reset: () => void, app: import('fastify').FastifyInstance }>}
 */
export async function startServer({ port = 8787, host = '127.0.0.1', webRoot, uploadLimits = {} } = {}) {
  const live = new LiveHub();
  const media = new MediaRegistry();
  const uploadDir = await mkdtemp(join(tmpdir(), 'vicinor-uploads-'));
  // One object shared by the hooks and route plugins. baseUrl and store are filled in only after
  // listen() succeeds, so routes must read ctx.store while handling a request; a copy taken at
  // registration would be null.
  const ctx = {
    live,
    media,
    uploadDir,
    webRoot: webRoot ? resolve(webRoot) : undefined,
    baseUrl: '',
    store: /** @type {Store} */ (/** @type {unknown} */ (null)),
    records: [],
    failures: new FailureSwitches(),
    // The arrays are emptied in place, so code already holding a reference to them sees the reset
    // too.
    reset() {
      ctx.store.reset();
      ctx.records.length = 0;
      ctx.failures.clear();
      live.sent.length = 0;
    },
  };

  const app = Fastify({ logger: false, bodyLimit: 2 * MB, forceCloseConnections: true });

  // An empty JSON body counts as no body (as most backends treat it); anything else goes through the
  // standard parser with its prototype-poisoning checks.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    // Passing undefined leaves req.body undefined, which the preValidation hook tests before it
    // adds a body to the record.
    if (body === '' || /^\s+$/.test(body)) return done(null, undefined);
    return parseJson(req, body, done);
  });

  await app.register(fastifyMultipart, { limits: { fileSize: 20 * MB, files: 1 } });
  // The websocket plugin has to be registered before the routes, or it cannot pick up those marked
  // `websocket: true`.
  await app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } });

  // CORS for any origin: the app may run from `expo start --web` on another port. Auth is by bearer token, not cookies.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Content-Type, Content-Length');
    // Only a real preflight carries access-control-request-method; other OPTIONS requests go on to
    // normal routing.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      // Returning the reply from an async hook ends the request here, so a preflight never reaches
      // authentication, which it could not pass without a token.
      return reply;
    }
  });

  // Every /api/ request and /ws connection is recorded (preflights are not).
  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const pathname = req.url.split('?')[0];
    const isWs = pathname === '/ws';
    if (!pathname.startsWith('/api/') && !isWs) return;
    // Numbering follows the last record, not the array length. After record 2001 the oldest is
    // dropped and the length is back to 2000, so length + 1 would give 2001 again, while last.seq
    // + 1 gives 2002. After a reset it starts again at 1.
    const last = ctx.records[ctx.records.length - 1];
    const record = {
      seq: last ? last.seq + 1 : 1,
      time: new Date().toISOString(),
      method: req.method,
      path: isWs ? redactWsUrl(req.url) : req.url,
      pathname,
      query: isWs ? {} : { ...req.query },
      headers: redactedHeaders(req.headers),
    };
    // The same object is stored in ctx.records and filled in by later hooks, so a record read
    // while its request is still running has no status yet.
    req.record = record;
    ctx.records.push(record);
    if (ctx.records.length > MAX_RECORDS) ctx.records.shift();
  });

  // The parsed body joins the record; then the failure switches apply, before any check of the request.
  app.addHook('preValidation', async (req, reply) => {
    const record = req.record;
    if (!record) return;
    const pathname = record.pathname;
    if (req.isMultipart?.()) record.multipart = true;
    else if (req.body !== undefined) record.body = req.body;
    // Only recorded requests get this far, so pages and assets outside /api/ and /ws are never
    // failed and use up no rule.
    const rule = ctx.failures.take(req.method, pathname);
    if (!rule) return;
    // The wait comes before the status check, so a rule with only delayMs: 500 holds the request
    // for half a second and then lets it continue normally, without an `injected` mark.
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.status === undefined) return;
    record.injected = rule.id;
    if (rule.status === 0) {
      // A transport failure: the connection goes away without an answer.
      reply.hijack();
      // The reply is hijacked first so that Fastify no longer tries to answer on the socket
      // destroyed here.
      req.raw.socket.destroy();
      return reply;
    }
    reply.code(rule.status);
    const body = rule.body === undefined ? { message: 'Injected failure', code: 'TEST_FAILURE' } : rule.body;
    // Without a contentType, the first visible character decides: "<h1>Down</h1>" goes out as
    // text/html, "Down" as text/plain.
    if (typeof body === 'string') {
      reply.type(rule.contentType || (body.trimStart().startsWith('<') ? 'text/html' : 'text/plain')).send(body);
    } else if (rule.contentType) {
      reply.type(rule.contentType).send(JSON.stringify(body));
    } else {
      reply.send(body);
    }
    return reply;
  });

  // Bearer authentication for every /api/ route that is not marked public.
  app.addHook('preHandler', async (req) => {
    // Runs after preValidation, so an injected failure wins over a 401. On public routes this hook
    // leaves req.user unset, even when a token was sent.
    const pathname = req.url.split('?')[0];
    if (!pathname.startsWith('/api/') || req.routeOptions.config?.public) return;
    const m = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''));
    const user = m ? ctx.store.userByToken(m[1]) : undefined;
    if (!user) throw new HttpError(401, 'Unauthorized', 'UNAUTHORIZED');
    if (user.banned) throw new HttpError(403, 'Your account has been banned', 'ACCOUNT_BANNED');
    req.user = user;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.record) req.record.status = reply.statusCode;
  });

  app.setErrorHandler((err, req, reply) => {
    // An error without a usable statusCode counts as 500, and so does one outside 400 to 599, such
    // as 302. Every 5xx is then logged and answered with a generic 500, keeping its own message
    // out of the response.
    let status = Number(err.statusCode) || 500;
    if (err.validation) status = 400;
    if (status < 400 || status > 599) status = 500;
    if (status >= 500) {
      console.error('[TestService] Unhandled error on', req.method, req.url, err);
      return reply.code(500).send({ message: 'Internal server error', code: 'INTERNAL_ERROR' });
    }
    const code = err instanceof HttpError ? err.code : err.validation ? 'VALIDATION_ERROR' : defaultCode(status);
    return reply.code(status).send({ message: err.message || 'Bad request', code });
  });

  app.setNotFoundHandler((req, reply) => {
    if (spaFallback(ctx, req, reply)) return reply;
    const pathname = req.url.split('?')[0];
    // A browser opening an unknown page gets HTML; API paths, test paths and clients that do not
    // accept text/html get JSON.
    if (pathname.startsWith('/api/') || pathname.startsWith(TEST_PREFIX) || !String(req.headers.accept ?? '').includes('text/html')) {
      return reply.code(404).send({ message: `Route ${req.method} ${pathname} not found`, code: 'NOT_FOUND' });
    }
    return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><h1>Not found</h1>');
  });

  // The hooks above are added before these plugins because a plugin's context inherits the hooks
  // present when it is created.
  const opts = { ctx };
  await app.register(authRoutes, opts);
  await app.register(userRoutes, opts);
  await app.register(postRoutes, opts);
  await app.register(incidentRoutes, opts);
  await app.register(socialRoutes, opts);
  await app.register(discoverRoutes, opts);
  await app.register(adminRoutes, opts);
  // Each limit falls back on its own: uploadLimits of { file: 1000 } gives 1000 bytes for files
  // and still 100 MB for video.
  await app.register(uploadRoutes, {
    ctx,
    limits: { file: uploadLimits.file ?? 20 * MB, video: uploadLimits.video ?? 100 * MB },
  });
  await app.register(testRoutes, opts);
  await app.register(chatTestRoutes, opts);
  await registerWeb(app, ctx);

  // Unknown /api/ paths answer 404 in JSON for every method.
  app.all('/api/*', { config: { public: true } }, async (req, reply) =>
    reply.code(404).send({ message: `Route ${req.method} ${req.url.split('?')[0]} not found`, code: 'NOT_FOUND' }),
  );

  // Live events: ws://host/ws?token=...
  app.get('/ws', { websocket: true }, (socket, req) => {
    // The preHandler hook skips /ws, so the token is checked here. It comes in the query because
    // browsers cannot set an Authorization header on a WebSocket. A repeated token parameter
    // parses to an array and is treated as absent.
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    const user = token ? ctx.store.userByToken(token) : undefined;
    if (!user || user.banned) {
      // The upgrade has already happened, so the client sees the refusal as close code 1008
      // (policy violation), not as an HTTP 401.
      socket.close(1008, 'Unauthorized');
      return;
    }
    live.add(user.id, socket);
    // Frames from the app are not expected; anything received is ignored.
    socket.on('message', () => {});
  });

  app.addHook('onClose', async () => {
    live.closeAll();
    await rm(uploadDir, { recursive: true, force: true });
  });

  try {
    await app.listen({ port, host });
  } catch (err) {
    // Closing runs the onClose hook, which removes the upload directory. A failure while closing
    // is swallowed so that the caller gets the listen error.
    await app.close().catch(() => {});
    throw err;
  }
  // With port 0 the system picks a free port, so the real one is known only after listening. The
  // store is built afterwards because it takes the final URL.
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${publicHost(host)}:${boundPort}`;
  ctx.baseUrl = url;
  ctx.store = new Store({ baseUrl: url, media, live });

  // Makes close() repeatable: a later call returns at once without closing the app again.
  let closed = false;
  return {
    url,
    port: boundPort,
    app,
    reset: () => ctx.reset(),
    close: async () => {
      if (closed) return;
      closed = true;
      await app.close();
    },
  };
}

function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Splits at the first "=" only, so "--web=a=b" gives "--web" and "a=b".
    const [flag, inline] = a.includes('=') ? a.split(/=(.*)/s, 2) : [a, undefined];
    // Without an inline value this advances i to consume the next argument, so it must be called
    // at most once per flag. At the end of the list it yields undefined, and the defaults below
    // apply.
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (flag === '--port' || flag === '-p') out.port = value();
    else if (flag === '--host') out.host = value();
    else if (flag === '--web') out.webRoot = value();
    else if (flag === '--help' || flag === '-h') out.help = true;
    else throw new Error(`Unknown argument: ${a}`);
  }
  return out;
}

/**
 * True only when run directly, so importing startServer starts nothing. argv[1] is made absolute
 * to match the form of import.meta.url.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;

if (isMain) {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  if (args.help) {
    console.log('Usage: node test-service/server.mjs [--port N] [--host H] [--web DIR]   (env PORT, WEB_ROOT)');
    process.exit(0);
  }
  // The flag wins over PORT, and PORT over 8787. "abc" becomes NaN and is refused; 0 is allowed
  // and means any free port. Bad arguments exit with 2, a failed start with 1.
  const port = Number(args.port ?? process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${args.port ?? process.env.PORT}`);
    process.exit(2);
  }
  const host = args.host ?? '127.0.0.1';
  const webRoot = args.webRoot ?? process.env.WEB_ROOT ?? undefined;
  let server;
  try {
    server = await startServer({ port, host, webRoot: webRoot || undefined });
  } catch (err) {
    console.error(err.code === 'EADDRINUSE' ? `Port ${port} on ${host} is already in use` : err);
    process.exit(1);
  }
  console.log(`Vicinor test service on ${server.url}`);
  if (webRoot) console.log(`Serving the web export from ${resolve(webRoot)}`);
  // Awaits the close so the upload directory is removed before exit. A second signal during
  // shutdown finds close() already called and exits at once.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
