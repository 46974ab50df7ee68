// Posts, flash sales, comments and the viewer's own flags on them.

import { HttpError, bodyOf, text, num, oneOf, urlList, isoDate, qInt, qDate, qBool, badRequest, forbidden } from '../lib/http.mjs';
import { POST_TYPES, CATEGORY_NAMES, byNewest } from '../lib/store.mjs';

const isAdmin = (u) => u.role === 'ADMIN';

/**
 * Called at the top of the handlers that create a post or a comment, before the body is read.
 * Likes, saves, reports and edits don't call it, so a suspended user can still do those. No date,
 * or a date that has passed, lets the user through, so a suspension ends without any cleanup.
 */
export function assertMayPublish(user) {
  if (user.suspendedUntil && Date.parse(user.suspendedUntil) > Date.now()) {
    throw new HttpError(403, `Your account is suspended until ${user.suspendedUntil}`, 'ACCOUNT_SUSPENDED');
  }
}

/**
 * Registers the post routes on the app. The handlers share one pattern: look the post up through
 * the store with the viewer's id, check rights, change the stored object in place, send a live
 * event where others are affected, and answer with a view built for that viewer. The objects in
 * the store are the live state, so a change to a post takes effect at once for all routes.
 */
export default async function postRoutes(app, { ctx }) {
  // A function rather than a constant, so each call reads ctx.store afresh and a store that is
  // replaced later is picked up by the handlers.
  const s = () => ctx.store;
  const changed = (postId) => ctx.live.broadcast('post:update', { postId });
  // Returns the stored post itself, not a copy, so callers can change it directly. The lookup
  // comes before the author check and gets the viewer's id too. Administrators get no exception
  // here; ownerOrAdmin below is the variant that admits them.
  const own = (req) => {
    const p = s().post(req.params.postId, req.user.id);
    if (p.userId !== req.user.id) throw forbidden('Only the author can change this post');
    return p;
  };

  app.get('/api/posts', async (req) => {
    const q = req.query;
    const limit = qInt(q, 'limit', { def: 20 });
    const from = qDate(q, 'dateFrom');
    const to = qDate(q, 'dateTo');
    const viewer = req.user.id;
    // The spread makes a new array, so the sort further down never touches the order of the posts
    // map.
    let list = [...s().posts.values()];
    // A blocked viewer gets an explicit refusal instead of an empty list, and this runs before any
    // filtering.
    if (q.userId && s().isBlocked(String(q.userId), viewer)) throw forbidden("This profile isn't available.");
    // One user's posts are filtered with canSeePost, the general feed with inFeedOf. Keep the two
    // apart: a profile and the feed follow different rules on what is listed.
    if (q.userId) list = list.filter((p) => p.userId === String(q.userId) && s().canSeePost(p, viewer));
    else list = list.filter((p) => s().inFeedOf(p, viewer));
    if (q.category) list = list.filter((p) => p.category === q.category);
    if (q.type) list = list.filter((p) => p.type === q.type);
    // Both ends are inclusive: a post created exactly at dateFrom or dateTo stays in. The tests
    // compare with undefined so that a bound of 0 still counts as given.
    if (from !== undefined) list = list.filter((p) => Date.parse(p.createdAt) >= from);
    if (to !== undefined) list = list.filter((p) => Date.parse(p.createdAt) <= to);
    // Sort, then cut, then build views: the limit must apply to the newest posts, and only the
    // posts that are returned are turned into views.
    const posts = list
      .sort(byNewest)
      .slice(0, limit)
      .map((p) => s().postView(p, viewer));
    return { posts };
  });

  app.post('/api/posts', async (req, reply) => {
    assertMayPublish(req.user);
    const b = bodyOf(req);
    const type = oneOf(b, 'type', POST_TYPES) ?? 'POST';
    const content = text(b, 'content', { max: 5000 }) ?? '';
    const title = text(b, 'title', { max: 200 });
    let category = text(b, 'category', { max: 50 });
    // A flash sale ignores the category sent and takes FLASH_SALES. The other types only fall back
    // to a default, and because of || an empty string counts as no category: a JOB sent with ''
    // becomes JOBS_GIGS.
    if (type === 'FLASH_SALE') category = 'FLASH_SALES';
    else if (type === 'JOB') category = category || 'JOBS_GIGS';
    else category = category || 'OTHER';
    const images = urlList(b, 'images', { max: 10 }) ?? [];
    const videos = urlList(b, 'videos', { max: 4 }) ?? [];
    const price = num(b, 'price', { min: 0, max: 1e10 });
    let expiresAt = isoDate(b, 'expiresAt');
    const privacy = oneOf(b, 'privacy', ['public', 'private']) ?? 'public';
    const latitude = num(b, 'latitude', { min: -90, max: 90 });
    const longitude = num(b, 'longitude', { min: -180, max: 180 });
    if (!content && !title && images.length === 0 && videos.length === 0) throw badRequest('A post needs some text or media');
    if (type === 'FLASH_SALE') {
      // Without an end date a sale runs for 24 * 3600 * 1000 = 86,400,000 ms, one day: created
      // Monday 10:00, it ends Tuesday 10:00. The check below therefore only ever rejects a date
      // sent by the client.
      if (!expiresAt) expiresAt = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
      if (Date.parse(expiresAt) <= Date.now()) throw badRequest('expiresAt must be in the future');
    }
    // A plain POST without a price keeps it undefined, while a sale or job without one gets 0; a
    // price of 0 sent with a POST stays 0. An expiresAt sent with another type is dropped. The
    // sets and the reportedBy map must exist from the start, since the flag routes below use them
    // without checking.
    const p = {
      id: s().nextId('p'),
      userId: req.user.id,
      type,
      category,
      title,
      content,
      images,
      videos,
      price: type === 'POST' && price === undefined ? undefined : (price ?? 0),
      expiresAt: type === 'FLASH_SALE' ? expiresAt : undefined,
      privacy,
      latitude,
      longitude,
      likesCount: 0,
      likedBy: new Set(),
      savedBy: new Set(),
      hiddenBy: new Set(),
      reportedBy: new Map(),
      sharesCount: 0,
      createdAt: s().now(),
    };
    // Both times start as the same value, so a post that was never edited has equal createdAt and
    // updatedAt.
    p.updatedAt = p.createdAt;
    s().posts.set(p.id, p);
    // Unlike the like and comment entries, this one passes an id, the post's own. A category
    // without a display name is shown by its raw key.
    s().addActivity(req.user.id, {
      id: p.id,
      type: 'post',
      postId: p.id,
      content: `You shared a post in ${CATEGORY_NAMES[category] ?? category}`,
    });
    reply.code(201);
    return s().postView(p, req.user.id);
  });

  app.get('/api/posts/flash-sales', async (req) => {
    const activeOnly = qBool(req.query, 'activeOnly') ?? false;
    const limit = qInt(req.query, 'limit', { def: 50 });
    // Expired sales stay in the list unless activeOnly is set; by default the caller gets both
    // running and ended ones.
    const posts = [...s().posts.values()]
      .filter((p) => p.type === 'FLASH_SALE' && s().inFeedOf(p, req.user.id) && (!activeOnly || !s().isExpired(p)))
      .sort(byNewest)
      .slice(0, limit)
      .map((p) => s().postView(p, req.user.id));
    return { posts };
  });

  app.get('/api/posts/saved', async (req) => {
    // Visibility is tested again because a post can become unavailable to the viewer after it was
    // saved. The saved mark itself stays, so the post returns here once it can be seen again.
    const posts = [...s().posts.values()]
      .filter((p) => p.savedBy.has(req.user.id) && s().canSeePost(p, req.user.id))
      .sort(byNewest)
      .map((p) => s().postView(p, req.user.id));
    return { posts };
  });

  app.get('/api/posts/:postId', async (req) => s().postView(s().post(req.params.postId, req.user.id), req.user.id, { withComments: true }));

  app.patch('/api/posts/:postId', async (req) => {
    const p = own(req);
    const b = bodyOf(req);
    const content = text(b, 'content', { max: 5000 });
    const title = text(b, 'title', { max: 200 });
    const images = urlList(b, 'images', { max: 10 });
    const videos = urlList(b, 'videos', { max: 4 });
    const price = num(b, 'price', { min: 0, max: 1e10 });
    // Fields that were not sent fall back to the stored values, and the emptiness check runs on
    // the merged result before anything is written. Clearing the text of a post with no title or
    // media is refused and leaves the post as it was; with one image left it goes through.
    const nextImages = images ?? p.images;
    const nextVideos = videos ?? p.videos;
    const nextContent = content ?? p.content;
    if (!nextContent && !(title ?? p.title) && nextImages.length === 0 && nextVideos.length === 0) {
      throw badRequest('A post needs some text or media');
    }
    Object.assign(p, { content: nextContent, images: nextImages, videos: nextVideos });
    // Title and price are assigned only when sent, as writing undefined would wipe the stored
    // value. Type, category and privacy can't be changed here.
    if (title !== undefined) p.title = title;
    if (price !== undefined) p.price = price;
    p.updatedAt = s().now();
    changed(p.id);
    return s().postView(p, req.user.id);
  });

  app.delete('/api/posts/:postId', async (req) => {
    const p = own(req);
    s().deletePost(p.id);
    // The event goes out after the removal, so clients that refetch on it no longer find the post.
    // The id is still at hand because p is a local reference.
    changed(p.id);
    return { success: true };
  });

  // ---- the viewer's flags ----

  app.post('/api/posts/:postId/like', async (req) => {
    const p = s().post(req.params.postId, req.user.id);
    // Liking twice is harmless: only the first call raises the count, records the activity,
    // notifies the author and broadcasts. likesCount is stored apart from likedBy, so both must
    // change together. Liking your own post sends no notification.
    if (!p.likedBy.has(req.user.id)) {
      p.likedBy.add(req.user.id);
      p.likesCount += 1;
      s().addActivity(req.user.id, { type: 'like', postId: p.id, content: `You liked a post by ${s().embeddedUser(p.userId).name}` });
      if (p.userId !== req.user.id) {
        s().addNotification(p.userId, {
          type: 'POST_LIKE',
          senderId: req.user.id,
          postId: p.id,
          title: 'New like',
          body: 'liked your post.',
        });
      }
      changed(p.id);
    }
    return { liked: true, likesCount: p.likesCount };
  });

  app.delete('/api/posts/:postId/like', async (req) => {
    const p = s().post(req.params.postId, req.user.id);
    // Set.delete returns true only if the user was in the set, so a repeated unlike changes
    // nothing: a count of 3 drops to 2 and then stays 2.
    if (p.likedBy.delete(req.user.id)) {
      p.likesCount = Math.max(0, p.likesCount - 1);
      // The like activity was stored without keeping its id, so it is found by user, type and
      // post. The notification already sent to the author is left alone.
      for (const a of [...s().activities.values()]) {
        if (a.userId === req.user.id && a.type === 'like' && a.postId === p.id) s().activities.delete(a.id);
      }
      changed(p.id);
    }
    return { liked: false, likesCount: p.likesCount };
  });

  app.post('/api/posts/:postId/save', async (req) => {
    // Adding to a Set twice has no further effect, so the call can be repeated. Saving and hiding
    // change only the viewer's own marks and send no live event.
    s().post(req.params.postId, req.user.id).savedBy.add(req.user.id);
    return { saved: true };
  });

  app.delete('/api/posts/:postId/save', async (req) => {
    s().post(req.params.postId, req.user.id).savedBy.delete(req.user.id);
    return { saved: false };
  });

  app.post('/api/posts/:postId/hide', async (req) => {
    s().post(req.params.postId, req.user.id).hiddenBy.add(req.user.id);
    return { hidden: true };
  });

  app.delete('/api/posts/:postId/hide', async (req) => {
    s().post(req.params.postId, req.user.id).hiddenBy.delete(req.user.id);
    return { hidden: false };
  });

  app.post('/api/posts/:postId/report', async (req, reply) => {
    const p = s().post(req.params.postId, req.user.id);
    const b = bodyOf(req);
    const reason = text(b, 'reason', { required: true, max: 100 });
    const description = text(b, 'description', { max: 1000 });
    if (p.userId === req.user.id) throw badRequest('You cannot report your own post', 'SELF_ACTION');
    // Keyed by user, so a second report from the same person replaces the first and each person
    // counts once.
    p.reportedBy.set(req.user.id, { reason, description, createdAt: s().now() });
    reply.code(201);
    return { reported: true };
  });

  app.delete('/api/posts/:postId/report', async (req) => {
    s().post(req.params.postId, req.user.id).reportedBy.delete(req.user.id);
    return { reported: false };
  });

  app.post('/api/posts/:postId/suggest-urgent', async (req) => {
    const p = s().post(req.params.postId, req.user.id);
    const reason = text(bodyOf(req, { optional: true }), 'reason', { max: 500 });
    // Suggestions are an append-only list here: the same user suggesting twice adds two entries.
    // The body may be left out, as the reason is optional.
    s().suggestions.push({ postId: p.id, userId: req.user.id, reason, createdAt: s().now() });
    return { success: true };
  });

  // ---- owner and moderator controls ----

  const ownerOrAdmin = (req) => {
    const p = s().post(req.params.postId, req.user.id);
    if (p.userId !== req.user.id && !isAdmin(req.user)) throw forbidden();
    return p;
  };
  // The role is checked before the lookup, so a non-administrator gets the same refusal whether or
  // not the post exists.
  const adminOnly = (req) => {
    if (!isAdmin(req.user)) throw forbidden('Administrators only');
    return s().post(req.params.postId, req.user.id);
  };
  // Registers a POST that sets a boolean field on the post and a DELETE on the same path that
  // clears it. The pick function both finds the post and enforces who may act, so it must throw
  // rather than return nothing. The reply uses the field as its key, such as { isPinned: true }.
  const flag = (path, pick, field, valueOf) => {
    app.post(path, async (req) => {
      const p = pick(req);
      p[field] = valueOf ? valueOf(req) : true;
      changed(p.id);
      return { [field]: p[field] };
    });
    app.delete(path, async (req) => {
      const p = pick(req);
      p[field] = false;
      changed(p.id);
      return { [field]: false };
    });
  };
  flag('/api/posts/:postId/pin', ownerOrAdmin, 'isPinned');
  flag('/api/posts/:postId/verify', adminOnly, 'isVerified');
  // The comment route reads commentsLocked: while it is set, only the post's author can add
  // comments.
  flag('/api/posts/:postId/lock-comments', ownerOrAdmin, 'commentsLocked');

  app.patch('/api/posts/:postId/extend', async (req) => {
    const p = own(req);
    if (p.type !== 'FLASH_SALE') throw badRequest('Only flash sales can be extended');
    const expiresAt = isoDate(bodyOf(req), 'expiresAt', { required: true });
    // Only the new end is checked, so a sale that has already ended can be reopened with a future
    // date.
    if (Date.parse(expiresAt) <= Date.now()) throw badRequest('expiresAt must be in the future');
    p.expiresAt = expiresAt;
    changed(p.id);
    return s().postView(p, req.user.id);
  });

  // ---- comments ----

  app.get('/api/posts/:postId/comments', async (req) => {
    const p = s().post(req.params.postId, req.user.id);
    // Returns top-level comments only, newest first; replies have their own route below.
    return s()
      .commentsOf(p.id)
      .filter((c) => !c.parentId)
      .sort(byNewest)
      .map((c) => s().commentView(c, req.user.id));
  });

  app.get('/api/posts/:postId/comments/:commentId/replies', async (req) => {
    const p = s().post(req.params.postId, req.user.id);
    const c = s().comment(p.id, req.params.commentId);
    return {
      replies: s()
        .repliesOf(c.id)
        .map((r) => s().commentView(r, req.user.id)),
    };
  });

  app.post('/api/posts/:postId/comments', async (req, reply) => {
    assertMayPublish(req.user);
    const p = s().post(req.params.postId, req.user.id);
    if (p.commentsLocked && p.userId !== req.user.id) throw new HttpError(403, 'Comments are locked on this post', 'COMMENTS_LOCKED');
    const b = bodyOf(req);
    const content = text(b, 'content', { required: true, max: 2000 });
    let parent;
    // An undefined, null or empty parentId means a top-level comment. Numbers are accepted and
    // turned into strings, because the comments map is read by string keys.
    if (b.parentId !== undefined && b.parentId !== null && b.parentId !== '') {
      if (typeof b.parentId !== 'string' && typeof b.parentId !== 'number') throw badRequest('parentId must be an id');
      parent = s().comments.get(String(b.parentId));
      // A parent under another post is treated like one that doesn't exist, which keeps every
      // thread within a single post.
      if (!parent || parent.postId !== p.id) throw badRequest('The comment you reply to does not exist', 'PARENT_NOT_FOUND');
    }
    const c = {
      id: s().nextId('c'),
      postId: p.id,
      parentId: parent?.id,
      userId: req.user.id,
      content,
      likesCount: 0,
      likedBy: new Set(),
      createdAt: s().now(),
    };
    c.updatedAt = c.createdAt;
    s().comments.set(c.id, c);
    s().addActivity(req.user.id, { type: 'comment', postId: p.id, content: `You commented: "${content.slice(0, 80)}"` });
    // A Set, so a post author who also wrote the parent comment is notified once, as "New reply".
    // If C replies to B under A's post, B gets "New reply" and A gets "New comment". The commenter
    // is never notified.
    const notify = new Set();
    if (p.userId !== req.user.id) notify.add(p.userId);
    if (parent && parent.userId !== req.user.id) notify.add(parent.userId);
    for (const uid of notify) {
      s().addNotification(uid, {
        type: 'POST_COMMENT',
        senderId: req.user.id,
        postId: p.id,
        title: parent && uid === parent.userId ? 'New reply' : 'New comment',
        body: `${parent && uid === parent.userId ? 'replied to your comment' : 'commented on your post'}: "${content.slice(0, 80)}"`,
      });
    }
    // New comments have their own event that carries the comment id; edits, deletions and likes of
    // comments go out as post:update.
    ctx.live.broadcast('post:comment', { postId: p.id, commentId: c.id });
    reply.code(201);
    return s().commentView(c, req.user.id);
  });

  app.patch('/api/posts/:postId/comments/:commentId', async (req) => {
    const c = s().comment(req.params.postId, req.params.commentId);
    if (c.userId !== req.user.id) throw forbidden('Only the author can edit this comment');
    c.content = text(bodyOf(req), 'content', { required: true, max: 2000 });
    c.updatedAt = s().now();
    changed(c.postId);
    return s().commentView(c, req.user.id);
  });

  app.delete('/api/posts/:postId/comments/:commentId', async (req) => {
    const p = s().post(req.params.postId, req.user.id);
    const c = s().comment(p.id, req.params.commentId);
    // Three parties may delete a comment: its writer, the author of the post it stands under, and
    // an administrator.
    if (c.userId !== req.user.id && p.userId !== req.user.id && !isAdmin(req.user)) throw forbidden();
    s().deleteComment(c.id);
    changed(p.id);
    return { success: true };
  });

  app.post('/api/posts/:postId/comments/:commentId/like', async (req) => {
    const c = s().comment(s().post(req.params.postId, req.user.id).id, req.params.commentId);
    // Same once-only rule as for post likes, but without an activity entry or a notification.
    if (!c.likedBy.has(req.user.id)) {
      c.likedBy.add(req.user.id);
      c.likesCount += 1;
      changed(c.postId);
    }
    return { liked: true, likesCount: c.likesCount };
  });

  app.delete('/api/posts/:postId/comments/:commentId/like', async (req) => {
    const c = s().comment(s().post(req.params.postId, req.user.id).id, req.params.commentId);
    if (c.likedBy.delete(req.user.id)) {
      c.likesCount = Math.max(0, c.likesCount - 1);
      changed(c.postId);
    }
    return { liked: false, likesCount: c.likesCount };
  });
}
