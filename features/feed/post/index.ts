/**
 * The post family: the cards, their option sheets, the post actions, sharing, the seller chat and
 * the moderation requests and texts that posts, incidents and comments share. Other families
 * import these from here only.
 */
export { PostCard, type PostCardProps } from './PostCard';
export { IncidentCard, type IncidentCardProps } from './IncidentCard';
export { PostOptionsModal, type PostOptionsModalProps } from './PostOptionsModal';
export { OwnPostModal, type OwnPostModalProps } from './OwnPostModal';
export { IncidentOptionsModal, type IncidentOptionsModalProps } from './IncidentOptionsModal';
export { OwnIncidentModal, type OwnIncidentModalProps } from './OwnIncidentModal';
export { PostSheets, type OpenPostSheet } from './PostSheets';
export {
  banUserRow,
  ownPostRows,
  ownSuggestRow,
  sharedPostRows,
  type OwnPostRows,
  type PostOptionsRows,
  type SharedPostRowContext,
} from './postSheetRows';
export { usePostActions } from './usePostActions';
export { useShareItem } from './shareItem';
export { cutText, PREFILL_SUBJECT_LENGTH, SHARE_EXCERPT_LENGTH, sellerPrefill, shareContent } from './shareText';
export { startSellerChat } from './sellerChat';
export {
  adminBanUser,
  adminRemoveIncident,
  adminRemovePost,
  adminWarnUser,
  followUser,
  muteCategory,
  setIncidentStatus,
  suggestOwnPostUrgent,
  suggestPostUrgent,
  suggestPostUrgentWithoutReason,
  unfollowUser,
} from './moderation';
export { INCIDENT_REPORT_REASONS, POST_REPORT_REASONS, reportFailureText, reportSuccessText } from './reportTexts';
export { severityColor } from './severityColors';
export type { ItemCallback, PostActions, ShareableItem } from './types';
