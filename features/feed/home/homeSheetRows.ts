/**
 * What each row of the home tab's option sheets does, as data (`SheetAction`): the sheets draw
 * their own rows and hand a pressed row's action to the screen's sheet runner, which has closed
 * the sheet first. The own post's sheet has the actions of every screen (`ownPostRows`). Every
 * table acts on the item whose sheet was open when it was built; an action whose id (or author,
 * or target) is missing only closes the sheet, unless it says otherwise.
 */
import type { AlertConfig } from '@/core/alerts/alertTypes';
import { displayName, hasId, nextIncidentStatus, type Id, type Incident, type Post } from '@/core/records';
import type { SheetAction } from '@/core/sheets';
import {
  adminRemoveIncident,
  adminRemovePost,
  adminWarnUser,
  banUserRow,
  INCIDENT_REPORT_REASONS,
  setIncidentStatus,
  sharedPostRows,
  type PostOptionsRows,
  type SharedPostRowContext,
} from '@/features/feed/post';

/** What the post sheets' rows ask of the screen. */
export interface HomePostRowContext extends Omit<SharedPostRowContext, 'banTarget' | 'failureLogs' | 'selfLogged'> {
  openProfile: (userId: Id) => void;
  /** Asks for a reason, then runs the report toggle with it (and says how it went). */
  askReportReason: (post: Post, title: string, message: string) => void;
  showError: (message: string) => void;
}

/** What the incident sheets' rows ask of the screen. */
export interface HomeIncidentRowContext {
  /** The incident whose sheet is open; null once it has closed. */
  incident: Incident | null;
  openEditor: (incidentId: Id) => void;
  deleteIncident: (incidentId: Id) => Promise<unknown>;
  reportIncident: (incidentId: Id, reason: string) => Promise<unknown>;
  unreportIncident: (incidentId: Id) => Promise<unknown>;
  refresh: () => void;
  /** Shows a dialog of the alert service. */
  ask: (config: AlertConfig) => void;
  /** Sends a row's request and reports it (the runner's `send`). */
  send: (row: SheetAction) => Promise<void>;
}

/** "More actions" on another user's post: the shared rows, with the home's profile, report, remove and warn. */
export function homePostRows(ctx: HomePostRowContext): PostOptionsRows {
  const { post } = ctx;
  const postId = hasId(post?.id) ? post.id : null;
  const author = post?.user;
  const authorId = hasId(author?.id) ? author.id : null;
  const authorName = displayName(author, '');

  return {
    ...sharedPostRows({ ...ctx, failureLogs: { save: 'Error toggling save:' } }),
    profile: {
      run: () => {
        if (authorId !== null) ctx.openProfile(authorId);
        else ctx.showError('User profile not available.');
      },
    },
    report: {
      run: () => {
        if (post !== null && postId !== null) ctx.askReportReason(post, 'Report Post', 'Select a reason');
      },
    },
    adminRemove: {
      destructive: true,
      confirm:
        postId !== null
          ? { title: 'Admin: Remove Post', message: 'Are you sure you want to remove this post?', confirmText: 'Remove' }
          : undefined,
      run: () => (postId !== null ? adminRemovePost(postId) : undefined),
      success: { title: 'Done', message: 'Post removed by admin.' },
      failureMessage: 'Failed to remove post.',
      onSuccess: ctx.refresh,
    },
    adminWarn: {
      destructive: true,
      confirm:
        authorId !== null
          ? {
              title: 'Admin: Warn User',
              message: `Are you sure you want to warn ${authorName || 'this user'}? (1-day suspension)`,
              confirmText: 'Warn',
            }
          : undefined,
      run: () => (authorId !== null ? adminWarnUser(authorId) : undefined),
      success: { title: 'Done', message: `${authorName || 'User'} has been warned.` },
      failureMessage: 'Failed to warn user.',
    },
  };
}

export interface HomeOwnIncidentRows {
  edit: SheetAction;
  resolve: SheetAction;
  delete: SheetAction;
}

/** "Incident options" on an incident the viewer filed. */
export function homeOwnIncidentRows(
  ctx: Pick<HomeIncidentRowContext, 'incident' | 'openEditor' | 'deleteIncident' | 'refresh'>,
): HomeOwnIncidentRows {
  const incidentId = hasId(ctx.incident?.id) ? ctx.incident.id : null;
  const status = nextIncidentStatus(ctx.incident?.status);
  return {
    edit: {
      run: () => {
        if (incidentId !== null) ctx.openEditor(incidentId);
      },
    },
    resolve: {
      run: () => (incidentId !== null ? setIncidentStatus(incidentId, status) : undefined),
      success: { title: 'Success', message: `Incident marked as ${status.toLowerCase()}.` },
      failureMessage: 'Failed to update incident status.',
      onSuccess: ctx.refresh,
    },
    delete: {
      destructive: true,
      confirm:
        incidentId !== null
          ? { title: 'Delete Incident', message: 'Are you sure you want to delete this incident?', confirmText: 'Delete' }
          : undefined,
      run: () => (incidentId !== null ? ctx.deleteIncident(incidentId) : undefined),
      success: { title: 'Success', message: 'Incident deleted successfully.' },
      failureMessage: 'Failed to delete incident.',
    },
  };
}

export interface HomeIncidentRows {
  report: SheetAction;
  adminRemove: SheetAction;
  adminBan: SheetAction;
}

/** "Incident actions" on anybody else's incident. */
export function homeIncidentRows(ctx: HomeIncidentRowContext): HomeIncidentRows {
  const { incident } = ctx;
  const incidentId = hasId(incident?.id) ? incident.id : null;
  const reported = incident?.isReported === true;
  return {
    report: {
      run: () => {
        if (incidentId === null) return;
        if (reported) {
          void ctx.send({
            run: () => ctx.unreportIncident(incidentId),
            success: { title: 'Success', message: 'Report removed.' },
            failureMessage: 'Failed to remove report.',
            onSuccess: ctx.refresh,
          });
          return;
        }
        ctx.ask({
          type: 'confirm',
          title: 'Report Incident',
          message: 'Why are you reporting this incident?',
          buttons: [
            { text: 'Cancel', style: 'cancel' },
            ...INCIDENT_REPORT_REASONS.map(({ text, reason }) => ({
              text,
              onPress: () =>
                void ctx.send({
                  run: () => ctx.reportIncident(incidentId, reason),
                  success: { title: 'Thanks', message: 'Incident reported successfully.' },
                  failureMessage: 'Failed to report incident.',
                  onSuccess: ctx.refresh,
                }),
            })),
          ],
        });
      },
    },
    adminRemove: {
      destructive: true,
      confirm:
        incidentId !== null
          ? { title: 'Admin: Remove Incident', message: 'Are you sure you want to remove this incident?', confirmText: 'Remove' }
          : undefined,
      run: () => (incidentId !== null ? adminRemoveIncident(incidentId) : undefined),
      success: { title: 'Done', message: 'Incident removed by admin.' },
      failureMessage: 'Failed to remove incident.',
      onSuccess: ctx.refresh,
    },
    // Also for an anonymous incident: its `user` is the one moderated.
    adminBan: banUserRow(incident?.user, hasId(incident?.user?.id) ? incident.user.id : null, ctx.refresh),
  };
}
