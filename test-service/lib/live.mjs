// Live-event hub: the open WebSocket connections per user, and the frames sent to them.

export class LiveHub {
  constructor() {
    /** @type {Map<string, Set<import('ws').WebSocket>>} */
    this.sockets = new Map();
    /** Frames sent since the last reset, newest last (for test inspection). */
    this.sent = [];
  }

  add(userId, socket) {
    let set = this.sockets.get(userId);
    if (!set) this.sockets.set(userId, (set = new Set()));
    set.add(socket);
    socket.on('close', () => {
      set.delete(socket);
      if (set.size === 0 && this.sockets.get(userId) === set) this.sockets.delete(userId);
    });
  }

  isOnline(userId) {
    return (this.sockets.get(userId)?.size ?? 0) > 0;
  }

  /** Sends {event, data} to every open connection of one user; answers the number of connections reached. */
  push(userId, event, data) {
    const frame = JSON.stringify({ event, data });
    this.sent.push({ userId, event, data, at: new Date().toISOString() });
    if (this.sent.length > 500) this.sent.shift();
    let n = 0;
    for (const socket of this.sockets.get(userId) ?? []) {
      if (socket.readyState === 1) {
        socket.send(frame);
        n++;
      }
    }
    return n;
  }

  /** Sends to every connected user (post changes can interest whoever has the post open). */
  broadcast(event, data) {
    let n = 0;
    for (const userId of this.sockets.keys()) n += this.push(userId, event, data);
    return n;
  }

  closeAll() {
    for (const set of this.sockets.values()) for (const s of set) s.close(1001, 'Server shutting down');
    this.sockets.clear();
  }
}
