import type { EnvLevels } from './fieldModel';
import { withLock } from './platform/locks';
import * as store from './store';
import type { EnvState, SessionRecord, Settings } from './store';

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

// Web Locks serialise the sessions list across open copies: without them two copies logging at
// the same moment each write back a list that lacks the other's reading.
const sessionsLock = store.storeKeys.sessions;

/**
 * Logs a record: puts it at the front of the stored list (keeping the newest 500) and stores it as
 * the last reading, under the sessions lock. `onOutcome` hears whether it was stored while the lock
 * is still held (at once, where there is no lock manager); the promise resolves with the same answer.
 * A refused log changes nothing.
 */
export function logToStore(r: SessionRecord, onOutcome?: (saved: boolean) => void): Promise<boolean> {
  return underLock(() => addAndSetLast(r), onOutcome);
}

function addAndSetLast(r: SessionRecord): boolean {
  if (!store.addSession(r)) return false;
  if (store.setLast(r)) return true;
  // Half a log would show up in the Journal yet not on the home screen, and a retry would double it.
  store.deleteSession(r.id);
  return false;
}

// Runs a sessions-list write under the lock and tells `onOutcome` in the same step.
function underLock(write: () => boolean, onOutcome?: (saved: boolean) => void): Promise<boolean> {
  return withLock(sessionsLock, () => {
    const saved = write();
    onOutcome?.(saved);
    return saved;
  });
}

/**
 * Deletes the one stored record chosen (its id, and which of the records with that id), under the
 * sessions lock; `onOutcome` and the promise tell whether the list was stored.
 */
export function deleteFromStore(id: string, nth = 0, onOutcome?: (saved: boolean) => void): Promise<boolean> {
  return underLock(() => store.deleteSession(id, nth), onOutcome);
}

/** Replaces `note` and `tags` of the one stored record chosen, under the sessions lock, as above. */
export function editInStore(
  id: string,
  nth: number,
  edit: { note: string; tags: readonly string[] },
  onOutcome?: (saved: boolean) => void,
): Promise<boolean> {
  return underLock(() => store.editSession(id, edit.note, edit.tags, nth), onOutcome);
}
