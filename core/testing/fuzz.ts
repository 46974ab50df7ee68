/**
 * Seeded generation of hostile service data for tests: every run with the same seed yields the
 * same values, so a failure can be replayed. `like(sample)` keeps, drops or replaces each member
 * of a sample record; `answer(sample, shapes)` wraps such rows (with non-record rows mixed in)
 * in one of a list endpoint's envelopes, or in something else entirely.
 */

/** Texts that must never be drawn: they betray a value of the wrong kind reaching the screen. */
export const FORBIDDEN_TEXTS = ['undefined', 'NaN', '[object Object]', 'Invalid Date'] as const;

/** The forbidden texts found in `drawn` (empty when it is clean). */
export const forbiddenIn = (drawn: string): string[] => FORBIDDEN_TEXTS.filter((text) => drawn.includes(text));

// Texts the service could send; none holds a forbidden text, so any that is drawn came from us.
const TEXTS = [
  '',
  ' ',
  'Hello neighbours',
  'LOW',
  'HIGH',
  'CRITICAL',
  'FLASH_SALE',
  'POST',
  'OTHER',
  'COMMUNITY_NEWS',
  'RESOLVED',
  'ADMIN',
  'VERIFIED',
  'like',
  'comment',
  'post',
  '2026-12-31T09:00:00.000Z',
  '2027-01-01T08:59:00.000Z',
  'yesterday',
  '0',
  '-1',
  '.',
  '..',
  '../admin',
  'a/b?c#d',
  'https://cdn.example.com/a.jpg',
  'https://cdn.example.com/v.MP4?x=1',
  'uploads/logo.png',
  'clip.m4a',
  'javascript:alert(1)',
  '😀 Emoji first',
  '\uD83D',
  'ẞtraße',
  '<b>bold</b>',
  'x'.repeat(600),
];

const NUMBERS = [0, 1, -1, 2.5, 42, 999, 1_000, 1_250_000, -0.5, 1e21, -1e21, 8.64e15 + 1, Number.MAX_SAFE_INTEGER, 1_700_000_000_000];

/** A small fast generator (mulberry32): numbers in [0, 1), the same sequence for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export interface Fuzz {
  /** A whole number in [0, n). */
  int(n: number): number;
  /** True with probability `p`. */
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** Any JSON value: null, a flag, a number, a text, a list or an object (nested up to `depth`). */
  value(depth?: number): unknown;
  /** A copy of `sample` whose members are each kept, dropped or replaced by any value. */
  like<T extends object>(sample: T): Record<string, unknown>;
  /** A list answer: rows like `sample` among non-record rows, in one of `shapes` or in none. */
  answer(sample: object, shapes: readonly string[]): unknown;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createFuzz(seed: number): Fuzz {
  const random = seededRandom(seed);
  const int = (n: number) => Math.floor(random() * n);
  const chance = (p: number) => random() < p;
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];

  function value(depth = 2): unknown {
    const kind = int(depth > 0 ? 8 : 6);
    switch (kind) {
      case 0:
        return null;
      case 1:
        return chance(0.5);
      case 2:
        return pick(NUMBERS);
      case 3:
      case 4:
        return pick(TEXTS);
      case 5:
        return {};
      case 6:
        return Array.from({ length: int(4) }, () => value(depth - 1));
      default: {
        const out: Record<string, unknown> = {};
        for (let i = int(4); i > 0; i--) out[pick(['id', 'name', 'url', 'content', 'x', 'user'])] = value(depth - 1);
        return out;
      }
    }
  }

  function like<T extends object>(sample: T): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [member, original] of Object.entries(sample)) {
      const roll = random();
      if (roll < 0.45) out[member] = isPlainObject(original) && chance(0.5) ? like(original) : original;
      else if (roll < 0.6) continue;
      else if (Array.isArray(original) && chance(0.5)) {
        out[member] = original.map((item) => (chance(0.7) ? (isPlainObject(item) ? like(item) : item) : value(1)));
      } else out[member] = value();
    }
    // A member nobody expects, now and then.
    if (chance(0.1)) out[pick(['__proto__x', 'extra', 'constructor'])] = value(1);
    // A member named "__proto__", as JSON.parse makes it (an own member, not the prototype).
    if (chance(0.05))
      Object.defineProperty(out, '__proto__', { value: { ...sample }, enumerable: true, configurable: true, writable: true });
    return out;
  }

  function answer(sample: object, shapes: readonly string[]): unknown {
    const rows = Array.from({ length: int(6) }, () => (chance(0.7) ? like(sample) : value(1)));
    if (chance(0.1)) return value();
    const shape = pick(shapes);
    if (shape === 'bare') return rows;
    return chance(0.9) ? { [shape]: rows } : { [shape]: value(1) };
  }

  return { int, chance, pick, value, like, answer };
}

interface DrawnNode {
  props?: Record<string, unknown>;
  children?: (DrawnNode | string)[] | null;
}

/**
 * Everything a rendered tree shows a person: its texts and its accessibility labels, joined by
 * line breaks (pass `screen.toJSON()`).
 */
export function drawnText(tree: unknown): string {
  const out: string[] = [];
  const visit = (node: unknown) => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string' || typeof node === 'number') {
      out.push(String(node));
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    const { props, children } = node as DrawnNode;
    const label = props?.accessibilityLabel;
    if (label !== undefined) out.push(String(label));
    children?.forEach(visit);
  };
  visit(tree);
  return out.join('\n');
}
