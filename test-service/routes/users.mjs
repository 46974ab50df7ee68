// Own profile, public profiles, follow/block/report, activity, identity verification, account.

import { HttpError, bodyOf, text, num, badRequest, conflict, forbidden } from '../lib/http.mjs';
import { byNewest } from '../lib/store.mjs';

/**
 * The handlers work on ctx.store and on req.user, which must be set before they run. Follows,
 * blocks and user reports are stored under one-way keys of the form "actor>target": "u1>u2" means
 * that u1 acted on u2, and the opposite direction is a separate entry.
 */
export default async function userRoutes(app, { ctx }) {
  // Finds the target of a follow, unfollow, block or report and refuses the caller's own id.
  // Handlers call it before their first write, so a refused request changes nothing.
  const other = (req) => {
    const u = ctx.store.user(req.params.userId);
    if (u.id === req.user.id) throw badRequest('You cannot do this to yourself', 'SELF_ACTION');
    return u;
  };

  app.get('/api/users/profile', async (req) => ctx.store.profileView(req.user));

  app.patch('/api/users/profile', async (req) => {
    const b = bodyOf(req);
    const u = req.user;
    const name = text(b, 'name', { max: 100 });
    // A field that is absent stays as it is. An empty name is refused, unlike an empty phone or
    // bio, which clears the old value.
    if (name !== undefined) {
      if (!name) throw badRequest('name must not be empty');
      u.name = name;
    }
    // Null and an empty string both clear the picture. Null is handled before text() is called,
    // and an absent key gives undefined and leaves the old picture.
    for (const key of ['avatar', 'coverImage']) {
      if (b[key] === null) u[key] = null;
      else {
        const v = text(b, key, { max: 2048 });
        if (v !== undefined) u[key] = v || null;
      }
    }
    const phone = text(b, 'phone', { max: 30 });
    if (phone !== undefined) {
      // An optional plus, then 6 to 20 digits, spaces, brackets or hyphens: "+2348031234567" has
      // 13 after the plus. The empty string skips the check so that a number can be removed.
      if (phone && !/^\+?[0-9 ()-]{6,20}$/.test(phone)) throw badRequest('Enter a valid phone number');
      u.phone = phone || undefined;
    }
    const bio = text(b, 'bio', { max: 500 });
    if (bio !== undefined) u.bio = bio;
    return ctx.store.profileView(u);
  });

  app.put('/api/users/location', async (req) => {
    const b = bodyOf(req);
    const address = text(b, 'address', { required: true, max: 300 });
    const city = text(b, 'city', { max: 100 }) ?? '';
    const state = text(b, 'state', { max: 100 }) ?? '';
    const country = text(b, 'country', { max: 100 }) ?? '';
    const latitude = num(b, 'latitude', { required: true, min: -90, max: 90 });
    const longitude = num(b, 'longitude', { required: true, min: -180, max: 180 });
    // The whole address is replaced at once. A city, state or country that was not sent is written
    // as "", so nothing of the former address lingers beside the new coordinates.
    Object.assign(req.user, { address, city, state, country, latitude, longitude });
    // Without a city the address names the neighbourhood: "12 Admiralty Way" and no city gives
    // that same text as the name.
    req.user.neighborhood = { name: city || address };
    return ctx.store.selfView(req.user);
  });

  app.put('/api/users/push-token', async (req) => {
    const token = text(bodyOf(req), 'expoPushToken', { required: true, max: 500 });
    // The same token sent again is not stored twice, so a client may repeat this call.
    if (!req.user.pushTokens.includes(token)) req.user.pushTokens.push(token);
    return { success: true };
  });

  app.get('/api/users/activity', async (req) => {
    const activities = [...ctx.store.activities.values()]
      .filter((a) => a.userId === req.user.id)
      .sort(byNewest)
      .map((a) => ctx.store.activityView(a));
    return { activities };
  });

  app.get('/api/users/nearby', async (req) => {
    // Selection is by having a location at all; no distance is worked out, and the caller is left
    // out.
    const users = [...ctx.store.users.values()]
      .filter((u) => u.id !== req.user.id && ctx.store.hasLocation(u))
      .map((u) => ctx.store.publicProfileView(u, req.user.id));
    return { users };
  });

  app.get('/api/users/blocked', async (req) => {
    // The ">" in the prefix keeps user u1 from also matching the keys of u10. Ids whose user
    // record no longer exists are dropped before the view is built.
    const users = [...ctx.store.blocks]
      .filter((k) => k.startsWith(`${req.user.id}>`))
      .map((k) => ctx.store.users.get(k.split('>')[1]))
      .filter(Boolean)
      .map((u) => ctx.store.embeddedUser(u.id));
    return { users };
  });

  app.get('/api/users/hidden-posts', async (req) => {
    const posts = [...ctx.store.posts.values()]
      .filter((p) => p.hiddenBy.has(req.user.id))
      .sort(byNewest)
      .map((p) => ctx.store.postView(p, req.user.id));
    return { posts };
  });

  app.get('/api/users/muted-categories', async (req) => ({ categories: [...(ctx.store.muted.get(req.user.id) ?? [])] }));

  app.post('/api/users/muted-categories', async (req) => {
    const category = text(bodyOf(req), 'category', { required: true, max: 50 });
    let set = ctx.store.muted.get(req.user.id);
    // The set is created on the first muted category and must be put in the map before it is
    // filled, or the choice would be lost after this request.
    if (!set) ctx.store.muted.set(req.user.id, (set = new Set()));
    set.add(category);
    return { categories: [...set] };
  });

  app.delete('/api/users/muted-categories/:category', async (req) => {
    const set = ctx.store.muted.get(req.user.id);
    // Removing a category that is not muted, or having no set yet, is no error; the answer is
    // whatever remains.
    set?.delete(req.params.category);
    return { categories: [...(set ?? [])] };
  });

  app.post('/api/users/verify-identity', async (req, reply) => {
    const b = bodyOf(req);
    const ninNumber = text(b, 'ninNumber', { required: true, max: 20 });
    if (!/^\d{11}$/.test(ninNumber)) throw badRequest('The NIN must be 11 digits', 'INVALID_NIN');
    const ninCardImage = text(b, 'ninCardImage', { required: true, max: 2048 });
    const utilityBillImage = text(b, 'utilityBillImage', { required: true, max: 2048 });
    const videoSelfie = text(b, 'videoSelfie', { required: true, max: 2048 });
    // There is one entry per user. PENDING and APPROVED stop a new request; with any other status
    // the new request replaces the old entry.
    const current = ctx.store.verifications.get(req.user.id);
    if (current?.status === 'PENDING') throw conflict('A verification is already under review', 'VERIFICATION_PENDING');
    if (current?.status === 'APPROVED') throw conflict('Your identity is already verified', 'ALREADY_VERIFIED');
    const verification = {
      id: ctx.store.nextId('v'),
      status: 'PENDING',
      ninNumber,
      ninCardImage,
      utilityBillImage,
      videoSelfie,
      createdAt: ctx.store.now(),
    };
    // The status is held in three places: this entry, the verification inside it and the user
    // record. A change to one has to reach the others.
    ctx.store.verifications.set(req.user.id, { status: 'PENDING', verification });
    req.user.verificationStatus = 'PENDING';
    reply.code(201);
    return { status: 'PENDING', verification: verificationView(verification) };
  });

  app.get('/api/users/verify-identity/status', async (req) => {
    const v = ctx.store.verifications.get(req.user.id);
    if (!v) return { status: 'NONE', verification: null };
    return { status: v.status, verification: verificationView(v.verification) };
  });

  app.delete('/api/users/account', async (req) => {
    ctx.store.deleteUser(req.user.id);
    return { success: true };
  });

  app.get('/api/users/:userId', async (req) => {
    const u = ctx.store.user(req.params.userId);
    // Someone who blocked the viewer is out of the viewer's sight.
    if (ctx.store.isBlocked(u.id, req.user.id)) throw forbidden("This profile isn't available.");
    return ctx.store.publicProfileView(u, req.user.id);
  });

  app.get('/api/users/:userId/followers', async (req) => {
    const u = ctx.store.user(req.params.userId);
    return { users: ctx.store.followersOf(u.id).map((id) => ctx.store.embeddedUser(id)) };
  });

  app.get('/api/users/:userId/following', async (req) => {
    const u = ctx.store.user(req.params.userId);
    return { users: ctx.store.followingOf(u.id).map((id) => ctx.store.embeddedUser(id)) };
  });

  app.post('/api/users/:userId/follow', async (req) => {
    const u = other(req);
    const key = `${req.user.id}>${u.id}`;
    // The check is there for the notification: the set would ignore a repeated key, but a second
    // follow would notify the user again.
    if (!ctx.store.follows.has(key)) {
      ctx.store.follows.add(key);
      ctx.store.addNotification(u.id, {
        type: 'NEW_FOLLOWER',
        senderId: req.user.id,
        fromUserId: req.user.id,
        title: 'New follower',
        body: 'started following you.',
      });
    }
    return { following: true, followersCount: ctx.store.followersOf(u.id).length };
  });

  app.delete('/api/users/:userId/follow', async (req) => {
    const u = other(req);
    // Deleting a key that is not there does nothing, so unfollowing twice gives the same answer.
    ctx.store.follows.delete(`${req.user.id}>${u.id}`);
    return { following: false, followersCount: ctx.store.followersOf(u.id).length };
  });

  app.post('/api/users/:userId/block', async (req) => {
    const u = other(req);
    ctx.store.blocks.add(`${req.user.id}>${u.id}`);
    // Follows end in both directions. Lifting the block later does not bring them back.
    ctx.store.follows.delete(`${req.user.id}>${u.id}`);
    ctx.store.follows.delete(`${u.id}>${req.user.id}`);
    return { blocked: true };
  });

  app.delete('/api/users/:userId/block', async (req) => {
    const u = ctx.store.user(req.params.userId);
    ctx.store.blocks.delete(`${req.user.id}>${u.id}`);
    return { blocked: false };
  });

  app.post('/api/users/:userId/report', async (req, reply) => {
    const u = other(req);
    const b = bodyOf(req);
    const reason = text(b, 'reason', { required: true, max: 100 });
    const description = text(b, 'description', { max: 1000 });
    const key = `${req.user.id}>${u.id}`;
    // One report per pair and direction. The reason is checked earlier, so a body without one gets
    // 400 even when a report exists.
    if (ctx.store.userReports.has(key)) throw new HttpError(409, 'You have already reported this user', 'ALREADY_REPORTED');
    ctx.store.userReports.set(key, { reason, description, createdAt: ctx.store.now() });
    reply.code(201);
    return { success: true };
  });
}

function verificationView(v) {
  if (!v) return null;
  // Destructuring builds a copy without the number and leaves the stored record whole.
  // "12345678901" goes out as seven stars and "8901".
  const { ninNumber, ...rest } = v;
  // The number itself is not sent back; its last digits are enough to recognise it.
  return { ...rest, ninNumber: ninNumber ? `*******${ninNumber.slice(-4)}` : undefined };
}
