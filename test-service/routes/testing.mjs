// Controls for browser tests under /__test/: recorded requests, failure switches, reset, live pushes.

import { bodyOf, text, num, badRequest } from '../lib/http.mjs';

/**
 * The route paths below spell this prefix out themselves, so changing the constant alone does not
 * move them.
 */
export const TEST_PREFIX = '/__test/';

/** Failure switches, matched on method and pathname (exact, or a prefix when the pattern ends with "*"). */
export class FailureSwitches {
  constructor() {
    this.rules = [];
    this.seq = 0;
  }

  clear() {
    this.rules = [];
  }

  add(rule) {
    // id and hits stand before the spread, so a rule that brought its own would win. clear()
    // leaves seq alone, which keeps ids from being used twice in one instance.
    const r = { id: ++this.seq, hits: 0, ...rule };
    this.rules.push(r);
    return r;
  }

  /** The first live rule for this request; its remaining count goes down by one. */
  take(method, pathname) {
    const r = this.rules.find((x) => (x.method === '*' || x.method === method) && matches(x.path, pathname));
    if (!r) return undefined;
    r.hits += 1;
    // No times means no limit. With times 2 the first take leaves 1, the second leaves 0 and drops
    // the rule, yet that second request still receives it.
    if (r.times !== undefined) {
      r.times -= 1;
      if (r.times <= 0) this.rules = this.rules.filter((x) => x !== r);
    }
    return r;
  }
}

function matches(pattern, pathname) {
  // Only a final "*" is special: "/api/posts*" matches "/api/posts" and "/api/posts/p1", while
  // "/api/posts" matches itself alone.
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

export default async function testRoutes(app, { ctx }) {
  app.get('/__test/requests', async (req) => {
    const { method, path } = req.query;
    let list = ctx.records;
    if (method) list = list.filter((r) => r.method === String(method).toUpperCase());
    if (path) list = list.filter((r) => matches(String(path), r.pathname));
    return { requests: list };
  });

  app.delete('/__test/requests', async () => {
    const cleared = ctx.records.length;
    // The array is emptied in place, so other holders of it see the change; the count has to be
    // read first.
    ctx.records.length = 0;
    return { cleared };
  });

  app.get('/__test/fail', async () => ({ rules: ctx.failures.rules }));

  app.post('/__test/fail', async (req, reply) => {
    const b = bodyOf(req);
    // A missing or empty method becomes "*". Upper case matters because take() compares method
    // names exactly.
    const method = (text(b, 'method', { max: 10 }) || '*').toUpperCase();
    const path = text(b, 'path', { required: true, max: 500 });
    if (!path.startsWith('/')) throw badRequest('path must start with "/"');
    const status = num(b, 'status', { min: 0, max: 599 });
    const delayMs = num(b, 'delayMs', { min: 0, max: 60000 });
    const times = num(b, 'times', { min: 1, max: 1000 });
    if (status === undefined && delayMs === undefined) throw badRequest('status (or delayMs) is required');
    // num() has already limited the range to 0 to 599; this closes the gap from 1 to 99 and leaves
    // 0 usable.
    if (status !== undefined && status !== 0 && status < 100) throw badRequest('status must be 0 (drop the connection) or an HTTP status');
    if (times !== undefined && !Number.isInteger(times)) throw badRequest('times must be a whole number');
    const contentType = text(b, 'contentType', { max: 100 });
    const rule = ctx.failures.add({ method, path, status, body: b.body, contentType, delayMs, times });
    reply.code(201);
    return rule;
  });

  app.delete('/__test/fail', async () => {
    ctx.failures.clear();
    return { cleared: true };
  });

  app.post('/__test/reset', async () => {
    ctx.reset();
    // The store is looked up after the reset, so the answer carries the seeding time of the new
    // state.
    return { ok: true, seededAt: new Date(ctx.store.seededAt).toISOString() };
  });

  app.post('/__test/push', async (req) => {
    const b = bodyOf(req);
    const event = text(b, 'event', { required: true, max: 100 });
    if (b.userId === undefined || b.userId === null || b.userId === '') throw badRequest('userId is required');
    const userId = String(b.userId);
    // The user id "*" addresses everyone. Missing data is sent as null, while false, 0 and "" go
    // out unchanged.
    const delivered = userId === '*' ? ctx.live.broadcast(event, b.data ?? null) : ctx.live.push(userId, event, b.data ?? null);
    return { delivered };
  });

  app.get('/__test/frames', async () => ({ frames: ctx.live.sent }));

  app.get('/__test/state', async () => {
    const st = ctx.store;
    return {
      seededAt: new Date(st.seededAt).toISOString(),
      users: [...st.users.values()].map((u) => ({
        ...st.selfView(u),
        token: `dev-token-${u.id}`,
        hasLocation: st.hasLocation(u),
        banned: u.banned,
        suspendedUntil: u.suspendedUntil,
        pushTokens: u.pushTokens,
      })),
      online: [...ctx.live.sockets.keys()],
      moderation: st.moderation,
      suggestions: st.suggestions,
    };
  });
}
