import { mayRewrite, readJson, removeKey, writeJson } from './storedJson';
import { isBaseline, isEnvShape, isObject, isSessionRecord, isSettingsShape, numOr } from './recordShapes';
import { boundedMembers, isBoundedValue } from './boundedValue';

export type { Baseline, EnvState, SessionRecord, Settings } from './recordTypes';
import type { Baseline, EnvState, SessionRecord, Settings } from './recordTypes';
import type { EnvLevels } from '../core/fieldModel';

/** The persisted keys by slot. */
export const storeKeys = {
  onboard: 'lumr.onboarded',
  baseline: 'lumr.baseline',
  sessions: 'lumr.sessions',
  settings: 'lumr.settings',
  env: 'lumr.env',
  last: 'lumr.last',
} as const;

/** The development flag that selects the simulated scanner (JSON "sim"). */
export const devScannerKey = 'lumr.devScanner';

/** Whether the stored development flag asks for the simulated scanner. */
export function devScannerFlagSet(): boolean {
  return readJson(devScannerKey, null) === 'sim';
}

/** Development and browser-test key: beat intervals (ms) that a replayed strap plays back. */
export const devBeatsKey = 'lumr.devBeats';

/** The stored development beat intervals, plausible ones only; none when missing or of another shape. */
export function devBeatIntervals(): number[] {
  const v = readJson(devBeatsKey, null);
  if (!Array.isArray(v)) return [];
  return v.filter((x): x is number => typeof x === 'number' && x > 250 && x < 2500);
}

/** What the 500-record cap dropped since the Journal last showed it (see `DroppedNotice`). */
export const droppedKey = 'lumr.dropped';

/**
 * Keys removed by "Delete everything", in removal order; the scanner flag goes too, so test data
 * stops, and so does the notice of dropped records, which would name readings no longer there.
 */
export const deleteAllKeys = [
  storeKeys.baseline,
  storeKeys.sessions,
  storeKeys.env,
  storeKeys.last,
  storeKeys.settings,
  devScannerKey,
  droppedKey,
] as const;

/** Every Settings field at its default. */
export const defaultSettings: Settings = {
  reduceFlicker: false,
  motionChosen: false,
  haptics: true,
  volume: 0.5,
  sessionLimitMin: 30,
  allowZoom: false,
  units: 'bpm',
  longReading: false,
  breathTones: false,
  breathVoice: false,
  breathCustom: { inhale: 5, hold: 0, exhale: 5, holdOut: 0 },
  breathBed: 'off',
  lastTone: null,
};

/** The most records the sessions list keeps; the oldest beyond it are dropped, and named. */
export const SESSION_CAP = 500;
/** From this many records on, the Journal says how many are kept and offers a backup. */
export const SESSION_WARN_AT = 450;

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

/** Records that the first-run screen was accepted; answers whether it was stored. */
export function setOnboarded(): boolean {
  return writeJson(storeKeys.onboard, true, (v) => typeof v === 'boolean');
}

/** The stored baseline, or null. */
export function getBaseline(): Baseline | null {
  return readRecord(storeKeys.baseline, isBaseline);
}

/** Stores the baseline; answers whether it was stored. */
export function setBaseline(b: Baseline): boolean {
  return writeJson(storeKeys.baseline, b, isBaseline);
}

