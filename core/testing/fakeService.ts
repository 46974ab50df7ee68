/**
 * A fake of the backend at the network boundary: replaces global `fetch` with a
 * router keyed by method and path, and records every request so tests can assert
 * the wire form (method, URL, headers, body) the real REST client produced.
 */
import * as SecureStore from 'expo-secure-store';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path with its query string, relative to the origin. */
  path: string;
  /** Path without the query string. */
  pathname: string;
  query: string;
  headers: Record<string, string>;
  /** The raw body as sent (a string for JSON, a FormData for uploads, undefined when none). */
  body: unknown;
  /** The body parsed as JSON when it is a string. */
  json: unknown;
}

export interface FakeAnswer {
  status?: number;
  /** An object/array is sent as JSON; a string as is; undefined as an empty body. */
  body?: unknown;
  /** Headers of the answer, read by name in any case ("Content-Type"). */
  headers?: Record<string, string>;
  /** Reject with this error instead of answering (a transport failure). */
  networkError?: Error;
  /** Wait this many milliseconds before answering. */
  delayMs?: number;
  /** Never answer: the request ends only when the client aborts it. */
  silent?: boolean;
}

export type FakeHandler = (req: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

interface Route {
  method: string;
  pattern: string | RegExp;
  handler: FakeHandler;
}

function matches(route: Route, req: RecordedRequest): boolean {
  if (route.method !== '*' && route.method !== req.method) return false;
  if (typeof route.pattern === 'string') return route.pattern === req.pathname || route.pattern === req.path;
  return route.pattern.test(req.path);
}

/** A header of a fake answer by name, in any case; null when it has none. */
function answerHeader(headers: Record<string, string> | undefined, name: string): string | null {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name.toLowerCase());
  return found ? found[1] : null;
}

/** The error of a request that was aborted, by its caller or by the end of the test. */
function abortError(): Error {
  return Object.assign(new Error('The request was aborted'), { name: 'AbortError' });
}

/**
 * Waits `ms` (forever when undefined); an abort of the request, or the end of the test (`ended`),
 * ends the wait with an AbortError.
 */
function untilAborted(signals: (AbortSignal | null | undefined)[], ms: number | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const live = signals.filter((signal): signal is AbortSignal => signal != null);
    const stop = () => live.forEach((signal) => signal.removeEventListener('abort', aborted));
    const aborted = () => {
      if (timer !== undefined) clearTimeout(timer);
      stop();
      reject(abortError());
    };
    const timer =
      ms === undefined
        ? undefined
        : setTimeout(() => {
            stop();
            resolve();
          }, ms);
    if (live.some((signal) => signal.aborted)) aborted();
    else live.forEach((signal) => signal.addEventListener('abort', aborted, { once: true }));
  });
}

/** `answer`, or an AbortError once `ended` is aborted, whichever comes first. */
function unlessEnded<T>(answer: T | PromiseLike<T>, ended: AbortSignal): Promise<T> {
  if (typeof (answer as PromiseLike<T> | null)?.then !== 'function') return Promise.resolve(answer);
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(abortError());
    if (ended.aborted) return aborted();
    ended.addEventListener('abort', aborted, { once: true });
    Promise.resolve(answer)
      .then(resolve, reject)
      .finally(() => ended.removeEventListener('abort', aborted));
  });
}

function toHeaders(init?: HeadersInit): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  if (Array.isArray(init)) {
    for (const [k, v] of init) out[k] = v;
  } else if (typeof (init as Headers).forEach === 'function') {
    (init as Headers).forEach((v, k) => {
      out[k] = v;
    });
  } else {
    Object.assign(out, init as Record<string, string>);
  }
  return out;
}

export class FakeService {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private originalFetch: typeof fetch | undefined;
  /**
   * Aborted by `uninstall`: a request still waiting for its answer then (held, silent, delayed, or
   * a handler that never answers) fails with an AbortError, so the REST client ends it and clears
   * its time-limit timer instead of leaving it running past the test.
   */
  private readonly ended = new AbortController();

