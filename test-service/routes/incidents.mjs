// Safety incidents.

import { bodyOf, text, num, bool, oneOf, urlList, qInt, badRequest, forbidden } from '../lib/http.mjs';
import { INCIDENT_CATEGORIES, INCIDENT_SEVERITIES, INCIDENT_STATUSES, byNewest } from '../lib/store.mjs';
import { assertMayPublish } from './posts.mjs';

/**
 * Incidents live in the store's map, and the routes answer with incidentView, built for the
 * requesting user, instead of the raw record. Changing and deleting go through mayChange, while a
 * user's report on an incident is kept in that incident's own reportedBy map.
 */
export default async function incidentRoutes(app, { ctx }) {
  const s = () => ctx.store;
  // Returns the incident so that callers need no second lookup. Patch calls it before reading the
  // body, so a user without the right gets the 403 even if the body is invalid too.
  const mayChange = (req) => {
    const i = s().incident(req.params.incidentId);
    if (i.userId !== req.user.id && req.user.role !== 'ADMIN') throw forbidden('Only the reporter can change this incident');
    return i;
  };

  app.get('/api/incidents', async (req) => {
    const q = req.query;
    const status = oneOf(q, 'status', INCIDENT_STATUSES);
    const severity = oneOf(q, 'severity', INCIDENT_SEVERITIES);
    const limit = qInt(q, 'limit', { def: 50 });
    let list = [...s().incidents.values()];
    if (status) list = list.filter((i) => i.status === status);
    if (severity) list = list.filter((i) => i.severity === severity);
    // Compared as sent, unlike status and severity, so an unknown category gives an empty list and
    // not an error.
    if (q.category) list = list.filter((i) => i.category === q.category);
    const data = list
      .sort(byNewest)
      .slice(0, limit)
      .map((i) => s().incidentView(i, req.user.id));
    return { data };
  });

  // Fastify prefers a fixed path segment to a parameter, so "mine" is not taken for an incident
  // id. The list has no limit and includes every status.
  app.get('/api/incidents/mine', async (req) => {
    const data = [...s().incidents.values()]
      .filter((i) => i.userId === req.user.id)
      .sort(byNewest)
      .map((i) => s().incidentView(i, req.user.id));
    return { data };
  });

  app.get('/api/incidents/:incidentId', async (req) => s().incidentView(s().incident(req.params.incidentId), req.user.id));

  app.post('/api/incidents', async (req, reply) => {
    // Comes before the body is read, so a user who may not publish learns that first.
    assertMayPublish(req.user);
    const b = bodyOf(req);
    const title = text(b, 'title', { required: true, min: 5, max: 200 });
    const description = text(b, 'description', { required: true, min: 10, max: 2000 });
    const category = oneOf(b, 'category', INCIDENT_CATEGORIES) ?? 'SAFETY';
    const severity = oneOf(b, 'severity', INCIDENT_SEVERITIES) ?? 'MEDIUM';
    const images = urlList(b, 'images', { max: 5 }) ?? [];
    const anonymous = bool(b, 'anonymous') ?? false;
    const address = text(b, 'address', { max: 300 });
    const latitude = num(b, 'latitude', { min: -90, max: 90 });
    const longitude = num(b, 'longitude', { min: -180, max: 180 });
    // Built only after the fields above have passed their checks, so a rejected request uses up no
    // id.
    const i = {
      id: s().nextId('i'),
      userId: req.user.id,
      title,
      description,
      category,
      severity,
      status: 'ACTIVE',
      images,
      anonymous,
      // The reporter's own street stands in for a missing place, but never on an anonymous report.
      address: address || (anonymous ? undefined : req.user.address),
      latitude,
      longitude,
      reportedBy: new Map(),
      createdAt: s().now(),
    };
    // Copied instead of calling now() again, so a new incident has two equal times and a later
    // updatedAt shows that it was edited.
    i.updatedAt = i.createdAt;
    s().incidents.set(i.id, i);
    reply.code(201);
    return s().incidentView(i, req.user.id);
  });

  app.patch('/api/incidents/:incidentId', async (req) => {
    const i = mayChange(req);
    const b = bodyOf(req);
    const status = oneOf(b, 'status', INCIDENT_STATUSES);
    const severity = oneOf(b, 'severity', INCIDENT_SEVERITIES);
    const title = text(b, 'title', { min: 5, max: 200 });
    const description = text(b, 'description', { min: 10, max: 2000 });
    // Only these four fields can be changed; a body with just an address, for example, is refused.
    // All four are checked before the first assignment, so a bad title cannot leave a new status
    // behind.
    if (status === undefined && severity === undefined && title === undefined && description === undefined) {
      throw badRequest('Nothing to update');
    }
    if (status) i.status = status;
    if (severity) i.severity = severity;
    if (title) i.title = title;
    if (description) i.description = description;
    // Set on each accepted update, even when the values sent equal the old ones.
    i.updatedAt = s().now();
    return s().incidentView(i, req.user.id);
  });

  app.delete('/api/incidents/:incidentId', async (req) => {
    const i = mayChange(req);
    s().incidents.delete(i.id);
    return { success: true };
  });

  app.post('/api/incidents/:incidentId/report', async (req, reply) => {
    const i = s().incident(req.params.incidentId);
    const reason = text(bodyOf(req), 'reason', { required: true, max: 300 });
    if (i.userId === req.user.id) throw badRequest('You cannot report your own incident', 'SELF_ACTION');
    // Keyed by user id, so a second report by the same user replaces the reason and time and does
    // not add an entry.
    i.reportedBy.set(req.user.id, { reason, createdAt: s().now() });
    reply.code(201);
    return { reported: true };
  });

  app.delete('/api/incidents/:incidentId/report', async (req) => {
    // Deleting a missing key from a Map does nothing, so withdrawing a report that was never made
    // gives the same answer.
    s().incident(req.params.incidentId).reportedBy.delete(req.user.id);
    return { reported: false };
  });
}
