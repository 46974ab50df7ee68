// In-memory state of the test service, resettable to the seed, with the views that the
// routes answer (per-viewer flags such as isLiked are computed here).

import { createSeed, defaultSettings, tokenFor, refreshTokenFor } from '../seed.mjs';
import { notFound } from './http.mjs';

/**
 * Equal times compare as 0 and the sort is stable, so records made in the same millisecond keep
 * their insertion order.
 */
const byNewest = (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt);
const byOldest = (a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt);

export const POST_TYPES = ['POST', 'JOB', 'FLASH_SALE', 'OTHER'];
export const INCIDENT_CATEGORIES = ['SAFETY', 'CRIME', 'TRAFFIC', 'INFRASTRUCTURE', 'NOISE', 'LOST_FOUND', 'COMMUNITY', 'OTHER'];
export const INCIDENT_SEVERITIES = ['LOW', 'MEDIUM', 'HIGH', 'CRITICAL'];
export const INCIDENT_STATUSES = ['ACTIVE', 'RESOLVED'];
export const BUSINESS_CATEGORIES = [
  'RESTAURANT',
  'RETAIL',
  'SERVICE',
  'HEALTHCARE',
  'EDUCATION',
  'ENTERTAINMENT',
  'PROFESSIONAL',
  'HOME_SERVICES',
  'AUTOMOTIVE',
  'OTHER',
];
/**
 * Category keys with their display names. LOST_FOUND and OTHER also occur among the incident
 * categories, but the two lists are separate.
 */
export const CATEGORY_NAMES = {
  ALERTS_NOTICES: 'Alerts & Notices',
  JOBS_GIGS: 'Jobs & Gigs',
  COMMUNITY_NEWS: 'Community News',
  FLASH_SALES: 'Flash Sales',
  LOST_FOUND: 'Lost & Found',
  FOR_SALE: 'For Sale',
  FREE: 'Free',
  SERVICES: 'Services',
  OTHER: 'Other',
};

/**
 * Records sit in Maps by id and refer to each other by id. Lookups such as `post` and `chat`
 * return the stored object itself, so changing it changes the state; the `...View` methods build
 * the answer for one viewer from it.
 */
export class Store {
  /**
   * @param {{ baseUrl: string, media: import('./media.mjs').MediaRegistry, live: import('./live.mjs').LiveHub }} deps
   */
  constructor({ baseUrl, media, live }) {
    this.baseUrl = baseUrl;
    this.media = media;
    this.live = live;
    // Must come last, because the reset uses the base URL and the media registry.
    this.reset();
  }

  /**
   * Replaces the Maps and Sets instead of emptying them, so no caller may keep one of them across
   * a reset.
   */
  reset(now = Date.now()) {
    this.seededAt = now;
    // Cleared before the seed is made, because `createSeed` receives this registry; clearing it
    // afterwards would lose the pictures added there.
    this.media.clear();
    const seed = createSeed({ baseUrl: this.baseUrl, now, media: this.media });
    // Copies each record one level deep before `fn` adds Sets and defaults, so those additions do
    // not land on the seed's own objects.
    const toMap = (list, fn = (x) => x) => new Map(list.map((x) => [x.id, fn({ ...x })]));
    // One counter for all prefixes: the first new id ends in 1001, for example "u1001", well away
    // from seeded ids like "u1".
    this.seq = 1000;
    // The defaults stand before `...u`, so a value in the seed wins.
    this.users = toMap(seed.users, (u) => ({ pushTokens: [], banned: false, suspendedUntil: null, ...u }));
    this.tokens = new Map();
    this.refreshTokens = new Map();
    // Needs the users and both token Maps to exist already.
    for (const u of this.users.values()) this.issueTokens(u.id);
    this.oauthIdentities = new Map();
    // `likesCount` is stored beside the `likedBy` Set and not derived from it, so code that
    // changes one has to keep the other in step.
    this.posts = toMap(seed.posts, (p) => ({
      ...p,
      likedBy: new Set(p.likedBy),
      savedBy: new Set(p.savedBy),
      hiddenBy: new Set(),
      reportedBy: new Map(),
      updatedAt: p.createdAt,
    }));
    this.comments = toMap(seed.comments, (c) => ({ ...c, likedBy: new Set(c.likedBy), updatedAt: c.createdAt }));
    this.incidents = toMap(seed.incidents, (i) => ({ ...i, reportedBy: new Map(), updatedAt: i.createdAt }));
    this.chats = toMap(seed.chats);
    this.messages = toMap(seed.messages, (m) => ({ ...m, readBy: new Set(m.readBy) }));
    this.notifications = toMap(seed.notifications);
    this.activities = toMap(seed.activities);
    this.events = toMap(seed.events, (e) => ({ ...e, attendees: new Set(e.attendees) }));
    this.groups = toMap(seed.groups, (g) => ({ ...g, members: new Set(g.members) }));
    this.businesses = toMap(seed.businesses);
    this.settings = new Map(Object.entries(seed.settings));
    // "a>b" means that a follows b. As a Set, it holds a repeated follow only once. Blocks use the
    // same form, with the blocker first.
    this.follows = new Set(seed.follows.map(([a, b]) => `${a}>${b}`));
    this.blocks = new Set();
    this.userReports = new Map();
    // By viewer id, the post categories that `inFeedOf` leaves out.
    this.muted = new Map();
    this.verifications = new Map(Object.entries(seed.verifications));
    this.suggestions = [];
    this.moderation = [];
  }