  /** Answer `method path` (path without query, or a RegExp tested on path+query). Later routes win. */
  on(method: string, pattern: string | RegExp, answer: FakeAnswer | FakeHandler): this {
    const handler: FakeHandler = typeof answer === 'function' ? answer : () => answer;
    this.routes.unshift({ method: method.toUpperCase(), pattern, handler });
    return this;
  }

  /**
   * Holds the answers to `method pattern` until the test calls `release` with the answer to give
   * (every request held so far gets it, and later ones get it at once). For checking what the app
   * shows while a request runs, without racing a delay.
   */
  hold(method: string, pattern: string | RegExp): { release: (answer?: FakeAnswer) => void } {
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    let released: FakeAnswer | null = null;
    this.on(method, pattern, () => released ?? new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
    return {
      release: (answer = {}) => {
        released = answer;
        waiting.splice(0).forEach((resolve) => resolve(answer));
      },
    };
  }

  /** Requests whose method and pathname match. */
  find(method: string, pathname?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && (pathname === undefined || r.pathname === pathname));
  }

  install(): this {
    this.originalFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
      const parsed = new URL(url);
      const body = init?.body;
      let json: unknown;
      if (typeof body === 'string') {
        try {
          json = JSON.parse(body);
        } catch {
          json = undefined;
        }
      }
      const req: RecordedRequest = {
        method: (init?.method ?? 'GET').toUpperCase(),
        url,
        path: url.slice(parsed.origin.length),
        pathname: parsed.pathname,
        query: url.includes('?') ? url.slice(url.indexOf('?')) : '',
        headers: toHeaders(init?.headers),
        body,
        json,
      };
      this.requests.push(req);
      const route = this.routes.find((r) => matches(r, req));
      const answer: FakeAnswer = route
        ? await unlessEnded(route.handler(req), this.ended.signal)
        : { status: 404, body: { message: `No fake for ${req.method} ${req.path}` } };
      if (answer.silent || answer.delayMs)
        await untilAborted([init?.signal, this.ended.signal], answer.silent ? undefined : answer.delayMs);
      if (answer.networkError) throw answer.networkError;
      const status = answer.status ?? 200;
      const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return {
        ok: status >= 200 && status < 300,
        status,
        url,
        headers: { get: (name: string) => answerHeader(answer.headers, name) },
        text: async () => text,
        json: async () => JSON.parse(text),
      } as unknown as Response;
    }) as typeof fetch;
    return this;
  }

  /** The real `fetch` back; every request still waiting for its answer fails with an AbortError. */
  uninstall(): void {
    if (this.originalFetch) global.fetch = this.originalFetch;
    this.ended.abort();
  }
}

/** Seed or clear the stored sign-in tokens (the in-memory secure store of the Jest setup). */
export async function setStoredTokens(tokens: { access?: string | null; refresh?: string | null }): Promise<void> {
  const entries: [string, string | null | undefined][] = [
    ['access_token', tokens.access],
    ['refresh_token', tokens.refresh],
  ];
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    if (value === null) await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  }
}

export function fakeService(): FakeService {
  return new FakeService().install();
}

/** The parts of a multipart body as sent (React Native's FormData or the standard one). */
export function formParts(body: unknown): { fieldName: string; name?: string; type?: string; uri?: string }[] {
  const form = body as { getParts?: () => Record<string, unknown>[]; entries?: () => Iterable<[string, unknown]> };
  if (typeof form?.getParts === 'function') {
    return form.getParts().map((part) => ({
      fieldName: String(part.fieldName),
      name: part.name as string | undefined,
      type: part.type as string | undefined,
      uri: part.uri as string | undefined,
    }));
  }
  if (typeof form?.entries === 'function') {
    return Array.from(form.entries()).map(([fieldName, value]) => {
      const file = value as { name?: string; type?: string; uri?: string };
      return { fieldName, name: file?.name, type: file?.type, uri: file?.uri };
    });
  }
  return [];
}