/** Removes the baseline; answers whether the store did. */
export function clearBaseline(): boolean {
  return removeKey(storeKeys.baseline);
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

const isStoredSettings = (v: unknown) => isSettingsShape(v, defaultSettings);

/** Stores the given settings record unchanged; answers whether it was stored. */
export function setSettings(s: Settings): boolean {
  return writeJson(storeKeys.settings, s, isStoredSettings);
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

/** Stores the given environment description unchanged; answers whether it was stored. */
export function setEnv(e: EnvState): boolean {
  return writeJson(storeKeys.env, e, isEnvShape);
}

/** The logged records, newest first. */
export function getSessions(): SessionRecord[] {
  const v = readJson(storeKeys.sessions, []);
  return Array.isArray(v) ? v.filter(isSessionRecord) : [];
}

// List operations work on the stored list as it is, so entries that no screen can read (a damaged
// or foreign record) are kept rather than silently dropped by an unrelated add or delete.
function rawSessionList(): unknown[] {
  const v = readJson(storeKeys.sessions, []);
  return Array.isArray(v) ? v : [];
}

/** What the cap dropped, kept until the Journal has shown it: how many, and the newest of them. */
export interface DroppedNotice {
  count: number;
  recent: { at: number; bpm: number }[];
}

/** How many dropped records the notice names one by one; beyond that it counts them. */
const DROPPED_NAMED = 20;

/** The records dropped by the cap since the notice was last cleared, or null when none were. */
export function getDroppedNotice(): DroppedNotice | null {
  const v = readJson(droppedKey, null);
  if (!isObject(v) || !Array.isArray(v.recent)) return null;
  const recent = v.recent
    .filter(isObject)
    .map((r) => ({ at: numOr(r.at, 0), bpm: numOr(r.bpm, 0) }))
    .slice(0, DROPPED_NAMED);
  const count = Math.max(numOr(v.count, 0), recent.length);
  return count > 0 ? { count, recent } : null;
}

/** Forgets the dropped records once the user has seen them; answers whether the store did. */
export function clearDroppedNotice(): boolean {
  return removeKey(droppedKey);
}

// The dropped ones go into the notice before the list loses them; if the list then cannot be
// written, the notice is put back as it was, so it never names a record that is still there.
function noteDropped(dropped: unknown[]): { undo: () => void } | null {
  const before = getDroppedNotice();
  const named = dropped.filter(isObject).map((r) => ({ at: numOr(r.at, 0), bpm: numOr(r.bpm, 0) }));
  const next: DroppedNotice = {
    count: (before?.count ?? 0) + dropped.length,
    recent: [...named, ...(before?.recent ?? [])].slice(0, DROPPED_NAMED),
  };
  if (!writeJson(droppedKey, next)) return null;
  return { undo: () => void (before ? writeJson(droppedKey, before) : removeKey(droppedKey)) };
}

/**
 * Puts a record at the front of the stored list (or, with 'byTime', before the first older one),
 * keeping the newest 500; answers whether it was stored. Records pushed past the cap are named in the dropped notice first; when that cannot be
 * stored either, nothing is written, so no record ever goes without a word.
 */
export function addSession(r: SessionRecord, at: 'front' | 'byTime' = 'front'): boolean {
  const list = rawSessionList();
  // 'byTime' puts a record logged a moment ago back among the newer ones (see `recordWrites`).
  const older = at === 'byTime' ? list.findIndex((e) => isObject(e) && numOr(e.at, 0) < r.at) : 0;
  list.splice(older < 0 ? list.length : older, 0, r);
  const dropped = list.slice(SESSION_CAP);
  const notice = dropped.length > 0 ? noteDropped(dropped) : { undo: () => undefined };
  if (!notice) return false;
  if (writeJson(storeKeys.sessions, list.slice(0, SESSION_CAP), Array.isArray)) return true;
  notice.undo();
  return false;
}

// The raw index of the `nth` readable record with the id (the Journal counts in the list it shows,
// which holds the readable records only), or -1.
function rawIndexOf(list: unknown[], id: string, nth: number): number {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!isSessionRecord(entry) || entry.id !== id) continue;
    if (n === nth) return i;
    n++;
  }
  return -1;
}

/**
 * Drops the one record chosen: the `nth` (from 0) of the records with the id, in list order, so that
 * of two old records sharing an id only the one the user picked goes. The list is written back even
 * when nothing matched. Answers whether it was stored.
 */
export function deleteSession(id: string, nth = 0): boolean {
  const list = rawSessionList();
  const at = rawIndexOf(list, id, nth);
  if (at >= 0) list.splice(at, 1);
  return writeJson(storeKeys.sessions, list, Array.isArray);
}

/**
 * Replaces `note` and `tags` of the stored entries with the id (only the `nth` of them when given),
 * keeping every other field, entry (including ones this build cannot read) and the order. Answers
 * whether the list was stored, so an editor can stay open when it was not.
 */
export function editSession(id: string, note: string, tags: readonly string[], nth?: number): boolean {
  if (!mayRewrite(storeKeys.sessions, Array.isArray)) return false;
  const list = rawSessionList();
  const only = nth === undefined ? -1 : rawIndexOf(list, id, nth);
  const edited = list.map((entry, i) =>
    isObject(entry) && entry.id === id && (nth === undefined || i === only)
      ? { ...entry, note, tags: [...tags] }
      : entry,
  );
  return writeJson(storeKeys.sessions, edited);
}

/** The most recently logged record, or null. */
export function getLast(): SessionRecord | null {
  return readRecord(storeKeys.last, isSessionRecord);
}

/** Stores the most recently logged record; answers whether it was stored. */
export function setLast(r: SessionRecord): boolean {
  return writeJson(storeKeys.last, r, isSessionRecord);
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

/** Removes every record key in order; the first-run flag and magnetic baseline stay. Answers whether all went. */
export function deleteAllData(): boolean {
  return deleteAllKeys.map(removeKey).every(Boolean);
}
