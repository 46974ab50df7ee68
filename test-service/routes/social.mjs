// Chats and messages, events, groups and businesses.

import { HttpError, bodyOf, text, num, oneOf, urlList, isoDate, qInt, badRequest, conflict, forbidden, notFound } from '../lib/http.mjs';
import { postMessage } from '../lib/chat.mjs';
import { BUSINESS_CATEGORIES, byNewest } from '../lib/store.mjs';

/**
 * The only keys accepted in opening hours. The match is exact, so "Monday" with a capital is
 * refused.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

// Upcoming events first (soonest first), then past ones (latest first).
function eventOrder(a, b) {
  // With the present at 100, events starting at 90, 120, 110 and 80 come out as 110, 120, 90, 80.
  // An event starting exactly now still counts as upcoming.
  const now = Date.now();
  const ta = Date.parse(a.startDate);
  const tb = Date.parse(b.startDate);
  const pa = ta < now;
  const pb = tb < now;
  // Exactly one of the two is past here, and that one goes last. Only when both are on the same
  // side do the dates decide, and the direction flips for past events.
  if (pa !== pb) return pa ? 1 : -1;
  return pa ? tb - ta : ta - tb;
}

/**
 * Registers the chat, event, group and business routes. Their state lives in the maps of the
 * store, and small lookup helpers (event, group, business) either return the stored object or
 * throw not found, so handlers can use the result unchecked. Replies are built by the store's view
 * functions, mostly for the asking user.
 */
