import { useRouter } from 'expo-router';
import { useCallback, useInsertionEffect, useRef, useState } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import type { AlertButton } from '@/core/alerts/alertTypes';
import {
  hasId,
  displayName,
  idText,
  isAdmin as isAdminUser,
  isIncidentItem,
  isOwnContent,
  nextIncidentStatus,
  UNREPORT,
  type Incident,
  type Post,
  type User,
} from '@/core/records';
import { useLater } from '@/core/hooks/useLater';
import { logFailure } from '@/core/log';
import { useSheetRunner } from '@/core/sheets';
import { routes } from '@/core/routes';
import {
  adminBanUser,
  adminRemoveIncident,
  adminRemovePost,
  adminWarnUser,
  followUser,
  muteCategory,
  setIncidentStatus,
  startSellerChat,
  suggestOwnPostUrgent,
  suggestPostUrgent,
  unfollowUser,
  INCIDENT_REPORT_REASONS,
  POST_REPORT_REASONS,
  reportFailureText,
  reportSuccessText,
} from '@/features/feed/post';

import type { HomeData } from './types';

/** The save row closes its sheet this long after the press. */
export const SAVE_CLOSE_DELAY_MS = 450;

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

/**
 * The home screen's item actions: the options button of every card (which opens one of four
 * sheets), the down arrow (report toggle), the Message button of a flash sale, and every row of the
 * four sheets. A row's callback runs after its sheet has closed, so each one acts on the item that
 * was selected when the row was pressed.
 */
