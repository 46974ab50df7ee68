import type { QueryClient } from '@tanstack/react-query';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { chatsQueryKey } from '@/core/chats/useChats';
import { logFailure } from '@/core/log';
import { makeUploadForm } from '@/core/platform/uploadForm';
import {
  answersFor,
  isRecord,
  readChat,
  readMessages,
  uploadedAddress,
  type Chat,
  type Id,
  type Message,
  type MessageSendRequest,
} from '@/core/records';

import { attachmentUploadFile, type Attachment } from './chatRules';

/**
 * The chat record of the thread (its `otherUser` is the partner). An answer for another chat fails:
 * its partner is not the one Block and Report would act on.
 */
export async function fetchChatDetails(chatId: string): Promise<Chat | null> {
  const chat = readChat(await api.chats.getById(chatId));
  if (chat && !answersFor(chat, chatId)) throw new Error(`The service answered for another chat than ${chatId}`);
  return chat;
}

/** The thread's messages, oldest first, as the service lists them; rows that are not records are left out. */
export async function fetchThreadMessages(chatId: string): Promise<Message[]> {
  const answer = await api.chats.getMessages(chatId, {
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
  });
  return readMessages(answer).filter((row) => isRecord(row));
}

/**
 * Marks the chat read without holding up the caller; once the service has taken it, the chat list
 * and the unread badges load again. A failure changes nothing.
 */
export function markChatRead(queryClient: QueryClient, chatId: string): void {
  api.chats
    .markAsRead(chatId)
    .then(() => queryClient.invalidateQueries({ queryKey: chatsQueryKey }))
    .catch(() => {});
}

/** Every message of the app goes out through here. */
export async function sendMessage(chatId: Id, body: MessageSendRequest): Promise<true> {
  try {
    await api.chats.sendMessage(chatId, body);
    return true;
  } catch (error) {
    logFailure('Send message error:', error);
    throw error;
  }
}

/** Uploads a picked file and resolves its stored address. */
export async function uploadAttachment(attachment: Attachment): Promise<string | undefined> {
  const form = await makeUploadForm(attachmentUploadFile(attachment));
  return uploadedAddress(await api.upload('/api/upload', form));
}

export interface AudioFile {
  uri: string;
  name?: string;
  type?: string;
}

/** Uploads a recorded voice note; resolves its stored address, or null on any failure. Never throws. */
export async function uploadAudio(file: AudioFile): Promise<string | null> {
  try {
    const form = await makeUploadForm({
      uri: file.uri,
      name: file.name || 'voice_note.m4a',
      type: file.type || 'audio/m4a',
    });
    const url = uploadedAddress(await api.upload('/api/upload', form));
    if (!url) throw new Error('Upload failed: No URL returned');
    return url;
  } catch (error) {
    logFailure('Upload audio error:', error);
    return null;
  }
}

export const clearThread = (chatId: string) => api.chats.clearMessages(chatId);
export const blockPartner = (userId: Id) => api.users.block(userId);
export const reportPartner = (userId: Id) => api.users.report(userId, 'HARASSMENT', 'Reported from chat thread');
