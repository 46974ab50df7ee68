/**
 * A resident whose every personal value is distinctive, and the check that none of those values
 * reaches a log line. The test set-up (jest.after-env.js) reads every console line of every test
 * through `notePersonalDataIn`, and a test whose code logged one of these values fails, naming the
 * line. Tests that hand `PERSON` (or `PERSONAL`'s values) to a screen or a data module therefore
 * check its log lines for free.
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

/** A console line as text: errors with their message and members, objects deeply, cycles once. */
export function logLineText(args: readonly unknown[]): string {
  const seen = new WeakSet<object>();
  const text = (value: unknown, depth: number): string => {
    if (typeof value === 'string') return value;
    if (value === null || typeof value !== 'object') return typeof value === 'function' ? '[function]' : String(value);
    if (seen.has(value) || depth > 12) return '[…]';
    seen.add(value);
    const members = Object.keys(value).map((key) => `${key}: ${text((value as Record<string, unknown>)[key], depth + 1)}`);
    if (value instanceof Error) members.unshift(`${value.name}: ${value.message}`);
    return `{${members.join(', ')}}`;
  };
  return args.map((arg) => text(arg, 0)).join(' ');
}

/** The personal values of `PERSONAL` found in `text`. */
export const personalValuesIn = (text: string): string[] => VALUES.filter((value) => text.includes(value));

interface PersonalLogState {
  lines: string[];
}
// On the global object, so that a test that resets its modules still reports to the same list.
const state = ((globalThis as { __personalLogLines?: PersonalLogState }).__personalLogLines ??= { lines: [] });

/** Reads one console line; a line with a personal value is kept for `takePersonalLogLines`. */
export function notePersonalDataIn(args: readonly unknown[]): void {
  const line = logLineText(args);
  const found = personalValuesIn(line);
  if (found.length > 0) state.lines.push(`${found.join(', ')} in: ${line.slice(0, 400)}`);
}

/** The lines noted since the last call (and forgets them). */
export function takePersonalLogLines(): string[] {
  return state.lines.splice(0);
}
