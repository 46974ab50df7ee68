/*
 * Draws one conversation: a header for the partner, the scrolling messages, a strip for a picked
 * attachment and the composer. The route component reduces the URL parameters to one chat id and
 * mounts the thread for it. useChatThread then supplies the messages, the flags and the handlers,
 * while the thread component keeps only view state: the open media, the options sheet and a
 * pending scroll retry. Bubbles get reply and scroll-to-quote through a context, and hand media
 * presses up through a prop that opens the full-screen viewer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/auth/AuthProvider';
import { useGoBack } from '@/core/hooks/useGoBack';
import { routes } from '@/core/routes';
import { useSheetRunner } from '@/core/sheets';
import { hasId, isOnlineNow, rowKey, sameId, type Chat, type Id, type Message } from '@/core/records';
import { Avatar } from '@/ui/Avatar';
import { BottomSheetModal, SheetRows } from '@/ui/BottomSheetModal';
import { FullScreenMediaModal } from '@/ui/FullScreenMediaModal';
import { IconButton } from '@/ui/IconButton';
import { LoadError } from '@/ui/LoadError';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { ChatInput } from './ChatInput';
import { fileBaseName, isOwnMessage, type Attachment } from './chatRules';
import { MessageBubble } from './MessageBubble';
import { ThreadActionsContext, type ThreadActions } from './threadContext';
import { partnerName, useChatThread } from './useChatThread';

/** The route "/chat/[id]": one conversation. Another chat id draws a fresh thread. */
export function ChatThreadScreen() {
  const { id, initialMessage } = useLocalSearchParams<{ id?: string | string[]; initialMessage?: string | string[] }>();
  // A route parameter can be a string, an array or absent. ['7', '9'] gives '7', while a missing
  // parameter or an empty array gives '', which is still handed to the thread.
  const chatId = typeof id === 'string' ? id : Array.isArray(id) ? (id[0] ?? '') : '';
  // An array is dropped here rather than cut to its first entry as the id is, so the input then
  // starts without a prefill.
  const prefill = typeof initialMessage === 'string' ? initialMessage : undefined;
  // The key makes React unmount the old thread when the id changes. Without it the open viewer,
  // the sheet and a waiting scroll retry of one chat would carry over into the next.
  return <ChatThread key={chatId} chatId={chatId} initialMessage={prefill} />;
}

/**
 * The media shown full screen. The thread holds null in its place while the viewer is closed.
 */
interface Viewer {
  uri: string;
  kind: 'image' | 'video';
}

/**
 * The pause before the single second try at scrolling to a quoted message.
 */
const RETRY_SCROLL_MS = 500;

/**
 * Joins the data of useChatThread to the view. While the list is empty, loading wins over failure:
 * the list itself shows nothing and the spinner lies over it, then comes either the error with its
 * retry or the invitation to write. Once there are messages, none of these is drawn. The list
 * scrolls to its end whenever its content size changes, which covers the first load and new
 * messages, but also a row that changes height.
 */
