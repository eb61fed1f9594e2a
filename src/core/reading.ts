import type { Baseline, SessionRecord } from '../records/store';
import { recordKind } from '../records/recordKind';

/** The reading shown as the user's (see `RecordsSnapshot.yours`), else the baseline, and which of the two it is. */
export interface Reading {
  from: 'last' | 'baseline';
  bpm: number;
  sdnn: number;
  rmssd: number;
  /** The last measured coherence (see `readingInUse`); 0 when none was ever measured. */
  coherence: number;
  /** When it was taken: the record's `at`, or the baseline's `setAt`. */
  at: number;
}

// What a record measured is asked of `recordKind` alone. A camera or strap reading measured every
// figure; a manual entry only the heart rate (its coherence is a stored placeholder); a guided
// session's stored figures are copies or stand-ins, so none of them counts.
const measuredKinds: ReadonlySet<string> = new Set(['camera', 'strap']);

/** Whether a record's coherence, SDNN and RMSSD were measured (a camera or strap reading). */
export const isMeasured = (r: SessionRecord): boolean => measuredKinds.has(recordKind(r));

/** Whether a record's heart rate was taken by the user: measured, or counted by hand. */
export const countsHeartRate = (r: SessionRecord): boolean => isMeasured(r) || recordKind(r) === 'manual';

/** The newest measured record of a list kept newest first, or null. */
export function newestMeasured(list: readonly SessionRecord[]): SessionRecord | null {
  return list.find(isMeasured) ?? null;
}

/**
 * The given record (the newest with a heart rate of the user's), else the baseline, else null; a
 * present record's values are used even at 0. Its coherence is the last measured one: the record's
 * when it was measured, else that of `lastMeasured` (the newest measured record logged), else the
 * baseline's, else 0 for none, so a manual entry or a session never stands for the user's coherence.
 */
export function readingInUse(
  last: SessionRecord | null,
  baseline: Baseline | null,
  lastMeasured: SessionRecord | null = null,
): Reading | null {
  const measured = last && isMeasured(last) ? last : lastMeasured;
  const coherence = measured?.coherence ?? baseline?.coherence ?? 0;
  if (last) {
    const { bpm, sdnn, rmssd, at } = last;
    return { from: 'last', bpm, sdnn, rmssd, coherence, at };
  }
  if (baseline) {
    const { bpm, sdnn, rmssd, setAt } = baseline;
    return { from: 'baseline', bpm, sdnn, rmssd, coherence, at: setAt };
  }
  return null;
}

/** Whether there is a reading with a heart rate: what lights the field and the signature. */
export const hasHeartRate = (r: Reading | null): r is Reading => (r?.bpm ?? 0) > 0;
