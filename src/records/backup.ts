import * as store from './store';
import { readText, storedKeyNames } from './storedJson';
import { buildBackup, readBackup, type BackupContents, type BackupProblem } from './backupFile';
import { mergeSessions, planMerge, type MergePlan } from './sessionMerge';
import { underRecordsLock } from './coordination';
import { appSchemaVersion, migrateStore, storedVersion } from './schemaVersion';
import { keyPrefix, keyRegistry, limits } from './keys';
import { rawSessions, readableOf, storeList } from './sessionList';

/** The most readings the stored list holds. */
export const SESSION_CAP = limits.sessionCap;

// Keys the registry leaves out of a backup; a key it does not know (a newer build's) goes along.
const leftOut = new Set<string>(
  Object.values(keyRegistry)
    .filter((k) => !k.inBackup)
    .map((k) => k.name),
);

/** Every stored key a backup carries, with its text exactly as stored, in key order. */
export function storedEntries(): [string, string][] {
  const out: [string, string][] = [];
  for (const key of storedKeyNames(keyPrefix).sort()) {
    if (leftOut.has(key)) continue;
    const text = readText(key);
    if (text !== null) out.push([key, text]);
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

/** A part of the store a restore writes. */
export type RestorePart = 'readings' | 'last' | 'baseline' | 'settings' | 'env';

/** What a restore did: the readings added, which parts were stored and which the store refused. */
export interface RestoreOutcome {
  added: number;
  stored: RestorePart[];
  refused: RestorePart[];
  /** Whether every write was stored. */
  saved: boolean;
}

/**
 * `applyRestore` under the records lock shared by every open copy of the app, so a reading logged in
 * another copy meanwhile is neither lost nor doubled.
 */
export function restoreLocked(backup: BackupContents, choices: RestoreChoices): Promise<RestoreOutcome> {
  return underRecordsLock(() => applyRestore(backup, choices));
}

/**
 * Merges the backup into the store: readings newest first within the cap (re-planned on the list as
 * stored now); the newest reading of the merged list becomes the last one when it is newer than the
 * stored one; baseline, settings and environment only when chosen. The readings go first: when the
 * store refuses them nothing else is written; a later refusal is told part by part.
 */
export function applyRestore(backup: BackupContents, choices: RestoreChoices): RestoreOutcome {
  const current = rawSessions();
  const { add } = planMerge(current, backup.sessions, SESSION_CAP);
  if (add.length && !storeList(mergeSessions(current, add))) {
    return { added: 0, stored: [], refused: ['readings'], saved: false };
  }
  const last = store.getLast();
  const newest = readableOf(rawSessions()).reduce<BackupContents['last']>(
    (best, r) => (best === null || r.at > best.at ? r : best),
    null,
  );
  const writes: [RestorePart, (() => boolean) | null][] = [
    ['readings', add.length ? () => true : null],
    ['last', newest && (last === null || newest.at > last.at) ? () => store.setLast(newest) : null],
    ['baseline', choices.baseline && backup.baseline ? () => store.setBaseline(backup.baseline!) : null],
    ['settings', choices.settings && backup.settings ? () => store.setSettings(backup.settings!) : null],
    ['env', choices.env && backup.env ? () => store.setEnv(backup.env!) : null],
  ];
  const stored: RestorePart[] = [];
  const refused: RestorePart[] = [];
  for (const [part, write] of writes) {
    if (write) (write() ? stored : refused).push(part);
  }
  // A store emptied by "Delete everything" has no version key: once it holds records again they are
  // lifted and stamped now, so a backup saved right after says the format its records are in.
  if (stored.length) migrateStore();
  return { added: add.length, stored, refused, saved: refused.length === 0 };
}
