import { storagePort } from './storage';
import { mayRewrite, readJson, removeKey, writeJson } from './storedJson';
import type { EnvLevels } from './fieldModel';
import { isBaseline, isEnvShape, isObject, isSessionRecord, isSettingsShape, numOr } from './recordShapes';

/**
 * User preferences. A stored field this build does not know is kept on the record read back, outside
 * this type, and every writer spreads the current record, so such fields ride along to the store.
 */
export interface Settings {
  reduceFlicker: boolean;
  haptics: boolean;
  volume: number;
  sessionLimitMin: number;
  /** Whether the page lets the user pinch-zoom; off keeps the designed fixed viewport. */
  allowZoom: boolean;
  units: string;
}

/** The reading the user chose as reference. */
export interface Baseline {
  bpm: number;
  sdnn: number;
  rmssd: number;
  coherence: number;
  setAt: number;
}

/**
 * The user's description of the electromagnetic environment. Entries under ids the source table
 * does not know may sit in a stored record; they are kept and count for nothing.
 */
export interface EnvState {
  sources: EnvLevels;
  updatedAt: number;
}

/** One logged reading or completed guided session. */
export interface SessionRecord {
  id: string;
  at: number;
  bpm: number;
  sdnn: number;
  rmssd: number;
  coherence: number;
  envScore: number;
  intent: string;
  intentHex: string;
  tags: string[];
  note: string;
}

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

/** Keys removed by "Delete everything", in removal order; the scanner flag goes too, so test data stops. */
export const deleteAllKeys = [
  storeKeys.baseline,
  storeKeys.sessions,
  storeKeys.env,
  storeKeys.last,
  storeKeys.settings,
  devScannerKey,
] as const;

/** Every Settings field at its default. */
export const defaultSettings: Settings = {
  reduceFlicker: false,
  haptics: true,
  volume: 0.5,
  sessionLimitMin: 30,
  allowZoom: false,
  units: 'bpm',
};

const SESSION_CAP = 500;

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

/** Records that the first-run screen was accepted. */
export function setOnboarded(): void {
  writeJson(storeKeys.onboard, true, (v) => typeof v === 'boolean');
}

/** The stored baseline, or null. */
export function getBaseline(): Baseline | null {
  return readRecord(storeKeys.baseline, isBaseline);
}

/** Stores the baseline. */
export function setBaseline(b: Baseline): void {
  writeJson(storeKeys.baseline, b, isBaseline);
}

/** Removes the baseline. */
export function clearBaseline(): void {
  removeKey(storeKeys.baseline);
}

/** The defaults with the stored record laid over them. */
export function getSettings(): Settings {
  const stored = readJson(storeKeys.settings, {});
  const defaults: Record<string, unknown> = { ...defaultSettings };
  const merged = { ...defaults };
  if (isObject(stored)) {
    for (const [k, v] of Object.entries(stored)) {
      // A known field of the wrong type keeps its default; unknown fields ride along.
      const known = defaults[k];
      if (known === undefined || typeof known === typeof v) merged[k] = v;
    }
  }
  return merged as unknown as Settings;
}

const isStoredSettings = (v: unknown) => isSettingsShape(v, defaultSettings);

/** Stores the given settings record unchanged. */
export function setSettings(s: Settings): void {
  writeJson(storeKeys.settings, s, isStoredSettings);
}

/** The stored environment description, or no sources and updatedAt 0. */
export function getEnv(): EnvState {
  const v = readJson(storeKeys.env, null);
  if (!isObject(v) || !isObject(v.sources)) return { sources: {}, updatedAt: 0 };
  // Levels are taken as stored: the score holds every level to 0..3 and ignores unknown ids.
  return { ...v, sources: v.sources as EnvLevels, updatedAt: numOr(v.updatedAt, 0) };
}

/** Stores the given environment description unchanged. */
export function setEnv(e: EnvState): void {
  writeJson(storeKeys.env, e, isEnvShape);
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

/** Puts a record at the front of the stored list, keeping the newest 500. */
export function addSession(r: SessionRecord): void {
  const list = rawSessionList();
  list.unshift(r);
  writeJson(storeKeys.sessions, list.slice(0, SESSION_CAP), Array.isArray);
}

/** Drops every record with the given id and writes the list back, even when nothing matched. */
export function deleteSession(id: string): void {
  writeJson(
    storeKeys.sessions,
    rawSessionList().filter((r) => !(isObject(r) && r.id === id)),
    Array.isArray,
  );
}

/**
 * Replaces `note` and `tags` of every stored entry with the id, keeping every other field, entry
 * (including ones this build cannot read) and the order. Unlike the other writes it answers
 * whether the list was stored, so an editor can stay open when it was not.
 */
export function editSession(id: string, note: string, tags: readonly string[]): boolean {
  if (!mayRewrite(storeKeys.sessions, Array.isArray)) return false;
  const edited = rawSessionList().map((entry) =>
    isObject(entry) && entry.id === id ? { ...entry, note, tags: [...tags] } : entry,
  );
  try {
    storagePort.set(storeKeys.sessions, JSON.stringify(edited));
    return true;
  } catch {
    return false;
  }
}

/** The most recently logged record, or null. */
export function getLast(): SessionRecord | null {
  return readRecord(storeKeys.last, isSessionRecord);
}

/** Stores the most recently logged record. */
export function setLast(r: SessionRecord): void {
  writeJson(storeKeys.last, r, isSessionRecord);
}

/** The "Copy all data as JSON" document, indented by two spaces. */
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

/** Removes every record key in order; the first-run flag and magnetic baseline stay. */
export function deleteAllData(): void {
  for (const key of deleteAllKeys) removeKey(key);
}
