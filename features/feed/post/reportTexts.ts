import { DOWNVOTE_REASONS, isIncidentItem, REPORT_REASON_LABELS, type Incident, type Post } from '@/core/records';

interface AlertText {
  title: string;
  message: string;
}

/** What the report toggle shows once the service has taken it; `item` as it was before the toggle. */
export function reportSuccessText(item: Post | Incident): AlertText {
  if (item.isReported === true) return { title: 'Success', message: 'Report removed.' };
  return {
    title: 'Thanks',
    message: isIncidentItem(item) ? 'Incident reported successfully.' : 'Post reported successfully.',
  };
}

/** What the report toggle shows when it failed: report or unreport, of a post or an incident. */
export function reportFailureText(item: Post | Incident): AlertText {
  const verb = item.isReported === true ? 'unreport' : 'report';
  const kind = isIncidentItem(item) ? 'incident' : 'post';
  return { title: 'Error', message: `Failed to ${verb} ${kind}.` };
}

/** The reasons the down arrow and the post sheet's report row offer, in their order. */
export const POST_REPORT_REASONS = DOWNVOTE_REASONS.map((reason) => ({ text: REPORT_REASON_LABELS[reason], reason }));

/** The reasons of the incident sheet: the service is sent the sentence. */
export const INCIDENT_REPORT_REASONS = [
  { text: 'False Info', reason: 'This incident contains false information.' },
  { text: 'Spam', reason: 'This incident is spam or misleading.' },
  { text: 'Inappropriate', reason: 'This incident contains inappropriate content.' },
] as const;
