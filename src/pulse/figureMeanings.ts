import type { SessionRecord } from '../records/store';
import { countsHeartRate, isMeasured } from '../core/reading';
import { quantile } from '../core/stats';

/** The four figures of a reading. */
export type FigureId = 'bpm' | 'coherence' | 'rmssd' | 'sdnn';

/** Each figure of the result card with its name, unit and one plain line of what it means. */
export const figureMeanings: readonly { id: FigureId; name: string; unit: string; meaning: string }[] = [
  {
    id: 'bpm',
    name: 'Heart rate',
    unit: 'BPM',
    meaning: 'Beats per minute over the reading; lower when you are resting.',
  },
  {
    id: 'coherence',
    name: 'Coherence',
    unit: '',
    meaning: 'How regular the slow rise and fall of your heart rate is, from 0 to 100.',
  },
  {
    id: 'rmssd',
    name: 'RMSSD',
    unit: 'ms',
    meaning: 'Beat-to-beat variation: usually higher when you are at rest and recovered.',
  },
  {
    id: 'sdnn',
    name: 'SDNN',
    unit: 'ms',
    meaning: 'Overall variation of the time between beats across this reading.',
  },
];

/** Fewest of the Journal's readings with a figure before its usual range is shown. */
export const MIN_FOR_USUAL = 5;

/** A whole-number range, low end first. */
export type UsualRange = readonly [number, number];

/**
 * The user's usual range of each figure: the middle half (first to third quartile, rounded) of the
 * Journal's readings that have it, once at least `MIN_FOR_USUAL` do. Only measured readings count,
 * and for heart rate manual entries too; a figure at 0 was not measured. Sessions count for none.
 */
export function usualRanges(list: readonly SessionRecord[]): Partial<Record<FigureId, UsualRange>> {
  const out: Partial<Record<FigureId, UsualRange>> = {};
  for (const { id } of figureMeanings) {
    const values = list
      .filter(id === 'bpm' ? countsHeartRate : isMeasured)
      .map((r) => r[id])
      .filter((v) => Number.isFinite(v) && v > 0)
      .sort((a, b) => a - b);
    if (values.length < MIN_FOR_USUAL) continue;
    out[id] = [Math.round(quantile(values, 0.25)), Math.round(quantile(values, 0.75))];
  }
  return out;
}

/** "your usual 35–50 ms", or "your usual 42 ms" when the middle half is one value. */
export function usualText([lo, hi]: UsualRange, unit: string): string {
  const span = lo === hi ? String(lo) : `${lo}–${hi}`;
  return `your usual ${span}${unit ? ` ${unit}` : ''}`;
}
