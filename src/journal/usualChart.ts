/*
 * Turns evaluated mornings into chart geometry in two steps. usualRows cuts the series to the day
 * window and converts its figures to whole units; usualGeometry scales those rows into SVG path
 * strings, dots and ticks. Both need the same todayNo, since the window and the x scale are each
 * computed from it.
 */
import type { MorningEval, RangeFigure } from '../core/usualRange';
import { BAND_DAYS } from '../core/usualRange';
import { chartBox } from './trendGeometry';
import { linearScale, niceTicks, valueDomain } from './trendModel';

/** One morning of the usual-range chart, in the figure's own unit (ms or BPM), rounded. */
export interface UsualRow {
  dayNo: number;
  at: number;
  value: number;
  rolling: number | null;
  lo: number | null;
  hi: number | null;
}

/** The mornings of the last 60 days ending `todayNo`, oldest first. */
export function usualRows(series: readonly MorningEval[], figure: RangeFigure, todayNo: number): UsualRow[] {
  // Figures are held as natural logs, so 3.689 becomes 40. Null passes through; exp would turn it
  // into 1.
  const round = (ln: number | null) => (ln === null ? null : Math.round(Math.exp(ln)));
  return series
    .filter((e) => e.dayNo > todayNo - BAND_DAYS && e.dayNo <= todayNo)
    .map((e) => {
      const f = e[figure];
      return {
        dayNo: e.dayNo,
        at: e.record.at,
        value: Math.round(Math.exp(f.value)),
        rolling: round(f.rolling),
        lo: round(f.band?.lo ?? null),
        hi: round(f.band?.hi ?? null),
      };
    });
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/** What the usual-range chart draws: the band as an area, the 7-day line and the daily dots. */
export function usualGeometry(rows: readonly UsualRow[], todayNo: number) {
  const { width, height, left, right, top, bottom } = chartBox;
  const values = rows.flatMap((r) => [r.value, r.rolling, r.lo, r.hi]).filter((v): v is number => v !== null);
  const [lo, hi] = valueDomain(values, null);
  // Starts at the first day usualRows keeps: with BAND_DAYS 60 and todayNo 100, day 41.
  const x = linearScale(todayNo - BAND_DAYS + 1, todayNo, left, width - right);
  const y = linearScale(lo, hi, height - bottom, top);
  const banded = rows.filter((r) => r.lo !== null && r.hi !== null);
  // Runs along the upper edge, then back along the lower one, so rows must be in day order.
  // Mornings without a band are skipped and the outline bridges them; fewer than two leave no area
  // to draw.
  const band =
    banded.length < 2
      ? ''
      : [
          ...banded.map((r, i) => `${i === 0 ? 'M' : 'L'}${r1(x(r.dayNo))} ${r1(y(r.hi!))}`),
          ...[...banded].reverse().map((r) => `L${r1(x(r.dayNo))} ${r1(y(r.lo!))}`),
          'Z',
        ].join(' ');
  const rolled = rows.filter((r) => r.rolling !== null);
  const line =
    rolled.length < 2
      ? ''
      : rolled.map((r, i) => `${i === 0 ? 'M' : 'L'}${r1(x(r.dayNo))} ${r1(y(r.rolling!))}`).join(' ');
  return {
    band,
    line,
    dots: rows.map((r) => ({ dayNo: r.dayNo, x: r1(x(r.dayNo)), y: r1(y(r.value)), value: r.value })),
    yTicks: niceTicks(lo, hi, 4).map((value) => ({ value, y: r1(y(value)) })),
  };
}
