import { readJson } from './storedJson';
import { isBaseline, isObject, numOr, readSessionRecord } from './recordShapes';
import { deletedWithAll, devBeatsRule, keyRegistry, limits } from './keys';
import { getSessions } from './sessionList';
import { boundedMembers, isBoundedValue } from './boundedValue';

export type {
  Baseline,
  EnvState,
  IbiInfo,
  MorningPosition,
  RecordKind,
  SessionRecord,
  Settings,
} from './recordTypes';
export { getDroppedNotice, getSessions, type DroppedNotice } from './sessionList';
import type { Baseline, EnvLevels, EnvState, SessionRecord, Settings } from './recordTypes';

/** The persisted keys by slot. */
export const storeKeys = {
  onboard: keyRegistry.onboard.name,
  baseline: keyRegistry.baseline.name,
  sessions: keyRegistry.sessions.name,
  settings: keyRegistry.settings.name,
  env: keyRegistry.env.name,
  last: keyRegistry.last.name,
} as const;

/** The development flag that selects the simulated scanner (JSON "sim"). */
export const devScannerKey = keyRegistry.devScanner.name;

/** Whether the stored development flag asks for the simulated scanner. */
export function devScannerFlagSet(): boolean {
  return readJson(devScannerKey, null) === 'sim';
}

/** Development and browser-test key: beat intervals (ms) that a replayed strap plays back; null in the user build. */
export const devBeatsKey = devBeatsRule?.name ?? null;

/** The stored development beat intervals, plausible ones only; none when missing or of another shape. */
export function devBeatIntervals(): number[] {
  if (devBeatsKey === null) return [];
  const v = readJson(devBeatsKey, null);
  if (!Array.isArray(v)) return [];
  return v.filter((x): x is number => typeof x === 'number' && x > 250 && x < 2500);
}

/** What the 500-record cap dropped since the Journal last showed it (see `DroppedNotice`). */
export const droppedKey = keyRegistry.dropped.name;

/** Keys removed by "Delete everything", in removal order (see the key registry). */
export const deleteAllKeys = deletedWithAll;

export { defaultSettings } from './defaults';
import { defaultSettings } from './defaults';

/** The most records the sessions list keeps; the oldest beyond it are dropped, and named. */
export const SESSION_CAP = limits.sessionCap;
/** From this many records on, the Journal says how many are kept and offers a backup. */
export const SESSION_WARN_AT = limits.sessionWarnAt;

// Wrong-shaped values (an object where a list belongs, a string where a record belongs) read as
// the key's default so that no screen ever receives something it cannot render.
function readRecord<T>(key: string, valid: (v: unknown) => v is T): T | null {
  const v = readJson(key, null);
  return valid(v) ? v : null;
}

/** Whether the first-run screen has been accepted. */
export function isOnboarded(): boolean {
  return readJson(storeKeys.onboard, false) === true;
}

/** The stored baseline, or null. */
export function getBaseline(): Baseline | null {
  return readRecord(storeKeys.baseline, isBaseline);
}

/**
 * The defaults with the stored record laid over them. A field the defaults do not know rides along
 * only while it is small (`isBoundedValue`): one nested thousands deep, or many kilobytes large, is
 * left behind, so it can neither overflow an export nor be written back by the next change.
 */
export function getSettings(): Settings {
  const stored = readJson(storeKeys.settings, {});
  const defaults: Record<string, unknown> = { ...defaultSettings };
  const merged = { ...defaults };
  if (isObject(stored)) {
    for (const [k, v] of Object.entries(stored)) {
      // A known field of the wrong type keeps its default; unknown fields ride along.
      const known = defaults[k];
      if (known === undefined ? isBoundedValue(v) : typeof known === typeof v) merged[k] = v;
    }
  }
  return merged as unknown as Settings;
}

/**
 * The stored environment description, or no sources and updatedAt 0. Unknown fields and entries
 * ride along only while small, as with Settings.
 */
export function getEnv(): EnvState {
  const v = readJson(storeKeys.env, null);
  if (!isObject(v) || !isObject(v.sources)) return { sources: {}, updatedAt: 0 };
  // Levels are taken as stored: the score holds every level to 0..3 and ignores unknown ids.
  return {
    ...boundedMembers(v),
    sources: boundedMembers(v.sources) as EnvLevels,
    updatedAt: numOr(v.updatedAt, 0),
  };
}

/** The most recently logged record, or null. */
export function getLast(): SessionRecord | null {
  return readSessionRecord(readJson(storeKeys.last, null));
}

/**
 * The "Copy all data as JSON" document, indented by two spaces. Writing it out can still fail on a
 * stored record that is too deep to indent (an unknown field inside a session record); it then
 * throws, and every caller reports that instead of copying.
 */
export function exportAllData(): string {
  const doc = {
    exportedAt: new Date().toISOString(),
    baseline: getBaseline(),
    settings: getSettings(),
    env: getEnv(),
    sessions: getSessions(),
  };
  return JSON.stringify(doc, null, 2);
}