export function useHomeItemActions(home: HomeActionsSource) {
  const router = useRouter();
  const { showAlert, showError, showSuccess, showInfo } = useAlertActions();
  const homeRef = useRef(home);
  useInsertionEffect(() => {
    homeRef.current = home;
  });

  const [selectedPost, setSelectedPost] = useState<Post | null>(null);
  const [selectedIncident, setSelectedIncident] = useState<Incident | null>(null);
  const [postSheetShown, setPostSheetShown] = useState(false);
  const [ownPostSheetShown, setOwnPostSheetShown] = useState(false);
  const [ownIncidentSheetShown, setOwnIncidentSheetShown] = useState(false);
  const [incidentSheetShown, setIncidentSheetShown] = useState(false);
  // Follow state per author (id text), learnt from this screen's own follows and unfollows.
  const [followed, setFollowed] = useState<Readonly<Record<string, boolean>>>({});

  // Each opening of a sheet takes a new number; the save row's late close only closes the sheet
  // it was pressed in, never one opened since.
  const openings = useRef(0);
  const later = useLater();

  // What a sheet draws while it slides out, after its selection has been cleared.
  const [shownPost, setShownPost] = useState<Post | null>(null);
  const [shownIncident, setShownIncident] = useState<Incident | null>(null);

  const closePostSheet = useCallback(() => {
    setPostSheetShown(false);
    setSelectedPost(null);
  }, []);
  const closeOwnPostSheet = useCallback(() => {
    setOwnPostSheetShown(false);
    setSelectedPost(null);
  }, []);
  const closeOwnIncidentSheet = useCallback(() => {
    setOwnIncidentSheetShown(false);
    setSelectedIncident(null);
  }, []);
  const closeIncidentSheet = useCallback(() => {
    setIncidentSheetShown(false);
    setSelectedIncident(null);
  }, []);

  const confirm = (title: string, message: string, buttons: AlertButton[]) =>
    void showAlert({ title, message, type: 'confirm', buttons: [CANCEL, ...buttons] });
  const failure = (message: string) => void showError('Error', message);
  const runner = useSheetRunner({ logTag: '[Home]' });
  /** After a moderation or mute has gone through, the home lists are fetched again. */
  const refreshHome = () => homeRef.current.refresh();

  // ---- Card callbacks (stable: memoised cards keep the callbacks they were drawn with) ----

  const onOptionsPress = useCallback((item: Post | Incident) => {
    if (!item) return;
    openings.current += 1;
    switch (sheetKindFor(item, homeRef.current.currentUser)) {
      case 'ownIncident':
        setSelectedIncident(item as Incident);
        setShownIncident(item as Incident);
        setOwnIncidentSheetShown(true);
        break;
      case 'incident':
        setSelectedIncident(item as Incident);
        setShownIncident(item as Incident);
        setIncidentSheetShown(true);
        break;
      case 'ownPost':
        setSelectedPost(item as Post);
        setShownPost(item as Post);
        setOwnPostSheetShown(true);
        break;
      default:
        setSelectedPost(item as Post);
        setShownPost(item as Post);
        setPostSheetShown(true);
    }
  }, []);

  /** Reports `item` with `reason`, or withdraws the viewer's report when it is reported. */
  const reportToggle = useCallback(
    async (item: Post | Incident, reason: string) => {
      const before = { ...item };
      try {
        await homeRef.current.handleReport({ post: item, reason });
        const text = reportSuccessText(before);
        void showSuccess(text.title, text.message);
      } catch {
        void showError('Error', reportFailureText(before).message);
      }
    },
    [showSuccess, showError],
  );

  const askPostReportReason = useCallback(
    (item: Post | Incident, title: string, message: string) => {
      void showAlert({
        title,
        message,
        type: 'confirm',
        buttons: [CANCEL, ...POST_REPORT_REASONS.map(({ text, reason }) => ({ text, onPress: () => void reportToggle(item, reason) }))],
      });
    },
    [showAlert, reportToggle],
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
        void showError('Error', 'Could not start conversation with seller.');
      }
    },
    [router, showError],
  );

  // ---- Post sheet (another user's post) ----

  const post = selectedPost;
  const author = post?.user;
  const authorName = displayName(author, 'User');

  const postSheet = {
    visible: postSheetShown,
    onClose: closePostSheet,
    selectedPost: selectedPost ?? shownPost,
    isFollowing: followed[idText((selectedPost ?? shownPost)?.user?.id)] === true,
    isAdmin: isAdminUser(home.currentUser),
    onFollow: () => {
      if (!hasId(author?.id)) return closePostSheet();
      const authorId = author.id;
      runner.run(
        {
          run: () => followUser(authorId),
          success: { title: 'Success', message: `Followed ${authorName}` },
          failureMessage: 'Failed to follow user.',
          onSuccess: () => setFollowed((map) => ({ ...map, [idText(authorId)]: true })),
        },
        closePostSheet,
      );
    },
    onUnfollow: () => {
      if (!hasId(author?.id)) return closePostSheet();
      const authorId = author.id;
      runner.run(
        {
          run: () => unfollowUser(authorId),
          success: { title: 'Success', message: `Unfollowed ${authorName}` },
          failureMessage: 'Failed to unfollow user.',
          onSuccess: () => setFollowed((map) => ({ ...map, [idText(authorId)]: false })),
        },
        closePostSheet,
      );
    },
    onProfile: () => {
      closePostSheet();
      if (!hasId(author?.id)) {
        failure('User profile not available.');
        return;
      }
      router.push(routes.userProfile(idText(author.id)));
    },
    onSave: () => {
      if (!post || !hasId(post.id)) {
        closePostSheet();
        return;
      }
      const opening = openings.current;
      later(SAVE_CLOSE_DELAY_MS, () => {
        // A sheet opened since belongs to another press and stays open.
        if (openings.current === opening) closePostSheet();
      });
      homeRef.current.handleSavePost(post).catch((error: unknown) => {
        logFailure('[Home] Error toggling save:', error);
        failure('Could not update saved status.');
      });
    },
    onSuggest: () => {
      if (!post || !hasId(post.id)) return closePostSheet();
      const postId = post.id;
      runner.run(
        {
          run: () => suggestPostUrgent(postId),
          success: { title: 'Thanks', message: 'Suggestion sent to admins.' },
          failureMessage: 'Failed to suggest urgent.',
        },
        closePostSheet,
      );
    },
    onReport: () => {
      closePostSheet();
      if (!post || !hasId(post.id)) return;
      askPostReportReason(post, 'Report Post', 'Select a reason');
    },
    onHide: () => {
      if (!post || !hasId(post.id)) return closePostSheet();
      const postId = post.id;
      runner.run(
        {
          run: () => homeRef.current.handleHideFromFeed(postId),
          success: { title: 'Success', message: 'Post hidden.' },
          failureMessage: 'Failed to hide post.',
        },
        closePostSheet,
      );
    },
    onMute: () => {
      closePostSheet();
      const category = post?.category;
      if (typeof category !== 'string' || category === '') {
        void showInfo('Info', 'This post has no category to mute.');
        return;
      }
      runner.run({
        destructive: true,
        confirm: { title: 'Mute Category', message: `Are you sure you want to mute ${category}?`, confirmText: 'Mute' },
        run: () => muteCategory(category),
        success: { title: 'Success', message: `Muted ${category}.` },
        failureMessage: 'Failed to mute category.',
        onSuccess: refreshHome,
      });
    },
    onAdminRemove: () => {
      if (!post || !hasId(post.id)) return closePostSheet();
      const postId = post.id;
      runner.run(
        {
          destructive: true,
          confirm: { title: 'Admin: Remove Post', message: 'Are you sure you want to remove this post?', confirmText: 'Remove' },
          run: () => adminRemovePost(postId),
          success: { title: 'Done', message: 'Post removed by admin.' },
          failureMessage: 'Failed to remove post.',
          onSuccess: refreshHome,
        },
        closePostSheet,
      );
    },
    onAdminWarn: () => {
      if (!hasId(author?.id)) return closePostSheet();
      const targetId = author.id;
      const name = typeof author.name === 'string' && author.name !== '' ? author.name : null;
      runner.run(
        {
          destructive: true,
          confirm: {
            title: 'Admin: Warn User',
            message: `Are you sure you want to warn ${name ?? 'this user'}? (1-day suspension)`,
            confirmText: 'Warn',
          },
          run: () => adminWarnUser(targetId),
          success: { title: 'Done', message: `${name ?? 'User'} has been warned.` },
          failureMessage: 'Failed to warn user.',
        },
        closePostSheet,
      );
    },
    onAdminBan: () => banFlow(author),
  };

  // ---- Ban (both sheets) ----

  function banFlow(target: User | null | undefined) {
    closePostSheet();
    closeIncidentSheet();
    if (!target || !hasId(target.id)) return;
    const targetId = target.id;
    const name = typeof target.name === 'string' && target.name !== '' ? target.name : null;
    runner.run({
      destructive: true,
      confirm: { title: 'Admin: Ban User', message: `Are you sure you want to ban ${name ?? 'this user'}?`, confirmText: 'Ban' },
      run: () => adminBanUser(targetId),
      success: { title: 'Done', message: `${name ?? 'User'} has been banned.` },
      failureMessage: 'Failed to ban user.',
      onSuccess: refreshHome,
    });
  }

  // ---- Own-post sheet ----

  const ownPostSheet = {
    visible: ownPostSheetShown,
    onClose: closeOwnPostSheet,
    onEdit: () => {
      if (!post || !hasId(post.id)) return;
      closeOwnPostSheet();
      router.push(routes.editPost(idText(post.id)));
    },
    onSuggestUrgent: () => {
      if (!post || !hasId(post.id)) return closeOwnPostSheet();
      const postId = post.id;
      runner.run(
        {
          run: () => suggestOwnPostUrgent(postId),
          success: { title: 'Thanks', message: 'Your post has been suggested as urgent. Admins will review it.' },
          failureMessage: 'Failed to suggest post as urgent.',
        },
        closeOwnPostSheet,
      );
    },
    onDelete: () => {
      if (!post || !hasId(post.id)) {
        closeOwnPostSheet();
        return;
      }
      const postId = post.id;
      runner.run(
        {
          destructive: true,
          confirm: { title: 'Delete Post', message: 'Are you sure you want to delete this post?', confirmText: 'Delete' },
          run: () => homeRef.current.handleDeletePost(postId),
          success: { title: 'Success', message: 'Post deleted successfully.' },
          failureMessage: 'Failed to delete post.',
        },
        closeOwnPostSheet,
      );
    },
  };

  // ---- Own-incident sheet ----

  const incident = selectedIncident;

  const ownIncidentSheet = {
    visible: ownIncidentSheetShown,
    onClose: closeOwnIncidentSheet,
    incident: selectedIncident ?? shownIncident,
    onEdit: () => {
      if (!incident || !hasId(incident.id)) return;
      closeOwnIncidentSheet();
      router.push(routes.createIncident(idText(incident.id)));
    },
    onResolve: () => {
      if (!incident || !hasId(incident.id)) return;
      const status = nextIncidentStatus(incident.status);
      const incidentId = incident.id;
      runner.run(
        {
          run: () => setIncidentStatus(incidentId, status),
          success: { title: 'Success', message: `Incident marked as ${status.toLowerCase()}.` },
          failureMessage: 'Failed to update incident status.',
          onSuccess: refreshHome,
        },
        closeOwnIncidentSheet,
      );
    },
    onDelete: () => {
      if (!incident || !hasId(incident.id)) return;
      const incidentId = incident.id;
      runner.run(
        {
          destructive: true,
          confirm: { title: 'Delete Incident', message: 'Are you sure you want to delete this incident?', confirmText: 'Delete' },
          run: () => homeRef.current.handleDeleteIncident(incidentId),
          success: { title: 'Success', message: 'Incident deleted successfully.' },
          failureMessage: 'Failed to delete incident.',
        },
        closeOwnIncidentSheet,
      );
    },
  };

  // ---- Incident sheet (another user's incident) ----

  const incidentSheet = {
    visible: incidentSheetShown,
    onClose: closeIncidentSheet,
    incident: selectedIncident ?? shownIncident,
    isAdmin: isAdminUser(home.currentUser),
    onReport: () => {
      if (!incident || !hasId(incident.id)) return;
      const incidentId = incident.id;
      if (incident.isReported === true) {
        void runner.send({
          run: () => homeRef.current.handleUnreportIncident(incidentId),
          success: { title: 'Success', message: 'Report removed.' },
          failureMessage: 'Failed to remove report.',
          onSuccess: refreshHome,
        });
        return;
      }
      confirm(
        'Report Incident',
        'Why are you reporting this incident?',
        INCIDENT_REPORT_REASONS.map(({ text, reason }) => ({
          text,
          onPress: () =>
            void runner.send({
              run: () => homeRef.current.handleReportIncident(incidentId, reason),
              success: { title: 'Thanks', message: 'Incident reported successfully.' },
              failureMessage: 'Failed to report incident.',
              onSuccess: refreshHome,
            }),
        })),
      );
    },
    onAdminRemove: () => {
      if (!incident || !hasId(incident.id)) return closeIncidentSheet();
      const incidentId = incident.id;
      runner.run(
        {
          destructive: true,
          confirm: {
            title: 'Admin: Remove Incident',
            message: 'Are you sure you want to remove this incident?',
            confirmText: 'Remove',
          },
          run: () => adminRemoveIncident(incidentId),
          success: { title: 'Done', message: 'Incident removed by admin.' },
          failureMessage: 'Failed to remove incident.',
          onSuccess: refreshHome,
        },
        closeIncidentSheet,
      );
    },
    // Also for an anonymous incident: its `user` is the one moderated.
    onAdminBan: () => banFlow(incident?.user),
  };

  return {
    onOptionsPress,
    handleDownvote,
    handleMessageSeller,
    postSheet,
    ownPostSheet,
    ownIncidentSheet,
    incidentSheet,
  };
}