function ChatThread({ chatId, initialMessage }: { chatId: string; initialMessage?: string }) {
  const { user } = useAuth();
  const thread = useChatThread(chatId, user);
  const { messages, chat, loading, loadFailed, attachment, uploading, replyTarget } = thread;
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // The sheet's visibility lives in this component, so the runner that serves its rows is given
  // the way to close it.
  const runner = useSheetRunner({ close: () => setSheetShown(false), logTag: '[ChatThread]' });

  const list = useRef<FlashListRef<Message>>(null);
  // Lets scrollToMessage search the current messages without making them a dependency of the
  // actions below. As a dependency, each change of the list would make a new context value and
  // redraw the bubbles that read it, despite their memo.
  const messagesRef = useRef(messages);
  useEffect(() => {
    // Written after the commit, so a later press searches the list that was last drawn.
    messagesRef.current = messages;
  }, [messages]);
  // The latest retry timer, kept so that unmounting can cancel it.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // The empty dependency list runs this cleanup at unmount only, and the ref is read at that
      // moment, so it finds a timer that was set long after mounting.
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  // Taken out of the thread object so that the memo depends on this one function and not on the
  // identity of the whole object.
  const handleReply = thread.handleReply;
  // The context value for the bubbles. It is rebuilt only when the reply handler changes, since
  // the list and the messages are reached through refs.
  const actions = useMemo<ThreadActions>(
    () => ({
      reply: handleReply,
      // Scrolls to the message with the given id, in at most two tries. The first runs with again
      // set to true and may schedule the second, which runs with false and so schedules nothing
      // more.
      scrollToMessage: (target: Id | null | undefined) => {
        const index = messagesRef.current.findIndex((m) => sameId(m.id, target));
        // A quoted message that isn't among the loaded ones leaves the list where it is.
        if (index < 0) return;
        const attempt = (again: boolean) => {
          // Handles a scroll that fails later, through its promise. The optional calls cover a
          // list that isn't mounted and a call that returns no promise. On the second try the
          // rejection is swallowed.
          list.current?.scrollToIndex({ index, animated: true })?.catch?.(() => {
            if (again) retry.current = setTimeout(() => attempt(false), RETRY_SCROLL_MS);
          });
        };
        // The scroll can also fail at once by throwing, which the promise handler above can't see.
        // Both kinds of failure lead to the same delayed second try.
        try {
          attempt(true);
        } catch {
          retry.current = setTimeout(() => attempt(false), RETRY_SCROLL_MS);
        }
      },
    }),
    [handleReply],
  );

  // Needs no dependencies because a state setter keeps its identity. A stable callback here keeps
  // renderItem and the props of the memoized bubbles unchanged when the thread renders again.
  const onMediaPress = useCallback((uri: string, kind: 'image' | 'video') => setViewer({ uri, kind }), []);
  // Checked at run time, so a value that isn't a string becomes null. An empty string passes, and
  // the voice player treats it like no picture.
  const partnerAvatar = typeof chat?.otherUser?.avatar === 'string' ? chat.otherUser.avatar : null;
  // Changes only with the viewer, the partner's picture or the media callback, so new messages or
  // an opened sheet don't give the list a new render function.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Message>) => (
      <MessageBubble item={item} isOwn={isOwnMessage(item, user)} onMediaPress={onMediaPress} partnerAvatar={partnerAvatar} />
    ),
    [onMediaPress, partnerAvatar, user],
  );

  // The viewer and the sheet stand outside the keyboard-avoiding part, so the keyboard doesn't
  // resize them with the list and the composer. That part pads on iOS and shrinks its height
  // elsewhere.
  return (
    <View style={styles.screen}>
      <ThreadHeader chat={chat} onOptions={() => setSheetShown(true)} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ThreadActionsContext.Provider value={actions}>
          <View style={styles.body}>
            <FlashList
              ref={list}
              data={messages}
              renderItem={renderItem}
              keyExtractor={rowKey}
              onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
              ListFooterComponent={<View style={styles.footer} />}
              ListEmptyComponent={
                loading ? null : loadFailed ? (
                  <LoadError title="Couldn't load these messages" onRetry={thread.reload} />
                ) : (
                  <View style={styles.empty}>
                    <Text style={styles.emptyText}>No messages yet. Say hi!</Text>
                  </View>
                )
              }
              contentContainerStyle={styles.listContent}
              keyboardShouldPersistTaps="handled"
            />
            {loading && messages.length === 0 ? (
              <View style={styles.spinner} pointerEvents="none">
                <ActivityIndicator size="small" color={colors.accent} />
              </View>
            ) : null}
          </View>
        </ThreadActionsContext.Provider>
        {attachment ? <AttachmentStrip attachment={attachment} uploading={uploading} onRemove={thread.clearAttachment} /> : null}
        <SafeComposer>
          <ChatInput
            onSendMessage={thread.handleSendText}
            onSendAudio={thread.handleSendAudio}
            onPressAttachment={thread.handlePickAttachment}
            hasAttachment={attachment !== null}
            initialValue={initialMessage}
            replyingTo={replyTarget}
            onClearReply={thread.clearReply}
          />
        </SafeComposer>
      </KeyboardAvoidingView>
      <FullScreenMediaModal visible={viewer !== null} onClose={() => setViewer(null)} mediaUrl={viewer?.uri} mediaType={viewer?.kind} />
      <BottomSheetModal visible={sheetShown} onClose={() => setSheetShown(false)} title={partnerName(chat, 'Chat options')}>
        <SheetRows rows={thread.optionRows} runner={runner} />
      </BottomSheetModal>
    </View>
  );
}

/**
 * Reads the bottom inset in a component of its own, so that a changed inset redraws this wrapper
 * and not the whole thread.
 */
