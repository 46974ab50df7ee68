// Test control for the chat: makes a seeded partner answer in a chat, as if they typed it on their
// phone. The message goes through the same path as one sent over the API (stored, pushed live as
// "chat:message" to both sides, announced to the partner as a notification).

import { bodyOf, text, num, badRequest, notFound } from '../lib/http.mjs';
import { postMessage } from '../lib/chat.mjs';

export const DEFAULT_REPLY = "Thanks for your message! I'll get back to you shortly.";

export default async function chatTestRoutes(app, { ctx }) {
  /**
   * POST /__test/chat-reply {chatId, fromUserId?, content?, delayMs?}
   * `fromUserId` defaults to the participant who did not send the chat's last message (the partner
   * of whoever wrote last). With `delayMs` the reply is sent that much later and the answer comes at once.
   */
  app.post('/__test/chat-reply', async (req, reply) => {
    const b = bodyOf(req);
    const chatId = text(b, 'chatId', { required: true, max: 100 });
    const chat = ctx.store.chats.get(chatId);
    if (!chat) throw notFound('Chat');
    const content = text(b, 'content', { max: 4000 }) || DEFAULT_REPLY;
    const delayMs = num(b, 'delayMs', { min: 0, max: 60000 }) ?? 0;
    let fromUserId = b.fromUserId === undefined || b.fromUserId === null ? undefined : String(b.fromUserId);
    if (fromUserId === undefined) {
      const messages = ctx.store.chatMessages(chat.id);
      const lastSender = messages[messages.length - 1]?.senderId;
      fromUserId = chat.participants.find((p) => p !== lastSender) ?? chat.participants[0];
    }
    if (!chat.participants.includes(fromUserId)) throw badRequest('fromUserId is not in this chat');
    const send = () => postMessage(ctx, chat, fromUserId, { content });
    reply.code(201);
    if (delayMs > 0) {
      // A reset in the meantime (the chat is then another object) leaves the fresh seed alone.
      setTimeout(() => {
        if (ctx.store.chats.get(chat.id) === chat) send();
      }, delayMs);
      return { scheduled: true, fromUserId, content };
    }
    const m = send();
    return { message: ctx.store.messageView(m) };
  });
}
