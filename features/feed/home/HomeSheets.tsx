import type { Incident, Post } from '@/core/records';
import type { SheetAction, SheetRunner } from '@/core/sheets';
import { IncidentOptionsModal, OwnIncidentModal, PostSheets, type OwnPostRows, type PostOptionsRows } from '@/features/feed/post';

import type { HomeIncidentRows, HomeOwnIncidentRows } from './homeSheetRows';
import type { HomeSheetKind } from './useHomeItemActions';

export interface HomeSheetsProps {
  /** The sheet that is open, if any. */
  open: HomeSheetKind | null;
  /** What the post sheets and the incident sheets draw (also while sliding out). */
  post: Post | null;
  incident: Incident | null;
  onClose: () => void;
  runner: SheetRunner;
  rows: { post: PostOptionsRows; ownPost: OwnPostRows; ownIncident: HomeOwnIncidentRows; incident: HomeIncidentRows };
  /** Whether the viewer follows the post's author (the sheet then offers "Unfollow"). */
  isFollowing: boolean;
  /** Whether the viewer may moderate (the sheets then offer the admin rows). */
  isAdmin: boolean;
}

/** The home tab's four option sheets, each row run by the screen's sheet runner. */
export function HomeSheets({ open, post, incident, onClose, runner, rows, isFollowing, isAdmin }: HomeSheetsProps) {
  const run = (row: SheetAction) => () => runner.run(row);
  return (
    <>
      <PostSheets
        open={open === 'post' ? 'others' : open === 'ownPost' ? 'own' : null}
        onClose={onClose}
        selectedPost={post}
        runner={runner}
        ownRows={rows.ownPost}
        othersRows={rows.post}
        isFollowing={isFollowing}
        isAdmin={isAdmin}
      />
      <OwnIncidentModal
        visible={open === 'ownIncident'}
        onClose={onClose}
        incident={incident}
        onEdit={run(rows.ownIncident.edit)}
        onResolve={run(rows.ownIncident.resolve)}
        onDelete={run(rows.ownIncident.delete)}
      />
      <IncidentOptionsModal
        visible={open === 'incident'}
        onClose={onClose}
        incident={incident}
        isAdmin={isAdmin}
        onReport={run(rows.incident.report)}
        onAdminRemove={run(rows.incident.adminRemove)}
        onAdminBan={run(rows.incident.adminBan)}
      />
    </>
  );
}
