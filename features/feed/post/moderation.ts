/**
 * The home screen's requests that the home data module does not make itself: following, muting,
 * suggesting as urgent, an owner's incident status, and the administrator's moderation. Each
 * resolves when the service has taken the change and rejects with its failure.
 */
import { api } from '@/core/api';
import { MODERATION_REASONS, type Id } from '@/core/records';

export const followUser = (userId: Id) => api.users.follow(userId);
export const unfollowUser = (userId: Id) => api.users.unfollow(userId);
export const muteCategory = (category: string) => api.users.muteCategory(category);

/** Another user's post, suggested by the viewer. */
export const suggestPostUrgent = (postId: Id) => api.posts.suggestUrgent(postId, MODERATION_REASONS.suggestOther);
/** Another user's post, suggested from its detail screen: the request carries no reason. */
export const suggestPostUrgentWithoutReason = (postId: Id) => api.posts.suggestUrgent(postId);
/** The viewer's own post. */
export const suggestOwnPostUrgent = (postId: Id) => api.posts.suggestUrgent(postId, MODERATION_REASONS.suggestOwn);

export const setIncidentStatus = (incidentId: Id, status: string) => api.incidents.update(incidentId, { status });

export const adminRemovePost = (postId: Id) => api.admin.deletePost(postId);
export const adminRemoveIncident = (incidentId: Id) => api.admin.deleteIncident(incidentId);
/** A warning is a suspension of one day. */
export const adminWarnUser = (userId: Id) => api.admin.suspendUser(userId, MODERATION_REASONS.warn, MODERATION_REASONS.warnDays);
export const adminBanUser = (userId: Id) => api.admin.banUser(userId, MODERATION_REASONS.ban);
