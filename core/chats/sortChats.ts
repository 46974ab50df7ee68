import type { Chat } from '@/core/records';

/** The time of a chat's last message; a missing or unreadable one counts as 0. */
function lastMessageTime(chat: Chat | null | undefined): number {
  const at = chat?.lastMessageAt;
  if (typeof at !== 'string' || at === '') return 0;
  const time = Date.parse(at);
  return Number.isNaN(time) ? 0 : time;
}

/** Newest last message first; chats without a time go last; equal times keep the service's order. */
export function sortChats(chats: readonly Chat[]): Chat[] {
  return chats
    .map((chat, index) => ({ chat, index, time: lastMessageTime(chat) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ chat }) => chat);
}
