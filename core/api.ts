/**
 * The one door to the backend service. Every service operation the app knows lives here,
 * grouped by family; screens and data modules call these and never build a path.
 */
import { settings } from './config';
import {
  API_URL,
  ApiError,
  DEFAULT_MESSAGE,
  NoAnswerError,
  OfflineError,
  bareRequest,
  queryString as qs,
  request,
  seg,
  uploadRequest,
  type QueryParams,
} from './http';
import { logFailure } from './log';
import { REFRESH_TOKEN_KEY, tokenStore } from './platform/tokenStore';
import type { UploadFile } from './platform/uploadFile';
import { makeUploadForm } from './platform/uploadForm';
import type {
  BusinessInput,
  CommentCreateRequest,
  CommentUpdateRequest,
  IncidentCreateRequest,
  IncidentUpdate,
  MessageSendRequest,
  PostCreateRequest,
  PostUpdate,
  UploadResult,
} from './records/content';
import { uploadedAddress } from './records/content';
import type { AuthResult, Id, LocationUpdate, OAuthProvider, OAuthTokenRequest, UpdateProfileRequest, User } from './records/user';

/**
 * These are the same class objects that ./http defines, so an `instanceof` test holds whether a
 * caller imports them from here or from there.
 */
export { API_URL, ApiError, DEFAULT_MESSAGE, NoAnswerError, OfflineError };
export type { QueryParams };

/** The public web site's origin: share links, terms and privacy pages. */
export const SITE_URL = settings.siteUrl;

/** The position every location-scoped request sends. */
export const DEFAULT_LOCATION = { latitude: 40.72212905253614, longitude: -74.00914542315277 } as const;

export const DEFAULT_RADIUS = 10;

/** Explore category to search tag; a category that is not a key has no tag. */
export const TAG_MAP: Readonly<Record<string, string>> = {
  JOBS_GIGS: 'jobs',
  JOBSGIGS: 'jobs',
  COMMUNITY_NEWS: 'news',
  ALERTS_NOTICES: 'incidents',
  events: 'events',
  FOR_SALE: 'jobs',
};

/** Any answer; callers read it through the envelope readers of core/records. */
type Answer = unknown;
/**
 * Wider than Record<string, unknown> on purpose: a value typed as an interface has no index
 * signature and would not fit that record type. Strings and numbers are still refused, but no
 * field names are checked.
 */
type Body = object;

/**
 * T is the caller's claim about the answer and nothing checks it at run time. Left out, it is
 * `unknown`, so the caller has to narrow the value before using it. The path must arrive complete,
 * with ids already passed through `seg` and the query appended.
 */
const get = <T = Answer>(path: string) => request<T>('GET', path);
const del = <T = Answer>(path: string) => request<T>('DELETE', path);
const post = <T = Answer>(path: string, body?: Body) => request<T>('POST', path, body);
const put = <T = Answer>(path: string, body?: Body) => request<T>('PUT', path, body);
const patch = <T = Answer>(path: string, body?: Body) => request<T>('PATCH', path, body);

/** Drops null and absent values: these operations never send them. */
const dropEmpty = (params?: QueryParams) => qs(params, true);

// ---- Uploads ----------------------------------------------------------------------

/**
 * POST of an upload form. A 2xx answer without a file address is a failure: nothing may be
 * created pointing at an empty media address.
 */
async function upload(path: string, form: FormData): Promise<UploadResult> {
  const result = await uploadRequest<UploadResult>(path, form);
  // Throws a plain Error rather than an ApiError, so a caller that handles only ApiError does not
  // catch this case.
  if (!uploadedAddress(result)) throw new Error('Upload failed: the service returned no file address');
  return result;
}

/** The file name and MIME type of a local media file, as the post composer uploads it. */
export function uploadFileFor(uri: string, kind: 'image' | 'video'): UploadFile {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const candidate = dot >= 0 ? name.slice(dot + 1) : '';
  // Only letters, digits and underscores may reach the MIME type. "clip.mp4?x=1" yields the
  // candidate "mp4?x=1", which fails the test and counts as no extension; the name itself keeps
  // the full text.
  const ext = /^[A-Za-z0-9_]+$/.test(candidate) ? candidate : '';
  // The main type follows `kind`, not the file name, and the extension is used as it stands, case
  // included: "a.HEIC" as an image gives "image/HEIC", while an image without a usable extension
  // gives "image/jpg".
  const type = kind === 'image' ? `image/${ext || 'jpg'}` : `video/${ext || 'mp4'}`;
  return { uri, name, type };
}

