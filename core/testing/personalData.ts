/**
 * A resident whose every personal value is distinctive, and the check that none of those values
 * reaches a log line. The test set-up (jest.after-env.js) reads every console line of every test
 * through `notePersonalDataIn`, and the test environment (testEnvironment.js) fails a test whose code
 * logged one of these values, naming the line. Tests that hand `PERSON` (or `PERSONAL`'s values) to
 * a screen or a data module therefore check its log lines for free.
 */
import type { User } from '@/core/records';

export const PERSONAL = {
  email: 'ada.obi.private@example.com',
  phone: '+2348031119922',
  address: '14 Secret Garden Close',
  latitude: 6.4321987,
  longitude: 3.4123456,
  nin: '98765432109',
  picture: 'https://cdn.example/private/ada-face.jpg',
  cover: 'https://cdn.example/private/ada-cover.jpg',
  document: 'https://cdn.example/private/ada-nin-card.jpg',
  chatText: 'the spare key is under the blue flowerpot',
} as const;

/** The signed-in resident with every personal member filled. */
export const PERSON: User = {
  id: 'me',
  name: 'Ada Obi',
  role: 'USER',
  email: PERSONAL.email,
  phone: PERSONAL.phone,
  address: PERSONAL.address,
  city: 'Lagos',
  latitude: PERSONAL.latitude,
  longitude: PERSONAL.longitude,
  avatar: PERSONAL.picture,
  coverImage: PERSONAL.cover,
};

const VALUES: string[] = Object.values(PERSONAL).map(String);

/** A value written only with digits (an ID number), found also when dialled or spaced out. */
const DIGITS_ONLY = /^\d+$/;
/** The phone without its country code: found in "+234…", "234…", "0803…" and "803 111 9922" alike. */
const PHONE_NATIONAL = PERSONAL.phone.replace(/\D/g, '').replace(/^234/, '');

/** Beyond this many members a console line is read no further (a line that big is no log line). */
const MAX_MEMBERS = 100_000;

/** The texts of `value`'s members, with `visit` taking what is to be read next. */
function membersOf(value: object, visit: (member: unknown) => void): void {
  const read = (key: string) => {
    try {
      visit((value as Record<string, unknown>)[key]);
    } catch {
      // A getter that throws holds nothing to read.
    }
  };
  // Tags rather than `instanceof`: errors and collections made in another realm (Node's own) count too.
  const tag = Object.prototype.toString.call(value);
  if (value instanceof Error || tag === '[object Error]') {
    const error = value as Error;
    visit(`${String(error.name)}: ${String(error.message)}`);
    // `cause` and an aggregate's `errors` are members that Object.keys does not list.
    for (const key of Object.getOwnPropertyNames(value)) if (key !== 'stack' && key !== 'message') read(key);
    return;
  }
  if (tag === '[object Map]') {
    for (const [key, member] of value as Map<unknown, unknown>) {
      visit(key);
      visit(member);
    }
    return;
  }
  if (tag === '[object Set]') {
    for (const member of value as Set<unknown>) visit(member);
    return;
  }
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return;
  // A URL, a date or search parameters keep their text behind their own `toString`.
  const ownText = (value as { toString?: unknown }).toString;
  if (typeof ownText === 'function' && ownText !== Object.prototype.toString && ownText !== Array.prototype.toString) {
    try {
      visit(String(value));
    } catch {
      // Nothing to read.
    }
  }
  for (const key of Object.keys(value)) {
    visit(key);
    read(key);
  }
}

/**
 * A console line as the texts it is made of: its texts and numbers, and every member of its records
 * and errors at any depth (the message, `cause`, Map and Set entries, keys), each record once.
 */
export function logLineTexts(args: readonly unknown[]): string[] {
  const texts: string[] = [];
  const seen = new WeakSet<object>();
  const pending: unknown[] = [...args].reverse();
  let members = 0;
  while (pending.length > 0 && members < MAX_MEMBERS) {
    const value = pending.pop();
    members += 1;
    if (typeof value === 'string') texts.push(value);
    else if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') texts.push(String(value));
    else if (value !== null && typeof value === 'object') {
      if (seen.has(value)) continue;
      seen.add(value);
      const found: unknown[] = [];
      try {
        membersOf(value, (member) => found.push(member));
      } catch {
        // A record that refuses to be read (a revoked proxy) holds nothing more to read.
      }
      // Read in order: the first member is the next one taken.
      for (let i = found.length - 1; i >= 0; i--) pending.push(found[i]);
    }
  }
  return texts;
}

/** A console line as one text (for the report of a line that carries personal data). */
export const logLineText = (args: readonly unknown[]): string => logLineTexts(args).join(' ');

/** Each run of percent escapes decoded; a run that is no UTF-8 stays as it is. */
function percentDecoded(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** `text` as written, and as it reads once URL-decoded (also twice over, with "+" as a space). */
function readings(text: string): string[] {
  const found = [text];
  let current = text;
  for (let round = 0; round < 3; round++) {
    const next = percentDecoded(current.replace(/\+/g, ' '));
    if (next === current) break;
    found.push(next);
    current = next;
  }
  // Also decoded without touching "+", which starts a phone number.
  const kept = percentDecoded(text);
  if (kept !== text) found.push(kept);
  return found.map((reading) => reading.toLowerCase());
}

/** `text` with the spaces, dots, dashes, slashes and brackets between digits taken out. */
const digitsJoined = (text: string): string => text.replace(/(?<=\d)[\s().\-/]+(?=\d)/g, '');

/** The personal values of `PERSONAL` found in `text`: as written, URL-encoded, or a number as dialled. */
export function personalValuesIn(text: string): string[] {
  const texts = readings(text);
  const joined = texts.map(digitsJoined);
  return VALUES.filter((value) => {
    const lower = value.toLowerCase();
    if (texts.some((reading) => reading.includes(lower))) return true;
    if (value === PERSONAL.phone) return joined.some((reading) => reading.includes(PHONE_NATIONAL));
    return DIGITS_ONLY.test(value) && joined.some((reading) => reading.includes(value));
  });
}

interface PersonalLogState {
  lines: string[];
  /** Read before the lines are taken: console calls that only a spy recorded. */
  readers: Set<() => void>;
  /** `takePersonalLogLines`, for the test environment, which cannot import this module. */
  take?: () => string[];
}
// On the global object, so that a test that resets its modules still reports to the same list.
const state = ((globalThis as { __personalLogLines?: PersonalLogState }).__personalLogLines ??= { lines: [], readers: new Set() });

/** Reads one console line; a line with a personal value is kept for `takePersonalLogLines`. */
export function notePersonalDataIn(args: readonly unknown[]): void {
  const line = logLineText(args);
  const found = personalValuesIn(line);
  if (found.length > 0) state.lines.push(`${found.join(', ')} in: ${line.slice(0, 400)}`);
}

/** Runs `read` before each `takePersonalLogLines`, to note console calls it alone has seen. */
export function beforePersonalLogCheck(read: () => void): void {
  state.readers.add(read);
}

/** The lines noted since the last call, each once (and forgets them). */
export function takePersonalLogLines(): string[] {
  for (const read of state.readers) read();
  return [...new Set(state.lines.splice(0))];
}
state.take = takePersonalLogLines;
