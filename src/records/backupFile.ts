import type { Baseline, EnvState, SessionRecord, Settings } from './recordTypes';
import { isBaseline, isEnvShape, isObject, isSettingsShape, readSessionRecord } from './recordShapes';
import { boundedMembers } from './boundedValue';
import { keyRegistry, limits } from './keys';
import { entryText } from './sessionList';

/** The `app` member that marks a file as this app's backup. */
export const BACKUP_APP = 'Lumerind';

/**
 * The largest store a backup may describe, in characters of its compact JSON: what a device's store
 * holds, so every backup the app writes can be restored.
 */
export const BACKUP_MAX_BYTES = limits.backupMaxChars;

/** The largest file read at all: the indented file of the largest store fits well within it. */
export const BACKUP_MAX_FILE_BYTES = 3 * BACKUP_MAX_BYTES;

// Checked with the file's own format: the document sits three levels above each value (document,
// keys, key), written with an indentation of two spaces.
const writable = (v: unknown): boolean => {
  try {
    JSON.stringify({ a: { b: { c: v } } }, null, 2);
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
  /** The readable records, newest first; of identical records only one is kept. */
  sessions: SessionRecord[];
  /** Entries of the file's list that the store's readers reject. */
  damaged: number;
  baseline: Baseline | null;
  settings: Settings | null;
  env: EnvState | null;
  last: SessionRecord | null;
}

/** Why a file cannot be restored. */
export type BackupProblem = 'notJson' | 'notBackup' | 'newer' | 'tooLarge';

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;

// A restored record is bounded as every reader bounds it: an unknown field nested thousands deep or
// many kilobytes large stays behind, so it can neither overflow a later save nor a backup.
const bounded = <T extends object>(r: T): T =>
  ({ ...boundedMembers(r as Record<string, unknown>), ...pick(r) }) as T;
const knownFields = [
  'id',
  'at',
  'bpm',
  'sdnn',
  'rmssd',
  'coherence',
  'envScore',
  'intent',
  'intentHex',
  'tags',
  'note',
];
const pick = (r: object) =>
  Object.fromEntries(Object.entries(r).filter(([k]) => knownFields.includes(k) || k === 'kind'));

// A value too deep to write out compactly is measured by the file's own text instead.
function compactLength(v: unknown, text: string): number {
  try {
    return JSON.stringify(v).length;
  } catch {
    return text.length;
  }
}

/**
 * The "Copy all data as JSON" document, saved to a file, as the backup it describes: its readings,
 * baseline, settings and environment under their keys. It carries no format version; its records
 * were written by the readers of the build that copied it, which every later build reads, so it
 * counts as the first version. Anything else is returned as it is.
 */
function exportAsBackup(doc: unknown): unknown {
  if (!isObject(doc) || 'app' in doc || typeof doc.exportedAt !== 'string' || !Array.isArray(doc.sessions))
    return doc;
  if (!('baseline' in doc && 'settings' in doc && 'env' in doc)) return doc;
  const keys: Record<string, unknown> = { [keyRegistry.sessions.name]: doc.sessions };
  if (doc.baseline !== null) keys[keyRegistry.baseline.name] = doc.baseline;
  if (doc.settings !== null) keys[keyRegistry.settings.name] = doc.settings;
  if (doc.env !== null) keys[keyRegistry.env.name] = doc.env;
  return { app: BACKUP_APP, version: 1, savedAt: doc.exportedAt, keys };
}

/**
 * Checks a backup file's text with the store's own record readers. The app's JSON export is taken
 * too, judged the same way. Whole-file problems reject it;
 * a damaged reading is only counted, and a damaged baseline, settings or environment is not offered.
 * The size limit is on what the store would hold (compact JSON), not on the file's indented text.
 */
export function readBackup(
  text: string,
  appVersion: number,
  defaults: Settings,
): { ok: true; backup: BackupContents } | { ok: false; problem: BackupProblem } {
  if (text.length > BACKUP_MAX_FILE_BYTES) return { ok: false, problem: 'tooLarge' };
  let doc: unknown;
  try {
    doc = exportAsBackup(JSON.parse(text));
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  if (!isObject(doc) || doc.app !== BACKUP_APP || !isObject(doc.keys) || !isWhole(doc.version)) {
    return { ok: false, problem: 'notBackup' };
  }
  if (doc.version > appVersion) return { ok: false, problem: 'newer' };
  if (compactLength(doc.keys, text) > BACKUP_MAX_BYTES) return { ok: false, problem: 'tooLarge' };
  const keys = doc.keys;
  const list = keys[keyRegistry.sessions.name] ?? [];
  if (!Array.isArray(list)) return { ok: false, problem: 'notBackup' };
  const seen = new Set<string | null>();
  const sessions: SessionRecord[] = [];
  let damaged = 0;
  for (const entry of list) {
    const r = readSessionRecord(entry);
    if (!r) {
      damaged++;
      continue;
    }
    // Older ids can repeat: only a record identical to one already taken is a duplicate.
    const record = bounded(r);
    const same = entryText(record);
    if (same !== null && seen.has(same)) continue;
    seen.add(same);
    sessions.push(record);
  }
  // Newest first whatever the file's order, so the cap keeps the newest.
  sessions.sort((a, b) => b.at - a.at);
  const settings = keys[keyRegistry.settings.name];
  const env = keys[keyRegistry.env.name];
  const baseline = keys[keyRegistry.baseline.name];
  const last = readSessionRecord(keys[keyRegistry.last.name]);
  return {
    ok: true,
    backup: {
      version: doc.version,
      savedAt: typeof doc.savedAt === 'string' ? doc.savedAt : '',
      sessions,
      damaged,
      baseline: isBaseline(baseline)
        ? {
            ...boundedMembers(baseline),
            bpm: baseline.bpm,
            sdnn: baseline.sdnn,
            rmssd: baseline.rmssd,
            coherence: baseline.coherence,
            setAt: baseline.setAt,
          }
        : null,
      // Restored as stored, fields missing included: a read lays the defaults under it, as on any day.
      settings:
        isObject(settings) && isSettingsShape(settings, defaults)
          ? (boundedMembers(settings) as unknown as Settings)
          : null,
      env: isObject(env) && isObject(env.sources) && isEnvShape(env) ? boundedEnv(env, env.sources) : null,
      last: last ? bounded(last) : null,
    },
  };
}

function boundedEnv(env: Record<string, unknown>, sources: Record<string, unknown>): EnvState {
  const updatedAt = typeof env.updatedAt === 'number' && Number.isFinite(env.updatedAt) ? env.updatedAt : 0;
  return { ...boundedMembers(env), sources: boundedMembers(sources), updatedAt };
}
