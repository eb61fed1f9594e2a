import { linearScale, niceTicks, valueDomain, type TrendPoint, type TrendSeries } from './trendModel';

/** The drawing box of the chart, in SVG user units; the SVG scales it to the width it is given. */
export const chartBox = { width: 320, height: 170, left: 34, right: 10, top: 10, bottom: 24 } as const;

/** A point placed in the drawing box. */
export interface PlacedPoint extends TrendPoint {
  x: number;
  y: number;
}

/** Everything the chart draws, in drawing-box coordinates. */
export interface TrendGeometry {
  points: PlacedPoint[];
  /** An SVG path through the points, oldest first; empty with fewer than two points. */
  line: string;
  baselineY: number | null;
  yTicks: { value: number; y: number }[];
  xTicks: { at: number; x: number }[];
  sessions: { id: string; at: number; x: number }[];
}

const round1 = (v: number) => Math.round(v * 10) / 10;

/** Places a series in the drawing box: time left to right, higher values higher up. */
export function trendGeometry(series: TrendSeries): TrendGeometry {
  const { width, height, left, right, top, bottom } = chartBox;
  const [lo, hi] = valueDomain(
    series.points.map((p) => p.value),
    series.baseline,
  );
  const x = linearScale(series.from, series.to, left, width - right);
  const y = linearScale(lo, hi, height - bottom, top);
  const points = series.points.map((p) => ({ ...p, x: round1(x(p.at)), y: round1(y(p.value)) }));
  const line = points.length < 2 ? '' : points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const span = series.to - series.from;
  return {
    points,
    line,
    baselineY: series.baseline === null ? null : round1(y(series.baseline)),
    yTicks: niceTicks(lo, hi, 4).map((value) => ({ value, y: round1(y(value)) })),
    xTicks: [0, 0.5, 1].map((f) => {
      const at = Math.round(series.from + span * f);
      return { at, x: round1(x(at)) };
    }),
    sessions: series.sessions.map((s) => ({ id: s.id, at: s.at, x: round1(x(s.at)) })),
  };
}

/** Where the baseline's label is drawn: its text's anchor point and alignment. */
export interface LabelPlace {
  x: number;
  y: number;
  anchor: 'start' | 'end';
}

// The label "baseline" in the chart's units: about 64 wide and 13 high at its 16 px size.
const LABEL_W = 64;
const LABEL_H = 13;
const POINT_R = 4;

/**
 * The place for the baseline's label that no point runs into: above the line at its right end,
 * else at its left end, else below it at the right, then the left; the first that is clear wins
 * (the right end above when none is).
 */
export function baselineLabelPlace(
  points: readonly { x: number; y: number }[],
  baselineY: number,
): LabelPlace {
  const { width, left, right } = chartBox;
  const candidates: LabelPlace[] = [
    { x: width - right, y: baselineY - 3, anchor: 'end' },
    { x: left + 2, y: baselineY - 3, anchor: 'start' },
    { x: width - right, y: baselineY + LABEL_H + 2, anchor: 'end' },
    { x: left + 2, y: baselineY + LABEL_H + 2, anchor: 'start' },
  ];
  const clear = (c: LabelPlace) => {
    const x0 = c.anchor === 'end' ? c.x - LABEL_W : c.x;
    const x1 = x0 + LABEL_W;
    const y0 = c.y - LABEL_H;
    return points.every(
      (p) => p.x + POINT_R < x0 || p.x - POINT_R > x1 || p.y + POINT_R < y0 || p.y - POINT_R > c.y + 3,
    );
  };
  return candidates.find(clear) ?? candidates[0];
}
