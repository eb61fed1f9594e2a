import type { EnvLevels } from '../core/fieldModel';
import { withLock } from '../platform/locks';
import { isObject } from './recordShapes';
import { readJson } from './storedJson';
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
  if (store.setLast(r)) {
    unconfirmed.set(r.id, { record: r, loggedAt: Date.now() });
    return true;
  }
  // Half a log would show up in the Journal yet not on the home screen, and a retry would double it.
  store.deleteSession(r.id);
  return false;
}

/**
 * How long the sessions lock stays held after a write, in ms: each open copy reads through its own
 * cached view of the device store, which learns of another copy's write a moment later.
 */
export const SESSIONS_LOCK_HOLD_MS = 60;

// Runs a sessions-list write under the lock and tells `onOutcome` in the same step.
function underLock(write: () => boolean, onOutcome?: (saved: boolean) => void): Promise<boolean> {
  return withLock(
    sessionsLock,
    () => {
      const saved = write();
      onOutcome?.(saved);
      return saved;
    },
    SESSIONS_LOCK_HOLD_MS,
  );
}

/**
 * "Delete everything" under the sessions lock, so no copy's log in flight writes the old list back
 * over the removal; answers whether every key went.
 */
export function deleteAllFromStore(): Promise<boolean> {
  unconfirmed.clear();
  return underLock(() => store.deleteAllData());
}

/**
 * Deletes the one stored record chosen (its id, and which of the records with that id), under the
 * sessions lock; `onOutcome` and the promise tell whether the list was stored.
 */
export function deleteFromStore(id: string, nth = 0, onOutcome?: (saved: boolean) => void): Promise<boolean> {
  unconfirmed.delete(id);
  return underLock(() => store.deleteSession(id, nth), onOutcome);
}

// Even under the lock, a copy can read a list a moment old: each open copy keeps its own cached view
// of the device store, and another copy's write may reach it just after the lock does. So every
// record logged here is held for a few seconds, and when another copy rewrites the list without it,
// it is put back. Seen in a list written elsewhere, or older than that, it is let go; a list removed
// outright ("Delete everything") lets all go, and deleting a record here lets that one go.
const unconfirmed = new Map<string, { record: SessionRecord; loggedAt: number }>();
/** How long a record logged by this copy is watched for a stale rewrite by another copy, in ms. */
export const WATCH_LOGGED_MS = 10_000;

/**
 * Called when another open copy rewrote the sessions list: puts back, under the lock and among the
 * records of their time, those logged here that its rewrite left out. Resolves with how many.
 */
export function keepLoggedRecords(now = Date.now()): Promise<number> {
  for (const [id, p] of unconfirmed) if (now - p.loggedAt > WATCH_LOGGED_MS) unconfirmed.delete(id);
  if (unconfirmed.size === 0) return Promise.resolve(0);
  return withLock(
    sessionsLock,
    () => {
      const raw = readJson(store.storeKeys.sessions, null);
      if (!Array.isArray(raw)) {
        unconfirmed.clear();
        return 0;
      }
      const present = new Set(raw.map((e) => (isObject(e) ? e.id : undefined)));
      let kept = 0;
      for (const [id, p] of unconfirmed) {
        if (present.has(id)) unconfirmed.delete(id);
        else if (store.addSession(p.record, 'byTime')) kept++;
      }
      return kept;
    },
    SESSIONS_LOCK_HOLD_MS,
  );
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
