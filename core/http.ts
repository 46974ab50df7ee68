/**
 * The HTTP layer under the REST client: headers, query strings, the response rule and
 * the error value. `core/api.ts` builds every service operation on these.
 */
import { onlineManager } from '@tanstack/react-query';

import { settings } from './config';
import { logFailure, logIdentifier } from './log';
import { ACCESS_TOKEN_KEY, tokenStore } from './platform/tokenStore';
import { encodeComponent, idText } from './records';
import { uploadSize } from './platform/uploadForm';
import { reportStoredTokenRejected } from './sessionEvents';

/** The service's origin, without a trailing "/". */
export const API_URL = settings.apiUrl;

export const USER_AGENT = 'Vicinor-App/1.0.0 (React Native; Android/iOS)';
/** The message of a failure whose answer named no reason. */
export const DEFAULT_MESSAGE = 'Something went wrong';

/** What a request fails with when the service answers with a status outside 200-299. */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    if (code !== undefined) this.code = code;
  }

  /**
   * Builds the error from the parsed body of a failed answer. A `message` or `code` that is not
   * text is left out, as if the body had none: whatever the body holds, the caller gets an
   * ApiError with the answer's status.
   */
  static fromBody(value: unknown, status: number): ApiError {
    const body = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    const raw = body.message;
    let message = DEFAULT_MESSAGE;
    if (typeof raw === 'string' && raw.length > 0) message = raw;
    // Validation failures may come back as a list of texts.
    else if (Array.isArray(raw) && raw.length > 0 && raw.every((m) => typeof m === 'string')) message = raw.join(', ');
    return new ApiError(message, status, typeof body.code === 'string' ? body.code : undefined);
  }
}

// ---- Time limits and going offline ----------------------------------------------

/** What a request that got no answer in time fails with, and what the user is told. */
export const NO_ANSWER_MESSAGE = 'The service did not answer. Check your connection and try again.';

/** What a request made without a network fails with, at once. */
export const OFFLINE_MESSAGE = 'You are offline. Check your connection and try again.';

/** How long a request (sending, the answer and its whole body) may take before it is given up. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** An upload's time limit: the request's own, plus the file's size at a slow mobile link's pace. */
export const UPLOAD_BYTES_PER_SECOND = 32 * 1024;
export const UPLOAD_TIME_LIMIT_MAX_MS = 15 * 60 * 1000;
/** The limit of a file whose size the device cannot tell (as for a large video). */
export const UPLOAD_TIME_LIMIT_UNKNOWN_MS = 5 * 60 * 1000;

export function uploadTimeLimit(bytes: number | null | undefined): number {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return UPLOAD_TIME_LIMIT_UNKNOWN_MS;
  return Math.min(UPLOAD_TIME_LIMIT_MAX_MS, REQUEST_TIME_LIMIT_MS + Math.ceil((bytes / UPLOAD_BYTES_PER_SECOND) * 1000));
}

/** A request that got no (whole) answer within its time limit. It carries no `status`. */
export class NoAnswerError extends Error {
  constructor() {
    super(NO_ANSWER_MESSAGE);
    this.name = 'NoAnswerError';
  }
}

/** A request refused on the device because there is no network. It carries no `status`. */
export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_MESSAGE);
    this.name = 'OfflineError';
  }
}

/**
 * Fails at once, before anything is read or sent, when the device has no network. Only writes and
 * uploads ask: a read makes its attempt whatever the device reports (the report can be wrong, and a
 * read costs nothing when it fails), and the query cache tries it again once the network is back.
 */
function assertOnline(): void {
  if (!onlineManager.isOnline()) throw new OfflineError();
}

/**
 * Runs one exchange with the service under a time limit: when it has not ended by then the
 * request is aborted and the call fails with `NoAnswerError`, whether or not the HTTP layer
 * honours the abort.
 */
async function withinTimeLimit<T>(limitMs: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new NoAnswerError());
      controller.abort();
    }, limitMs);
  });
  const running = exchange(controller.signal);
  // Whatever the abandoned exchange ends with later goes nowhere.
  running.catch(() => {});
  try {
    return await Promise.race([running, expired]);
  } finally {
    clearTimeout(timer);
  }
}

// ---- Query strings ------------------------------------------------------------

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** application/x-www-form-urlencoded serialisation of one name or value (WHATWG URL standard). */
export function formEncode(text: string): string {
  return encodeComponent(text)
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Numbers in their shortest exact decimal form, booleans as true/false. */
const valueText = (value: QueryValue): string => String(value);

/**
 * "?" followed by the encoded parameters in the caller's order ("?" alone when there are none).
 * With `dropEmpty`, null and absent values are left out first.
 */
export function queryString(params?: QueryParams | null, dropEmpty = false): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (dropEmpty && (value === null || value === undefined)) continue;
    pairs.push(`${formEncode(name)}=${formEncode(valueText(value))}`);
  }
  return `?${pairs.join('&')}`;
}