function SafeComposer({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={{ paddingBottom: insets.bottom }}>{children}</View>;
}

/**
 * The bar above the messages. It must cope with a null chat, for which the name gets a fallback
 * and the picture becomes a '?'. It adds the top inset itself, because the screen around it has no
 * padding.
 */
const ThreadHeader = memo(function ThreadHeader({ chat, onOptions }: { chat: Chat | null; onOptions: () => void }) {
  const router = useRouter();
  const goBack = useGoBack(routes.messages());
  const insets = useSafeAreaInsets();
  const partner = chat?.otherUser;
  const name = partnerName(chat, 'User');
  // Array.from splits by code point, so '😀Ana' gives the whole '😀', where indexing the string
  // would give half of a surrogate pair. It reads the partner's own name and not the fallback
  // above, so a missing name gives '?' and not 'U'.
  const initial = typeof partner?.name === 'string' && partner.name !== '' ? Array.from(partner.name)[0] : '?';
  const partnerId = partner?.id;
  // Worked out while rendering, with no timer here. The dot and the "Online now" text therefore
  // change together, and only when the header renders again.
  const online = isOnlineNow(partner);
  const openProfile = () => {
    // Without a usable id there is no profile route to build, so the press does nothing.
    if (hasId(partnerId)) router.push(routes.userProfile(partnerId));
  };
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      <IconButton icon="chevron-back" label="Go back" onPress={goBack} size={26} hitSlop={HEADER_REACH} style={styles.headerButton} />
      {/* Two controls side by side, never one inside the other: the picture (or initial) and the
          texts both open the profile; the texts' button is named by what it shows. */}
      <View style={styles.partner}>
        <Pressable
          onPress={openProfile}
          accessibilityRole="button"
          accessibilityLabel={`Open the profile of ${name}`}
          hitSlop={AVATAR_HIT_SLOP}
        >
          {typeof partner?.avatar === 'string' && partner.avatar !== '' ? (
            <Avatar uri={partner.avatar} name={partner.name} size={AVATAR} />
          ) : (
            <View style={styles.initial}>
              <Text style={styles.initialText}>{initial}</Text>
            </View>
          )}
          {online ? <View style={styles.onlineDot} testID="online-dot" /> : null}
        </Pressable>
        <Pressable
          onPress={openProfile}
          accessibilityRole="button"
          accessibilityHint="Opens their profile"
          hitSlop={TEXTS_HIT_SLOP}
          style={styles.partnerText}
        >
          <Text style={styles.partnerName} numberOfLines={1}>
            {name}
          </Text>
          {online ? <Text style={styles.partnerStatus}>Online now</Text> : null}
        </Pressable>
      </View>
      <IconButton
        icon="information-circle-outline"
        label="Chat options"
        onPress={onOptions}
        size={26}
        hitSlop={HEADER_REACH}
        style={styles.headerButton}
      />
    </View>
  );
});

/**
 * Has no entry for images, because the strip shows those as a thumbnail. Its branch on the type
 * rules images out before this lookup, and a new attachment type needs an icon here.
 */
const KIND_ICONS = { video: 'videocam', audio: 'mic' } as const;

/**
 * Shows what is about to be sent. During an upload the spinner takes the place of the remove
 * button, so the attachment can't be taken away from here until the upload ends.
 */
function AttachmentStrip({ attachment, uploading, onRemove }: { attachment: Attachment; uploading: boolean; onRemove: () => void }) {
  // Uses || and not ??, so that an empty base name also gets the fallback.
  const name = fileBaseName(attachment.name) || 'Untitled File';
  return (
    <View style={styles.strip}>
      {attachment.type === 'image' ? (
        <Image source={{ uri: attachment.uri }} style={styles.thumb} contentFit="cover" accessibilityLabel={`Photo to send: ${name}`} />
      ) : (
        <View style={[styles.thumb, attachment.type === 'audio' ? styles.thumbAudio : styles.thumbVideo]}>
          <Ionicons name={KIND_ICONS[attachment.type]} size={22} color={colors.white} />
        </View>
      )}
      <View style={styles.stripText}>
        <Text style={styles.stripName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.stripKind}>{attachment.type.toUpperCase()}</Text>
      </View>
      {uploading ? (
        <ActivityIndicator size="small" color={colors.accent} />
      ) : (
        <IconButton icon="close-circle" label="Remove attachment" onPress={onRemove} color={colors.textMuted} />
      )}
    </View>
  );
}

// The header's buttons reach 8 points past their 40-point box, a 56-point touch area.
const HEADER_REACH = 8;

// The partner's picture is drawn 40 points wide; its touch area reaches 44.
const AVATAR = 40;
/**
 * These constants stand below the components that use them. That works because they are read while
 * rendering, after the module has run; reading them in module-level code further up would throw.
 */
const AVATAR_HIT_SLOP = hitSlopFor(AVATAR);
// The texts beside it stand as high as the picture; their touch area reaches 44 too.
const TEXTS_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, AVATAR);

/**
 * The fallback circle takes its size from AVATAR, so it fills the same 40 points as the picture,
 * with a radius of 20. The online dot is placed against the pressable around either one, and its
 * border in the background colour sets it off from the picture. The minimum height of partnerText
 * is what the touch area of the texts is computed from, so the two must change together. The list
 * footer leaves 100 points free below the last message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  listContent: { paddingTop: spacing.sm },
  footer: { height: 100 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxxl * 3 },
  emptyText: { color: colors.textMuted, fontSize: fontSize.md },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.background,
  },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  partner: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginLeft: spacing.xs },
  initial: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.borderMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: colors.text, fontWeight: fontWeight.bold, fontSize: fontSize.lg },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: colors.background,
  },
  partnerText: { flex: 1, minHeight: AVATAR, justifyContent: 'center' },
  partnerName: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  partnerStatus: { color: colors.success, fontSize: fontSize.sm, marginTop: spacing.xxs },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.card,
  },
  thumb: { width: 48, height: 48, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  thumbVideo: { backgroundColor: colors.borderMuted },
  thumbAudio: { backgroundColor: colors.accent },
  stripText: { flex: 1 },
  stripName: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  stripKind: { color: colors.textMuted, fontSize: fontSize.xs, marginTop: spacing.xxs },
});
