import type { Baseline, SessionRecord } from '../records/store';
import { BREATHE_TAG } from '../breathe/breathRecord';
import { sessionName } from './journalModel';
import { countsHeartRate } from '../core/reading';
import { recordKind } from '../records/recordKind';

/** The figures the trends chart can show. */
export type TrendMetric = 'bpm' | 'rmssd' | 'coherence';

/** The time windows the trends chart can show. */
export type TrendRange = '7d' | '30d' | 'all';

/** The metric pills, in order, with the name and unit they are shown with. */
export const trendMetrics: readonly { id: TrendMetric; label: string; unit: string }[] = [
  { id: 'bpm', label: 'Heart rate', unit: 'BPM' },
  { id: 'rmssd', label: 'RMSSD', unit: 'ms' },
  { id: 'coherence', label: 'Coherence', unit: '' },
];

/** The range pills, in order; `days` is null for the whole journal. */
export const trendRanges: readonly { id: TrendRange; label: string; days: number | null }[] = [
  { id: '7d', label: '7 days', days: 7 },
  { id: '30d', label: '30 days', days: 30 },
  { id: 'all', label: 'All', days: null },
];

const DAY_MS = 86_400_000;

/** One plotted value: a measured reading (camera or strap), or a manual entry (heart rate only). */
export interface TrendPoint {
  id: string;
  at: number;
  value: number;
  /** What wrote it; a strap reading is drawn as a camera one, but named as its own. */
  kind: 'camera' | 'strap' | 'manual';
}

/** The records of one metric and window, ready to draw. */
export interface TrendSeries {
  metric: TrendMetric;
  /** Oldest first. */
  points: TrendPoint[];
  /** Times of finished guided sessions: marked on the time axis, since their figures are copies. */
  sessions: { id: string; at: number; name: string; breathe: boolean }[];
  from: number;
  to: number;
  baseline: number | null;
}

/**
 * The points of one metric over a window ending now. Heart rate takes camera and manual readings;
 * RMSSD and coherence only camera readings, since a manual entry measured neither (its coherence is a
 * placeholder). A camera reading without RMSSD (0) has none to plot.
 */
export function trendSeries(
  list: readonly SessionRecord[],
  metric: TrendMetric,
  range: TrendRange,
  now: number,
  baseline: Baseline | null,
): TrendSeries {
  const days = trendRanges.find((r) => r.id === range)?.days ?? null;
  const inWindow = list.filter((r) => days === null || r.at >= now - days * DAY_MS);
  const byTime = [...inWindow].sort((a, b) => a.at - b.at);
  const points: TrendPoint[] = [];
  const sessions: TrendSeries['sessions'] = [];
  for (const r of byTime) {
    if (!countsHeartRate(r)) {
      const tag = r.tags.find((t) => t.startsWith('session:')) ?? 'session:';
      sessions.push({ id: r.id, at: r.at, name: sessionName(tag), breathe: tag === BREATHE_TAG });
      continue;
    }
    const written = recordKind(r);
    const kind = written === 'strap' || written === 'manual' ? written : 'camera';
    if (kind === 'manual' && metric !== 'bpm') continue;
    if (metric === 'rmssd' && r.rmssd <= 0) continue;
    points.push({ id: r.id, at: r.at, value: r[metric], kind });
  }
  const times = byTime.map((r) => r.at);
  const last = times.length ? Math.max(now, times[times.length - 1]) : now;
  const first = days === null ? (times.length ? times[0] : now - DAY_MS) : now - days * DAY_MS;
  const ref = baseline ? baseline[metric] : 0;
  return {
    metric,
    points,
    sessions,
    from: Math.min(first, last - DAY_MS / 24),
    to: last,
    baseline: ref > 0 ? ref : null,
  };
}

/** A linear map from the domain [d0, d1] to the range [r0, r1]; a zero-width domain maps to the middle. */
export function linearScale(d0: number, d1: number, r0: number, r1: number): (x: number) => number {
  if (d1 === d0) return () => (r0 + r1) / 2;
  const k = (r1 - r0) / (d1 - d0);
  return (x) => r0 + (x - d0) * k;
}

/** Round tick values (steps of 1, 2 or 5 times a power of ten) covering [lo, hi], about `count` of them. */
export function niceTicks(lo: number, hi: number, count = 4): number[] {
  if (!(hi > lo)) return [lo];
  const raw = (hi - lo) / count;
  const mag = 10 ** Math.floor(Math.log10(raw));
  const err = raw / mag;
  // The multiple nearest the raw step on a log scale (thresholds at the geometric midpoints).
  const step = mag * (err >= Math.sqrt(50) ? 10 : err >= Math.sqrt(10) ? 5 : err >= Math.sqrt(2) ? 2 : 1);
  const ticks: number[] = [];
  for (let v = Math.ceil(lo / step) * step; v <= hi + step * 1e-9; v += step) {
    ticks.push(Number(v.toFixed(10)));
  }
  return ticks;
}

/** The value axis: the plotted values and the baseline, widened to round ticks with some room. */
export function valueDomain(values: readonly number[], baseline: number | null): [number, number] {
  const all = baseline === null ? [...values] : [...values, baseline];
  if (all.length === 0) return [0, 100];
  let lo = Math.min(...all);
  let hi = Math.max(...all);
  const pad = Math.max((hi - lo) * 0.1, 5);
  lo = Math.max(0, lo - pad);
  hi += pad;
  const ticks = niceTicks(lo, hi);
  const step = ticks.length > 1 ? ticks[1] - ticks[0] : 1;
  return [Math.floor(lo / step) * step, Math.ceil(hi / step) * step];
}