/**
 * An id as a path segment. Encoded, so that an id cannot add segments or a query; the
 * dot segments and the empty id are refused, since URL normalisation would turn them into
 * another endpoint.
 */
export function seg(id: unknown): string {
  // Only a well-formed text or a finite number is an id; anything else is the empty id, refused below.
  const text = idText(id);
  const encoded = encodeURIComponent(text);
  if (encoded === '' || encoded === '.' || encoded === '..') throw new Error(`Invalid id in request path: "${text}"`);
  return encoded;
}

/** The client only talks to the service's "/api/" paths. */
function assertServicePath(path: string): void {
  const pathname = path.split('?')[0];
  const unsafe =
    !path.startsWith('/api/') ||
    pathname.includes('\\') ||
    path.includes('#') ||
    /(^|\/)\.{1,2}(\/|$)/.test(pathname) ||
    pathname.includes('//');
  if (unsafe) throw new Error(`Refused request path: ${path}`);
}

// ---- Requests -------------------------------------------------------------------

async function accessToken(): Promise<string | null> {
  return tokenStore.get(ACCESS_TOKEN_KEY);
}

/** A request address for the log: its query (search words, places) left out. */
const withoutQuery = (url: string): string => url.split(/[?#]/)[0];

/** An answer's media type for the log ("text/html"), without its parameters; never the body. */
const mediaTypeOf = (response: Response): string => {
  const type = (response.headers?.get?.('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+$/.test(type) ? type : 'no content type';
};

/** The response rule: read the body as text, parse it, resolve on 2xx, else fail with an ApiError. */
export async function handleResponse(response: Response, requestUrl?: string): Promise<unknown> {
  const text = await response.text();
  let value: unknown;
  let isJson = true;
  if (text === '') value = {};
  else {
    try {
      value = JSON.parse(text);
    } catch {
      isJson = false;
      value = { message: text };
    }
  }
  if (response.status >= 200 && response.status < 300) return value;
  // The log names the status, the path and the service's error code when it is a plain identifier
  // ("PHONE_TAKEN"); the body, and a code that holds anything else, may repeat what the person sent
  // (an e-mail, a phone number) and stay out of it. An error answer that is not JSON (a proxy's HTML
  // page, a plain-text refusal) is logged by its media type, never shown to the user.
  const where = withoutQuery(response.url || requestUrl || '');
  if (!isJson) {
    console.log(`[API Error] ${response.status} ${where}: not JSON (${mediaTypeOf(response)})`);
    throw new ApiError(DEFAULT_MESSAGE, response.status);
  }
  const error = ApiError.fromBody(value, response.status);
  const code = logIdentifier(error.code);
  console.log(`[API Error] ${response.status} ${where}${code === null ? '' : ` (${code})`}`);
  throw error;
}

/** A 401 to a request sent with the stored token: the service no longer accepts the sign-in. */
function noteRefusal(error: unknown, token: string | null): void {
  if (token && error instanceof ApiError && error.status === 401) reportStoredTokenRejected(token);
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request through a generic verb. `body` undefined sends neither a body nor "Content-Type". */
export async function request<T = unknown>(method: Method, path: string, body?: object): Promise<T> {
  assertServicePath(path);
  if (method !== 'GET') assertOnline();
  const token = await accessToken();
  const headers: Record<string, string> = { Accept: 'application/json', 'User-Agent': USER_AGENT };
  const sendsBody = body !== undefined && method !== 'GET' && method !== 'DELETE';
  if (sendsBody) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;

  const url = API_URL + path;
  console.log(`[API Debug] ${method} ${withoutQuery(url)}`);
  return withinTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) => {
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body: sendsBody ? JSON.stringify(body) : undefined, signal });
    } catch (error) {
      logFailure(`[API Debug] ${method} FAILED for ${withoutQuery(url)}:`, error);
      throw error;
    }
    try {
      return (await handleResponse(response, url)) as T;
    } catch (error) {
      noteRefusal(error, token);
      throw error;
    }
  });
}

/** A bare call: JSON body, only "Content-Type", never "Authorization". */
export async function bareRequest<T = unknown>(path: string, body: object): Promise<T> {
  assertServicePath(path);
  assertOnline();
  const url = API_URL + path;
  return withinTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    });
    return (await handleResponse(response, url)) as T;
  });
}

/**
 * Multipart POST of one file; the HTTP layer writes the multipart type with its boundary. Its
 * time limit is fitted to the file's size.
 */
export async function uploadRequest<T = unknown>(path: string, form: FormData): Promise<T> {
  assertServicePath(path);
  assertOnline();
  const token = await accessToken();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const url = API_URL + path;
  return withinTimeLimit(uploadTimeLimit(uploadSize(form)), async (signal) => {
    const response = await fetch(url, { method: 'POST', headers, body: form, signal });
    try {
      return (await handleResponse(response, url)) as T;
    } catch (error) {
      noteRefusal(error, token);
      throw error;
    }
  });
}