/**
 * Turns one local file into its address on the service: it describes the file, builds the form,
 * posts it, and resolves to the address string that createPost puts in the post body.
 */
async function uploadMedia(uri: string, kind: 'image' | 'video'): Promise<string> {
  const form = await makeUploadForm(uploadFileFor(uri, kind));
  const result = await upload('/api/upload', form);
  // The cast holds because `upload` has already rejected any result for which uploadedAddress
  // finds nothing.
  return uploadedAddress(result) as string;
}

/** Uploads the request's local media, then creates the post. */
async function createPost(input: PostCreateRequest): Promise<Answer> {
  // Takes the local uris out of `rest`, so paths that mean something only on this device never
  // enter the post body.
  const { imageUri, imageUris, videoUri, ...rest } = input;
  // A shallow copy, because the fields set below must not change the caller's request object.
  const body: Record<string, unknown> = { ...rest };
  // Overrides whatever category the caller gave, and does so before the branch on media, so it
  // applies to posts with and without files.
  if (body.type === 'FLASH_SALE') body.category = 'FLASH_SALES';
  // The list beats the single uri even when it is empty: `imageUris: []` with `imageUri: 'a'`
  // leaves no images. The single uri counts only when the list is null or undefined.
  const images = imageUris ?? (imageUri ? [imageUri] : []);

  // A post without media leaves here with `privacy` exactly as the caller gave it and no `images`
  // field; the default below applies only to posts with media. An empty video uri counts as no
  // video.
  if (images.length === 0 && !videoUri) return post('/api/posts', body);

  console.log('[API] Media detected, uploading...');
  body.privacy = typeof input.privacy === 'string' && input.privacy.length > 0 ? input.privacy : 'public';
  // Covers the uploads only; a failure of the final post request reaches the caller without this
  // log entry. Promise.all keeps the addresses in the order of `images`, whichever upload ends
  // first. One failed upload rejects the whole set, but uploads already running are not cancelled,
  // and files already stored are not removed here.
  try {
    // A video wins: the images of the request are neither uploaded nor sent.
    body.images = videoUri ? [await uploadMedia(videoUri, 'video')] : await Promise.all(images.map((uri) => uploadMedia(uri, 'image')));
  } catch (error) {
    logFailure('[API] Media upload/post creation failed:', error);
    // Rethrown so that the post is never created with part of its media missing.
    throw error;
  }
  return post('/api/posts', body);
}

// ---- Families ---------------------------------------------------------------------

type AsyncFamily = Record<string, (...args: never[]) => Promise<unknown>>;

