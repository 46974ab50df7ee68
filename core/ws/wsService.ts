import { API_URL } from '@/core/api';
import { logFailure } from '@/core/log';
import { ACCESS_TOKEN_KEY, tokenStore } from '@/core/platform/tokenStore';
import { encodeComponent } from '@/core/records';

/** Event names listeners can subscribe to. */
export const WS_EVENTS = {
  CHAT_MESSAGE: 'chat:message',
  NOTIFICATION_NEW: 'notification:new',
  POST_COMMENT: 'post:comment',
  POST_UPDATE: 'post:update',
  CONNECTION: 'connection',
  DISCONNECT: 'disconnect',
  ERROR: 'error',
  MESSAGE: 'message',
} as const;

export type WsListener = (payload: any) => void;

/** The socket address for a service base URL: "http" becomes "ws" ("https" thus "wss"), then "/ws". */
export const wsUrlFor = (apiUrl: string): string => `${apiUrl.replace(/^http/, 'ws')}/ws`;

export const WS_URL = wsUrlFor(API_URL);

const SOCKET_CONNECTING = 0;
const SOCKET_OPEN = 1;

const isFrameObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The app's one live-event connection. Screens call `connect` and subscribe with `on`; the
 * sign-in flows call `disconnect` whenever the stored sign-in is removed.
 */
export class WebSocketService {
  socket: WebSocket | null = null;
  isConnected = false;
  readonly reconnectInterval = 3000;
  retryCount = 0;
  readonly maxRetries = 5;
  disabled = false;

  private readonly listeners = new Map<string, WsListener[]>();
  /** True while a `connect` is reading the token. */
  private connecting = false;
  /** Bumped by `disconnect`, so that a `connect` still reading the token gives up. */
  private epoch = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  async connect(): Promise<void> {
    if (this.disabled) return;
    const state = this.socket?.readyState;
    if (this.connecting || state === SOCKET_CONNECTING || state === SOCKET_OPEN) {
      console.log('[WebSocket] Already connected or connecting');
      return;
    }

    this.connecting = true;
    const epoch = this.epoch;
    let token: string | null;
    try {
      token = await tokenStore.get(ACCESS_TOKEN_KEY);
    } catch (error) {
      logFailure('[WebSocket] Error:', error);
      token = null;
    } finally {
      if (epoch === this.epoch) this.connecting = false;
    }
    // `disconnect` ran while the token was being read: the sign-in it belonged to is gone.
    if (epoch !== this.epoch || this.disabled) return;
    if (!token) {
      console.log('[WebSocket] No token found, skipping connection');
      return;
    }

    console.log('[WebSocket] Connecting to:', WS_URL);
    const socket = new WebSocket(`${WS_URL}?token=${encodeComponent(token)}`);
    this.socket = socket;
    const isCurrent = () => this.socket === socket;

    socket.onopen = () => {
      if (!isCurrent()) return;
      console.log('[WebSocket] Connected');
      this.isConnected = true;
      this.retryCount = 0;
      this.emit(WS_EVENTS.CONNECTION, { status: 'connected' });
    };

    socket.onmessage = (event: MessageEvent) => {
      if (!isCurrent()) return;
      let frame: unknown;
      try {
        frame = JSON.parse(String(event.data));
        if (!isFrameObject(frame)) throw new Error('Frame is not a JSON object');
        // A frame whose event name is not a text names no event: it is dropped like any bad frame.
        if (typeof frame.event !== 'string') throw new Error('Frame has no event name');
      } catch (error) {
        logFailure('[WebSocket] Error parsing message:', error);
        return;
      }
      const name = frame.event;
      // The event's data holds messages and names: the log names the event only.
      console.log('[WebSocket] Received event: ' + name);
      this.emit(name, frame.data);
      this.emit(WS_EVENTS.MESSAGE, frame);
    };

    socket.onerror = (error: Event) => {
      if (!isCurrent()) return;
      const reason = String((error as unknown as { message?: unknown })?.message ?? '');
      if (reason.includes('404')) {
        console.log('[WebSocket] Endpoint not found (404). Silencing connection attempts.');
        this.disabled = true;
      } else {
        console.log('[WebSocket] Error:', reason);
      }
      this.emit(WS_EVENTS.ERROR, error);
    };

    socket.onclose = (event: CloseEvent) => {
      console.log('[WebSocket] Disconnected:', event?.code, event?.reason);
      // A socket closed by `disconnect`, or replaced since, leaves the current state alone.
      if (!isCurrent()) return;
      this.socket = null;
      this.isConnected = false;
      this.emit(WS_EVENTS.DISCONNECT, { code: event?.code, reason: event?.reason });
      if (!this.disabled) this.handleReconnect();
    };
  }

  private handleReconnect(): void {
    if (this.retryCount < this.maxRetries) {
      this.retryCount += 1;
      console.log(`[WebSocket] Reconnecting in ${this.reconnectInterval}ms (Attempt ${this.retryCount}/${this.maxRetries})`);
      this.clearReconnectTimer();
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        void this.connect();
      }, this.reconnectInterval);
    } else {
      console.log('[WebSocket] Max retries reached, giving up');
    }
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Closes the connection at the caller's request; no reconnect follows. */
  disconnect(): void {
    this.clearReconnectTimer();
    this.epoch += 1;
    this.connecting = false;
    const socket = this.socket;
    this.socket = null;
    this.isConnected = false;
    if (socket) {
      try {
        socket.close();
      } catch (error) {
        logFailure('[WebSocket] Error:', error);
      }
    }
  }

  on(event: string, callback: WsListener): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(callback);
    this.listeners.set(event, list);
    return () => this.off(event, callback);
  }

  off(event: string, callback: WsListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const rest = list.filter((cb) => cb !== callback);
    if (rest.length > 0) this.listeners.set(event, rest);
    else this.listeners.delete(event);
  }

  send(message: unknown): void {
    if (this.socket && this.isConnected) this.socket.send(JSON.stringify(message));
    else console.warn('[WebSocket] Cannot send message, not connected');
  }

  private emit(event: string, payload: unknown): void {
    const callbacks = this.listeners.get(event);
    if (!callbacks) return;
    for (const callback of [...callbacks]) {
      try {
        callback(payload);
      } catch (error) {
        logFailure('[WebSocket] Error in listener for ' + event + ':', error);
      }
    }
  }
}

export const wsService = new WebSocketService();
