import type { EnvLevels } from './recordTypes';
import { underRecordsLock } from './coordination';
import * as store from './store';
import type { EnvState, SessionRecord, Settings } from './store';
import {
  putBack,
  takeSession,
  type PutBackOutcome,
  type RecordAddress,
  type TakenRecord,
} from './sessionList';

// Every write here re-reads the stored record at the moment of writing and changes only what the
// caller changed, so a second open copy of the app (another tab, the installed app) that changed
// another field meanwhile keeps its change. Each answers whether the change was stored.

/**
 * Lays `patch` over the settings as stored now (defaults for fields never stored) and writes them.
 * Returns the settings as stored afterwards, or null when the store refused the write.
 */
export function changeSettings(patch: Partial<Settings>): Settings | null {
  return store.setSettings({ ...store.getSettings(), ...patch }) ? store.getSettings() : null;
}

/**
 * Lays the given levels over the environment as stored now, keeping its other entries, and marks
 * it changed at `at`. Returns the environment as stored afterwards, or null when it was not stored.
 */
export function changeEnvLevels(levels: EnvLevels, at: number): EnvState | null {
  const current = store.getEnv();
  const next = { ...current, sources: { ...current.sources, ...levels }, updatedAt: at };
  return store.setEnv(next) ? store.getEnv() : null;
}

/** The levels of `next` that differ from `prev`: what a caller replacing the whole record changed. */
export function changedLevels(prev: EnvLevels, next: EnvLevels): EnvLevels {
  const out: Record<string, unknown> = {};
  for (const [id, level] of Object.entries(next)) {
    if (!Object.is((prev as Record<string, unknown>)[id], level)) out[id] = level;
  }
  return out as EnvLevels;
}

/** The fields of `next` that differ from `prev`. */
export function changedFields<T extends object>(prev: T, next: T): Partial<T> {
  const p = prev as Record<string, unknown>;
  return Object.fromEntries(Object.entries(next).filter(([k, v]) => !Object.is(p[k], v))) as Partial<T>;
}

// Runs a records write under the lock and tells `onOutcome` in the same step.
function locked<T>(write: () => T, onOutcome?: (outcome: T) => void): Promise<T> {
  return underRecordsLock(() => {
    const outcome = write();
    onOutcome?.(outcome);
    return outcome;
  });
}

/**
 * Logs a record: puts it at the front of the stored list (keeping the newest 500) and stores it as
 * the last reading, under the records lock. `onOutcome` hears whether it was stored while the lock
 * is still held (at once, where there is no lock manager); the promise resolves with the same answer.
 * A refused log changes nothing.
 */
export function logToStore(r: SessionRecord, onOutcome?: (saved: boolean) => void): Promise<boolean> {
  return locked(() => addAndSetLast(r), onOutcome);
}

function addAndSetLast(r: SessionRecord): boolean {
  if (!store.addSession(r)) return false;
  if (store.setLast(r)) return true;
  // Half a log would show up in the Journal yet not on the home screen, and a retry would double it.
  store.deleteSession(r.id);
  return false;
}

/** "Delete everything" under the records lock, so no copy's write in flight puts the old list back. */
export function deleteAllFromStore(): Promise<boolean> {
  return locked(() => store.deleteAllData());
}

/** What a delete did: whether the list was stored, and exactly what it removed (for Undo). */
export interface DeleteOutcome {
  saved: boolean;
  taken: TakenRecord | null;
}

/**
 * Deletes the one stored record addressed, under the records lock; `onOutcome` and the promise tell
 * whether the list was stored and hand back the entry removed, which `undoDelete` puts back.
 */
export function deleteFromStore(
  a: RecordAddress,
  onOutcome?: (o: DeleteOutcome) => void,
): Promise<DeleteOutcome> {
  return locked(() => takeSession(a), onOutcome);
}

/**
 * Puts back what a delete removed, under the records lock, only where it is absent (see `putBack`).
 * `onOutcome` and the promise tell what happened.
 */
export function undoDelete(
  taken: TakenRecord,
  onOutcome?: (o: PutBackOutcome) => void,
): Promise<PutBackOutcome> {
  return locked(() => putBack(taken), onOutcome);
}

/** Replaces `note` and `tags` of the one stored record addressed, under the records lock, as above. */
export function editInStore(
  a: RecordAddress,
  edit: { note: string; tags: readonly string[] },
  onOutcome?: (saved: boolean) => void,
): Promise<boolean> {
  return locked(() => store.editSession(a.id, edit.note, edit.tags, a.nth), onOutcome);
}
