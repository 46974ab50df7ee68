import { DEFAULT_LOCATION } from '@/core/api';
import { safeWebUrl } from '@/core/links';
import { mimeTypeFor } from '@/core/fileKind';
import {
  isRecord,
  MEDIA_KINDS,
  messageMedia,
  sameId,
  type ChatMediaKind,
  type Id,
  type Message,
  type MessageSendRequest,
  type User,
} from '@/core/records';

/** A file picked in the thread and not sent yet. */
export interface Attachment {
  uri: string;
  type: ChatMediaKind;
  mimeType?: string;
  name?: string;
}

// ---- Own messages and media -------------------------------------------------------

/**
 * The viewer wrote the message when its `senderId` (or its sender's id) and the viewer's id are
 * both present and equal as text. A message or a viewer without an id is never "own".
 */
export function isOwnMessage(message: Message | null | undefined, viewer: User | null | undefined): boolean {
  if (!message || !viewer) return false;
  const senderId = message.senderId ?? (isRecord(message.sender) ? message.sender.id : undefined);
  return sameId(senderId, viewer.id);
}

/**
 * The address of the message's photo, video or voice note, only when it is an http(s) address:
 * another resident's message can carry anything, and a `file:` or `javascript:` address is not shown.
 */
export function messageMediaUrl(message: Message | null | undefined): string | undefined {
  return safeWebUrl(messageMedia(message)) ?? undefined;
}

/** How a bubble draws its media: voice note, then video, then photo, on the lower-cased address. */
export const messageMediaKind = (url: string): ChatMediaKind => MEDIA_KINDS.chat(url);

/** The two lines that stand for a quoted message (bubble quote and composer banner). */
export function replyPreview(message: Message | null | undefined): { sender: string; text: string } {
  const sender =
    isRecord(message?.sender) && typeof message.sender.name === 'string' && message.sender.name !== '' ? message.sender.name : 'User';
  const content = typeof message?.content === 'string' ? message.content : undefined;
  const image = typeof message?.image === 'string' ? message.image : undefined;
  return { sender, text: MEDIA_KINDS.quote({ content }, image) };
}

/** The content of a media message sent without text. */
export const attachmentLabel = (kind: ChatMediaKind | string | undefined): string =>
  MEDIA_KINDS.attachmentLabel(kind === 'video' || kind === 'audio' ? kind : 'image');

/** A bubble shows its text when it has a visible character and does not speak of a voice message. */
export function showsMessageText(content: unknown): content is string {
  return typeof content === 'string' && content.trim() !== '' && !content.toLowerCase().includes('voice message');
}

// ---- Texts --------------------------------------------------------------------------

/** The local time of a message on the 24-hour clock ("09:05"); empty for a missing or bad time. */
export function messageTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Whole seconds as m:ss ("0:07", "12:05"). */
export function durationText(totalSeconds: number): string {
  const seconds = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A voice player's time text: the position while above 0, else the duration (both in ms). */
export const voiceTimeText = (positionMs: number, durationMs: number): string =>
  durationText((positionMs > 0 ? positionMs : durationMs) / 1000);

/** Played share of a voice note in percent; 0 without a known duration. */
export function progressPercent(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.min(100, Math.max(0, (positionMs / durationMs) * 100));
}

/** The voice player's bar is this many points wide; a tap's distance from its left edge seeks. */
export const SEEK_BAR_WIDTH = 100;

/** The position (ms) a tap on the bar seeks to, or null when nothing is loaded to seek in. */
export function seekPosition(tapX: number, durationMs: number): number | null {
  if (!(durationMs > 0) || !Number.isFinite(tapX)) return null;
  const share = Math.min(1, Math.max(0, tapX / SEEK_BAR_WIDTH));
  return share * durationMs;
}

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A picked file's name as shown and uploaded: its last path segment, without control or
 * direction-override characters (which could disguise "gpj.exe" as "exe.jpg"). Empty when nothing is left.
 */
export function fileBaseName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base.replace(CONTROL_CHARACTERS, '').trim();
}

// ---- Attachments from the pickers ------------------------------------------------------

