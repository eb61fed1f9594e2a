import * as store from './store';
import { readJson, writeJson } from './storedJson';
import { isObject } from './recordShapes';
import { reinsert } from './sessionMerge';

/** What a deletion took out of the stored list, enough to put it back where it was. */
export interface TakenSessions {
  /** Each removed entry with its index in the list before the deletion and the id that followed it. */
  entries: { entry: unknown; index: number; nextId: unknown }[];
}

const idOf = (e: unknown): unknown => (isObject(e) ? e.id : undefined);

function rawList(): unknown[] {
  const v = readJson(store.storeKeys.sessions, []);
  return Array.isArray(v) ? v : [];
}

/** Deletes the records of an id with the store's own delete, noting where each stood. */
export function deleteForUndo(id: string): TakenSessions {
  const before = rawList();
  const entries = before.flatMap((entry, index) => {
    if (idOf(entry) !== id) return [];
    const next = before.slice(index + 1).find((e) => idOf(e) !== id);
    return [{ entry, index, nextId: next === undefined ? undefined : idOf(next) }];
  });
  store.deleteSession(id);
  return { entries };
}

/**
 * Puts deleted records back into the list as stored now, each before the entry that followed it (or
 * at its old index when that one is gone). No cap is applied: the list only regains what it had.
 */
export function undoDelete(taken: TakenSessions): void {
  let list = rawList();
  for (const { entry, index, nextId } of taken.entries) list = reinsert(list, entry, index, nextId);
  writeJson(store.storeKeys.sessions, list, Array.isArray);
}
