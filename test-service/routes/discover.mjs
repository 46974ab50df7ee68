// Search and explore, notifications, settings and neighbourhood figures.

import { bodyOf, bool, num, oneOf, qInt, qNum, badRequest, notFound } from '../lib/http.mjs';
import { CATEGORY_NAMES, byNewest } from '../lib/store.mjs';

const PROFILE_VISIBILITY = ['public', 'neighbors', 'interacted', 'private'];
/**
 * Serves both as part of the full settings list and as the whole list for the notifications route,
 * so a switch added here becomes changeable through both.
 */
const NOTIFICATION_SWITCHES = [
  'pushNotifications',
  'emailNotifications',
  'incidentAlerts',
  'postNotifications',
  'eventReminders',
  'messageNotifications',
];

/**
 * The small helpers at the top choose and order the records, and the routes below cut the lists to
 * size and turn them into views for the signed-in user. Posts shown to a user pass through
 * feedPosts, which applies the store's inFeedOf rule.
 */
export default async function discoverRoutes(app, { ctx }) {
  const s = () => ctx.store;
  // Returns a new array each time, so callers may sort or filter it without touching the store.
  const feedPosts = (viewer) => [...s().posts.values()].filter((p) => s().inFeedOf(p, viewer)).sort(byNewest);
  // Keeps an event listed for an hour after its start: one that began 40 minutes ago stays, one
  // that began 70 minutes ago drops out. The result is unsorted, so list routes pass it through
  // sortEvents.
  const upcoming = () => [...s().events.values()].filter((e) => Date.parse(e.startDate) >= Date.now() - 3600 * 1000);
  const jobs = (viewer) => feedPosts(viewer).filter((p) => p.type === 'JOB' || p.category === 'JOBS_GIGS');
  const news = (viewer) => feedPosts(viewer).filter((p) => p.category === 'COMMUNITY_NEWS');
  const activeIncidents = () => [...s().incidents.values()].filter((i) => i.status === 'ACTIVE').sort(byNewest);
  // pv, ev and iv take the viewer first and return a function of one record, which lets them go
  // straight into map.
  const pv = (viewer) => (p) => s().postView(p, viewer);
  const ev = (viewer) => (e) => s().eventView(e, viewer);
  const iv = (viewer) => (i) => s().incidentView(i, viewer);
  // Sorts in place and returns the same array, soonest start first; callers hand it a freshly
  // built list.
  const sortEvents = (list) => list.sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate));

  // ---- search ----

  app.get('/api/search', async (req) => {
    // A repeated q parameter arrives as an array, not a string, and is treated as missing.
    const raw = typeof req.query.q === 'string' ? req.query.q.trim() : '';
    if (!raw) throw badRequest('q is required');
    if (raw.length > 200) throw badRequest('q must be at most 200 characters');
    const type = oneOf(req.query, 'type', ['all', 'posts', 'incidents', 'events']) ?? 'all';
    const limit = qInt(req.query, 'limit', { def: 20 });
    const words = raw.toLowerCase().split(/\s+/);
    // Each word must occur somewhere in the joined fields, as a substring and in any order: "bike
    // sale" matches bike in the title and sale in the text, and "art" matches "party". Words hold
    // no whitespace, so none can match across the space between two fields.
    const hit = (...fields) => {
      const hay = fields.filter(Boolean).join(' ').toLowerCase();
      return words.every((w) => hay.includes(w));
    };
    const v = req.user.id;
    // Groups that were not asked for still appear in the answer, as empty lists.
    const want = (t) => type === 'all' || type === t;
    return {
      posts: want('posts')
        ? feedPosts(v)
            .filter((p) => hit(p.title, p.content, p.category, CATEGORY_NAMES[p.category], s().embeddedUser(p.userId).name))
            .slice(0, limit)
            .map(pv(v))
        : [],
      incidents: want('incidents')
        ? [...s().incidents.values()]
            .filter((i) => hit(i.title, i.description, i.address, i.category))
            .sort(byNewest)
            .slice(0, limit)
            .map(iv(v))
        : [],
      events: want('events')
        ? sortEvents([...s().events.values()].filter((e) => hit(e.title, e.description, e.locationName, e.location)))
            .slice(0, limit)
            .map(ev(v))
        : [],
    };
  });

  app.get('/api/search/feed', async (req) => {
    const limit = qInt(req.query, 'limit', { def: 20 });
    const v = req.user.id;
    // The limit applies to each list separately, and a post can be in two of them: a job shows up
    // under jobs and again under posts.
    return {
      jobs: jobs(v).slice(0, limit).map(pv(v)),
      news: news(v).slice(0, limit).map(pv(v)),
      events: sortEvents(upcoming()).slice(0, limit).map(ev(v)),
      incidents: activeIncidents().slice(0, limit).map(iv(v)),
      posts: feedPosts(v)
        .filter((p) => p.type !== 'FLASH_SALE')
        .slice(0, limit)
        .map(pv(v)),
    };
  });

  app.get('/api/search/explore', async (req) => {
    const raw = typeof req.query.tags === 'string' ? req.query.tags : '';
    // Blank entries are dropped, so "jobs, ,News" becomes jobs and news.
    const tags = raw
      .split(',')
      .map((t) => t.trim().toLowerCase())
      .filter(Boolean);
    if (tags.length === 0) throw badRequest('tags is required');
    const limit = qInt(req.query, 'limit', { def: 20 });
    const v = req.user.id;
    // These three keys are present even when not requested; incidents and category keys appear
    // only when their tag is sent.
    const out = { jobs: [], news: [], events: [] };
    for (const tag of tags) {
      // Tags other than the four named ones are compared with the lower-cased post category, so
      // community_news fills out.community_news, and a tag no post carries gives an empty list.
      if (tag === 'jobs') out.jobs = jobs(v).slice(0, limit).map(pv(v));
      else if (tag === 'news') out.news = news(v).slice(0, limit).map(pv(v));
      else if (tag === 'events') out.events = sortEvents(upcoming()).slice(0, limit).map(ev(v));
      else if (tag === 'incidents') out.incidents = activeIncidents().slice(0, limit).map(iv(v));
      else
        out[tag] = feedPosts(v)
          .filter((p) => p.category.toLowerCase() === tag)
          .slice(0, limit)
          .map(pv(v));
    }
    return out;
  });

  app.get('/api/search/trending/categories', async () => {
    const counts = new Map();
    // Counts the store's posts directly, not just those in the caller's feed. OTHER is counted too
    // and removed below.
    for (const p of s().posts.values()) counts.set(p.category, (counts.get(p.category) ?? 0) + 1);
    const categories = [...counts]
      .filter(([c]) => c !== 'OTHER')
      .sort((a, b) => b[1] - a[1])
      .map(([category, count]) => ({ category, name: CATEGORY_NAMES[category] ?? category, count }));
    return { categories };
  });

  app.get('/api/search/recommendations', async (req) => {
    const v = req.user.id;
    // Array sorting is stable, so posts with equal likes keep the newest-first order from
    // feedPosts.
    const posts = feedPosts(v)
      .sort((a, b) => b.likesCount - a.likesCount)
      .slice(0, 10)
      .map(pv(v));
    return { posts, events: sortEvents(upcoming()).slice(0, 5).map(ev(v)) };
  });

  // ---- notifications ----

  const mine = (req) => [...s().notifications.values()].filter((n) => n.userId === req.user.id);

  app.get('/api/notifications', async (req) => {
    const list = mine(req).sort(byNewest);
    return { data: list.map((n) => s().notificationView(n)), unreadCount: list.filter((n) => !n.read).length };
  });

  app.patch('/api/notifications/read-all', async (req) => {
    // Counts only the notifications that change: with 2 unread out of 5 the answer is 2, and a
    // repeat call gives 0.
    let updated = 0;
    for (const n of mine(req)) {
      if (!n.read) {
        n.read = true;
        updated++;
      }
    }
    return { success: true, updated };
  });

  app.patch('/api/notifications/:notificationId/read', async (req) => {
    const n = s().notifications.get(String(req.params.notificationId));
    // Someone else's notification gets the same 404 as a missing one.
    if (!n || n.userId !== req.user.id) throw notFound('Notification');
    n.read = true;
    return s().notificationView(n);
  });

  // ---- settings ----

  const settingsOf = (req) => s().settings.get(req.user.id);

  // Collects valid values in next and writes them only after the loop, so a bad value in a later
  // key leaves the stored settings untouched. Body fields outside keys are not applied.
  function applySettings(req, keys) {
    const b = bodyOf(req);
    const st = settingsOf(req);
    // Coordinates are checked but not put into next, so a body holding nothing else still ends in
    // "Nothing to update".
    num(b, 'latitude', { min: -90, max: 90 });
    num(b, 'longitude', { min: -180, max: 180 });
    const next = {};
    for (const k of keys) {
      if (k === 'profileVisibility') {
        const v = oneOf(b, k, PROFILE_VISIBILITY);
        if (v !== undefined) next[k] = v;
      } else {
        const v = bool(b, k);
        // Compared with undefined because false is a real value here: it switches a setting off.
        if (v !== undefined) next[k] = v;
      }
    }
    if (Object.keys(next).length === 0) throw badRequest(`Nothing to update; send one of ${keys.join(', ')}`);
    // Changes the stored object itself; the caller gets a copy.
    Object.assign(st, next);
    return { ...st };
  }

  app.get('/api/settings', async (req) => ({ ...settingsOf(req) }));
  app.patch('/api/settings', async (req) => applySettings(req, [...NOTIFICATION_SWITCHES, 'showLocation', 'profileVisibility']));
  app.patch('/api/settings/notifications', async (req) => applySettings(req, NOTIFICATION_SWITCHES));
  app.patch('/api/settings/privacy', async (req) => applySettings(req, ['showLocation', 'profileVisibility']));

  // ---- neighbourhood figures ----

  app.get('/api/neighborhoods/stats', async (req) => {
    const lat = qNum(req.query, 'latitude', { required: true });
    const lng = qNum(req.query, 'longitude', { required: true });
    if (lat < -90 || lat > 90 || lng < -180 || lng > 180) throw badRequest('latitude or longitude is out of range');
    qNum(req.query, 'radius');
    const v = req.user.id;
    // Both windows roll back from the current moment and do not follow calendar days: at 09:00,
    // postsToday reaches back to 09:00 yesterday.
    const dayAgo = Date.now() - 24 * 3600 * 1000;
    const weekAgo = Date.now() - 7 * 24 * 3600 * 1000;
    const posts = feedPosts(v);
    // The most liked post of the past seven days, the newer one on a tie. Without any post in that
    // span top is undefined and topStory becomes null.
    const top = posts.filter((p) => Date.parse(p.createdAt) >= weekAgo).sort((a, b) => b.likesCount - a.likesCount)[0];
    return {
      neighborsCount: 1240 + s().users.size,
      postsToday: posts.filter((p) => Date.parse(p.createdAt) >= dayAgo).length,
      topStory: top ? { id: top.id, content: top.content, likesCount: top.likesCount, user: s().embeddedUser(top.userId) } : null,
      activeIncidents: activeIncidents().length,
      upcomingEvents: upcoming().length,
    };
  });
}
