import type {
  Baseline,
  IbiInfo,
  MorningPosition,
  SessionRecord,
  Settings,
  StoredSessionRecord,
} from './recordTypes';
import { recordKind } from './recordKind';
import { STORED_BPM, STORED_INTERVAL_MS } from './heartLimits';

/** Whether a parsed value is a plain object (not null, not a list). */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';

// Figures no reading can have (a rate of 1e308, a time past the last date a clock can show) mark a
// damaged record: the readers refuse it like any other, rather than show "Infinity" or "Invalid Date".
const within =
  (lo: number, hi: number) =>
  (v: unknown): v is number =>
    isNum(v) && v >= lo && v <= hi;
/** The latest time a date can hold, in ms since the epoch. */
const LAST_TIME = 8.64e15;
const isTime = within(0, LAST_TIME);
const isRate = within(STORED_BPM.min, STORED_BPM.max);
const isMs = within(0, 10_000);
const isScore = within(0, 100);

/** A finite number, or the fallback. */
export const numOr = (v: unknown, fallback: number): number => (isNum(v) ? v : fallback);

/** Whether a parsed value has every Baseline field with its type. */
export function isBaseline(v: unknown): v is Baseline {
  return (
    isObject(v) && isRate(v.bpm) && isMs(v.sdnn) && isMs(v.rmssd) && isScore(v.coherence) && isTime(v.setAt)
  );
}

/**
 * Whether a parsed value has every SessionRecord field with its type and within what a reading can
 * hold; its `kind` may be missing (an older build wrote it) or unknown (a newer one did).
 */
export function isSessionRecord(v: unknown): v is StoredSessionRecord {
  return (
    isObject(v) &&
    isStr(v.id) &&
    isTime(v.at) &&
    isRate(v.bpm) &&
    isMs(v.sdnn) &&
    isMs(v.rmssd) &&
    isScore(v.coherence) &&
    isScore(v.envScore) &&
    isStr(v.intent) &&
    isStr(v.intentHex) &&
    Array.isArray(v.tags) &&
    v.tags.every(isStr) &&
    isStr(v.note)
  );
}

/** The most intervals a stored reading keeps: two minutes at 200 BPM, with room to spare. */
export const MAX_STORED_IBIS = 600;
/** A stored interval: whole ms within `STORED_INTERVAL_MS`. */
const isIbi = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= STORED_INTERVAL_MS.min && (v as number) <= STORED_INTERVAL_MS.max;
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const channels: readonly unknown[] = ['red', 'green', 'blue', 'strap'];
/** The positions a morning check may be taken in, in the order they are offered. */
export const morningPositions: readonly MorningPosition[] = ['lying', 'sitting', 'standing'];

/** Whether a stored value is a list of intervals a reading can hold. */
export const isIbiList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length <= MAX_STORED_IBIS && v.every(isIbi);

function isIbiInfo(v: unknown, ibis: readonly number[]): v is IbiInfo {
  return (
    isObject(v) &&
    within(0, 3600)(v.coveredS) &&
    channels.includes(v.channel) &&
    isCount(v.corrected) &&
    isCount(v.leftOut) &&
    typeof v.rmssdApproximate === 'boolean' &&
    Array.isArray(v.flagged) &&
    v.flagged.every((i) => isCount(i) && i < ibis.length)
  );
}

// The optional fields of a measured reading are checked apart: one of the wrong shape is left out
// and the reading shows as one stored before them, never refused for it.
function withOptional(v: StoredSessionRecord): SessionRecord {
  const { ibis, ibiInfo, position, tzOffset, keptUnusual, ...rest } = v;
  const out: SessionRecord = { ...rest, kind: recordKind(v) };
  if (isIbiList(ibis) && ibis.length > 0) {
    out.ibis = ibis;
    if (isIbiInfo(ibiInfo, ibis)) out.ibiInfo = ibiInfo;
  }
  if (morningPositions.includes(position as MorningPosition)) out.position = position as MorningPosition;
  if (within(-16 * 60, 16 * 60)(tzOffset)) out.tzOffset = tzOffset;
  if (keptUnusual === true) out.keptUnusual = true;
  return out;
}

/**
 * The record a stored value holds, with its kind (the stored one, else what its fields tell), or
 * null when the value is not a readable record.
 */
export function readSessionRecord(v: unknown): SessionRecord | null {
  return isSessionRecord(v) ? withOptional(v) : null;
}

/** Whether a stored settings value is an object whose known fields all have the defaults' types. */
export function isSettingsShape(v: unknown, defaults: Settings): boolean {
  if (!isObject(v)) return false;
  return Object.entries(defaults).every(([k, d]) => !(k in v) || typeof v[k] === typeof d);
}

/** Whether a stored environment value is an object with a `sources` object. */
export const isEnvShape = (v: unknown): boolean => isObject(v) && isObject(v.sources);
