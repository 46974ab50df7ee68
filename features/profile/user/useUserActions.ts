import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { keyRoots } from '@/core/query/keys';
import { idText, readOne, type Chat, type Id } from '@/core/records';

const USER_REPORT_DESCRIPTION = 'Reported via profile';

/** The reasons of the "Report User" dialog, in its order. */
export const USER_REPORT_REASONS = [
  { text: 'Spam', reason: 'SPAM' },
  { text: 'Inappropriate Content', reason: 'INAPPROPRIATE' },
  { text: 'Harassment', reason: 'HARASSMENT' },
] as const;

/** Starts (or reopens) the chat with a user, asked from the default position; resolves with its id. */
async function startChatWith(userId: Id): Promise<string> {
  const answer = await api.chats.start(userId, {
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
  });
  const chatId = idText(readOne<Chat>(answer, ['bare'])?.id);
  if (chatId === '') throw new Error('The chat start answer names no chat');
  return chatId;
}

/** The requests of another resident's profile about the resident: report, block, and starting a chat. */
export function useUserActions(userId: Id) {
  const queryClient = useQueryClient();
  const report = useMutation({
    mutationFn: (reason: string) => api.users.report(userId, reason, USER_REPORT_DESCRIPTION),
  });
  const block = useMutation({
    mutationFn: () => api.users.block(userId),
    // "You won't see their content anymore": the feed is fetched again without it.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: [keyRoots.posts] }),
  });
  const chat = useMutation({ mutationFn: () => startChatWith(userId) });
  return {
    reportUser: report.mutateAsync,
    blockUser: block.mutateAsync,
    startChat: chat.mutateAsync,
    chatBusy: chat.isPending,
  };
}
