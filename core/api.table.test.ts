/**
 * The wire form of every operation of the REST client: method, path with its query, body and the
 * headers that go with it, as the service receives them through a fake `fetch`.
 */
import { api, API_URL } from './api';
import { fakeService, setStoredTokens, type FakeService } from './testing/fakeService';

/**
 * Replaced before each test, so the requests it has recorded belong to the one operation under
 * test. The expectations that exactly one request was sent depend on this.
 */
let service: FakeService;

// Runs before each test of both tables and before the coverage check. It is async because storing
// the tokens is, and the tokens must be in place before an operation runs: the client has to find
// them when it builds the request.
beforeEach(async () => {
  service = fakeService();
  // Answers any method on any path with an empty object. The tests look at what is sent and not at
  // what comes back, so one reply serves the whole table, and a wrong path shows up as a failed
  // comparison with the path expected in the row.
  service.on('*', /.*/, { body: {} });
  // Keeps whatever is logged during a call out of the test output. The spy is taken off again
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The two values differ so that a mix-up shows: the access token must appear in the
  // Authorization header, the refresh token in the body of the logout call. Logout takes no
  // argument, so the token in its body can only come from what is stored here.
  await setStoredTokens({ access: 'access-1', refresh: 'refresh-1' });
});

// Undoes both replacements made before the test, the fake service and the silenced log, so that
// nothing carries over into the next test.
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

/**
 * Spread into queries and bodies alike. Latitude comes before longitude, and that order counts,
 * because bodies are compared as text: `{ address, ...POS }` must be sent as address, latitude,
 * longitude. Both numbers turn into the same short text in a query and in JSON.
 */
const POS = { latitude: 6.5, longitude: 3.4 };
/**
 * The same position as query text, in the same order as the members of `POS`; a change to one
 * needs the same change to the other. It has no leading "?" or "&", so a row can put it first, as
 * in `?latitude=6.5&longitude=3.4&radius=10`, or after another parameter, as in
 * `?userId=u1&latitude=6.5&longitude=3.4`.
 */
const POS_QS = 'latitude=6.5&longitude=3.4';

/**
 * A function, not a promise: the table is built when the module loads, before any test has
 * installed the fake service or stored the tokens. Wrapping the call delays the request until the
 * row's own test runs.
 */
type Call = () => Promise<unknown>;
/** [name, call, method, path with query, JSON body (undefined: none)] */
type Row = [string, Call, string, string, unknown?];

/**
 * The first word of a name must be `family.operation` exactly, because the coverage check at the
 * end cuts the name at the first space; words after it say what is special about the row. Paths
 * are compared as full text, down to a closing "?" where a query without parameters leaves one. An
 * id is percent-encoded in a path, so 'u 2' gives `u%202`, whereas a query writes a space as "+",
 * so 'jollof & rice' gives `jollof+%26+rice`. Casting an argument to `never` lets a row pass a
 * shortened payload where the type asks for more.
 */
