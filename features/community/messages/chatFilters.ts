import { isRecord, USER_ROLES, type Chat } from '@/core/records';
import type { IoniconName } from '@/ui/icons';

export type ChatFilterKey = 'all' | 'dm' | 'sale';

export interface ChatFilter {
  key: ChatFilterKey;
  label: string;
  /** Whether a chat is on this page. */
  includes: (chat: Chat) => boolean;
  empty: { icon: IoniconName; title: string; message: string; actionLabel: string };
}

const isBusinessChat = (chat: Chat): boolean => isRecord(chat.otherUser) && chat.otherUser.role === USER_ROLES.BUSINESS;

/** A last message about a price or an offer (also inside a longer word: "offers", "priced"). */
const talksBusiness = (chat: Chat): boolean => {
  const text = typeof chat.lastMessage === 'string' ? chat.lastMessage.toLowerCase() : '';
  return text.includes('price') || text.includes('offer');
};

const NEIGHBOURS_EMPTY = {
  icon: 'chatbubbles-outline',
  title: 'No messages yet',
  message: 'Your conversations with neighbors and local businesses will appear here.',
  actionLabel: 'Find Neighbors',
} as const;

/** The three pages of the messages list, in order. A chat can be on more than one. */
export const CHAT_FILTERS: readonly ChatFilter[] = [
  { key: 'all', label: 'All', includes: () => true, empty: NEIGHBOURS_EMPTY },
  { key: 'dm', label: 'DMs', includes: (chat) => !isBusinessChat(chat), empty: NEIGHBOURS_EMPTY },
  {
    key: 'sale',
    label: 'For Sale',
    includes: (chat) => isBusinessChat(chat) || talksBusiness(chat),
    empty: {
      icon: 'cart-outline',
      title: 'No marketplace chats',
      message: "Inquiries about items you're selling or buying will appear here.",
      actionLabel: 'Explore Marketplace',
    },
  },
];

/** The chats of one page, in the list's order; rows that are not records are left out. */
export const chatsOnPage = (chats: readonly Chat[], filter: ChatFilter): Chat[] =>
  chats.filter((chat) => isRecord(chat) && filter.includes(chat));

/** The page a pager offset rests on. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(CHAT_FILTERS.length - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** A row's unread pill: the count, "99+" above 99, nothing at 0. */
export function unreadBadge(count: unknown): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}
