// Sending a chat message: stored, pushed live as "chat:message" to both sides, and announced to the
// partner as a notification. Used by the chat routes and by the test control that makes a partner reply.

/**
 * @param {{ store: any, live: import('./live.mjs').LiveHub }} ctx
 * @param {{ id: string, participants: string[] }} chat
 * @param {string} senderId
 * @param {{ content: string, image?: string, replyToId?: string }} fields
 */
export function postMessage(ctx, chat, senderId, { content, image, replyToId }) {
  const s = ctx.store;
  const m = {
    id: s.nextId('m'),
    chatId: chat.id,
    senderId,
    content,
    image: image || undefined,
    replyToId,
    readBy: new Set([senderId]),
    createdAt: s.now(),
  };
  s.messages.set(m.id, m);
  for (const uid of chat.participants) ctx.live.push(uid, 'chat:message', { chatId: chat.id, messageId: m.id });
  const otherId = chat.participants.find((p) => p !== senderId);
  if (otherId) {
    s.addNotification(otherId, {
      type: 'MESSAGE',
      senderId,
      chatId: chat.id,
      title: 'New message',
      body: content ? `sent you a message: "${content.slice(0, 80)}"` : 'sent you an attachment.',
    });
  }
  return m;
}
