import type { Baseline, SessionRecord, Settings } from './recordTypes';

/** Whether a parsed value is a plain object (not null, not a list). */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';

/** A finite number, or the fallback. */
export const numOr = (v: unknown, fallback: number): number => (isNum(v) ? v : fallback);

/** Whether a parsed value has every Baseline field with its type. */
export function isBaseline(v: unknown): v is Baseline {
  return (
    isObject(v) && isNum(v.bpm) && isNum(v.sdnn) && isNum(v.rmssd) && isNum(v.coherence) && isNum(v.setAt)
  );
}

/** Whether a parsed value has every SessionRecord field with its type. */
export function isSessionRecord(v: unknown): v is SessionRecord {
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

/** Whether a stored settings value is an object whose known fields all have the defaults' types. */
export function isSettingsShape(v: unknown, defaults: Settings): boolean {
  if (!isObject(v)) return false;
  return Object.entries(defaults).every(([k, d]) => !(k in v) || typeof v[k] === typeof d);
}

/** Whether a stored environment value is an object with a `sources` object. */
export const isEnvShape = (v: unknown): boolean => isObject(v) && isObject(v.sources);