const rows: Row[] = [
  // auth (the bare calls are listed apart below)
  ['auth.getMe', () => api.auth.getMe(), 'GET', '/api/auth/me'],
  // users
  ['users.getProfile', () => api.users.getProfile(), 'GET', '/api/users/profile'],
  [
    'users.updateProfile',
    () => api.users.updateProfile({ name: 'Ada Obi', phone: '0803' } as never),
    'PATCH',
    '/api/users/profile',
    { name: 'Ada Obi', phone: '0803' },
  ],
  [
    'users.updateLocation',
    () => api.users.updateLocation({ address: '1 Allen Ave', ...POS } as never),
    'PUT',
    '/api/users/location',
    { address: '1 Allen Ave', ...POS },
  ],
  [
    'users.updatePushToken',
    () => api.users.updatePushToken('ExponentPushToken[x]'),
    'PUT',
    '/api/users/push-token',
    { expoPushToken: 'ExponentPushToken[x]' },
  ],
  ['users.getPublicProfile', () => api.users.getPublicProfile('u 2'), 'GET', '/api/users/u%202'],
  ['users.getActivity', () => api.users.getActivity(), 'GET', '/api/users/activity?'],
  ['users.follow', () => api.users.follow(7), 'POST', '/api/users/7/follow'],
  ['users.unfollow', () => api.users.unfollow(7), 'DELETE', '/api/users/7/follow'],
  ['users.block', () => api.users.block('u2'), 'POST', '/api/users/u2/block'],
  [
    'users.report',
    () => api.users.report('u2', 'SPAM', 'Reported from profile'),
    'POST',
    '/api/users/u2/report',
    { reason: 'SPAM', description: 'Reported from profile' },
  ],
  ['users.report without description', () => api.users.report('u2', 'SPAM'), 'POST', '/api/users/u2/report', { reason: 'SPAM' }],
  [
    'users.muteCategory',
    () => api.users.muteCategory('COMMUNITY_NEWS'),
    'POST',
    '/api/users/muted-categories',
    { category: 'COMMUNITY_NEWS' },
  ],
  [
    'users.verifyIdentity',
    () =>
      api.users.verifyIdentity({
        ninNumber: '12345678901',
        ninCardImage: 'https://x/c.jpg',
        utilityBillImage: 'https://x/b.jpg',
        videoSelfie: 'https://x/v.mp4',
      }),
    'POST',
    '/api/users/verify-identity',
    { ninNumber: '12345678901', ninCardImage: 'https://x/c.jpg', utilityBillImage: 'https://x/b.jpg', videoSelfie: 'https://x/v.mp4' },
  ],
  ['users.getVerificationStatus', () => api.users.getVerificationStatus(), 'GET', '/api/users/verify-identity/status'],
  ['users.deleteAccount', () => api.users.deleteAccount(), 'DELETE', '/api/users/account'],
  ['users.getNearby', () => api.users.getNearby(POS), 'GET', `/api/users/nearby?${POS_QS}`],
  [
    'users.sendPhoneVerification',
    () => api.users.sendPhoneVerification('+2348031234567'),
    'POST',
    '/api/users/verify-phone/send',
    { phone: '+2348031234567' },
  ],
  [
    'users.confirmPhoneVerification',
    () => api.users.confirmPhoneVerification('123456'),
    'POST',
    '/api/users/verify-phone/confirm',
    { code: '123456' },
  ],
  ['users.getFollowers', () => api.users.getFollowers('u2'), 'GET', '/api/users/u2/followers?'],
  ['users.getFollowing', () => api.users.getFollowing('u2', { limit: 5 }), 'GET', '/api/users/u2/following?limit=5'],
  ['users.unblock', () => api.users.unblock('u2'), 'DELETE', '/api/users/u2/block'],
  ['users.getBlocked', () => api.users.getBlocked(), 'GET', '/api/users/blocked?'],
  ['users.getHiddenPosts', () => api.users.getHiddenPosts(), 'GET', '/api/users/hidden-posts?'],
  ['users.getMutedCategories', () => api.users.getMutedCategories(), 'GET', '/api/users/muted-categories'],
  ['users.unmuteCategory', () => api.users.unmuteCategory('LOST_FOUND'), 'DELETE', '/api/users/muted-categories/LOST_FOUND'],
  // posts
  [
    'posts.getAll drops empty values',
    () => api.posts.getAll({ ...POS, radius: 10, limit: 20, category: null, dateFrom: undefined }),
    'GET',
    `/api/posts?${POS_QS}&radius=10&limit=20`,
  ],
  [
    'posts.create without media',
    () => api.posts.create({ content: 'Hi', type: 'POST' } as never),
    'POST',
    '/api/posts',
    { content: 'Hi', type: 'POST' },
  ],
  ['posts.getById ignores a query', () => api.posts.getById('p1', POS), 'GET', '/api/posts/p1'],
  [
    'posts.update',
    () => api.posts.update('p1', { content: 'Edited', images: ['https://x/a.jpg'] } as never),
    'PATCH',
    '/api/posts/p1',
    { content: 'Edited', images: ['https://x/a.jpg'] },
  ],
  ['posts.delete ignores a query', () => api.posts.delete('p1', POS), 'DELETE', '/api/posts/p1'],
  ['posts.like', () => api.posts.like('p1'), 'POST', '/api/posts/p1/like'],
  ['posts.unlike', () => api.posts.unlike('p1'), 'DELETE', '/api/posts/p1/like'],
  ['posts.save', () => api.posts.save('p1'), 'POST', '/api/posts/p1/save'],
  ['posts.unsave', () => api.posts.unsave('p1'), 'DELETE', '/api/posts/p1/save'],
  ['posts.getSaved', () => api.posts.getSaved(), 'GET', '/api/posts/saved?'],
  ['posts.getComments', () => api.posts.getComments('p1', POS), 'GET', `/api/posts/p1/comments?${POS_QS}`],
  [
    'posts.comment',
    () => api.posts.comment('p1', { content: 'Nice', parentId: 5 } as never),
    'POST',
    '/api/posts/p1/comments',
    { content: 'Nice', parentId: 5 },
  ],
  ['posts.getCommentReplies', () => api.posts.getCommentReplies('p1', 'c1'), 'GET', '/api/posts/p1/comments/c1/replies?'],
  [
    'posts.updateComment',
    () => api.posts.updateComment('p1', 'c1', { content: 'Better' } as never),
    'PATCH',
    '/api/posts/p1/comments/c1',
    { content: 'Better' },
  ],
  ['posts.deleteComment', () => api.posts.deleteComment('p1', 'c1'), 'DELETE', '/api/posts/p1/comments/c1'],
  ['posts.likeComment', () => api.posts.likeComment('p1', 'c1'), 'POST', '/api/posts/p1/comments/c1/like'],
  ['posts.unlikeComment', () => api.posts.unlikeComment('p1', 'c1'), 'DELETE', '/api/posts/p1/comments/c1/like'],
  [
    'posts.reportCommentUser',
    () => api.posts.reportCommentUser('u3', 'HARASSMENT', 'Reported for a comment: "x"'),
    'POST',
    '/api/users/u3/report',
    { reason: 'HARASSMENT', description: 'Reported for a comment: "x"' },
  ],
  [
    'posts.getFlashSales',
    () => api.posts.getFlashSales({ ...POS, radius: 10, activeOnly: true }),
    'GET',
    `/api/posts/flash-sales?${POS_QS}&radius=10&activeOnly=true`,
  ],
  [
    'posts.getTrendingCategories',
    () => api.posts.getTrendingCategories({ ...POS, radius: 50 }),
    'GET',
    `/api/search/trending/categories?${POS_QS}&radius=50`,
  ],
  [
    'posts.report',
    () => api.posts.report('p1', 'SPAM', 'Reported from feed'),
    'POST',
    '/api/posts/p1/report',
    { reason: 'SPAM', description: 'Reported from feed' },
  ],
  ['posts.unreport', () => api.posts.unreport('p1'), 'DELETE', '/api/posts/p1/report'],
  ['posts.hide', () => api.posts.hide('p1'), 'POST', '/api/posts/p1/hide'],
  [
    'posts.suggestUrgent',
    () => api.posts.suggestUrgent('p1', 'User Suggestion'),
    'POST',
    '/api/posts/p1/suggest-urgent',
    { reason: 'User Suggestion' },
  ],
  ['posts.suggestUrgent without reason', () => api.posts.suggestUrgent('p1'), 'POST', '/api/posts/p1/suggest-urgent', {}],
  ['posts.pin', () => api.posts.pin('p1'), 'POST', '/api/posts/p1/pin', { isUrgent: false }],
  ['posts.verify', () => api.posts.verify('p1'), 'POST', '/api/posts/p1/verify'],
  ['posts.lockComments', () => api.posts.lockComments('p1'), 'POST', '/api/posts/p1/lock-comments'],
  [
    'posts.extendFlashSale',
    () => api.posts.extendFlashSale('p1', '2027-01-02T00:00:00.000Z'),
    'PATCH',
    '/api/posts/p1/extend',
    { expiresAt: '2027-01-02T00:00:00.000Z' },
  ],
  ['posts.unpin', () => api.posts.unpin('p1'), 'DELETE', '/api/posts/p1/pin'],
  ['posts.unverify', () => api.posts.unverify('p1'), 'DELETE', '/api/posts/p1/verify'],
  ['posts.unlockComments', () => api.posts.unlockComments('p1'), 'DELETE', '/api/posts/p1/lock-comments'],
  ['posts.unhide', () => api.posts.unhide('p1'), 'DELETE', '/api/posts/p1/hide'],
  // events
  ['events.getAll', () => api.events.getAll({ userId: 'u1', ...POS, radius: 50 }), 'GET', `/api/events?userId=u1&${POS_QS}&radius=50`],
  ['events.create', () => api.events.create({ title: 'Meeting' }), 'POST', '/api/events', { title: 'Meeting' }],
  ['events.getMe', () => api.events.getMe(), 'GET', '/api/events/me?'],
  ['events.getById', () => api.events.getById('e1'), 'GET', '/api/events/e1'],
  ['events.update', () => api.events.update('e1', { title: 'Moved' }), 'PATCH', '/api/events/e1', { title: 'Moved' }],
  ['events.delete', () => api.events.delete('e1'), 'DELETE', '/api/events/e1'],
  ['events.attend', () => api.events.attend('e1', 'GOING'), 'POST', '/api/events/e1/attend', { status: 'GOING' }],
  ['events.removeRSVP', () => api.events.removeRSVP('e1'), 'DELETE', '/api/events/e1/attend'],
  ['events.getAttendees', () => api.events.getAttendees('e1'), 'GET', '/api/events/e1/attendees?'],
  // chats
  ['chats.getAll', () => api.chats.getAll(POS), 'GET', `/api/chats?${POS_QS}`],
  ['chats.getUnreadCount', () => api.chats.getUnreadCount(POS), 'GET', `/api/chats/unread?${POS_QS}`],
  ['chats.start', () => api.chats.start('u2', POS), 'POST', '/api/chats/start', { userId: 'u2', ...POS }],
  ['chats.getById', () => api.chats.getById('c1'), 'GET', '/api/chats/c1'],
  ['chats.getMessages', () => api.chats.getMessages('c1', POS), 'GET', `/api/chats/c1/messages?${POS_QS}`],
  [
    'chats.sendMessage',
    () => api.chats.sendMessage('c1', { content: 'Hello' } as never),
    'POST',
    '/api/chats/c1/messages',
    { content: 'Hello' },
  ],
  ['chats.markAsRead', () => api.chats.markAsRead('c1'), 'POST', '/api/chats/c1/read'],
  ['chats.clearMessages', () => api.chats.clearMessages('c1'), 'DELETE', '/api/chats/c1/messages'],
  ['chats.delete', () => api.chats.delete('c1'), 'DELETE', '/api/chats/c1'],
  // groups
  ['groups.getAll', () => api.groups.getAll({ ...POS, limit: 20 }), 'GET', `/api/groups?${POS_QS}&limit=20`],
  ['groups.getMe', () => api.groups.getMe(POS), 'GET', `/api/groups/me?${POS_QS}`],
  ['groups.join', () => api.groups.join('g1'), 'POST', '/api/groups/g1/join'],
  ['groups.create', () => api.groups.create({ name: 'Runners' }), 'POST', '/api/groups', { name: 'Runners' }],
  ['groups.getById', () => api.groups.getById('g1'), 'GET', '/api/groups/g1'],
  ['groups.update', () => api.groups.update('g1', { name: 'Joggers' }), 'PATCH', '/api/groups/g1', { name: 'Joggers' }],
  ['groups.delete', () => api.groups.delete('g1'), 'DELETE', '/api/groups/g1'],
  ['groups.leave', () => api.groups.leave('g1'), 'POST', '/api/groups/g1/leave'],
  ['groups.getMembers', () => api.groups.getMembers('g1'), 'GET', '/api/groups/g1/members?'],
  ['groups.updateMember', () => api.groups.updateMember('g1', 'u2', 'ADMIN'), 'PATCH', '/api/groups/g1/members/u2', { role: 'ADMIN' }],
  ['groups.removeMember', () => api.groups.removeMember('g1', 'u2'), 'DELETE', '/api/groups/g1/members/u2'],
  ['groups.approveMember', () => api.groups.approveMember('g1', 'u2'), 'POST', '/api/groups/g1/members/u2/approve'],
  // businesses
  ['businesses.create', () => api.businesses.create({ name: 'Mama Put' } as never), 'POST', '/api/businesses', { name: 'Mama Put' }],
  ['businesses.getMe', () => api.businesses.getMe(), 'GET', '/api/businesses/me?'],
  [
    'businesses.update',
    () => api.businesses.update('b1', { images: ['https://x/g.jpg'] } as never),
    'PATCH',
    '/api/businesses/b1',
    { images: ['https://x/g.jpg'] },
  ],
  ['businesses.delete', () => api.businesses.delete('b1'), 'DELETE', '/api/businesses/b1'],
  ['businesses.requestVerification', () => api.businesses.requestVerification('b1'), 'POST', '/api/businesses/b1/verify'],
  ['businesses.getAll drops empty values', () => api.businesses.getAll({ category: null, limit: 5 }), 'GET', '/api/businesses?limit=5'],
  ['businesses.getById', () => api.businesses.getById('b1'), 'GET', '/api/businesses/b1'],
  // incidents
  [
    'incidents.getNearby drops empty values',
    () => api.incidents.getNearby({ ...POS, radius: 50, status: 'ACTIVE', limit: 50, category: null }),
    'GET',
    `/api/incidents?${POS_QS}&radius=50&status=ACTIVE&limit=50`,
  ],
  [
    'incidents.create',
    () => api.incidents.create({ title: 'Robbery', severity: 'HIGH' } as never),
    'POST',
    '/api/incidents',
    { title: 'Robbery', severity: 'HIGH' },
  ],
  [
    'incidents.update',
    () => api.incidents.update('i1', { status: 'RESOLVED' } as never),
    'PATCH',
    '/api/incidents/i1',
    { status: 'RESOLVED' },
  ],
  ['incidents.delete', () => api.incidents.delete('i1'), 'DELETE', '/api/incidents/i1'],
  ['incidents.report', () => api.incidents.report('i1', 'FALSE_INFO'), 'POST', '/api/incidents/i1/report', { reason: 'FALSE_INFO' }],
  ['incidents.unreport', () => api.incidents.unreport('i1'), 'DELETE', '/api/incidents/i1/report'],
  ['incidents.getMine', () => api.incidents.getMine(), 'GET', '/api/incidents/mine?'],
  ['incidents.getById', () => api.incidents.getById('i1'), 'GET', '/api/incidents/i1?'],
  // explore and search
  ['explore.getFeed', () => api.explore.getFeed({ ...POS, radius: 10, limit: 20 }), 'GET', `/api/search/feed?${POS_QS}&radius=10&limit=20`],
  [
    'explore.getExploreData',
    () => api.explore.getExploreData({ tags: 'jobs', ...POS, radius: 10 }),
    'GET',
    `/api/search/explore?tags=jobs&${POS_QS}&radius=10`,
  ],
  ['explore.getTrendingCategories', () => api.explore.getTrendingCategories(POS), 'GET', `/api/search/trending/categories?${POS_QS}`],
  ['explore.getRecommendations', () => api.explore.getRecommendations(), 'GET', '/api/search/recommendations?'],
  [
    'search.query puts q first',
    () => api.search.query('jollof & rice', { ...POS, radius: 10, type: 'all' }),
    'GET',
    `/api/search?q=jollof+%26+rice&${POS_QS}&radius=10&type=all`,
  ],
  [
    'search.explore puts tags first',
    () => api.search.explore('news', { ...POS, limit: 20 }),
    'GET',
    `/api/search/explore?tags=news&${POS_QS}&limit=20`,
  ],
  // notifications, settings, neighbourhoods
  ['notifications.getAll', () => api.notifications.getAll(), 'GET', '/api/notifications?'],
  ['notifications.markRead', () => api.notifications.markRead('n1'), 'PATCH', '/api/notifications/n1/read'],
  ['notifications.markAllRead', () => api.notifications.markAllRead(), 'PATCH', '/api/notifications/read-all'],
  ['settings.getAll', () => api.settings.getAll(), 'GET', '/api/settings'],
  [
    'settings.updatePrivacy',
    () => api.settings.updatePrivacy({ showLocation: false, ...POS }),
    'PATCH',
    '/api/settings/privacy',
    { showLocation: false, ...POS },
  ],
  [
    'settings.updateNotifications',
    () => api.settings.updateNotifications({ emailNotifications: true, ...POS }),
    'PATCH',
    '/api/settings/notifications',
    { emailNotifications: true, ...POS },
  ],
  ['neighborhoods.getStats', () => api.neighborhoods.getStats({ ...POS, radius: 5 }), 'GET', `/api/neighborhoods/stats?${POS_QS}&radius=5`],
  // admin
  ['admin.deletePost', () => api.admin.deletePost('p1'), 'DELETE', '/api/admin/posts/p1'],
  ['admin.deleteIncident', () => api.admin.deleteIncident('i1'), 'DELETE', '/api/admin/incidents/i1'],
  ['admin.deleteComment', () => api.admin.deleteComment('c1'), 'DELETE', '/api/admin/comments/c1'],
  [
    'admin.banUser',
    () => api.admin.banUser('u2', 'Banned by admin via in-app moderation'),
    'POST',
    '/api/admin/users/u2/ban',
    { reason: 'Banned by admin via in-app moderation' },
  ],
  [
    'admin.suspendUser',
    () => api.admin.suspendUser('u2', 'Warned by admin via in-app moderation', 1),
    'POST',
    '/api/admin/users/u2/suspend',
    { reason: 'Warned by admin via in-app moderation', days: 1 },
  ],
  ['admin.deleteEvent', () => api.admin.deleteEvent('e1'), 'DELETE', '/api/admin/events/e1'],
];

