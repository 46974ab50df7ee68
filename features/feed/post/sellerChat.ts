import type { Href } from 'expo-router';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { idText, readOne, type Chat, type Post } from '@/core/records';
import { routes } from '@/core/routes';

import { sellerPrefill } from './shareText';

/** The route of a chat thread opened with an editable first message. */
type SellerChatRoute = Href;

/**
 * Starts (or reopens) the chat with the item's author, asked from the default position, and gives
 * the thread's route with the prepared first message. Null when the item has no author (nothing is
 * sent) or the answer names no chat. Rejects with the request's failure.
 */
export async function startSellerChat(post: Post | null | undefined): Promise<SellerChatRoute | null> {
  const authorId = post?.user?.id;
  if (!post || authorId === undefined || idText(authorId) === '') return null;
  const answer = await api.chats.start(authorId, {
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
  });
  const chatId = idText(readOne<Chat>(answer, ['bare'])?.id);
  if (chatId === '') return null;
  return routes.chat(chatId, sellerPrefill(post));
}
