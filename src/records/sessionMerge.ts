import type { SessionRecord } from './recordTypes';
import { isObject, isSessionRecord } from './recordShapes';
import { entryText } from './sessionList';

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
 * Chooses the backup records to add, newest first, as many as fit under the cap. A record identical
 * to a stored one is already here; so is one whose id is stored in a version that matches no record
 * of the backup (the same reading, edited since), one for one. Distinct records sharing an id are
 * otherwise all kept. Records already stored are never dropped to make room, so a restore loses nothing.
 */
export function planMerge(
  current: readonly unknown[],
  incoming: readonly SessionRecord[],
  cap: number,
): MergePlan {
  const storedTexts = new Set(current.map(entryText).filter((t) => t !== null));
  const incomingTexts = new Set(incoming.map(entryText));
  // Per id: how many stored entries match no incoming record, each of which stands for one edited.
  const edited = new Map<unknown, number>();
  for (const entry of current) {
    if (!incomingTexts.has(entryText(entry))) edited.set(idOf(entry), (edited.get(idOf(entry)) ?? 0) + 1);
  }
  const fresh: SessionRecord[] = [];
  let already = 0;
  for (const r of incoming) {
    const spare = edited.get(r.id) ?? 0;
    if (storedTexts.has(entryText(r) ?? '')) already++;
    else if (spare > 0) {
      edited.set(r.id, spare - 1);
      already++;
    } else fresh.push(r);
  }
  const room = Math.max(0, cap - current.length);
  return { add: fresh.slice(0, room), already, leftOut: Math.max(0, fresh.length - room) };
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
