import { storagePort } from './storage';

/** User preferences; stored fields unknown to the defaults are carried along unchanged. */
export interface Settings {
  reduceFlicker: boolean;
  haptics: boolean;
  volume: number;
  sessionLimitMin: number;
  /** Whether the page lets the user pinch-zoom; off keeps the designed fixed viewport. */
  allowZoom: boolean;
  units: string;
  [extra: string]: unknown;
}

/** The reading the user chose as reference. */
export interface Baseline {
  bpm: number;
  sdnn: number;
  rmssd: number;
  coherence: number;
  setAt: number;
}

/** The user's description of the electromagnetic environment: source id → level 0..3. */
export interface EnvState {
  sources: Record<string, number>;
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

export const defaultSettings: Settings = {
  reduceFlicker: false,
  haptics: true,
  volume: 0.5,
  sessionLimitMin: 30,
  allowZoom: false,
  units: 'bpm',
};

const SESSION_CAP = 500;

/** Reads the JSON under a key; missing, empty, unreadable or unparsable text gives the fallback. */
export function readJson<T>(key: string, fallback: T): T {
  try {
    const text = storagePort.get(key);
    if (text === null || text === '') return fallback;
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Stores the compact JSON of a value; a failing store is ignored. */
export function writeJson(key: string, value: unknown): void {
  try {
    storagePort.set(key, JSON.stringify(value));
  } catch {
    // A full or disabled store drops the write; the in-memory state still changes.
  }
}

/** Removes a key; a failing store is ignored, like a failed write. */
export function removeKey(key: string): void {
  try {
    storagePort.remove(key);
  } catch {
    // Nothing to recover: the next read sees whatever the store still holds.
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Wrong-shaped values (an object where a list belongs, a string where a record belongs) read as
// the key's default so that no screen ever receives something it cannot render.
function readRecord<T>(key: string, valid: (v: unknown) => v is T): T | null {
  const v = readJson<unknown>(key, null);
  return valid(v) ? v : null;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';

function isBaseline(v: unknown): v is Baseline {
  return (
    isObject(v) && isNum(v.bpm) && isNum(v.sdnn) && isNum(v.rmssd) && isNum(v.coherence) && isNum(v.setAt)
  );
}

function isSessionRecord(v: unknown): v is SessionRecord {
  return (
    isObject(v) &&
    isStr(v.id) &&
    isNum(v.at) &&
    isNum(v.bpm) &&
    isNum(v.sdnn) &&
    isNum(v.rmssd) &&
    isNum(v.coherence) &&
    isNum(v.envScore) &&
    isStr(v.intent) &&
    isStr(v.intentHex) &&
    Array.isArray(v.tags) &&
    v.tags.every(isStr) &&
    isStr(v.note)
  );
}

/** Whether the first-run screen has been accepted. */
export function isOnboarded(): boolean {
  return readJson<unknown>(storeKeys.onboard, false) === true;
}

/** Records that the first-run screen was accepted. */
export function setOnboarded(): void {
  writeJson(storeKeys.onboard, true);
}

/** The stored baseline, or null. */
export function getBaseline(): Baseline | null {
  return readRecord(storeKeys.baseline, isBaseline);
}

/** Stores the baseline. */
export function setBaseline(b: Baseline): void {
  writeJson(storeKeys.baseline, b);
}

/** Removes the baseline. */
export function clearBaseline(): void {
  removeKey(storeKeys.baseline);
}

/** The defaults with the stored record laid over them. */
export function getSettings(): Settings {
  const stored = readJson<unknown>(storeKeys.settings, {});
  const merged: Settings = { ...defaultSettings };
  if (!isObject(stored)) return merged;
  for (const [k, v] of Object.entries(stored)) {
    // A known field of the wrong type keeps its default; unknown fields ride along.
    const known = (defaultSettings as Record<string, unknown>)[k];
    if (known === undefined || typeof known === typeof v) merged[k] = v;
  }
  return merged;
}

/** Stores the given settings record unchanged. */
export function setSettings(s: Settings): void {
  writeJson(storeKeys.settings, s);
}

/** The stored environment description, or no sources and updatedAt 0. */
export function getEnv(): EnvState {
  const v = readJson<unknown>(storeKeys.env, null);
  if (!isObject(v) || !isObject(v.sources)) return { sources: {}, updatedAt: 0 };
  return {
    ...v,
    sources: v.sources as Record<string, number>,
    updatedAt: isNum(v.updatedAt) ? v.updatedAt : 0,
  };
}

/** Stores the given environment description unchanged. */
export function setEnv(e: EnvState): void {
  writeJson(storeKeys.env, e);
}

/** The logged records, newest first. */
export function getSessions(): SessionRecord[] {
  const v = readJson<unknown>(storeKeys.sessions, []);
  return Array.isArray(v) ? v.filter(isSessionRecord) : [];
}

// List operations work on the stored list as it is, so entries that no screen can read (a damaged
// or foreign record) are kept rather than silently dropped by an unrelated add or delete.
function rawSessionList(): unknown[] {
  const v = readJson<unknown>(storeKeys.sessions, []);
  return Array.isArray(v) ? v : [];
}

/** Puts a record at the front of the stored list, keeping the newest 500. */
export function addSession(r: SessionRecord): void {
  const list = rawSessionList();
  list.unshift(r);
  writeJson(storeKeys.sessions, list.slice(0, SESSION_CAP));
}

/** Drops every record with the given id and writes the list back, even when nothing matched. */
export function deleteSession(id: string): void {
  writeJson(
    storeKeys.sessions,
    rawSessionList().filter((r) => !(isObject(r) && r.id === id)),
  );
}

/** Writes the whole list and lets a failing store throw, so an editor can stay open. */
export function writeSessionsStrict(list: SessionRecord[]): void {
  storagePort.set(storeKeys.sessions, JSON.stringify(list));
}

/** The most recently logged record, or null. */
export function getLast(): SessionRecord | null {
  return readRecord(storeKeys.last, isSessionRecord);
}

/** Stores the most recently logged record. */
export function setLast(r: SessionRecord): void {
  writeJson(storeKeys.last, r);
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
