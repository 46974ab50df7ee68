import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStableCallback } from '@/core/hooks/useStableCallback';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { logFailure } from '@/core/log';
import type { SheetRow } from '@/core/sheets';
import { hasId, type Chat, type Id, type Message, type MessageSendRequest, type User } from '@/core/records';
import { WS_EVENTS, wsService } from '@/core/ws/wsService';
import { WRONG_KIND_TITLE, wrongKindMessage } from '@/core/fileKind';

import { pickDocumentFile, pickLibraryMedia } from './attachmentPickers';
import { attachmentLabel, canReplyTo, mergeMessages, optimisticMessage, textSendBody, voiceSendBody, type Attachment } from './chatRules';
import {
  blockPartner,
  clearThread,
  fetchChatDetails,
  fetchThreadMessages,
  markChatRead,
  reportPartner,
  sendMessage,
  uploadAttachment,
} from './chatThreadRequests';

let lastOptimisticId = 0;
/** Epoch milliseconds, one higher than the last when two sends share a millisecond. */
function nextOptimisticId(): number {
  lastOptimisticId = Math.max(Date.now(), lastOptimisticId + 1);
  return lastOptimisticId;
}

export const partnerName = (chat: Chat | null, fallback: string): string => {
  const name = chat?.otherUser?.name;
  return typeof name === 'string' && name !== '' ? name : fallback;
};

/**
 * One conversation: its messages in the screen's own state (never the query cache), loaded on
 * opening, on every live chat or notification event and after each send, and the sends, picks and
 * partner actions. Answers that arrive for another chat than the one now open are dropped. The
 * screen keys its thread by the chat's id, so another chat starts from empty state.
 */
