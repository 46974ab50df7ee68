// Moderation endpoints, open to administrators only.

import { bodyOf, text, num, forbidden, notFound, badRequest } from '../lib/http.mjs';

/**
 * Each handler looks up its target in the store, changes or removes it, and then calls log, which
 * appends to the store's moderation list, so a request that fails earlier leaves no entry. The
 * preHandler hook runs ahead of the handlers, which is why they read req.user.id without checking
 * it.
 */
export default async function adminRoutes(app, { ctx }) {
  // Reads ctx.store on each call instead of keeping a reference, so a store swapped in later is
  // used from the next call on.
  const s = () => ctx.store;

  app.addHook('preHandler', async (req) => {
    // A request without a user gives undefined here and is refused like any other
    // non-administrator.
    if (req.user?.role !== 'ADMIN') throw forbidden('Administrators only');
  });

  const log = (req, action, target, extra = {}) => s().moderation.push({ action, target, by: req.user.id, at: s().now(), ...extra });

  app.delete('/api/admin/posts/:postId', async (req) => {
    const p = s().posts.get(String(req.params.postId));
    if (!p) throw notFound('Post');
    s().deletePost(p.id);
    ctx.live.broadcast('post:update', { postId: p.id });
    log(req, 'DELETE_POST', p.id);
    return { success: true };
  });

  app.delete('/api/admin/incidents/:incidentId', async (req) => {
    const i = s().incident(req.params.incidentId);
    s().incidents.delete(i.id);
    log(req, 'DELETE_INCIDENT', i.id);
    return { success: true };
  });

  app.delete('/api/admin/comments/:commentId', async (req) => {
    // The path has no post id, so undefined goes in its place; the post to announce comes from
    // c.postId.
    const c = s().comment(undefined, req.params.commentId);
    s().deleteComment(c.id);
    ctx.live.broadcast('post:update', { postId: c.postId });
    log(req, 'DELETE_COMMENT', c.id);
    return { success: true };
  });

  app.delete('/api/admin/events/:eventId', async (req) => {
    const e = s().events.get(String(req.params.eventId));
    if (!e) throw notFound('Event');
    s().events.delete(e.id);
    log(req, 'DELETE_EVENT', e.id);
    return { success: true };
  });

  // Ban and suspend call this before reading the body, so acting on oneself gives SELF_ACTION even
  // when the reason is missing.
  const target = (req) => {
    const u = s().user(req.params.userId);
    if (u.id === req.user.id) throw badRequest('You cannot moderate yourself', 'SELF_ACTION');
    return u;
  };

  app.post('/api/admin/users/:userId/ban', async (req) => {
    const u = target(req);
    const reason = text(bodyOf(req), 'reason', { required: true, max: 500 });
    u.banned = true;
    log(req, 'BAN', u.id, { reason });
    return { success: true, banned: true };
  });

  app.post('/api/admin/users/:userId/suspend', async (req) => {
    const u = target(req);
    const b = bodyOf(req);
    const reason = text(b, 'reason', { required: true, max: 500 });
    const days = num(b, 'days', { required: true, min: 1, max: 365 });
    // Counted from now, so a second suspension replaces the earlier end instead of extending it; 7
    // days add 604,800,000 ms.
    u.suspendedUntil = new Date(Date.now() + days * 24 * 3600 * 1000).toISOString();
    log(req, 'SUSPEND', u.id, { reason, days });
    s().addNotification(u.id, {
      type: 'ACCOUNT_WARNING',
      title: 'Account warning',
      body: `A moderator suspended your posting for ${days} day(s): ${reason}`,
    });
    return { success: true, suspendedUntil: u.suspendedUntil };
  });
}