  nextId(prefix) {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  now() {
    return new Date().toISOString();
  }

  // ---- users and tokens ----

  issueTokens(userId) {
    const accessToken = tokenFor(userId);
    const refreshToken = refreshTokenFor(userId);
    this.tokens.set(accessToken, userId);
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /**
   * Answers undefined for an unknown token and does not throw, unlike `user`.
   */
  userByToken(token) {
    const id = this.tokens.get(token);
    return id ? this.users.get(id) : undefined;
  }

  /**
   * The keys are strings, so the id is converted first: a Map would not find "5" under the number
   * 5.
   */
  user(id) {
    const u = this.users.get(String(id));
    if (!u) throw notFound('User');
    return u;
  }

  createUser({ name, email }) {
    const id = this.nextId('u');
    const u = {
      id,
      name: name || 'Neighbor',
      email: email || undefined,
      role: 'USER',
      verificationStatus: null,
      avatar: null,
      coverImage: null,
      bio: '',
      pushTokens: [],
      banned: false,
      suspendedUntil: null,
      createdAt: this.now(),
    };
    this.users.set(id, u);
    this.settings.set(id, defaultSettings());
    this.issueTokens(id);
    // The user has to be in the Map by now, since `addNotification` drops notifications for
    // unknown users.
    this.addNotification(id, {
      type: 'WELCOME_NEW_USER',
      title: 'Welcome to Vicinor',
      body: `${u.name} joined Vicinor. Add your address to find your neighbourhood.`,
    });
    return u;
  }

  /** Removes a user and everything they own. */
  deleteUser(id) {
    this.users.delete(id);
    for (const [t, uid] of this.tokens) if (uid === id) this.tokens.delete(t);
    for (const [t, uid] of this.refreshTokens) if (uid === id) this.refreshTokens.delete(t);
    // Loops over a copy of the values, because `deletePost` changes the Maps. Other residents'
    // comments under the post go with it.
    for (const p of [...this.posts.values()]) if (p.userId === id) this.deletePost(p.id);
    // A reply in this copy may already be gone with its parent's thread; deleting it again does
    // nothing.
    for (const c of [...this.comments.values()]) if (c.userId === id) this.deleteComment(c.id);
    for (const i of [...this.incidents.values()]) if (i.userId === id) this.incidents.delete(i.id);
    for (const ch of [...this.chats.values()]) {
      if (ch.participants.includes(id)) {
        this.chats.delete(ch.id);
        // The whole conversation goes, the partner's messages included.
        for (const m of [...this.messages.values()]) if (m.chatId === ch.id) this.messages.delete(m.id);
      }
    }
    for (const n of [...this.notifications.values()]) if (n.userId === id || n.senderId === id) this.notifications.delete(n.id);
    for (const a of [...this.activities.values()]) if (a.userId === id) this.activities.delete(a.id);
    for (const b of [...this.businesses.values()]) if (b.ownerId === id) this.businesses.delete(b.id);
    // Groups and events themselves stay, also those the user organised; `embeddedUser` then shows
    // "Deleted user" as the organiser.
    for (const g of this.groups.values()) g.members.delete(id);
    for (const e of this.events.values()) e.attendees.delete(id);
    // The ">" in both patterns keeps similar ids apart: "u1>" does not match "u10>u2".
    for (const f of [...this.follows]) if (f.startsWith(`${id}>`) || f.endsWith(`>${id}`)) this.follows.delete(f);
    this.settings.delete(id);
    this.verifications.delete(id);
  }

  /**
   * An address or a city alone is enough. Coordinates count only as a pair, and a value of exactly
   * 0 counts as not set.
   */
  hasLocation(u) {
    return Boolean(u.address) || Boolean(u.city) || (u.latitude != null && u.longitude != null && u.latitude !== 0 && u.longitude !== 0);
  }

  /**
   * One direction only: a follows b says nothing about b following a.
   */
  isFollowing(a, b) {
    return this.follows.has(`${a}>${b}`);
  }

  /**
   * True when a has blocked b; callers that care about both directions must ask twice.
   */
  isBlocked(a, b) {
    return this.blocks.has(`${a}>${b}`);
  }

  /** The user embedded in other records. */
  embeddedUser(id) {
    const u = this.users.get(id);
    if (!u) return { id, name: 'Deleted user', avatar: null };
    return { id: u.id, name: u.name, avatar: u.avatar ?? null, role: u.role, verificationStatus: u.verificationStatus ?? null };
  }

  /** The signed-in user as GET /api/auth/me answers it. */
  selfView(u) {
    const out = {
      id: u.id,
      name: u.name,
      email: u.email,
      phone: u.phone,
      avatar: u.avatar ?? null,
      coverImage: u.coverImage ?? null,
      role: u.role,
      verificationStatus: u.verificationStatus ?? null,
      bio: u.bio,
      address: u.address,
      city: u.city,
      state: u.state,
      country: u.country,
      latitude: u.latitude,
      longitude: u.longitude,
      neighborhood: u.neighborhood,
      createdAt: u.createdAt,
    };
    // Drops undefined fields but keeps null: a user without a picture gets `avatar: null`, one
    // without a phone has no `phone` key.
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    return out;
  }

  /**
   * Counts private posts too, since this adds to the user's own view; `publicProfileView` counts
   * only what the viewer may see.
   */
  profileView(u) {
    return {
      ...this.selfView(u),
      postsCount: [...this.posts.values()].filter((p) => p.userId === u.id).length,
      followersCount: this.followersOf(u.id).length,
      followingCount: this.followingOf(u.id).length,
    };
  }

  /**
   * Lists its fields itself instead of starting from `selfView`, which keeps email, phone, street
   * address and coordinates out. With 5 posts, one of them private, the owner sees a count of 5
   * and others 4.
   */
  publicProfileView(u, viewerId) {
    const out = {
      id: u.id,
      name: u.name,
      avatar: u.avatar ?? null,
      coverImage: u.coverImage ?? null,
      role: u.role,
      verificationStatus: u.verificationStatus ?? null,
      bio: u.bio,
      neighborhood: u.neighborhood,
      createdAt: u.createdAt,
      postsCount: [...this.posts.values()].filter((p) => p.userId === u.id && this.canSeePost(p, viewerId)).length,
      followersCount: this.followersOf(u.id).length,
      followingCount: this.followingOf(u.id).length,
      isFollowing: this.isFollowing(viewerId, u.id),
      isBlocked: this.isBlocked(viewerId, u.id),
    };
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    return out;
  }

  /**
   * From "u2>u1", the followers of u1 include u2. Ids without a user are dropped, so the counts
   * cover existing accounts only.
   */
  followersOf(id) {
    return [...this.follows]
      .filter((f) => f.endsWith(`>${id}`))
      .map((f) => f.split('>')[0])
      .filter((x) => this.users.has(x));
  }

  followingOf(id) {
    return [...this.follows]
      .filter((f) => f.startsWith(`${id}>`))
      .map((f) => f.split('>')[1])
      .filter((x) => this.users.has(x));
  }

  // ---- posts ----

  post(id, viewerId) {
    const p = this.posts.get(String(id));
    // Leaving out `viewerId` skips the visibility check. A post that the viewer may not see
    // answers the same 404 as a missing one, so its existence is not given away.
    if (!p || (viewerId !== undefined && !this.canSeePost(p, viewerId))) throw notFound('Post');
    return p;
  }

  /**
   * A block by the author comes first and hides public posts as well. Without a viewer, only posts
   * that are not private pass.
   */
  canSeePost(p, viewerId) {
    // A resident blocked by the author sees none of the author's posts.
    if (viewerId !== undefined && this.isBlocked(p.userId, viewerId)) return false;
    return p.privacy !== 'private' || p.userId === viewerId;
  }

  /** Whether the post belongs in the viewer's feed lists (hidden, blocked and muted items are left out). */
  inFeedOf(p, viewerId) {
    if (!this.canSeePost(p, viewerId)) return false;
    if (p.hiddenBy.has(viewerId)) return false;
    // `canSeePost` covers a block by the author; this covers a block by the viewer. The viewer can
    // still open such a post through `post`, as only feeds use this check.
    if (this.isBlocked(viewerId, p.userId)) return false;
    // Muting a category does not hide the viewer's own posts in it.
    if (p.userId !== viewerId && this.muted.get(viewerId)?.has(p.category)) return false;
    return true;
  }

  /**
   * Worked out at reading time, so no job has to mark sales as ended. A sale is over at the exact
   * moment of `expiresAt`; other types do not expire, even with a date.
   */
  isExpired(p) {
    return p.type === 'FLASH_SALE' && p.expiresAt != null && Date.parse(p.expiresAt) <= Date.now();
  }

  /**
   * Includes replies: two comments with three replies count as 5 in `commentsCount`, while the
   * post detail lists only the two.
   */
  commentsOf(postId) {
    return [...this.comments.values()].filter((c) => c.postId === postId);
  }

  /**
   * The lists are copied, so changing an answer leaves the stored post alone. The `is...` flags
   * for likes, saves, reports and hiding depend on `viewerId`.
   */
  postView(p, viewerId, { withComments = false } = {}) {
    const out = {
      id: p.id,
      type: p.type,
      category: p.category,
      title: p.title,
      content: p.content,
      images: [...p.images],
      videos: [...(p.videos ?? [])],
      price: p.price,
      expiresAt: p.expiresAt,
      privacy: p.privacy,
      latitude: p.latitude,
      longitude: p.longitude,
      userId: p.userId,
      user: this.embeddedUser(p.userId),
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
      likesCount: p.likesCount,
      commentsCount: this.commentsOf(p.id).length,
      sharesCount: p.sharesCount ?? 0,
      isLiked: p.likedBy.has(viewerId),
      isSaved: p.savedBy.has(viewerId),
      isReported: p.reportedBy.has(viewerId),
      isHidden: p.hiddenBy.has(viewerId),
      isPinned: Boolean(p.isPinned),
      isUrgent: Boolean(p.isUrgent),
      isVerified: Boolean(p.isVerified),
      commentsLocked: Boolean(p.commentsLocked),
    };
    if (p.type === 'FLASH_SALE') out.isExpired = this.isExpired(p);
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    if (withComments) {
      // Top-level comments only, newest first; the replies are represented by each comment's
      // `repliesCount`.
      out.comments = this.commentsOf(p.id)
        .filter((c) => !c.parentId)
        .sort(byNewest)
        .map((c) => this.commentView(c, viewerId));
    }
    return out;
  }

  /**
   * Also removes the activity entries that point to the post.
   */
  deletePost(id) {
    this.posts.delete(id);
    for (const c of [...this.comments.values()]) if (c.postId === id) this.comments.delete(c.id);
    for (const a of [...this.activities.values()]) if (a.postId === id) this.activities.delete(a.id);
  }

  // ---- comments ----

  comment(postId, commentId) {
    const c = this.comments.get(String(commentId));
    // With a `postId`, a comment that belongs to another post answers 404 like a missing one;
    // passing undefined skips that check.
    if (!c || (postId !== undefined && c.postId !== String(postId))) throw notFound('Comment');
    return c;
  }

  /**
   * `repliesCount` covers direct replies, not replies to replies.
   */
  commentView(c, viewerId) {
    const out = {
      id: c.id,
      postId: c.postId,
      content: c.content,
      createdAt: c.createdAt,
      updatedAt: c.updatedAt,
      userId: c.userId,
      user: this.embeddedUser(c.userId),
      likesCount: c.likesCount,
      isLiked: c.likedBy.has(viewerId),
      repliesCount: [...this.comments.values()].filter((r) => r.parentId === c.id).length,
    };
    if (c.parentId) out.parentId = c.parentId;
    return out;
  }

  /**
   * Oldest first, so a thread reads downwards, in contrast to the newest-first comments of a post.
   */
  repliesOf(commentId) {
    return [...this.comments.values()].filter((c) => c.parentId === commentId).sort(byOldest);
  }

  /** Deletes a comment and, with it, the whole thread of replies under it. */
  deleteComment(id) {
    // Replies go first, at any depth: with c3 under c2 under c1, the order is c3, c2, c1.
    // `repliesOf` returns a fresh list, so deleting does not disturb the loop.
    for (const r of this.repliesOf(id)) this.deleteComment(r.id);
    this.comments.delete(id);
  }

  // ---- incidents ----

  incident(id) {
    const i = this.incidents.get(String(id));
    if (!i) throw notFound('Incident');
    return i;
  }

  /**
   * `address` goes out as stored, for anonymous reports too, so a reporter's own address must be
   * kept out when such a report is created.
   */
  incidentView(i, viewerId) {
    const out = {
      id: i.id,
      title: i.title,
      description: i.description,
      category: i.category,
      severity: i.severity,
      status: i.status,
      address: i.address,
      latitude: i.latitude,
      longitude: i.longitude,
      images: [...i.images],
      anonymous: Boolean(i.anonymous),
      createdAt: i.createdAt,
      updatedAt: i.updatedAt,
      isReported: i.reportedBy.has(viewerId),
      isSaved: false,
    };
    // An anonymous report names its reporter to the reporter only.
    if (!i.anonymous || i.userId === viewerId) {
      const u = this.users.get(i.userId);
      out.user = { id: i.userId, name: u?.name ?? 'Deleted user', avatar: u?.avatar ?? null };
      // The reporter of an anonymous incident gets `user` but no `reporterName`, even in their own
      // view.
      if (!i.anonymous) out.reporterName = u?.name;
    }
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    return out;
  }

  // ---- chats ----

  chat(id, viewerId) {
    const ch = this.chats.get(String(id));
    // Someone outside the chat gets the same 404 as for a chat that does not exist.
    if (!ch || !ch.participants.includes(viewerId)) throw notFound('Chat');
    return ch;
  }

  chatMessages(chatId) {
    return [...this.messages.values()].filter((m) => m.chatId === chatId).sort(byOldest);
  }

  /**
   * Scans the chat's messages on each call; there is no stored counter to keep up to date.
   */
  unreadIn(chatId, viewerId) {
    return this.chatMessages(chatId).filter((m) => m.senderId !== viewerId && !m.readBy.has(viewerId)).length;
  }

  chatView(ch, viewerId) {
    // Falls back to the viewer when there is no other participant, so `otherUser` is filled in any
    // case.
    const otherId = ch.participants.find((p) => p !== viewerId) ?? viewerId;
    const msgs = this.chatMessages(ch.id);
    // Undefined for an empty chat, which then shows '' as its last message and no time. A message
    // with a picture and no text shows "Attachment".
    const last = msgs[msgs.length - 1];
    const other = this.embeddedUser(otherId);
    return {
      id: ch.id,
      participants: ch.participants.map((p) => this.embeddedUser(p)),
      otherUser: { ...other, isOnline: this.live.isOnline(otherId) },
      lastMessage: last ? last.content || (last.image ? 'Attachment' : '') : '',
      lastMessageAt: last ? last.createdAt : undefined,
      lastMessageSenderId: last?.senderId,
      unreadCount: this.unreadIn(ch.id, viewerId),
      createdAt: ch.createdAt,
    };
  }

  /**
   * The sender is in `readBy` from the start, so a size above 1 means that someone else has read
   * the message.
   */
  messageView(m, { withReply = true } = {}) {
    const out = {
      id: m.id,
      chatId: m.chatId,
      content: m.content,
      senderId: m.senderId,
      sender: this.embeddedUser(m.senderId),
      createdAt: m.createdAt,
      isRead: m.readBy.size > 1,
    };
    if (m.image) out.image = m.image;
    if (m.replyToId) {
      out.replyToId = m.replyToId;
      const r = this.messages.get(m.replyToId);
      // Quotes one level only: if A answers B and B answers C, the view of A contains B, and B
      // carries just the id of C. A quoted message that is gone leaves `replyToId` without
      // `replyTo`.
      if (r && withReply) out.replyTo = this.messageView(r, { withReply: false });
    }
    return out;
  }

  // ---- notifications and activity ----

  addNotification(userId, n) {
    // Nothing is stored or pushed for an unknown user, and callers get undefined.
    if (!this.users.has(userId)) return undefined;
    const sender = n.senderId ? this.users.get(n.senderId) : undefined;
    // `...n` comes last, so a caller may set its own id, time or read state.
    const rec = {
      id: this.nextId('n'),
      userId,
      read: false,
      createdAt: this.now(),
      ...n,
    };
    this.notifications.set(rec.id, rec);
    // Pushed after storing, so a client that reacts at once can find the record. The frame carries
    // ids and the type, not the text.
    this.live.push(userId, 'notification:new', { id: rec.id, type: rec.type, postId: rec.postId, chatId: rec.chatId });
    return { ...rec, senderName: sender?.name };
  }

  /**
   * The sender is looked up at each reading, so a changed name or picture shows on old
   * notifications too. The text goes out under both `body` and `message`.
   */
  notificationView(n) {
    const sender = n.senderId ? this.users.get(n.senderId) : undefined;
    const out = {
      id: n.id,
      type: n.type,
      title: n.title,
      body: n.body,
      message: n.body,
      read: n.read,
      createdAt: n.createdAt,
      senderId: n.senderId,
      senderName: sender?.name,
      senderAvatar: sender?.avatar ?? undefined,
      postId: n.postId,
      chatId: n.chatId,
      eventId: n.eventId,
      fromUserId: n.fromUserId,
    };
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    return out;
  }

  /**
   * A given id is kept, and an id already in use replaces that entry; otherwise the shared counter
   * supplies one.
   */
  addActivity(userId, a) {
    const rec = { id: a.id ?? this.nextId('a'), userId, createdAt: this.now(), ...a };
    this.activities.set(rec.id, rec);
    return rec;
  }

  /**
   * Post text and type are read from the post as it is now. `userAvatar` is the picture of the
   * post's author, not of the user whose activity this is.
   */
  activityView(a) {
    const p = a.postId ? this.posts.get(a.postId) : undefined;
    const author = p ? this.users.get(p.userId) : undefined;
    const out = {
      id: a.id,
      type: a.type,
      postId: a.postId,
      content: a.content,
      postContent: p?.content,
      postType: p?.type,
      userAvatar: author?.avatar ?? undefined,
      createdAt: a.createdAt,
    };
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    return out;
  }

  // ---- events, groups, businesses ----

  eventView(e, viewerId) {
    // Without an `image` of its own, the event shows the first entry of `images`; with neither,
    // the key is left out.
    const out = {
      id: e.id,
      title: e.title,
      description: e.description,
      category: e.category,
      startDate: e.startDate,
      startTime: e.startTime,
      locationName: e.locationName,
      address: e.address,
      location: e.location,
      images: [...(e.images ?? [])],
      image: e.image ?? e.images?.[0],
      createdAt: e.createdAt,
      organizer: this.embeddedUser(e.organizerId),
      attendeesCount: e.attendees.size,
      isAttending: e.attendees.has(viewerId),
    };
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    return out;
  }

  /**
   * The count adds a fixed base to the members held here: a base of 120 and 3 members give 123. As
   * `members` is a Set, joining twice adds one.
   */
  groupView(g, viewerId) {
    const out = {
      id: g.id,
      name: g.name,
      description: g.description,
      image: g.image,
      avatar: g.avatar,
      membersCount: g.baseMembers + g.members.size,
      isMember: g.members.has(viewerId),
      createdAt: g.createdAt,
    };
    for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
    return out;
  }

  businessView(b) {
    // The deep copy keeps changes to an answer, such as its nested hours, out of the store. Every
    // field of the record goes out, so one added for internal use would show up in answers.
    const { ownerId, ...rest } = b;
    return { ...structuredClone(rest), ownerId, owner: this.embeddedUser(ownerId) };
  }
}

export { byNewest, byOldest };