// Each row becomes a test of its own, named after its first member, so a failure names the
// operation. The checks go from the number of requests to the address, then the headers, then the
// body.
describe('every operation of the REST client', () => {
  // (a rest parameter: with fewer members in a row than parameters, Jest would wait for a done callback)
  it.each(rows)('%s', async (...row: Row) => {
    // The name is skipped because the test title has already used it. A row with four members
    // leaves `body` undefined, which is how an operation without a body is told from one that
    // sends an empty object, such as `posts.suggestUrgent` without a reason.
    const [, call, method, path, body] = row;
    // Awaited to its end, so a request sent after the first answer would be recorded as well.
    await call();
    // Exactly one: an operation that sent nothing, asked twice or renewed its tokens on the way
    // would fail here, before the details of the first request are looked at.
    expect(service.requests).toHaveLength(1);
    const [sent] = service.requests;
    // Compared as one object, so a failure shows method and address side by side. The row holds
    // only the path; the base address comes from the client itself, which keeps the table valid
    // for whatever address the client is set to.
    expect({ method: sent.method, url: sent.url }).toEqual({ method, url: API_URL + path });
    // Every operation in this table acts for the signed-in user and must carry the stored access
    // token. Operations that go without it belong in the second table below.
    expect(sent.headers.Authorization).toBe('Bearer access-1');
    expect(sent.headers.Accept).toBe('application/json');
    // Tests for undefined and not for an empty value, so that a row with `{}` still goes through
    // the JSON branch and must be sent as the text "{}".
    if (body === undefined) {
      expect(sent.body).toBeUndefined();
      // A request without a body must not announce a content type either. This holds for the reads
      // and also for writes without a payload, such as following a user or liking a post.
      expect(sent.headers['Content-Type']).toBeUndefined();
    } else {
      expect(sent.headers['Content-Type']).toBe('application/json');
      // the body as sent, members in order
      expect(sent.body).toBe(JSON.stringify(body));
    }
  });

  // The operations that start, renew or end a session. They are kept apart because they must not
  // carry the access token, although one is stored at this point. All five use POST, so the row
  // has no method: it holds the name, the call, the path and the body. The body is required here,
  // as none of them goes out without one.
  const bare: [string, Call, string, unknown][] = [
    [
      'auth.oauthToken',
      () => api.auth.oauthToken('google', 'id-token', 'Ada', 'ada@x.ng'),
      '/api/auth/oauth/token',
      { provider: 'google', token: 'id-token', name: 'Ada', email: 'ada@x.ng' },
    ],
    ['auth.logout', () => api.auth.logout(), '/api/auth/logout', { refreshToken: 'refresh-1' }],
    ['auth.login', () => api.auth.login('ada@x.ng', 'pw'), '/api/auth/login', { email: 'ada@x.ng', password: 'pw' }],
    [
      'auth.register',
      () => api.auth.register('ada@x.ng', 'pw', 'Ada'),
      '/api/auth/register',
      { email: 'ada@x.ng', password: 'pw', name: 'Ada' },
    ],
    ['auth.refresh', () => api.auth.refresh('refresh-1'), '/api/auth/refresh', { refreshToken: 'refresh-1' }],
  ];
  // These rows all have four members, as many as the function has parameters, so they can be taken
  // as plain parameters. The leading underscore marks the name as unused; only the title needs it.
  it.each(bare)('%s is a bare POST: a JSON body and no bearer token', async (_name, call, path, body) => {
    await call();
    // One request also for logout and refresh: neither may trigger a renewal of the tokens or a
    // second attempt along the way.
    expect(service.requests).toHaveLength(1);
    const [sent] = service.requests;
    expect({ method: sent.method, url: sent.url }).toEqual({ method: 'POST', url: API_URL + path });
    // The access token stored before the test makes this check count. With an empty store the
    // header would be missing in any case and the expectation would prove nothing.
    expect(sent.headers.Authorization).toBeUndefined();
    expect(sent.headers['Content-Type']).toBe('application/json');
    // As in the first table, the order of members is part of the check: provider, token, name,
    // email for a sign-in through a provider, and email, password, name for a registration.
    expect(sent.body).toBe(JSON.stringify(body));
  });

  // Guards the tables themselves: an operation added to the client without a row makes this test
  // fail and appears by name in the difference. It sends nothing and only compares names. The
  // check runs in one direction, from the client to the tables, so it finds operations without a
  // row and not rows that are listed twice.
  it('covers every operation of every family', () => {
    // Only members that are objects count as families; a plain function or a text directly on the
    // client is passed over. The cast tells the type checker what the filter has established.
    const families = Object.entries(api).filter(([, member]) => typeof member === 'object') as [string, object][];
    // Cuts each name at its first space, so 'posts.getAll drops empty values' counts as
    // `posts.getAll`, and the two rows for `users.report` come down to one entry in the set. Both
    // tables are joined, since an operation needs a row in just one of them.
    const listed = new Set([...rows, ...bare].map(([name]) => name.split(' ')[0]));
    // Builds the same `family.operation` names from the client's own keys and keeps those the set
    // lacks. Names beginning with `posts.create` are left out whether they are listed or not.
    const missing = families.flatMap(([family, ops]) =>
      Object.keys(ops)
        .map((op) => `${family}.${op}`)
        .filter((name) => !listed.has(name) && name !== 'posts.create' && !name.startsWith('posts.create')),
    );
    // posts.create with media has tests of its own (uploads first)
    expect(missing).toEqual([]);
  });
});
