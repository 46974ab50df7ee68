/** A platform WebSocket that never touches the network; tests open it and send frames by hand. */
export class FakeSocket {
  static sockets: FakeSocket[] = [];
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** What the app sent, parsed as JSON when it is. */
  readonly sent: unknown[] = [];

  constructor(readonly url: string) {
    FakeSocket.sockets.push(this);
  }

  static get last(): FakeSocket | undefined {
    return FakeSocket.sockets[FakeSocket.sockets.length - 1];
  }

  open() {
    this.readyState = 1;
    this.onopen?.();
  }

  /** A frame from the service: `{ event, data }` as JSON. */
  frame(event: string, data: unknown = null) {
    this.onmessage?.({ data: JSON.stringify({ event, data }) });
  }

  send(data?: unknown) {
    if (typeof data === 'string') {
      try {
        this.sent.push(JSON.parse(data));
        return;
      } catch {
        // Not JSON: kept as sent.
      }
    }
    this.sent.push(data);
  }

  close() {
    this.readyState = 3;
  }
}

/** Puts `FakeSocket` in place of the platform's WebSocket; returns the function that undoes it. */
export function installFakeSocket(): () => void {
  const real = global.WebSocket;
  FakeSocket.sockets = [];
  global.WebSocket = FakeSocket as unknown as typeof WebSocket;
  return () => {
    global.WebSocket = real;
  };
}
