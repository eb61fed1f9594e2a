import type { SessionRecord } from '../records/store';
import { countsHeartRate, isMeasured } from '../core/reading';
import { roundedMean } from './journalModel';
import { t } from '@lingui/core/macro';

/** Mean figures of a group of readings; null where the group has no value to average. */
export interface Averages {
  bpm: number | null;
  rmssd: number | null;
  coherence: number | null;
}

/** One tag's readings compared with the readings without it. */
export interface TagPattern {
  tag: string;
  count: number;
  with: Averages;
  without: Averages;
}

/** Fewest tagged readings for a comparison to be shown. */
export const MIN_TAGGED = 3;

/**
 * Rounded means over readings: heart rate over measured and manual readings, RMSSD and coherence
 * over measured readings that have them (above 0, as the Journal's own summary counts coherence).
 * Guided-session records that measured nothing only copy an earlier reading, so they never count.
 */
export function averagesOf(list: readonly SessionRecord[]): Averages {
  const readings = list.filter(countsHeartRate);
  const camera = readings.filter(isMeasured);
  return {
    bpm: roundedMean(readings.map((r) => r.bpm)),
    rmssd: roundedMean(camera.filter((r) => r.rmssd > 0).map((r) => r.rmssd)),
    coherence: roundedMean(camera.filter((r) => r.coherence > 0).map((r) => r.coherence)),
  };
}

/** Each tag on at least three readings, most used first, with the averages of readings with and without it. */
export function tagPatterns(list: readonly SessionRecord[], min = MIN_TAGGED): TagPattern[] {
  const readings = list.filter(countsHeartRate);
  const counts = new Map<string, number>();
  for (const r of readings) for (const t of new Set(r.tags)) counts.set(t, (counts.get(t) ?? 0) + 1);
  return [...counts]
    .filter(([, n]) => n >= min)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([tag, count]) => ({
      tag,
      count,
      with: averagesOf(readings.filter((r) => r.tags.includes(tag))),
      without: averagesOf(readings.filter((r) => !r.tags.includes(tag))),
    }));
}

/** "61 vs 48": a tag's average against the rest, in the active language; a dash where a side has no value. */
export function versus(withTag: number | null, without: number | null): string {
  const tagged = withTag ?? '–';
  const rest = without ?? '–';
  return t`${tagged} vs ${rest}`;
}
