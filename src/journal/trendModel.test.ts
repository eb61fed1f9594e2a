/*
 * Follows journal records through the whole trends chart: choosing and ordering values, scaling
 * them, then placing points, line and baseline label in the drawing box. A fixed `NOW` keeps
 * window edges exact. The shared journal is stored newest first, so the ascending expectations
 * also prove the sorting.
 */
import { describe, expect, it } from 'vitest';
import { baselineRecord, sessionRecord } from '../core/testing/records';
import { linearScale, niceTicks, trendSeries, valueDomain } from './trendModel';
import { baselineLabelPlace, chartBox, trendGeometry } from './trendGeometry';

const DAY = 86_400_000;
const NOW = 1_766_400_000_000;
const ago = (days: number) => NOW - days * DAY;

const camera = (days: number, bpm: number, rmssd = 30, coherence = 50) =>
  sessionRecord({ at: ago(days), bpm, rmssd, coherence });
/**
 * Heart rate with zero variability figures is what makes these records come out as manual in the
 * kind test below.
 */
const manual = (days: number, bpm: number) =>
  sessionRecord({ at: ago(days), bpm, sdnn: 0, rmssd: 0, coherence: 45 });
const guided = (days: number) =>
  sessionRecord({ at: ago(days), tags: ['session:calm'], note: 'Completed Calm session' });

// Newest first, as stored.
const journal = [
  guided(1),
  manual(2, 72),
  camera(3, 64, 0, 0),
  camera(10, 70, 42, 61),
  camera(40, 80, 20, 30),
];

describe('trendSeries', () => {
  // The session from one day ago falls in every window and is marked whatever the metric, but
  // never adds a value to the points.
  it.each([
    ['bpm', '7d', [64, 72]],
    ['bpm', '30d', [70, 64, 72]],
    ['bpm', 'all', [80, 70, 64, 72]],
    // No RMSSD on the manual entry nor on the camera reading that measured none.
    ['rmssd', 'all', [20, 42]],
    // The manual entry's coherence is a placeholder, not a measurement; a measured 0 is plotted.
    ['coherence', 'all', [30, 61, 0]],
  ] as const)('%s over %s plots %j, oldest first', (metric, range, values) => {
    const s = trendSeries(journal, metric, range, NOW, null);
    expect(s.points.map((p) => p.value)).toEqual(values);
    expect(s.sessions.map((m) => m.name)).toEqual(['Calm']);
  });

  // A baseline of 0 means the metric has none, so it becomes null rather than a line at zero.
  it('marks manual entries as such and takes the baseline of the metric as reference', () => {
    const s = trendSeries(journal, 'bpm', '7d', NOW, baselineRecord({ bpm: 66, rmssd: 0 }));
    expect(s.points.map((p) => p.kind)).toEqual(['camera', 'manual']);
    expect(s.baseline).toBe(66);
    expect(s.from).toBe(ago(7));
    expect(s.to).toBe(NOW);
    expect(trendSeries(journal, 'rmssd', '7d', NOW, baselineRecord({ rmssd: 0 })).baseline).toBeNull();
  });
});

describe('scales', () => {
  // For 55 to 95 the raw step is 40 / 4 = 10, so ticks start at the first multiple inside, 60. For
  // 0 to 1 the raw 0.25 snaps to 0.2, and rounding each tick removes floating-point residue that
  // would fail the exact comparison.
  it.each([
    [0, 10, 4, [0, 2, 4, 6, 8, 10]],
    [55, 95, 4, [60, 70, 80, 90]],
    [0, 1, 4, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [5, 5, 4, [5]],
  ])('niceTicks(%d, %d, %d) = %j', (lo, hi, n, want) => {
    expect(niceTicks(lo, hi, n)).toEqual(want);
  });

  // The output range is reversed, as on the chart: 70 is halfway, so it lands at 146 - 68 = 78.
  it('maps a domain linearly, with a flat domain in the middle', () => {
    const y = linearScale(40, 100, 146, 10);
    expect([y(40), y(100), y(70)]).toEqual([146, 10, 78]);
    expect(linearScale(3, 3, 0, 10)(3)).toBe(5);
  });

  // Here the span 60 to 90 is padded by 5 to 55 to 95, then widened to whole steps of 10, giving
  // 50 to 100.
  it('widens the value axis to hold every point and the baseline', () => {
    const [lo, hi] = valueDomain([60, 62], 90);
    expect(lo).toBeLessThanOrEqual(60);
    expect(hi).toBeGreaterThanOrEqual(90);
    expect(valueDomain([], null)).toEqual([0, 100]);
  });
});

describe('trendGeometry', () => {
  // SVG y grows downwards, so rising values must give falling y.
  it('places later readings further right and higher values higher up, inside the box', () => {
    const g = trendGeometry(trendSeries(journal, 'bpm', 'all', NOW, baselineRecord({ bpm: 75 })));
    const xs = g.points.map((p) => p.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    const byValue = [...g.points].sort((a, b) => a.value - b.value).map((p) => p.y);
    expect(byValue).toEqual([...byValue].sort((a, b) => b - a));
    for (const p of g.points) {
      expect(p.x).toBeGreaterThanOrEqual(chartBox.left);
      expect(p.x).toBeLessThanOrEqual(chartBox.width - chartBox.right);
      expect(p.y).toBeGreaterThanOrEqual(chartBox.top);
      expect(p.y).toBeLessThanOrEqual(chartBox.height - chartBox.bottom);
    }
    // The baseline (75) lies between the points of 72 and 80.
    const y72 = g.points.find((p) => p.value === 72)!.y;
    // The axis runs from 55 to 85, which puts 72 at y 68.9, the baseline at 55.3 and 80 at 32.7.
    const y80 = g.points.find((p) => p.value === 80)!.y;
    expect(g.baselineY).toBeLessThan(y72);
    expect(g.baselineY).toBeGreaterThan(y80);
    // Four points make one "M" and three "L" commands, hence four pieces.
    expect(g.line.split(' L')).toHaveLength(4);
    expect(g.sessions).toHaveLength(1);
  });

  it('draws no line for a single point and no baseline without one', () => {
    const g = trendGeometry(trendSeries([camera(1, 70)], 'bpm', '7d', NOW, null));
    expect(g.points).toHaveLength(1);
    expect(g.line).toBe('');
    expect(g.baselineY).toBeNull();
  });
});

// The first candidate covers x 246 to 310 and y 84 to 100. A point at (310, 100) blocks it, so the
// label moves left. With points near both ends at y 92, it drops below the line to y 115, where
// its box starts at 102, clear of their lower edge at 96.
describe('baselineLabelPlace', () => {
  const { width, left, right } = chartBox;
  const y = 100;
  it.each([
    ['no point near', [{ x: 60, y: 40 }], { x: width - right, y: y - 3, anchor: 'end' }],
    [
      'the last point on the line at the right end',
      [{ x: width - right, y }],
      { x: left + 2, y: y - 3, anchor: 'start' },
    ],
    [
      'points at both ends above the line',
      [
        { x: width - right - 10, y: y - 8 },
        { x: left + 10, y: y - 8 },
      ],
      { x: width - right, y: y + 15, anchor: 'end' },
    ],
  ] as const)('with %s sits where it is clear', (_, points, want) => {
    expect(baselineLabelPlace(points, y)).toEqual(want);
  });
});
