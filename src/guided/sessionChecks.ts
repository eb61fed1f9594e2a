import type { PulseResult } from '../pulse/pulseAnalysis';

/** What a guided session's two camera checks read: the opening check and the final one. */
export interface SessionChecks {
  before: PulseResult | null;
  after: PulseResult | null;
}

/** No check read yet. */
export const noChecks = (): SessionChecks => ({ before: null, after: null });

/** One figure of the session's end: its value at the opening and at the final check. */
export interface ChangeRow {
  label: string;
  unit: string;
  before: number | null;
  after: number | null;
}

const figures: readonly { label: string; unit: string; of: (r: PulseResult) => number }[] = [
  { label: 'Heart rate', unit: 'BPM', of: (r) => r.bpm },
  { label: 'RMSSD', unit: 'ms', of: (r) => r.rmssd },
  { label: 'Coherence', unit: '', of: (r) => r.coherence },
];

/** Heart rate, RMSSD and coherence before and after; a check not read gives null on its side. */
export function checkChanges(c: SessionChecks): ChangeRow[] {
  return figures.map(({ label, unit, of }) => ({
    label,
    unit,
    before: c.before ? of(c.before) : null,
    after: c.after ? of(c.after) : null,
  }));
}

/** A row as the end shows it: "72 → 66 BPM", with "not read" standing in for a side not read. */
export const changeText = (row: ChangeRow): string => changeTextWith(row, 'not read');

/** A row as `changeText` writes it, with `notRead` (a language's "not read") for a side not read. */
export function changeTextWith(row: ChangeRow, notRead: string): string {
  const side = (v: number | null) => (v === null ? notRead : String(v));
  const unit = row.unit && (row.before !== null || row.after !== null) ? ` ${row.unit}` : '';
  return `${side(row.before)} → ${side(row.after)}${unit}`;
}

/** Which check a measure step is: the first measure step of a session opens it, any later one closes it. */
export function checkSide(kinds: readonly string[], index: number): keyof SessionChecks {
  return kinds.indexOf('measure') === index ? 'before' : 'after';
}
