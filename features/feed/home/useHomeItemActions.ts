import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import type { AlertButton } from '@/core/alerts/alertTypes';
import {
  idText,
  isAdmin as isAdminUser,
  isIncidentItem,
  isOwnContent,
  UNREPORT,
  type Incident,
  type Post,
  type User,
} from '@/core/records';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { logFailure } from '@/core/log';
import { useSheetRunner } from '@/core/sheets';
import { routes } from '@/core/routes';
import {
  followUser,
  ownPostRows,
  startSellerChat,
  unfollowUser,
  POST_REPORT_REASONS,
  reportFailureText,
  reportSuccessText,
} from '@/features/feed/post';

import type { HomeSheetsProps } from './HomeSheets';
import { homeIncidentRows, homeOwnIncidentRows, homePostRows, type HomeIncidentRowContext, type HomePostRowContext } from './homeSheetRows';
import type { HomeData } from './types';

const CANCEL: AlertButton = { text: 'Cancel', style: 'cancel' };

type HomeActionsSource = Pick<
  HomeData,
  | 'currentUser'
  | 'refresh'
  | 'handleReport'
  | 'handleDeletePost'
  | 'handleDeleteIncident'
  | 'handleReportIncident'
  | 'handleUnreportIncident'
  | 'handleHideFromFeed'
  | 'handleSavePost'
>;

/** An item of the home list or the alert strip is an incident when it has a severity or is marked so. */
export const isHomeIncident = (item: Post | Incident): boolean => isIncidentItem(item) || (item as Post)._itemType === 'incident';

/** Which sheet the options button of an item opens. */
export type HomeSheetKind = 'ownIncident' | 'incident' | 'ownPost' | 'post';

export function sheetKindFor(item: Post | Incident, currentUser: User | null | undefined): HomeSheetKind {
  // Before the user entry has loaded, every item counts as another user's.
  const own = !!currentUser && !!item.user && isOwnContent(item.user, currentUser);
  if (isHomeIncident(item)) return own ? 'ownIncident' : 'incident';
  return own ? 'ownPost' : 'post';
}

/** The home's one sheet state: which sheet is open, and the last post and incident a sheet was opened for. */
export interface HomeSheetState {
  open: HomeSheetKind | null;
  /** What the post sheets draw, also while they slide out once closed. */
  post: Post | null;
  /** What the incident sheets draw, also while they slide out once closed. */
  incident: Incident | null;
}

const CLOSED: HomeSheetState = { open: null, post: null, incident: null };

/**
 * The home screen's item actions: the options button of every card (which opens one of four
 * sheets), the down arrow (report toggle), the Message button of a flash sale, and the row tables
 * of the four sheets. A row runs after its sheet has closed, so each one acts on the item that was
 * selected when the row was pressed.
 */
export function useHomeItemActions(home: HomeActionsSource) {
  const router = useRouter();
  const alerts = useAlertActions();
  const [sheet, setSheet] = useState<HomeSheetState>(CLOSED);
  // Follow state per author (id text), learnt from this screen's own follows and unfollows.
  const [followed, setFollowed] = useState<Readonly<Record<string, boolean>>>({});

  const closeSheet = useCallback(() => setSheet((state) => (state.open === null ? state : { ...state, open: null })), []);
  const runner = useSheetRunner({ logTag: '[Home]', close: closeSheet });

  // ---- Card callbacks (stable: memoised cards keep the callbacks they were drawn with) ----

  const onOptionsPress = useStableCallback((item: Post | Incident) => {
    if (!item) return;
    const open = sheetKindFor(item, home.currentUser);
    if (open === 'ownIncident' || open === 'incident') setSheet((state) => ({ ...state, open, incident: item as Incident }));
    else setSheet((state) => ({ ...state, open, post: item as Post }));
  });

  /** Reports `item` with `reason`, or withdraws the viewer's report when it is reported. */
  const { handleReport } = home;
  const reportToggle = useCallback(
    async (item: Post | Incident, reason: string) => {
      const before = { ...item };
      try {
        await handleReport({ post: item, reason });
        const text = reportSuccessText(before);
        void alerts.showSuccess(text.title, text.message);
      } catch {
        void alerts.showError('Error', reportFailureText(before).message);
      }
    },
    [handleReport, alerts],
  );

  const askPostReportReason = useCallback(
    (item: Post | Incident, title: string, message: string) => {
      void alerts.showAlert({
        title,
        message,
        type: 'confirm',
        buttons: [CANCEL, ...POST_REPORT_REASONS.map(({ text, reason }) => ({ text, onPress: () => void reportToggle(item, reason) }))],
      });
    },
    [reportToggle, alerts],
  );

  const handleDownvote = useCallback(
    (post: Post) => {
      if (!post) return;
      if (post.isReported === true) {
        void reportToggle(post, UNREPORT);
        return;
      }
      askPostReportReason(post, 'Report Post', 'Please tell us why you are downvoting this.');
    },
    [reportToggle, askPostReportReason],
  );

  const handleMessageSeller = useCallback(
    async (post: Post) => {
      try {
        const route = await startSellerChat(post);
        if (route) router.push(route);
      } catch (error) {
        logFailure('[Home] Error starting chat:', error);
        void alerts.showError('Error', 'Could not start conversation with seller.');
      }
    },
    [router, alerts],
  );

  // ---- The sheets' rows, on the item of the open sheet ----

  const postOpen = sheet.open === 'post' || sheet.open === 'ownPost';
  const incidentOpen = sheet.open === 'incident' || sheet.open === 'ownIncident';

  const postContext: HomePostRowContext = {
    post: postOpen ? sheet.post : null,
    follow: followUser,
    unfollow: unfollowUser,
    followed: (authorId, following) => setFollowed((map) => ({ ...map, [idText(authorId)]: following })),
    openProfile: (userId) => router.push(routes.userProfile(idText(userId))),
    savePost: home.handleSavePost,
    askReportReason: askPostReportReason,
    hidePost: home.handleHideFromFeed,
    // After a moderation or mute has gone through, the home lists are fetched again.
    refresh: home.refresh,
    showError: (message) => void alerts.showError('Error', message),
    showInfo: (title, message) => void alerts.showInfo(title, message),
  };
  const incidentContext: HomeIncidentRowContext = {
    incident: incidentOpen ? sheet.incident : null,
    openEditor: (incidentId) => router.push(routes.createIncident(idText(incidentId))),
    deleteIncident: home.handleDeleteIncident,
    reportIncident: home.handleReportIncident,
    unreportIncident: home.handleUnreportIncident,
    refresh: home.refresh,
    ask: (config) => void alerts.showAlert(config),
    send: runner.send,
  };

  const sheets: HomeSheetsProps = {
    ...sheet,
    onClose: closeSheet,
    runner,
    rows: {
      post: homePostRows(postContext),
      ownPost: ownPostRows(postContext.post, {
        deletePost: home.handleDeletePost,
        openEditor: (postId) => router.push(routes.editPost(idText(postId))),
        plainFailureLogs: true,
      }),
      ownIncident: homeOwnIncidentRows(incidentContext),
      incident: homeIncidentRows(incidentContext),
    },
    isFollowing: followed[idText(sheet.post?.user?.id)] === true,
    isAdmin: isAdminUser(home.currentUser),
  };

  return { onOptionsPress, handleDownvote, handleMessageSeller, sheets };
}
