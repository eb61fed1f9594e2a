import * as store from './store';
import { isObject } from './recordShapes';
import { reinsert } from './sessionMerge';
import { readJson, writeJson } from './storedJson';
import { withLock } from '../platform/locks';
import { deleteFromStore } from './recordWrites';

/** A deleted entry, with enough to put it back where it was. */
export interface TakenSession {
  entry: unknown;
  /** Its index in the stored list before the deletion. */
  index: number;
  /** The id of the entry that followed it, if any. */
  nextId: unknown;
}

const idOf = (e: unknown): unknown => (isObject(e) ? e.id : undefined);

function rawList(): unknown[] {
  const v = readJson(store.storeKeys.sessions, []);
  return Array.isArray(v) ? v : [];
}

/** Where the `nth` stored entry with the id stands, or null when there is none. */
export function locateSession(list: readonly unknown[], id: string, nth: number): TakenSession | null {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    if (idOf(list[i]) !== id) continue;
    if (n++ === nth) return { entry: list[i], index: i, nextId: idOf(list[i + 1]) };
  }
  return null;
}

/**
 * Deletes the chosen record with the store's own delete (under the sessions lock), noting first
 * where it stood. `onOutcome` hears whether the list was stored and, when it was, what was taken.
 */
export function deleteForUndo(
  id: string,
  nth: number,
  onOutcome: (saved: boolean, taken: TakenSession | null) => void,
): Promise<boolean> {
  const taken = locateSession(rawList(), id, nth);
  return deleteFromStore(id, nth, (saved) => onOutcome(saved, saved ? taken : null));
}

/**
 * Puts a deleted record back into the list as stored now, before the entry that followed it (or at
 * its old index when that one is gone), under the sessions lock. No cap is applied: the list only
 * regains what it had. `onOutcome` and the promise tell whether it was stored.
 */
export function undoDelete(taken: TakenSession, onOutcome?: (saved: boolean) => void): Promise<boolean> {
  return withLock(store.storeKeys.sessions, () => {
    const saved = writeJson(
      store.storeKeys.sessions,
      reinsert(rawList(), taken.entry, taken.index, taken.nextId),
      Array.isArray,
    );
    onOutcome?.(saved);
    return saved;
  });
}
