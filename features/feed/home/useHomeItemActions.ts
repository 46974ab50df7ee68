import { useRouter } from 'expo-router';
import { useCallback, useInsertionEffect, useRef, useState } from 'react';

import { useAlert, type AlertContextValue } from '@/core/alerts/AlertProvider';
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
export const isHomeIncident = (item: Post | Incident): boolean =>
  isIncidentItem(item) || (item as Post)._itemType === 'incident';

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
  const alert = useAlert();
  // The alert service hands out new functions whenever its dialog changes; flows read the latest.
  const alertRef = useRef<AlertContextValue>(alert);
  useInsertionEffect(() => {
    alertRef.current = alert;
  });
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
    void alertRef.current.showAlert({ title, message, type: 'confirm', buttons: [CANCEL, ...buttons] });
  const success = (title: string, message: string) => void alertRef.current.showSuccess(title, message);
  const failure = (message: string) => void alertRef.current.showError('Error', message);
  /** Once `request` has gone through: the success dialog, then the home lists fetched again. */
  const refreshAfter = (request: Promise<unknown>, title: string, message: string, failed: string) => {
    request.then(
      () => {
        success(title, message);
        homeRef.current.refresh();
      },
      () => failure(failed),
    );
  };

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
  const reportToggle = useCallback(async (item: Post | Incident, reason: string) => {
    const before = { ...item };
    try {
      await homeRef.current.handleReport({ post: item, reason });
      const text = reportSuccessText(before);
      void alertRef.current.showSuccess(text.title, text.message);
    } catch {
      void alertRef.current.showError('Error', reportFailureText(before).message);
    }
  }, []);

  const askPostReportReason = useCallback(
    (item: Post | Incident, title: string, message: string) => {
      void alertRef.current.showAlert({
        title,
        message,
        type: 'confirm',
        buttons: [
          CANCEL,
          ...POST_REPORT_REASONS.map(({ text, reason }) => ({ text, onPress: () => void reportToggle(item, reason) })),
        ],
      });
    },
    [reportToggle],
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
        console.log('[Home] Error starting chat:', error);
        void alertRef.current.showError('Error', 'Could not start conversation with seller.');
      }
    },
    [router],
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
      closePostSheet();
      if (!hasId(author?.id)) return;
      const authorId = author.id;
      followUser(authorId).then(
        () => {
          setFollowed((map) => ({ ...map, [idText(authorId)]: true }));
          success('Success', `Followed ${authorName}`);
        },
        () => failure('Failed to follow user.'),
      );
    },
    onUnfollow: () => {
      closePostSheet();
      if (!hasId(author?.id)) return;
      const authorId = author.id;
      unfollowUser(authorId).then(
        () => {
          setFollowed((map) => ({ ...map, [idText(authorId)]: false }));
          success('Success', `Unfollowed ${authorName}`);
        },
        () => failure('Failed to unfollow user.'),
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
        console.log('[Home] Error toggling save:', error);
        failure('Could not update saved status.');
      });
    },
    onSuggest: () => {
      closePostSheet();
      if (!post || !hasId(post.id)) return;
      suggestPostUrgent(post.id).then(
        () => success('Thanks', 'Suggestion sent to admins.'),
        () => failure('Failed to suggest urgent.'),
      );
    },
    onReport: () => {
      closePostSheet();
      if (!post || !hasId(post.id)) return;
      askPostReportReason(post, 'Report Post', 'Select a reason');
    },
    onHide: () => {
      closePostSheet();
      if (!post || !hasId(post.id)) return;
      homeRef.current.handleHideFromFeed(post.id).then(
        () => success('Success', 'Post hidden.'),
        () => failure('Failed to hide post.'),
      );
    },
    onMute: () => {
      closePostSheet();
      const category = post?.category;
      if (typeof category !== 'string' || category === '') {
        void alertRef.current.showInfo('Info', 'This post has no category to mute.');
        return;
      }
      confirm('Mute Category', `Are you sure you want to mute ${category}?`, [
        {
          text: 'Mute',
          style: 'destructive',
          onPress: () => {
            refreshAfter(muteCategory(category), 'Success', `Muted ${category}.`, 'Failed to mute category.');
          },
        },
      ]);
    },
    onAdminRemove: () => {
      closePostSheet();
      if (!post || !hasId(post.id)) return;
      const postId = post.id;
      confirm('Admin: Remove Post', 'Are you sure you want to remove this post?', [
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            refreshAfter(adminRemovePost(postId), 'Done', 'Post removed by admin.', 'Failed to remove post.');
          },
        },
      ]);
    },
    onAdminWarn: () => {
      closePostSheet();
      if (!hasId(author?.id)) return;
      const targetId = author.id;
      const name = typeof author.name === 'string' && author.name !== '' ? author.name : null;
      confirm('Admin: Warn User', `Are you sure you want to warn ${name ?? 'this user'}? (1-day suspension)`, [
        {
          text: 'Warn',
          style: 'destructive',
          onPress: () => {
            adminWarnUser(targetId).then(
              () => success('Done', `${name ?? 'User'} has been warned.`),
              () => failure('Failed to warn user.'),
            );
          },
        },
      ]);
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
    confirm('Admin: Ban User', `Are you sure you want to ban ${name ?? 'this user'}?`, [
      {
        text: 'Ban',
        style: 'destructive',
        onPress: () => {
          refreshAfter(adminBanUser(targetId), 'Done', `${name ?? 'User'} has been banned.`, 'Failed to ban user.');
        },
      },
    ]);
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
      closeOwnPostSheet();
      if (!post || !hasId(post.id)) return;
      suggestOwnPostUrgent(post.id).then(
        () => success('Thanks', 'Your post has been suggested as urgent. Admins will review it.'),
        () => failure('Failed to suggest post as urgent.'),
      );
    },
    onDelete: () => {
      if (!post || !hasId(post.id)) {
        closeOwnPostSheet();
        return;
      }
      const postId = post.id;
      confirm('Delete Post', 'Are you sure you want to delete this post?', [
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            closeOwnPostSheet();
            homeRef.current.handleDeletePost(postId).then(
              () => success('Success', 'Post deleted successfully.'),
              () => failure('Failed to delete post.'),
            );
          },
        },
      ]);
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
      closeOwnIncidentSheet();
      refreshAfter(
        setIncidentStatus(incident.id, status),
        'Success',
        `Incident marked as ${status.toLowerCase()}.`,
        'Failed to update incident status.',
      );
    },
    onDelete: () => {
      if (!incident || !hasId(incident.id)) return;
      const incidentId = incident.id;
      confirm('Delete Incident', 'Are you sure you want to delete this incident?', [
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            closeOwnIncidentSheet();
            homeRef.current.handleDeleteIncident(incidentId).then(
              () => success('Success', 'Incident deleted successfully.'),
              () => failure('Failed to delete incident.'),
            );
          },
        },
      ]);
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
        refreshAfter(homeRef.current.handleUnreportIncident(incidentId), 'Success', 'Report removed.', 'Failed to remove report.');
        return;
      }
      confirm(
        'Report Incident',
        'Why are you reporting this incident?',
        INCIDENT_REPORT_REASONS.map(({ text, reason }) => ({
          text,
          onPress: () => {
            refreshAfter(
              homeRef.current.handleReportIncident(incidentId, reason),
              'Thanks',
              'Incident reported successfully.',
              'Failed to report incident.',
            );
          },
        })),
      );
    },
    onAdminRemove: () => {
      closeIncidentSheet();
      if (!incident || !hasId(incident.id)) return;
      const incidentId = incident.id;
      confirm('Admin: Remove Incident', 'Are you sure you want to remove this incident?', [
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            refreshAfter(adminRemoveIncident(incidentId), 'Done', 'Incident removed by admin.', 'Failed to remove incident.');
          },
        },
      ]);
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

export type HomeItemActions = ReturnType<typeof useHomeItemActions>;
