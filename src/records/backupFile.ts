import type { Baseline, EnvState, SessionRecord, Settings } from './store';
import { isBaseline, isEnvShape, isObject, isSessionRecord, isSettingsShape } from './recordShapes';

/** The `app` member that marks a file as this app's backup. */
export const BACKUP_APP = 'Lumerind';

/** The largest backup file read; a full journal of 500 readings is far below it. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

/** The most readings a backup can hold: the stored list's own cap. */
export const BACKUP_MAX_READINGS = 500;

// The backup document sits three levels above each value (document, keys, key).
const writable = (v: unknown): boolean => {
  try {
    JSON.stringify({ a: { b: { c: v } } });
    return true;
  } catch {
    return false;
  }
};

/**
 * Builds the backup file: every stored key under its name, parsed where its text is JSON (so it reads
 * as the store holds it, damaged entries included) and kept as text under `unreadable` where not, or
 * where the value is too deep to be written out again as JSON.
 */
export function buildBackup(
  entries: readonly (readonly [string, string])[],
  version: number,
  savedAt: Date,
): string {
  const keys: Record<string, unknown> = {};
  const unreadable: Record<string, string> = {};
  for (const [key, text] of entries) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      unreadable[key] = text;
      continue;
    }
    if (writable(value)) keys[key] = value;
    else unreadable[key] = text;
  }
  const doc = {
    app: BACKUP_APP,
    version,
    savedAt: savedAt.toISOString(),
    keys,
    ...(Object.keys(unreadable).length ? { unreadable } : {}),
  };
  return JSON.stringify(doc, null, 2);
}

/** A backup that passed every check, with what it offers to restore. */
export interface BackupContents {
  version: number;
  savedAt: string;
  /** The readable records in file order (newest first), duplicates of an id dropped. */
  sessions: SessionRecord[];
  /** Entries of the file's list that the store's readers reject. */
  damaged: number;
  baseline: Baseline | null;
  settings: Settings | null;
  env: EnvState | null;
  last: SessionRecord | null;
}

/** Why a file cannot be restored. */
export type BackupProblem = 'notJson' | 'notBackup' | 'newer' | 'tooMany' | 'tooLarge';

/** The message shown for each problem; each says that nothing changed. */
export const backupProblemText: Record<BackupProblem, string> = {
  notJson: 'This file is not a Lumerind backup: it is not JSON. Nothing was changed.',
  notBackup: 'This file is not a Lumerind backup. Nothing was changed.',
  newer:
    'This backup comes from a newer version of Lumerind. Update the app to restore it. Nothing was changed.',
  tooMany: `This backup holds more than ${BACKUP_MAX_READINGS} readings, more than Lumerind keeps. Nothing was changed.`,
  tooLarge: `This file is too large for a Lumerind backup (the limit is ${BACKUP_MAX_BYTES / 1024 / 1024} MB). Nothing was changed.`,
};

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;

/**
 * Checks a backup file's text with the store's own record readers. Whole-file problems reject it;
 * a damaged reading is only counted, and a damaged baseline, settings or environment is not offered.
 */
export function readBackup(
  text: string,
  appVersion: number,
  defaults: Settings,
): { ok: true; backup: BackupContents } | { ok: false; problem: BackupProblem } {
  if (text.length > BACKUP_MAX_BYTES) return { ok: false, problem: 'tooLarge' };
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  if (!isObject(doc) || doc.app !== BACKUP_APP || !isObject(doc.keys) || !isWhole(doc.version)) {
    return { ok: false, problem: 'notBackup' };
  }
  if (doc.version > appVersion) return { ok: false, problem: 'newer' };
  const keys = doc.keys;
  const list = keys['lumr.sessions'] ?? [];
  if (!Array.isArray(list)) return { ok: false, problem: 'notBackup' };
  if (list.length > BACKUP_MAX_READINGS) return { ok: false, problem: 'tooMany' };
  const seen = new Set<string>();
  const sessions: SessionRecord[] = [];
  let damaged = 0;
  for (const entry of list) {
    if (!isSessionRecord(entry)) damaged++;
    else if (!seen.has(entry.id)) {
      seen.add(entry.id);
      sessions.push(entry);
    }
  }
  const settings = keys['lumr.settings'];
  const env = keys['lumr.env'];
  const baseline = keys['lumr.baseline'];
  const last = keys['lumr.last'];
  return {
    ok: true,
    backup: {
      version: doc.version,
      savedAt: typeof doc.savedAt === 'string' ? doc.savedAt : '',
      sessions,
      damaged,
      baseline: isBaseline(baseline) ? baseline : null,
      settings: isSettingsShape(settings, defaults) ? (settings as unknown as Settings) : null,
      env: isEnvShape(env) ? (env as unknown as EnvState) : null,
      last: isSessionRecord(last) ? last : null,
    },
  };
}
