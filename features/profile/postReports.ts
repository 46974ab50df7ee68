import { useCallback } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import type { ReportInput } from '@/core/query/postWrites';
import { DOWNVOTE_REASONS, REPORT_REASON_LABELS, UNREPORT, type Post } from '@/core/records';

/** The reasons a profile's down arrow offers: the feed's, without harassment. */
const PROFILE_DOWNVOTE_REASONS = DOWNVOTE_REASONS.filter((reason) => reason !== 'HARASSMENT');

/**
 * The down arrow of a post on a profile: a reported post's report is withdrawn at once; otherwise
 * the person picks a reason first. `toggle` (the profile hook's report toggle) decides the
 * direction by the post as it was tapped.
 */
export function useDownvote(toggle: (input: ReportInput<Post>) => Promise<unknown>): (post: Post) => void {
  const { showAlert, showError, showSuccess } = useAlertActions();
  return useCallback(
    (post: Post) => {
      if (post.isReported === true) {
        toggle({ post, reason: UNREPORT }).then(
          () => void showSuccess('Success', 'Report removed.'),
          () => void showError('Error', 'Failed to remove report.'),
        );
        return;
      }
      void showAlert({
        type: 'confirm',
        title: 'Report Post',
        message: 'Please tell us why you are reporting this.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          ...PROFILE_DOWNVOTE_REASONS.map((reason) => ({
            text: REPORT_REASON_LABELS[reason],
            onPress: () => {
              toggle({ post, reason }).then(
                () => void showSuccess('Thanks', 'Post reported.'),
                () => void showError('Error', 'Failed to report.'),
              );
            },
          })),
        ],
      });
    },
    [toggle, showAlert, showError, showSuccess],
  );
}