/** A refused path (say, an invalid id) fails the returned promise rather than throwing at the call. */
function family<F extends AsyncFamily>(operations: F): F {
  const wrapped: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(operations)) {
    // Each operation is called as a plain function, without its family object as `this`. An
    // operation added to a family must therefore not refer to its siblings through `this`.
    wrapped[name] = (...args: never[]) => {
      try {
        // Returned without await: a rejection inside the operation passes through on its own
        // promise, and the catch sees only what is thrown synchronously, such as by `seg` while
        // the path template is being built.
        return operation(...args);
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  // The cast restores the precise signatures lost in the Record; the loop has kept every name and
  // passes arguments on unchanged.
  return wrapped as F;
}

const auth = family({
  oauthToken(provider: OAuthProvider, token: string, name?: string | null, email?: string | null): Promise<AuthResult> {
    const body: OAuthTokenRequest = { provider, token };
    // Null, undefined and an empty string all leave the key out of the body; the same goes for the
    // email.
    if (name) body.name = name;
    if (email) body.email = email;
    return bareRequest<AuthResult>('/api/auth/oauth/token', body);
  },
  getMe: () => get<User>('/api/auth/me'),
  /**
   * Best effort: never fails, sends nothing without a refresh token. Sends `refreshToken` when
   * given (read before the sign-in was removed from the device), else the stored one.
   */
  async logout(refreshToken?: string | null): Promise<void> {
    try {
      // Undefined and null differ here. `logout()` reads the stored token, while `logout(null)`
      // means the caller already knows there is none, so the store is not read and nothing is
      // sent.
      const token = refreshToken === undefined ? await tokenStore.get(REFRESH_TOKEN_KEY) : refreshToken;
      if (!token) return;
      // The await is needed: without it a failed request would escape the catch and break the
      // promise that logout never fails.
      await bareRequest('/api/auth/logout', { refreshToken: token });
    } catch (error) {
      logFailure('Logout error', error);
    }
  },
  login: (email: string, password: string) => bareRequest<AuthResult>('/api/auth/login', { email, password }),
  register: (email: string, password: string, name: string) => bareRequest<AuthResult>('/api/auth/register', { email, password, name }),
  // Only returns the new sign-in; nothing here writes it to the token store, so that is left to
  // the caller.
  refresh: (refreshToken: string) => bareRequest<AuthResult>('/api/auth/refresh', { refreshToken }),
});

const users = family({
  getProfile: () => get<User>('/api/users/profile'),
  updateProfile: (body: UpdateProfileRequest) => patch('/api/users/profile', body),
  updateLocation: (body: LocationUpdate) => put('/api/users/location', body),
  updatePushToken: (token: string) => put('/api/users/push-token', { expoPushToken: token }),
  getPublicProfile: (userId: Id) => get<User>(`/api/users/${seg(userId)}`),
  // `qs` runs here without the drop flag that dropEmpty sets. Swapping one for the other can
  // change the query sent for parameters holding null.
  getActivity: (params?: QueryParams) => get(`/api/users/activity${qs(params)}`),
  // Undone by a DELETE on the same path, a pattern that block, like, save, pin and others share.
  // `following` is optional in the answer, so callers must cope without it.
  follow: (userId: Id) => post<{ following?: boolean }>(`/api/users/${seg(userId)}/follow`),
  unfollow: (userId: Id) => del<{ following?: boolean }>(`/api/users/${seg(userId)}/follow`),
  block: (userId: Id) => post(`/api/users/${seg(userId)}/block`),
  // An omitted description stays undefined in the object, and JSON serialization leaves such a key
  // out.
  report: (userId: Id, reason: string, description?: string) => post(`/api/users/${seg(userId)}/report`, { reason, description }),
  muteCategory: (category: string) => post('/api/users/muted-categories', { category }),
  // Takes ready strings and uploads nothing itself, unlike createPost, which accepts local uris.
  verifyIdentity: (body: { ninNumber: string; ninCardImage: string; utilityBillImage: string; videoSelfie: string }) =>
    post('/api/users/verify-identity', body),
  getVerificationStatus: () => get('/api/users/verify-identity/status'),
  deleteAccount: () => del('/api/users/account'),
  getNearby: (params?: QueryParams) => get(`/api/users/nearby${qs(params)}`),
  sendPhoneVerification: (phone: string) => post('/api/users/verify-phone/send', { phone }),
  // Carries the code alone, without the phone number given to sendPhoneVerification.
  confirmPhoneVerification: (code: string) => post('/api/users/verify-phone/confirm', { code }),
  getFollowers: (userId: Id, params?: QueryParams) => get(`/api/users/${seg(userId)}/followers${qs(params)}`),
  getFollowing: (userId: Id, params?: QueryParams) => get(`/api/users/${seg(userId)}/following${qs(params)}`),
  unblock: (userId: Id) => del(`/api/users/${seg(userId)}/block`),
  getBlocked: (params?: QueryParams) => get(`/api/users/blocked${qs(params)}`),
  getHiddenPosts: (params?: QueryParams) => get(`/api/users/hidden-posts${qs(params)}`),
  getMutedCategories: () => get('/api/users/muted-categories'),
  // The category is part of the path here and so goes through `seg`, whereas muteCategory sends it
  // in the body.
  unmuteCategory: (category: string) => del(`/api/users/muted-categories/${seg(category)}`),
});

const posts = family({
  getAll: (params?: QueryParams) => get(`/api/posts${dropEmpty(params)}`),
  create: createPost,
  /** No query is sent, whatever the caller passes. */
  getById: (postId: Id, _params?: QueryParams) => get(`/api/posts/${seg(postId)}`),
  update: (postId: Id, body: PostUpdate) => patch(`/api/posts/${seg(postId)}`, body),
  // The second argument is accepted but not sent, as in getById.
  delete: (postId: Id, _params?: QueryParams) => del(`/api/posts/${seg(postId)}`),
  like: (postId: Id) => post(`/api/posts/${seg(postId)}/like`),
  unlike: (postId: Id) => del(`/api/posts/${seg(postId)}/like`),
  save: (postId: Id) => post(`/api/posts/${seg(postId)}/save`),
  unsave: (postId: Id) => del(`/api/posts/${seg(postId)}/save`),
  getSaved: (params?: QueryParams) => get(`/api/posts/saved${qs(params)}`),
  getComments: (postId: Id, params?: QueryParams) => get(`/api/posts/${seg(postId)}/comments${qs(params)}`),
  comment: (postId: Id, body: CommentCreateRequest) => post(`/api/posts/${seg(postId)}/comments`, body),
  getCommentReplies: (postId: Id, commentId: Id, params?: QueryParams) =>
    get(`/api/posts/${seg(postId)}/comments/${seg(commentId)}/replies${qs(params)}`),
  updateComment: (postId: Id, commentId: Id, body: CommentUpdateRequest) =>
    patch(`/api/posts/${seg(postId)}/comments/${seg(commentId)}`, body),
  deleteComment: (postId: Id, commentId: Id) => del(`/api/posts/${seg(postId)}/comments/${seg(commentId)}`),
  likeComment: (postId: Id, commentId: Id) => post(`/api/posts/${seg(postId)}/comments/${seg(commentId)}/like`),
  unlikeComment: (postId: Id, commentId: Id) => del(`/api/posts/${seg(postId)}/comments/${seg(commentId)}/like`),
  // Posts to the same path as users.report. It needs the id of the comment's author, not of the
  // comment, and the body does not say which comment was meant.
  reportCommentUser: (userId: Id, reason: string, description?: string) =>
    post(`/api/users/${seg(userId)}/report`, { reason, description }),
  getFlashSales: (params?: QueryParams) => get(`/api/posts/flash-sales${qs(params)}`),
  getTrendingCategories: (params?: QueryParams) => get(`/api/search/trending/categories${qs(params)}`),
  report: (postId: Id, reason: string, description?: string) => post(`/api/posts/${seg(postId)}/report`, { reason, description }),
  unreport: (postId: Id) => del(`/api/posts/${seg(postId)}/report`),
  hide: (postId: Id) => post(`/api/posts/${seg(postId)}/hide`),
  /** Always sends a body: "{}" when there is no reason. */
  suggestUrgent: (postId: Id, reason?: string) => post(`/api/posts/${seg(postId)}/suggest-urgent`, { reason }),
  // `isUrgent` is always in the body, false unless the caller sets it.
  pin: (postId: Id, isUrgent = false) => post(`/api/posts/${seg(postId)}/pin`, { isUrgent }),
  verify: (postId: Id) => post(`/api/posts/${seg(postId)}/verify`),
  lockComments: (postId: Id) => post(`/api/posts/${seg(postId)}/lock-comments`),
  // `expiresAt` goes out as given; neither its format nor its being later than the present end is
  // checked here.
  extendFlashSale: (postId: Id, expiresAt: string) => patch(`/api/posts/${seg(postId)}/extend`, { expiresAt }),
  unpin: (postId: Id) => del(`/api/posts/${seg(postId)}/pin`),
  unverify: (postId: Id) => del(`/api/posts/${seg(postId)}/verify`),
  unlockComments: (postId: Id) => del(`/api/posts/${seg(postId)}/lock-comments`),
  unhide: (postId: Id) => del(`/api/posts/${seg(postId)}/hide`),
});

const events = family({
  getAll: (params?: QueryParams) => get(`/api/events${qs(params)}`),
  create: (body: Body) => post('/api/events', body),
  getMe: (params?: QueryParams) => get(`/api/events/me${qs(params)}`),
  getById: (eventId: Id) => get(`/api/events/${seg(eventId)}`),
  update: (eventId: Id, body: Body) => patch(`/api/events/${seg(eventId)}`, body),
  delete: (eventId: Id) => del(`/api/events/${seg(eventId)}`),
  // `status` is a free string to the compiler, so a misspelled value is not caught before the
  // request. removeRSVP deletes on this same path.
  attend: (eventId: Id, status: string) => post(`/api/events/${seg(eventId)}/attend`, { status }),
  removeRSVP: (eventId: Id) => del(`/api/events/${seg(eventId)}/attend`),
  getAttendees: (eventId: Id, params?: QueryParams) => get(`/api/events/${seg(eventId)}/attendees${qs(params)}`),
});

const chats = family({
  getAll: (params?: QueryParams) => get(`/api/chats${dropEmpty(params)}`),
  getUnreadCount: (params?: QueryParams) => get(`/api/chats/unread${qs(params)}`),
  /** {userId} followed by the members of `extra` (callers pass the position). */
  start: (userId: Id, extra?: Record<string, unknown>) => post('/api/chats/start', { userId, ...extra }),
  getById: (chatId: Id) => get(`/api/chats/${seg(chatId)}`),
  getMessages: (chatId: Id, params?: QueryParams) => get(`/api/chats/${seg(chatId)}/messages${qs(params)}`),
  sendMessage: (chatId: Id, body: MessageSendRequest) => post(`/api/chats/${seg(chatId)}/messages`, body),
  markAsRead: (chatId: Id) => post(`/api/chats/${seg(chatId)}/read`),
  // Deletes on the path that getMessages reads, leaving the chat's own path alone; `delete` below
  // targets the chat itself.
  clearMessages: (chatId: Id) => del(`/api/chats/${seg(chatId)}/messages`),
  delete: (chatId: Id) => del(`/api/chats/${seg(chatId)}`),
});

const groups = family({
  getAll: (params?: QueryParams) => get(`/api/groups${qs(params)}`),
  getMe: (params?: QueryParams) => get(`/api/groups/me${qs(params)}`),
  join: (groupId: Id) => post(`/api/groups/${seg(groupId)}/join`),
  create: (body: Body) => post('/api/groups', body),
  getById: (groupId: Id) => get(`/api/groups/${seg(groupId)}`),
  update: (groupId: Id, body: Body) => patch(`/api/groups/${seg(groupId)}`, body),
  delete: (groupId: Id) => del(`/api/groups/${seg(groupId)}`),
  // A POST to a path of its own, not a DELETE on the join path as unfollow and unlike would
  // suggest.
  leave: (groupId: Id) => post(`/api/groups/${seg(groupId)}/leave`),
  getMembers: (groupId: Id, params?: QueryParams) => get(`/api/groups/${seg(groupId)}/members${qs(params)}`),
  updateMember: (groupId: Id, userId: Id, role: string) => patch(`/api/groups/${seg(groupId)}/members/${seg(userId)}`, { role }),
  removeMember: (groupId: Id, userId: Id) => del(`/api/groups/${seg(groupId)}/members/${seg(userId)}`),
  approveMember: (groupId: Id, userId: Id) => post(`/api/groups/${seg(groupId)}/members/${seg(userId)}/approve`),
});

const businesses = family({
  create: (body: BusinessInput) => post('/api/businesses', body),
  getMe: (params?: QueryParams) => get(`/api/businesses/me${qs(params)}`),
  update: (businessId: Id, body: BusinessInput) => patch(`/api/businesses/${seg(businessId)}`, body),
  delete: (businessId: Id) => del(`/api/businesses/${seg(businessId)}`),
  requestVerification: (businessId: Id) => post(`/api/businesses/${seg(businessId)}/verify`),
  getAll: (params?: QueryParams) => get(`/api/businesses${dropEmpty(params)}`),
  getById: (businessId: Id) => get(`/api/businesses/${seg(businessId)}`),
});

const incidents = family({
  // Reads the plain incidents collection: no position is added here, so the caller has to put one
  // in `params`.
  getNearby: (params?: QueryParams) => get(`/api/incidents${dropEmpty(params)}`),
  create: (body: IncidentCreateRequest) => post('/api/incidents', body),
  update: (incidentId: Id, body: IncidentUpdate) => patch(`/api/incidents/${seg(incidentId)}`, body),
  delete: (incidentId: Id) => del(`/api/incidents/${seg(incidentId)}`),
  report: (incidentId: Id, reason: string) => post(`/api/incidents/${seg(incidentId)}/report`, { reason }),
  unreport: (incidentId: Id) => del(`/api/incidents/${seg(incidentId)}/report`),
  getMine: (params?: QueryParams) => get(`/api/incidents/mine${qs(params)}`),
  // Unlike posts.getById, this one does send its query.
  getById: (incidentId: Id, params?: QueryParams) => get(`/api/incidents/${seg(incidentId)}${qs(params)}`),
});

const explore = family({
  getFeed: (params?: QueryParams) => get(`/api/search/feed${qs(params)}`),
  getExploreData: (params?: QueryParams) => get(`/api/search/explore${qs(params)}`),
  getTrendingCategories: (params?: QueryParams) => get(`/api/search/trending/categories${qs(params)}`),
  getRecommendations: (params?: QueryParams) => get(`/api/search/recommendations${qs(params)}`),
});

const search = family({
  // `params` is spread last, so a `q` inside it replaces the argument: `query('shoes', { q: 'hats'
  // })` searches for "hats". The same holds for `tags` in `explore`.
  query: (q: string, params?: QueryParams) => get(`/api/search${qs({ q, ...params })}`),
  explore: (tags: string, params?: QueryParams) => get(`/api/search/explore${qs({ tags, ...params })}`),
});

const notifications = family({
  getAll: (params?: QueryParams) => get(`/api/notifications${qs(params)}`),
  markRead: (notificationId: Id) => patch(`/api/notifications/${seg(notificationId)}/read`),
  markAllRead: () => patch('/api/notifications/read-all'),
});

/**
 * Named apart from the `settings` imported from ./config, which a const of that name would clash
 * with; callers still see it as `api.settings`.
 */
const settingsFamily = family({
  getAll: () => get('/api/settings'),
  updatePrivacy: (body: Body) => patch('/api/settings/privacy', body),
  updateNotifications: (body: Body) => patch('/api/settings/notifications', body),
});

const neighborhoods = family({
  getStats: (params?: QueryParams) => get(`/api/neighborhoods/stats${qs(params)}`),
});

const admin = family({
  deletePost: (postId: Id) => del(`/api/admin/posts/${seg(postId)}`),
  deleteIncident: (incidentId: Id) => del(`/api/admin/incidents/${seg(incidentId)}`),
  // Needs the comment id alone, while posts.deleteComment also needs the post it belongs to.
  deleteComment: (commentId: Id) => del(`/api/admin/comments/${seg(commentId)}`),
  banUser: (userId: Id, reason: string) => post(`/api/admin/users/${seg(userId)}/ban`, { reason }),
  // `days` is sent as given, with no range check here; banUser carries no duration at all.
  suspendUser: (userId: Id, reason: string, days: number) => post(`/api/admin/users/${seg(userId)}/suspend`, { reason, days }),
  deleteEvent: (eventId: Id) => del(`/api/admin/events/${seg(eventId)}`),
});

/**
 * The bare verbs and `upload` are not wrapped by `family`. A caller that builds a path for them
 * gets any error from that building thrown at the call, not as a rejected promise.
 */
export const api = {
  get,
  post,
  put,
  patch,
  delete: del,
  upload,
  auth,
  users,
  posts,
  events,
  chats,
  groups,
  businesses,
  incidents,
  explore,
  search,
  notifications,
  settings: settingsFamily,
  neighborhoods,
  admin,
};
