import * as store from './store';
import { readText, storedKeyNames } from './storedJson';
import { buildBackup, readBackup, type BackupContents, type BackupProblem } from './backupFile';
import { mergeSessions, planMerge, type MergePlan } from './sessionMerge';
import { commit } from './commit';
import { appSchemaVersion, storedVersion } from './schemaVersion';
import { migrateStore } from './migrate';
import { applyWrites } from './keyWrites';
import { keyPrefix, keyRegistry, leftOutOfBackup, limits } from './keys';
import { rawSessions, readableOf } from './sessionList';
import { listWrites } from './listChanges';

/** The most readings the stored list holds. */
export const SESSION_CAP = limits.sessionCap;

const leftOut = new Set<string>(leftOutOfBackup);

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
  /** The backup's readings left out for the 500 cap, as planned on the list stored at the restore. */
  leftOut: number;
  /** Nothing was written because another open copy held the records past the wait. */
  busy?: boolean;
}

/**
 * `applyRestore` under the records lock shared by every open copy of the app, so a reading logged in
 * another copy meanwhile is neither lost nor doubled.
 */
export function restoreLocked(backup: BackupContents, choices: RestoreChoices): Promise<RestoreOutcome> {
  return commit(() => ({ writes: [], result: applyRestore(backup, choices) })).then(
    ({ outcome, result }) =>
      result ?? {
        added: 0,
        stored: [],
        refused: ['readings'],
        saved: false,
        leftOut: 0,
        busy: outcome === 'busy',
      },
  );
}

/**
 * Merges the backup into the store: readings newest first within the cap (re-planned on the list as
 * stored now); the newest reading of the merged list becomes the last one when it is newer than the
 * stored one; baseline, settings and environment only when chosen. The readings go first: when the
 * store refuses them nothing else is written; a later refusal is told part by part.
 */
export function applyRestore(backup: BackupContents, choices: RestoreChoices): RestoreOutcome {
  const current = rawSessions();
  const { add, leftOut } = planMerge(current, backup.sessions, SESSION_CAP);
  if (add.length && !applyWrites(listWrites(mergeSessions([...current], add)))) {
    return { added: 0, stored: [], refused: ['readings'], saved: false, leftOut };
  }
  const last = store.getLast();
  const newest = readableOf(rawSessions()).reduce<BackupContents['last']>(
    (best, r) => (best === null || r.at > best.at ? r : best),
    null,
  );
  const K = keyRegistry;
  const writes: [RestorePart, unknown][] = [
    ['readings', add.length ? true : null],
    ['last', newest && (last === null || newest.at > last.at) ? newest : null],
    ['baseline', choices.baseline ? backup.baseline : null],
    ['settings', choices.settings ? backup.settings : null],
    ['env', choices.env ? backup.env : null],
  ];
  const stored: RestorePart[] = [];
  const refused: RestorePart[] = [];
  for (const [part, value] of writes) {
    if (value === null || value === undefined) continue;
    const ok = part === 'readings' || applyWrites([[K[part].name, value]]);
    (ok ? stored : refused).push(part);
  }
  // A store emptied by "Delete everything" has no version key: once it holds records again they are
  // lifted and stamped now, so a backup saved right after says the format its records are in.
  if (stored.length) migrateStore();
  return { added: add.length, stored, refused, saved: refused.length === 0, leftOut };
}