export default async function socialRoutes(app, { ctx }) {
  // Reads ctx.store on each call instead of once at registration, so a store replaced later is
  // used.
  const s = () => ctx.store;

  // ---- chats ----

  const chatsOf = (viewerId) =>
    [...s().chats.values()]
      .filter((ch) => ch.participants.includes(viewerId))
      .map((ch) => s().chatView(ch, viewerId))
      .sort((a, b) => (Date.parse(b.lastMessageAt ?? 0) || 0) - (Date.parse(a.lastMessageAt ?? 0) || 0));

  // The most recently active chat comes first. A chat without any message has no lastMessageAt and
  // sinks below those that have one.
  app.get('/api/chats', async (req) => ({ chats: chatsOf(req.user.id) }));

  // Sums the unread counts of all the user's chats: 2, 0 and 3 give 5. The starting value of 0
  // covers a user without chats.
  app.get('/api/chats/unread', async (req) => ({
    count: chatsOf(req.user.id).reduce((n, ch) => n + ch.unreadCount, 0),
  }));

  app.post('/api/chats/start', async (req, reply) => {
    const b = bodyOf(req);
    if (b.userId === undefined || b.userId === null || b.userId === '') throw badRequest('userId is required');
    if (typeof b.userId !== 'string' && typeof b.userId !== 'number') throw badRequest('userId must be an id');
    const other = s().user(b.userId);
    // Compared after the lookup, on the stored id, so an id sent as a number is caught too.
    // Without this check the search below would match the caller's first chat with anybody, since
    // both participant tests would ask for the same person.
    if (other.id === req.user.id) throw badRequest('You cannot start a chat with yourself', 'SELF_ACTION');
    // A block in either direction stops the chat, so the one who set the block can't write either.
    if (s().isBlocked(req.user.id, other.id) || s().isBlocked(other.id, req.user.id)) {
      throw new HttpError(403, 'You cannot message this user', 'BLOCKED');
    }
    num(b, 'latitude', { min: -90, max: 90 });
    num(b, 'longitude', { min: -180, max: 180 });
    // Two people share one chat: starting it again returns the existing one with the default
    // status, and only a newly created chat answers 201.
    let ch = [...s().chats.values()].find((c) => c.participants.includes(req.user.id) && c.participants.includes(other.id));
    if (!ch) {
      ch = { id: s().nextId('ch'), participants: [req.user.id, other.id], createdAt: s().now() };
      s().chats.set(ch.id, ch);
      reply.code(201);
    }
    return s().chatView(ch, req.user.id);
  });

  app.get('/api/chats/:chatId', async (req) => s().chatView(s().chat(req.params.chatId, req.user.id), req.user.id));

  app.delete('/api/chats/:chatId', async (req) => {
    const ch = s().chat(req.params.chatId, req.user.id);
    // Deletes the chat for both participants. Messages live in a map of their own, linked by chat
    // id, so they have to be removed separately or they would stay behind.
    s().chats.delete(ch.id);
    for (const m of s().chatMessages(ch.id)) s().messages.delete(m.id);
    return { success: true };
  });

  app.get('/api/chats/:chatId/messages', async (req) => {
    const ch = s().chat(req.params.chatId, req.user.id);
    const limit = qInt(req.query, 'limit', { def: 200, max: 500 });
    const msgs = s().chatMessages(ch.id);
    // A negative slice takes the end of the list: of 300 messages with a limit of 200, the last
    // 200 are returned in their existing order.
    return { messages: msgs.slice(-limit).map((m) => s().messageView(m)) };
  });

  app.post('/api/chats/:chatId/messages', async (req, reply) => {
    const ch = s().chat(req.params.chatId, req.user.id);
    const otherId = ch.participants.find((p) => p !== req.user.id);
    // Checked again for each message, because a block can be set after the chat was started. If
    // there is no other participant, the check is skipped.
    if (otherId && (s().isBlocked(req.user.id, otherId) || s().isBlocked(otherId, req.user.id))) {
      throw new HttpError(403, 'You cannot message this user', 'BLOCKED');
    }
    const b = bodyOf(req);
    const content = text(b, 'content', { max: 4000 }) ?? '';
    const image = text(b, 'image', { max: 2048 });
    // An image alone is enough, and so is text alone; content defaults to '' so that a picture
    // message has a string there.
    if (!content && !image) throw badRequest('A message needs text or an attachment');
    let replyToId;
    if (b.replyToId !== undefined && b.replyToId !== null && b.replyToId !== '') {
      const r = s().messages.get(String(b.replyToId));
      // The message replied to must belong to this chat; one from another chat is reported as
      // missing. Only its id is passed on.
      if (!r || r.chatId !== ch.id) throw badRequest('The message you reply to does not exist', 'REPLY_NOT_FOUND');
      replyToId = r.id;
    }
    num(b, 'latitude', { min: -90, max: 90 });
    num(b, 'longitude', { min: -180, max: 180 });
    const m = postMessage(ctx, ch, req.user.id, { content, image, replyToId });
    reply.code(201);
    return s().messageView(m);
  });

  app.post('/api/chats/:chatId/read', async (req) => {
    const ch = s().chat(req.params.chatId, req.user.id);
    let marked = 0;
    // Counts just the messages newly marked for this user, so a second call right after the first
    // returns 0. The other participant's read marks are untouched.
    for (const m of s().chatMessages(ch.id)) {
      if (!m.readBy.has(req.user.id)) {
        m.readBy.add(req.user.id);
        marked++;
      }
    }
    return { success: true, marked };
  });

  app.delete('/api/chats/:chatId/messages', async (req) => {
    const ch = s().chat(req.params.chatId, req.user.id);
    // Empties the chat for both participants but keeps the chat itself, unlike the route that
    // deletes the chat.
    for (const m of s().chatMessages(ch.id)) s().messages.delete(m.id);
    return { success: true };
  });

  // ---- events ----

  const event = (req) => {
    const e = s().events.get(String(req.params.eventId));
    if (!e) throw notFound('Event');
    return e;
  };

  app.get('/api/events', async (req) => {
    const limit = qInt(req.query, 'limit', { def: 20 });
    let list = [...s().events.values()];
    if (req.query.userId) {
      const uid = String(req.query.userId);
      // Matches events the user organises as well as those attended, so organisers keep seeing
      // their event after removing themselves from the attendees.
      list = list.filter((e) => e.organizerId === uid || e.attendees.has(uid));
    }
    const events = list
      .sort(eventOrder)
      .slice(0, limit)
      .map((e) => s().eventView(e, req.user.id));
    return { events };
  });

  // The same match for the caller, but without a limit.
  app.get('/api/events/me', async (req) => ({
    events: [...s().events.values()]
      .filter((e) => e.organizerId === req.user.id || e.attendees.has(req.user.id))
      .sort(eventOrder)
      .map((e) => s().eventView(e, req.user.id)),
  }));

  app.get('/api/events/:eventId', async (req) => s().eventView(event(req), req.user.id));

  app.post('/api/events', async (req, reply) => {
    const b = bodyOf(req);
    // The organiser is the first attendee. The fields are validated while the object is built, so
    // a rejected field throws before anything is put into the store.
    const e = {
      id: s().nextId('e'),
      organizerId: req.user.id,
      title: text(b, 'title', { required: true, max: 200 }),
      description: text(b, 'description', { max: 5000 }) ?? '',
      startDate: isoDate(b, 'startDate', { required: true }),
      startTime: text(b, 'startTime', { max: 20 }),
      locationName: text(b, 'locationName', { max: 200 }),
      address: text(b, 'address', { max: 300 }),
      location: text(b, 'location', { max: 200 }),
      images: urlList(b, 'images', { max: 10 }) ?? [],
      attendees: new Set([req.user.id]),
      createdAt: s().now(),
    };
    s().events.set(e.id, e);
    reply.code(201);
    return s().eventView(e, req.user.id);
  });

  app.patch('/api/events/:eventId', async (req) => {
    const e = event(req);
    if (e.organizerId !== req.user.id) throw forbidden('Only the organiser can change this event');
    const b = bodyOf(req);
    for (const k of ['title', 'description', 'startTime', 'locationName', 'address', 'location']) {
      const v = text(b, k, { max: k === 'description' ? 5000 : 300 });
      if (v !== undefined) e[k] = v;
    }
    // The start date can be replaced but not cleared, since a missing value is skipped. For images
    // an empty list is truthy and does clear them.
    const startDate = isoDate(b, 'startDate');
    if (startDate) e.startDate = startDate;
    const images = urlList(b, 'images', { max: 10 });
    if (images) e.images = images;
    return s().eventView(e, req.user.id);
  });

  app.delete('/api/events/:eventId', async (req) => {
    const e = event(req);
    if (e.organizerId !== req.user.id) throw forbidden('Only the organiser can delete this event');
    s().events.delete(e.id);
    return { success: true };
  });

  app.post('/api/events/:eventId/attend', async (req) => {
    const e = event(req);
    // Without a body or status the user is going. Only membership of the attendees set is kept, so
    // INTERESTED is stored just like GOING, and NOT_GOING removes the user.
    const status = oneOf(bodyOf(req, { optional: true }), 'status', ['GOING', 'INTERESTED', 'NOT_GOING']) ?? 'GOING';
    if (status === 'NOT_GOING') e.attendees.delete(req.user.id);
    else e.attendees.add(req.user.id);
    return s().eventView(e, req.user.id);
  });

  app.delete('/api/events/:eventId/attend', async (req) => {
    const e = event(req);
    // Has the same effect as sending NOT_GOING; it does nothing if the user wasn't attending.
    e.attendees.delete(req.user.id);
    return s().eventView(e, req.user.id);
  });

  app.get('/api/events/:eventId/attendees', async (req) => ({
    attendees: [...event(req).attendees].map((id) => s().embeddedUser(id)),
  }));

  // ---- groups ----

  const group = (req) => {
    const g = s().groups.get(String(req.params.groupId));
    if (!g) throw notFound('Group');
    return g;
  };

  app.get('/api/groups', async (req) => {
    const limit = qInt(req.query, 'limit', { def: 20 });
    // Largest groups first, where the size is baseMembers plus the actual members: 10 + 3 = 13
    // comes before 0 + 12 = 12.
    const groups = [...s().groups.values()]
      .sort((a, b) => b.baseMembers + b.members.size - (a.baseMembers + a.members.size))
      .slice(0, limit)
      .map((g) => s().groupView(g, req.user.id));
    return { groups };
  });

  app.get('/api/groups/me', async (req) => ({
    groups: [...s().groups.values()].filter((g) => g.members.has(req.user.id)).map((g) => s().groupView(g, req.user.id)),
  }));

  app.get('/api/groups/:groupId', async (req) => s().groupView(group(req), req.user.id));

  app.post('/api/groups', async (req, reply) => {
    const b = bodyOf(req);
    // The creator is both owner and first member, and baseMembers is 0, so a new group counts as 1
    // in the ordering above.
    const g = {
      id: s().nextId('g'),
      name: text(b, 'name', { required: true, max: 120 }),
      description: text(b, 'description', { max: 2000 }) ?? '',
      image: text(b, 'image', { max: 2048 }),
      baseMembers: 0,
      members: new Set([req.user.id]),
      ownerId: req.user.id,
      createdAt: s().now(),
    };
    s().groups.set(g.id, g);
    reply.code(201);
    return s().groupView(g, req.user.id);
  });

  app.post('/api/groups/:groupId/join', async (req) => {
    const g = group(req);
    // Joining twice has no further effect, as members is a Set.
    g.members.add(req.user.id);
    return s().groupView(g, req.user.id);
  });

  app.post('/api/groups/:groupId/leave', async (req) => {
    const g = group(req);
    // Only the membership goes: an owner who leaves stays recorded in ownerId.
    g.members.delete(req.user.id);
    return s().groupView(g, req.user.id);
  });

  // Lists real members only. baseMembers is a plain number with no users behind it, so this list
  // can be shorter than the size used for ordering.
  app.get('/api/groups/:groupId/members', async (req) => ({
    members: [...group(req).members].map((id) => s().embeddedUser(id)),
  }));

  // ---- businesses ----

  const business = (req) => {
    const b = s().businesses.get(String(req.params.businessId));
    if (!b) throw notFound('Business');
    return b;
  };
  // Looks the page up first, so an unknown id is reported as not found and only an existing page
  // of somebody else as forbidden.
  const ownBusiness = (req) => {
    const b = business(req);
    if (b.ownerId !== req.user.id) throw forbidden('Only the owner can change this business');
    return b;
  };

  // The app sends the times as the owner typed them ("08:00" by default); they are kept as text.
  function readHours(v) {
    // Undefined means the hours were not sent and stay as they are. Null is not a way to clear
    // them: it fails the object check below.
    if (v === undefined) return undefined;
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw badRequest('hours must be an object of weekdays');
    const out = {};
    for (const [day, h] of Object.entries(v)) {
      if (!DAYS.includes(day)) throw badRequest(`hours: unknown day ${day}`);
      if (!h || typeof h !== 'object' || Array.isArray(h)) throw badRequest(`hours.${day} must be an object`);
      const open = text(h, 'open', { max: 20 }) ?? '';
      const close = text(h, 'close', { max: 20 }) ?? '';
      // Each day gets the same three keys whatever was sent: {} becomes empty open and close texts
      // with closed false. Days that were left out are not added.
      out[day] = { open, close, closed: Boolean(h.closed) };
    }
    return out;
  }

  // A picture of a business page: an http(s) address or a path on this service, nothing else.
  const PICTURE = /^(https?:\/\/[^\s]+|\/[^\s/][^\s]*)$/i;
  // Three outcomes matter to the caller: undefined when the field was not sent, null when it was
  // sent empty to remove the picture, and otherwise the checked address.
  function readPicture(b, key) {
    const v = text(b, key, { max: 2048 });
    if (v === undefined) return undefined;
    if (v !== '' && !PICTURE.test(v)) throw badRequest(`${key} must be an http(s) address`);
    return v || null;
  }

  // Shared by create and update. It copies known fields one by one, and only those that were sent,
  // so the result can be laid over defaults or a stored page without overwriting anything with
  // undefined. With partial set, the name may be missing and no default category is filled in.
  function readBusiness(b, { partial }) {
    const out = {};
    const name = text(b, 'name', { required: !partial, max: 120 });
    if (name !== undefined) out.name = name;
    const category = oneOf(b, 'category', BUSINESS_CATEGORIES);
    if (category !== undefined) out.category = category;
    else if (!partial) out.category = 'OTHER';
    for (const k of ['description', 'address', 'city', 'state', 'country', 'phone', 'email', 'website']) {
      const v = text(b, k, { max: k === 'description' ? 2000 : 300 });
      if (v !== undefined) out[k] = v;
    }
    if (out.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(out.email)) throw badRequest('Enter a valid e-mail address');
    for (const k of ['logo', 'coverImage']) {
      const v = readPicture(b, k);
      if (v !== undefined) out[k] = v;
    }
    const images = urlList(b, 'images', { max: 100 });
    if (images !== undefined) {
      if (images.some((u) => !PICTURE.test(u))) throw badRequest('images must be http(s) addresses');
      out.images = images;
    }
    // The hours are replaced as a whole on update, not merged by day: sending only monday drops
    // the other stored days.
    const hours = readHours(b.hours);
    if (hours !== undefined) out.hours = hours;
    const latitude = num(b, 'latitude', { min: -90, max: 90 });
    const longitude = num(b, 'longitude', { min: -180, max: 180 });
    if (latitude !== undefined) out.latitude = latitude;
    if (longitude !== undefined) out.longitude = longitude;
    return out;
  }

  app.get('/api/businesses', async (req) => {
    const limit = qInt(req.query, 'limit', { def: 20 });
    let list = [...s().businesses.values()];
    if (req.query.category) list = list.filter((b) => b.category === req.query.category);
    return {
      businesses: list
        .sort(byNewest)
        .slice(0, limit)
        .map((b) => s().businessView(b)),
    };
  });

  app.get('/api/businesses/me', async (req) => ({
    businesses: [...s().businesses.values()]
      .filter((b) => b.ownerId === req.user.id)
      .sort(byNewest)
      .map((b) => s().businessView(b)),
  }));

  app.get('/api/businesses/:businessId', async (req) => s().businessView(business(req)));

  app.post('/api/businesses', async (req, reply) => {
    // The body is read before the check for an existing page, so invalid input is reported first
    // even to somebody who already has one.
    const input = readBusiness(bodyOf(req), { partial: false });
    // One page per resident: the app asks to delete the old page before a new one.
    if ([...s().businesses.values()].some((b) => b.ownerId === req.user.id)) {
      throw conflict('You already have a business page', 'BUSINESS_EXISTS');
    }
    // The input must be spread last, or the defaults would overwrite what the owner sent. It can't
    // replace id, ownerId or verified, as readBusiness never copies those.
    const b = {
      id: s().nextId('b'),
      ownerId: req.user.id,
      description: '',
      images: [],
      logo: null,
      coverImage: null,
      verified: false,
      verificationStatus: null,
      createdAt: s().now(),
      ...input,
    };
    s().businesses.set(b.id, b);
    reply.code(201);
    return s().businessView(b);
  });

  app.patch('/api/businesses/:businessId', async (req) => {
    const b = ownBusiness(req);
    // readBusiness finishes before Object.assign starts, so one invalid field leaves the whole
    // page unchanged.
    Object.assign(b, readBusiness(bodyOf(req), { partial: true }));
    b.updatedAt = s().now();
    return s().businessView(b);
  });

  app.delete('/api/businesses/:businessId', async (req) => {
    const b = ownBusiness(req);
    s().businesses.delete(b.id);
    return { success: true };
  });

  app.post('/api/businesses/:businessId/verify', async (req) => {
    const b = ownBusiness(req);
    if (b.verified) throw new HttpError(409, 'This business is already verified', 'ALREADY_VERIFIED');
    // Only records the request; verified stays false here. Asking again while pending changes
    // nothing, but an already verified page gets a 409.
    b.verificationStatus = 'pending';
    return s().businessView(b);
  });
}