/** The text after the last "." of the URI's file name, lower-cased; empty when the name has none. */
function extensionOf(uri: string): string {
  const name = uri.slice(uri.lastIndexOf('/') + 1).split(/[?#]/)[0];
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The attachment of a photo or video from the media library; `found` is what the file turned out to be. */
export function mediaAttachment(
  asset: { uri: string; type?: string | null; fileName?: string | null; mimeType?: string | null },
  now = Date.now(),
  found?: 'image' | 'video',
): Attachment {
  const video = found ? found === 'video' : asset.type === 'video';
  const ext = extensionOf(asset.uri) || (video ? 'mp4' : 'jpg');
  const picked = fileBaseName(asset.fileName);
  const name = picked !== '' ? picked : `file_${now}.${ext}`;
  const fromExtension = video ? (ext === 'mov' ? 'video/quicktime' : 'video/mp4') : ext === 'png' ? 'image/png' : 'image/jpeg';
  // The picker's own type where it names the kind the file is; else one from the extension.
  const mimeType = asset.mimeType && asset.mimeType.startsWith(video ? 'video/' : 'image/') ? asset.mimeType : fromExtension;
  return { uri: asset.uri, type: video ? 'video' : 'image', mimeType, name };
}

/**
 * The attachment of a file from the document picker: its kind is `found` (what the file turned
 * out to be), else the one its MIME type names.
 */
export function documentAttachment(
  asset: { uri: string; mimeType?: string | null; name?: string | null },
  found?: ChatMediaKind,
): Attachment {
  const mime = asset.mimeType ?? '';
  const type: ChatMediaKind = found ?? (mime.startsWith('audio') ? 'audio' : mime.startsWith('video') ? 'video' : 'image');
  const name = fileBaseName(asset.name);
  const mimeType = found ? mimeTypeFor(found, asset.mimeType, name) : (asset.mimeType ?? undefined);
  return { uri: asset.uri, type, mimeType, name: name === '' ? undefined : name };
}

/** The one part of the upload form of an attachment. */
export const attachmentUploadFile = (attachment: Attachment) => ({
  uri: attachment.uri,
  name: attachment.name || 'upload.bin',
  type: attachment.mimeType || 'application/octet-stream',
});

// ---- Send bodies and optimistic rows ------------------------------------------------------

/** The body of a text or attachment send; absent values are left out. */
export function textSendBody(
  text: string,
  attachment: Attachment | null,
  mediaUrl: string | undefined,
  replyToId: Id | undefined,
): MessageSendRequest {
  const body: MessageSendRequest = {
    content: text !== '' ? text : attachment ? attachmentLabel(attachment.type) : '',
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
  };
  if (mediaUrl) body.image = mediaUrl;
  if (replyToId !== undefined) body.replyToId = replyToId;
  return body;
}

/** The body of a voice note's send. */
export function voiceSendBody(url: string, replyToId: Id | undefined): MessageSendRequest {
  const body: MessageSendRequest = {
    content: '',
    image: url,
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
  };
  if (replyToId !== undefined) body.replyToId = replyToId;
  return body;
}

/** A message shown at once while its send runs; never stored. */
export function optimisticMessage(
  fields: { id: string; content: string; image?: string },
  viewer: User | null | undefined,
  replyTo: Message | null,
  now = new Date(),
): Message {
  const message: Message = {
    id: fields.id,
    content: fields.content,
    senderId: viewer?.id,
    sender: viewer ?? undefined,
    createdAt: now.toISOString(),
    replyTo,
    isOptimistic: true,
  };
  if (fields.image) message.image = fields.image;
  return message;
}

/** Only a message the service has confirmed can be answered: an optimistic one has no id there yet. */
export const canReplyTo = (message: Message | null | undefined): message is Message =>
  !!message && message.isOptimistic !== true && (typeof message.id === 'string' || typeof message.id === 'number');

// ---- Merge ---------------------------------------------------------------------------------

const sameRecord = (a: Message, b: Message): boolean => {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
};

/** A message's id as a map key: a text and a number of the same digits stay apart, as `===` keeps them. */
const idKey = (id: unknown): string | null =>
  typeof id === 'string' ? `s:${id}` : typeof id === 'number' && Number.isFinite(id) ? `n:${id}` : null;

/**
 * The thread after a fetch: the service's list in its order, in one pass over each list. Each server
 * message is matched with the first current message of the same id; failing that, a message the
 * signed-in `viewer` sent is matched with the first of the viewer's optimistic rows of exactly the
 * same text that no earlier server message took (another resident's "ok" never confirms mine). A
 * server message without a quote keeps its match's quote. A message that comes back unchanged keeps
 * its object, so its row does not draw again. Current messages without a counterpart (optimistic
 * ones included) drop out.
 */
export function mergeMessages(current: readonly Message[], server: readonly Message[], viewer: User | null | undefined): Message[] {
  const byId = new Map<string, Message>();
  const sending = new Map<string, Message[]>();
  for (const message of current) {
    if (message.isOptimistic === true) {
      if (typeof message.content !== 'string') continue;
      const queue = sending.get(message.content);
      if (queue) queue.push(message);
      else sending.set(message.content, [message]);
      continue;
    }
    const key = idKey(message.id);
    if (key !== null && !byId.has(key)) byId.set(key, message);
  }
  const taken = new Map<string, number>();
  const takeSending = (content: unknown): Message | undefined => {
    if (typeof content !== 'string') return undefined;
    const queue = sending.get(content);
    const next = taken.get(content) ?? 0;
    if (!queue || next >= queue.length) return undefined;
    taken.set(content, next + 1);
    return queue[next];
  };
  return server.map((incoming) => {
    const key = idKey(incoming.id);
    const confirmed = key === null ? undefined : byId.get(key);
    const match = confirmed ?? (isOwnMessage(incoming, viewer) ? takeSending(incoming.content) : undefined);
    if (!match) return incoming;
    const merged = match.replyTo && !incoming.replyTo ? { ...incoming, replyTo: match.replyTo } : incoming;
    return !match.isOptimistic && sameRecord(match, merged) ? match : merged;
  });
}
