import type { Baseline, SessionRecord } from '../records/store';

/** The reading in use: the last logged record, else the baseline, and which of the two it is. */
export interface Reading {
  from: 'last' | 'baseline';
  bpm: number;
  sdnn: number;
  rmssd: number;
  coherence: number;
  /** When it was taken: the record's `at`, or the baseline's `setAt`. */
  at: number;
}

/** The last logged record, else the baseline, else null; a present record's values are used even at 0. */
export function readingInUse(last: SessionRecord | null, baseline: Baseline | null): Reading | null {
  if (last) {
    const { bpm, sdnn, rmssd, coherence, at } = last;
    return { from: 'last', bpm, sdnn, rmssd, coherence, at };
  }
  if (baseline) {
    const { bpm, sdnn, rmssd, coherence, setAt } = baseline;
    return { from: 'baseline', bpm, sdnn, rmssd, coherence, at: setAt };
  }
  return null;
}

/** Whether there is a reading with a heart rate: what lights the field and the signature. */
export const hasHeartRate = (r: Reading | null): r is Reading => (r?.bpm ?? 0) > 0;
