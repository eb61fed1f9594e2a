import { storagePort } from './storage';
import * as store from './store';
import { readJson, writeJson } from './storedJson';
import { buildBackup, readBackup, type BackupContents, type BackupProblem } from './backupFile';
import { mergeSessions, planMerge, type MergePlan } from './sessionMerge';
import { withLock } from '../platform/locks';
import { appSchemaVersion, storedVersion } from './schemaVersion';

/** The prefix of every key the app stores. */
const PREFIX = 'lumr.';

/** The most readings the stored list holds. */
export const SESSION_CAP = store.SESSION_CAP;

/** Every stored key of the app with its text exactly as stored, in key order. */
export function storedEntries(): [string, string][] {
  let keys: string[];
  try {
    keys = storagePort.keys();
  } catch {
    return [];
  }
  const out: [string, string][] = [];
  for (const key of keys.filter((k) => k.startsWith(PREFIX)).sort()) {
    try {
      const text = storagePort.get(key);
      if (text !== null) out.push([key, text]);
    } catch {
      // A key that cannot be read has nothing to back up.
    }
  }
  return out;
}

/** The backup file's text: every stored key, the stored data's format version and the time. */
export function backupText(now = new Date()): string {
  return buildBackup(storedEntries(), storedVersion(), now);
}

/** The file name of a backup or export made at `now`, by the local date. */
export function datedName(stem: string, ext: string, now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${stem}-${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}.${ext}`;
}

/** The stored list as it is, entries this build cannot read included. */
function rawSessions(): unknown[] {
  const v = readJson(store.storeKeys.sessions, []);
  return Array.isArray(v) ? v : [];
}

/** A checked backup with what restoring it would do to the readings stored now. */
export interface RestorePreview {
  backup: BackupContents;
  plan: MergePlan;
}

/** Checks a backup's text and plans the merge against the stored list; a problem changes nothing. */
export function previewRestore(
  text: string,
): { ok: true; preview: RestorePreview } | { ok: false; problem: BackupProblem } {
  const r = readBackup(text, appSchemaVersion, store.defaultSettings);
  if (!r.ok) return r;
  return {
    ok: true,
    preview: { backup: r.backup, plan: planMerge(rawSessions(), r.backup.sessions, SESSION_CAP) },
  };
}

/** Which single records a restore also brings back. */
export interface RestoreChoices {
  baseline: boolean;
  settings: boolean;
  env: boolean;
}

/** What a restore did: the readings added, and whether every write was stored. */
export interface RestoreOutcome {
  added: number;
  saved: boolean;
}

/**
 * `applyRestore` under the sessions-list lock shared by every open copy of the app, so a reading
 * logged in another copy meanwhile is neither lost nor doubled.
 */
export function restoreLocked(backup: BackupContents, choices: RestoreChoices): Promise<RestoreOutcome> {
  return withLock(store.storeKeys.sessions, () => applyRestore(backup, choices));
}

/**
 * Merges the backup into the store: readings by id, newest first, within the cap (re-planned on the
 * list as stored now); the newest reading becomes the last one when it is newer than the stored one;
 * baseline, settings and environment only when chosen. The readings go first: when the store refuses
 * them nothing else is written; a later refusal stops the rest.
 */
export function applyRestore(backup: BackupContents, choices: RestoreChoices): RestoreOutcome {
  const current = rawSessions();
  const { add } = planMerge(current, backup.sessions, SESSION_CAP);
  if (add.length && !writeJson(store.storeKeys.sessions, mergeSessions(current, add), Array.isArray)) {
    return { added: 0, saved: false };
  }
  const last = store.getLast();
  const writes = [
    () => !backup.last || (last !== null && last.at >= backup.last.at) || store.setLast(backup.last),
    () => !choices.baseline || !backup.baseline || store.setBaseline(backup.baseline),
    () => !choices.settings || !backup.settings || store.setSettings(backup.settings),
    () => !choices.env || !backup.env || store.setEnv(backup.env),
  ];
  return { added: add.length, saved: writes.every((write) => write()) };
}
