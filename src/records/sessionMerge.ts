import type { SessionRecord } from './store';
import { isObject, isSessionRecord } from './recordShapes';

/** What a restore would do to the stored list. */
export interface MergePlan {
  /** The backup's records to add, newest first. */
  add: SessionRecord[];
  /** Backup records whose id is already stored (or repeated in the backup). */
  already: number;
  /** New records that do not fit under the cap and are left out (the oldest of them). */
  leftOut: number;
}

const idOf = (entry: unknown): unknown => (isObject(entry) ? entry.id : undefined);

/**
 * Chooses the backup records to add: those whose id is not stored yet, newest first, as many as fit
 * under the cap. Records already stored are never dropped to make room, so a restore loses nothing.
 */
export function planMerge(
  current: readonly unknown[],
  incoming: readonly SessionRecord[],
  cap: number,
): MergePlan {
  const stored = new Set(current.map(idOf));
  const fresh = incoming.filter((r) => !stored.has(r.id));
  const room = Math.max(0, cap - current.length);
  return {
    add: fresh.slice(0, room),
    already: incoming.length - fresh.length,
    leftOut: Math.max(0, fresh.length - room),
  };
}

/**
 * Merges two newest-first lists into one: every stored entry keeps its place relative to the others
 * (entries this build cannot read included), and each added record goes before the first readable
 * stored entry that is older than it.
 */
export function mergeSessions(current: readonly unknown[], add: readonly SessionRecord[]): unknown[] {
  const out: unknown[] = [];
  let i = 0;
  for (const entry of current) {
    if (isSessionRecord(entry)) while (i < add.length && add[i].at > entry.at) out.push(add[i++]);
    out.push(entry);
  }
  return out.concat(add.slice(i));
}

/**
 * Puts a removed entry back: before the entry that followed it when that one is still there (the list
 * may have changed meanwhile), else at its old index, held to the list's length.
 */
export function reinsert(
  list: readonly unknown[],
  entry: unknown,
  index: number,
  nextId: unknown,
): unknown[] {
  const at = nextId === undefined ? -1 : list.findIndex((e) => idOf(e) === nextId);
  const pos = at >= 0 ? at : Math.min(Math.max(index, 0), list.length);
  return [...list.slice(0, pos), entry, ...list.slice(pos)];
}