export function useChatThread(chatId: string, viewer: User | null) {
  const queryClient = useQueryClient();
  const router = useRouter();
  const { showAlert, showError, showInfo } = useAlertActions();

  const [messages, setMessages] = useState<Message[]>([]);
  const [chat, setChat] = useState<Chat | null>(null);
  // Without an id there is nothing to load (a broken link): the thread is empty at once.
  const [loading, setLoading] = useState(chatId !== '');
  // The first load of the messages failed: the thread says so instead of "No messages yet".
  const [loadFailed, setLoadFailed] = useState(false);
  const [attachment, setAttachmentState] = useState<Attachment | null>(null);
  const [uploading, setUploadingState] = useState(false);
  const [replyTarget, setReplyTargetState] = useState<Message | null>(null);

  // Every message goes out through one mutation; text sends are not serialised, so several can run.
  // They are tried at once also without a network, so a send that cannot go says so instead of waiting.
  const send = useMutation({
    mutationFn: ({ id, body }: { id: string; body: MessageSendRequest }) => sendMessage(id, body),
    networkMode: 'always',
  });
  const upload = useMutation({ mutationFn: uploadAttachment, networkMode: 'always' });

  // What the handlers read at once, without waiting for a redraw.
  const activeId = useRef<string | null>(chatId);
  const attachmentRef = useRef<Attachment | null>(null);
  const uploadingRef = useRef(false);
  const replyRef = useRef<Message | null>(null);

  const setAttachment = useCallback((next: Attachment | null) => {
    attachmentRef.current = next;
    setAttachmentState(next);
  }, []);
  const setUploading = useCallback((next: boolean) => {
    uploadingRef.current = next;
    setUploadingState(next);
  }, []);
  const setReplyTarget = useCallback((next: Message | null) => {
    replyRef.current = next;
    setReplyTargetState(next);
  }, []);

  const isActive = useCallback((id: string) => activeId.current === id, []);
  // The signed-in user as of now, for a fetch that ends later: only their messages confirm a row still sending.
  const viewerRef = useRef(viewer);
  useEffect(() => {
    viewerRef.current = viewer;
  }, [viewer]);

  // Fetches are numbered as they start; an answer older than one already applied is dropped, so a
  // slow fetch from before a send cannot hide the message just sent.
  const fetchesStarted = useRef(0);
  const newestApplied = useRef(0);

  const loadMessages = useCallback(async () => {
    const forId = activeId.current;
    if (!forId) return;
    fetchesStarted.current += 1;
    const fetchNumber = fetchesStarted.current;
    try {
      const server = await fetchThreadMessages(forId);
      if (!isActive(forId) || fetchNumber < newestApplied.current) return;
      newestApplied.current = fetchNumber;
      const viewerNow = viewerRef.current;
      setMessages((current) => mergeMessages(current, server, viewerNow));
      setLoadFailed(false);
      markChatRead(queryClient, forId);
    } catch (error) {
      if (!isActive(forId)) return;
      logFailure('Error fetching messages:', error);
      // Only a thread that has shown nothing yet says it could not load; a later refetch that
      // fails keeps what is shown.
      if (newestApplied.current === 0) setLoadFailed(true);
    } finally {
      if (isActive(forId)) setLoading(false);
    }
  }, [isActive, queryClient]);

  useEffect(() => {
    // The screen is drawn anew for another chat (keyed by its id), so the state starts empty here.
    activeId.current = chatId;
    if (chatId === '') return undefined;
    wsService.connect().catch(() => {});
    fetchChatDetails(chatId)
      .then((details) => {
        if (isActive(chatId)) setChat(details);
      })
      .catch((error) => {
        if (isActive(chatId)) logFailure('Error fetching chat details:', error);
      });
    void loadMessages();

    const handleNewMessage = () => {
      void loadMessages();
    };
    const offMessage = wsService.on(WS_EVENTS.CHAT_MESSAGE, handleNewMessage);
    const offNotification = wsService.on(WS_EVENTS.NOTIFICATION_NEW, handleNewMessage);
    return () => {
      offMessage();
      offNotification();
      activeId.current = null;
    };
  }, [chatId, isActive, loadMessages]);

  const removeMessage = (id: Id | undefined) => setMessages((current) => current.filter((m) => m.id !== id));

  /** Takes the reply target for a send and clears it; only a confirmed message's id goes out. */
  const takeReplyTarget = () => {
    const target = replyRef.current;
    setReplyTarget(null);
    return canReplyTo(target) ? target : null;
  };

  /**
   * Sends the typed text with the pending attachment. Resolves true when the message went out, and
   * false when it was refused (nothing to send, or an attachment still uploading) or failed, so the
   * composer can give the text back.
   */
  const handleSendText = useStableCallback(async (text: string): Promise<boolean> => {
    const forId = activeId.current;
    const trimmed = text.trim();
    const pending = attachmentRef.current;
    if (!forId || (trimmed === '' && !pending)) return false;
    if (uploadingRef.current) return false;

    const target = takeReplyTarget();
    const optimistic = optimisticMessage(
      { id: String(nextOptimisticId()), content: trimmed !== '' ? trimmed : attachmentLabel(pending?.type) },
      viewer,
      target,
    );
    setMessages((current) => [...current, optimistic]);

    let mediaUrl: string | undefined;
    if (pending) {
      setUploading(true);
      try {
        mediaUrl = await upload.mutateAsync(pending);
      } catch (error) {
        logFailure('Upload failed', error);
        void showError('Upload Failed', 'Could not upload media. Please try again.');
        if (isActive(forId)) setUploading(false);
        removeMessage(optimistic.id);
        return false;
      }
    }

    try {
      await send.mutateAsync({ id: forId, body: textSendBody(trimmed, pending, mediaUrl, target?.id) });
      if (!isActive(forId)) return true;
      if (pending && attachmentRef.current === pending) setAttachment(null);
      await loadMessages();
      return true;
    } catch {
      // The bubble goes; the composer puts the text back in the field. The reply target stays cleared.
      removeMessage(optimistic.id);
      void showError('Error', 'Failed to send message');
      return false;
    } finally {
      if (pending && isActive(forId)) setUploading(false);
    }
  });

  /**
   * Sends an uploaded voice note; independent of any attachment upload. A note released just
   * before the thread closed still goes to this thread's chat.
   */
  const handleSendAudio = useStableCallback(async (url: string, _seconds?: number): Promise<void> => {
    const forId = chatId;
    if (!forId) return;
    const target = takeReplyTarget();
    const optimistic = optimisticMessage({ id: `temp-audio-${nextOptimisticId()}`, content: ' ', image: url }, viewer, target);
    setMessages((current) => [...current, optimistic]);
    try {
      await send.mutateAsync({ id: forId, body: voiceSendBody(url, target?.id) });
      await loadMessages();
    } catch (error) {
      removeMessage(optimistic.id);
      logFailure('Send audio error:', error);
      void showError('Error', 'Failed to send voice note');
    }
  });

  const pickMedia = useStableCallback(async () => {
    try {
      const picked = await pickLibraryMedia();
      if (picked === 'denied') {
        void showError('Permission Required', 'Please grant access to your media library.');
      } else if (picked === 'unsupported') {
        void showError(WRONG_KIND_TITLE, wrongKindMessage('a photo or a video'));
      } else if (picked) {
        setAttachment(picked);
      }
    } catch (error) {
      logFailure('Pick media error:', error);
      void showError('Error', 'Could not pick media. Please try again.');
    }
  });

  const pickDocument = useStableCallback(async () => {
    try {
      const picked = await pickDocumentFile();
      if (picked === 'unsupported') void showError(WRONG_KIND_TITLE, wrongKindMessage('a sound, video or picture file'));
      else if (picked && picked !== 'denied') setAttachment(picked);
    } catch {
      void showError('Error', 'Could not pick file');
    }
  });

  const handlePickAttachment = useStableCallback(() => {
    void showAlert({
      type: 'confirm',
      title: 'Select Attachment',
      message: 'Choose media type',
      buttons: [
        { text: 'Photo or Video', onPress: () => void pickMedia() },
        { text: 'Audio File', onPress: () => void pickDocument() },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
  });

  /** Makes a message the reply target; a message still being sent cannot be answered yet. */
  const handleReply = useStableCallback((message: Message) => {
    if (canReplyTo(message)) setReplyTarget(message);
  });

  /** The options sheet: report, clear and block, as rows for the sheet runner. */
  const optionRows = useMemo((): SheetRow<unknown>[] => {
    const partnerId = chat?.otherUser?.id;
    const shownName = partnerName(chat, 'User');
    const blockName = partnerName(chat, 'this user');
    const needPartner = () => (hasId(partnerId) ? partnerId : Promise.reject(new Error('The partner is not loaded')));
    return [
      {
        key: 'report',
        label: `Report ${shownName}`,
        icon: 'flag-outline',
        destructive: true,
        run: async () => reportPartner(await needPartner()),
        success: { title: 'Success', message: 'User has been reported. Thank you for keeping Vicinor safe.' },
        failureLog: 'Error reporting user:',
        onFailure: (error) => {
          const message = (error as { message?: unknown })?.message;
          if (hasId(partnerId) && typeof message === 'string' && message.includes('already reported')) {
            void showInfo('Already Reported', 'You have already reported this user. Our team is looking into it.');
          } else {
            void showError('Error', 'Failed to report user');
          }
        },
      },
      {
        key: 'clear',
        label: 'Clear messages',
        icon: 'chatbubble-outline',
        confirm: {
          title: 'Clear Messages',
          message: 'Are you sure you want to clear all messages in this chat? This cannot be undone.',
          confirmText: 'Clear',
          destructive: true,
        },
        run: () => clearThread(chatId),
        failureMessage: 'Failed to clear messages',
        failureLog: 'Error clearing messages:',
        onSuccess: () => {
          if (isActive(chatId)) setMessages([]);
        },
      },
      {
        key: 'block',
        label: `Block ${shownName}`,
        icon: 'ban-outline',
        destructive: true,
        dividerBefore: true,
        confirm: {
          title: `Block ${blockName}`,
          message: `Are you sure you want to block ${blockName}? You will no longer be able to message each other.`,
          confirmText: 'Block',
        },
        run: async () => blockPartner(await needPartner()),
        failureMessage: 'Failed to block user',
        failureLog: 'Error blocking user:',
        onSuccess: () => {
          if (isActive(chatId)) router.back();
        },
      },
    ];
  }, [chat, chatId, isActive, router, showError, showInfo]);

  return {
    messages,
    chat,
    loading,
    loadFailed,
    /** Loads the messages again (the failed first load's Try again). */
    reload: useCallback(() => {
      setLoading(true);
      void loadMessages();
    }, [loadMessages]),
    attachment,
    uploading,
    replyTarget,
    clearAttachment: useCallback(() => setAttachment(null), [setAttachment]),
    clearReply: useCallback(() => setReplyTarget(null), [setReplyTarget]),
    handleReply,
    handleSendText,
    handleSendAudio,
    handlePickAttachment,
    optionRows,
  };
}
