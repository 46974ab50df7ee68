import { idText } from '@/core/records';

/**
 * Takes one action's own change back out of a cached value that may have changed since.
 *
 * `before` is the value as the action found it, `patched` the value it wrote, `current` the value
 * cached now (other actions, answers or refetches may have written it since). The result is
 * `current` with only the action's own changes reverted:
 * - a field the action changed goes back to its value in `before`, unless something else has
 *   written that field since (then the later value stays);
 * - in a list of records with ids, each record is matched by id: a record the action removed goes
 *   back to its place (after the record that preceded it), unless it is already there again; a
 *   record the action added is taken out; a record another action removed stays removed;
 * - anything the action did not change is left as it is now.
 * When nothing has happened since the action (`current` is `patched`), the result is `before` itself.
 */
export function undoChange(before: unknown, patched: unknown, current: unknown): unknown {
  if (current === patched) return before;
  if (before === patched) return current;
  if (Array.isArray(before) && Array.isArray(patched) && Array.isArray(current)) {
    if (isKeyedList(before) && isKeyedList(patched) && isKeyedList(current)) return undoInList(before, patched, current);
    return current;
  }
  if (isPlainRecord(before) && isPlainRecord(patched) && isPlainRecord(current)) return undoInRecord(before, patched, current);
  return current;
}

function undoInRecord(
  before: Record<string, unknown>,
  patched: Record<string, unknown>,
  current: Record<string, unknown>,
): Record<string, unknown> {
  let result: Record<string, unknown> | null = null;
  const keys = new Set([...Object.keys(before), ...Object.keys(patched)]);
  for (const key of keys) {
    const was = before[key];
    const wrote = patched[key];
    if (was === wrote) continue;
    const now = current[key];
    const next = undoChange(was, wrote, now);
    if (next === now && (key in current || !(key in before))) continue;
    result ??= { ...current };
    if (next === undefined && !(key in before)) delete result[key];
    else result[key] = next;
  }
  return result ?? current;
}

type Keyed = { id: string | number };

const keyOf = (item: Keyed): string => idText(item.id);

function isKeyedList(list: readonly unknown[]): list is Keyed[] {
  return list.every(
    (item) => isPlainRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number') && String(item.id) !== '',
  );
}

function undoInList(before: Keyed[], patched: Keyed[], current: Keyed[]): Keyed[] {
  const beforeById = new Map(before.map((item) => [keyOf(item), item]));
  const patchedById = new Map(patched.map((item) => [keyOf(item), item]));
  let changed = false;

  // Records the action changed or added, as they are now.
  const result: Keyed[] = [];
  for (const item of current) {
    const id = keyOf(item);
    const was = beforeById.get(id);
    const wrote = patchedById.get(id);
    if (wrote !== undefined && was === undefined) {
      // Added by the action: taken out again.
      changed = true;
      continue;
    }
    if (was !== undefined && wrote !== undefined && was !== wrote) {
      const next = undoChange(was, wrote, item) as Keyed;
      if (next !== item) changed = true;
      result.push(next);
      continue;
    }
    result.push(item);
  }

  // Records the action removed go back after the record that preceded them, when still absent.
  const present = new Set(result.map(keyOf));
  before.forEach((item, index) => {
    const id = keyOf(item);
    if (patchedById.has(id) || present.has(id)) return;
    changed = true;
    let at = 0;
    for (let k = index - 1; k >= 0; k -= 1) {
      const previous = keyOf(before[k]);
      const found = result.findIndex((row) => keyOf(row) === previous);
      if (found !== -1) {
        at = found + 1;
        break;
      }
    }
    result.splice(at, 0, item);
    present.add(id);
  });

  return changed ? result : current;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
