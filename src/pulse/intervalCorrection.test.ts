import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { correctIntervals, correctSeries, stretchVariability } from './intervalCorrection';
import { propertyRuns } from './testing/propertyRuns';
import { seededRandom } from './testing/syntheticPulse';

/** A resting series: 800 ms with a breathing swing of ±40 ms and ±10 ms of beat-to-beat spread. */
function resting(n: number, seed = 7): number[] {
  const rand = seededRandom(seed);
  return Array.from({ length: n }, (_, i) => 800 + 40 * Math.sin(i / 3) + 20 * (rand() - 0.5));
}

const rmssd = (xs: readonly number[]) => {
  let sq = 0;
  for (let i = 1; i < xs.length; i++) sq += (xs[i] - xs[i - 1]) ** 2;
  return Math.sqrt(sq / (xs.length - 1));
};

/** An ectopic beat at interval i: a premature beat 30 % early and its compensating pause. */
const withEctopic = (xs: number[], i: number) => {
  const out = xs.slice();
  const early = 0.3 * xs[i];
  out[i] -= early;
  out[i + 1] += early;
  return out;
};
/** A beat lost at interval i: its interval and the next one read as one. */
const withMissed = (xs: number[], i: number) => [...xs.slice(0, i), xs[i] + xs[i + 1], ...xs.slice(i + 2)];
/** A beat too many inside interval i, `at` ms after its start. */
const withExtra = (xs: number[], i: number, at: number) => [
  ...xs.slice(0, i),
  at,
  xs[i] - at,
  ...xs.slice(i + 1),
];

describe('correctIntervals', () => {
  const clean = resting(60);
  const counts = (r: ReturnType<typeof correctIntervals>) => ({
    ectopic: r.ectopic,
    missed: r.missed,
    extra: r.extra,
    leftOut: r.leftOut,
  });

  it.each([
    ['an ectopic beat', withEctopic(clean, 20), { ectopic: 1, missed: 0, extra: 0 }],
    ['a missed beat', withMissed(clean, 30), { ectopic: 0, missed: 1, extra: 0 }],
    ['an extra beat 300 ms into an interval', withExtra(clean, 40, 300), { ectopic: 0, missed: 0, extra: 1 }],
    [
      'one of each, apart',
      withExtra(withMissed(withEctopic(clean, 10), 30), 45, 350),
      { ectopic: 1, missed: 1, extra: 1 },
    ],
  ])('finds %s and brings RMSSD back near the clean series', (_name, series, want) => {
    const r = correctIntervals(series);
    expect(counts(r)).toEqual({ ...want, leftOut: 0 });
    // The spoilt series reads RMSSD several times too high; the corrected one within a few ms.
    expect(rmssd(series)).toBeGreaterThan(2 * rmssd(clean));
    expect(Math.abs(rmssd(r.intervals) - rmssd(clean))).toBeLessThan(3);
    expect(r.intervals.length).toBeGreaterThanOrEqual(clean.length - 1);
  });

  it('keeps the time a missed or an extra beat spans', () => {
    const total = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
    for (const series of [withMissed(clean, 30), withExtra(clean, 40, 300)]) {
      expect(total(correctIntervals(series).intervals)).toBeCloseTo(total(series), 6);
    }
  });

  it('leaves out an interval out of line that is neither missed, extra nor ectopic', () => {
    const series = clean.slice();
    series[25] = 1300;
    const r = correctIntervals(series);
    expect(counts(r)).toEqual({ ectopic: 0, missed: 0, extra: 0, leftOut: 1 });
    expect(r.intervals).toEqual(clean.filter((_, i) => i !== 25));
  });

  it("leaves out the camera's disturbed stretch of subject_14 instead of repairing it", () => {
    // The camera's intervals of its first reading; at 11.5–13.7 s (indices 7–10) it read 1439, 1102,
    // 578 and 511 ms where the strap reads about 880 each. Split and merged, they would read
    // 720, 720, 1102, 1089.
    const camera = [
      826, 763, 832, 1089, 929, 910, 864, 1439, 1102, 578, 511, 894, 793, 824, 902, 744, 1712, 920, 863, 840,
      882, 853, 802, 805, 847, 950, 892, 785, 809, 876, 843, 932, 964, 875, 900, 1017, 1024, 941, 923, 994,
      911, 911, 934, 943, 785, 803, 868, 947,
    ];
    const { pieces, leftOut } = correctSeries(camera);
    const sources = pieces.flatMap((p) => p.source);
    expect(sources.filter((i) => i >= 7 && i <= 10)).toEqual([]);
    // And nothing made up in their place: the piece before them ends at 6, the next starts at 11.
    expect(pieces.some((p) => p.source.at(-1) === 6)).toBe(true);
    expect(pieces.some((p) => p.source[0] === 11)).toBe(true);
    expect(leftOut).toBeGreaterThanOrEqual(4);
  });

  it('takes RMSSD only between intervals the correction left as they were, SDNN over all', () => {
    // A beat lost at 30: its halves count for SDNN, but no difference into, between or out of them.
    const v = stretchVariability([withMissed(clean, 30)]);
    const kept = [...Array(clean.length).keys()].filter((i) => i >= 1 && ![30, 31, 32].includes(i));
    const sq = kept.map((i) => (clean[i] - clean[i - 1]) ** 2);
    expect(v.differences).toBe(clean.length - 4);
    expect(v.rmssd).toBeCloseTo(Math.sqrt(sq.reduce((a, b) => a + b, 0) / sq.length), 9);
    const halves = (clean[30] + clean[31]) / 2;
    expect(v.intervals.slice(29, 33)).toEqual([clean[29], halves, halves, clean[32]]);
    // Intervals it is told were timed badly count for SDNN and start or end no difference.
    const untimed = stretchVariability([clean], { timed: (_s, i) => i >= 2 });
    expect(untimed.differences).toBe(clean.length - 3);
    expect(untimed.intervals).toEqual(clean);
  });

  it('leaves out an ectopic beat at the start, where nothing comes before it to correct it by', () => {
    const r = correctIntervals(withEctopic(clean, 0));
    expect(r.ectopic).toBe(0);
    expect(r.leftOut).toBeGreaterThanOrEqual(1);
    expect(r.intervals).toEqual(clean.slice(clean.length - r.intervals.length));
  });

  it.each([
    ['equal intervals', Array(50).fill(800)],
    ['a resting series', clean],
    ['a slow breathing swing of ±15 %', Array.from({ length: 80 }, (_, i) => 900 + 135 * Math.sin(i / 1.6))],
  ])('changes nothing in %s', (_name, series) => {
    expect(correctIntervals(series)).toEqual({
      intervals: series,
      ectopic: 0,
      missed: 0,
      extra: 0,
      leftOut: 0,
    });
  });

  it.each(['subject_05', 'subject_06', 'subject_11', 'subject_14', 'subject_16', 'subject_21'])(
    "changes nothing in the chest strap's intervals of %s",
    (subject) => {
      const text = readFileSync(resolve(process.cwd(), 'e2e/fixtures/ppg', subject, 'RR.txt'), 'utf8');
      const rr = text.trim().split(/\s+/).map(Number);
      expect(correctIntervals(rr).intervals).toEqual(rr);
    },
  );

  it.each([
    ['nothing', []],
    ['three intervals', [800, 1600, 400]],
    ['values that are not positive numbers', [800, NaN, -5, 0, Infinity, 810, 790, 805, 795]],
  ])('reads %s without failing, keeping only positive numbers', (_name, series) => {
    const r = correctIntervals(series);
    expect(r.intervals.every((x) => Number.isFinite(x) && x > 0)).toBe(true);
    expect(r.intervals.length).toBeLessThanOrEqual(series.length);
  });

  // Each slot is a stretch of eight intervals; the beat is lost at its start. Two beats lost within
  // four of each other can read as one long stretch, which the correction leaves out.
  const missedAt = (slots: readonly number[], seed: number) => {
    const base = resting(120, seed);
    let series = base;
    for (const s of slots.slice().sort((a, b) => b - a)) series = withMissed(series, 8 * s);
    return { base, series };
  };
  const findsEvery = (slots: readonly number[], seed: number) => {
    const { base, series } = missedAt(slots, seed);
    const r = correctIntervals(series);
    expect(r.missed).toBe(slots.length);
    // Now and then the first interval, judged on half a neighbourhood, is left out as well.
    expect(r.leftOut).toBeLessThanOrEqual(1);
    expect(r.intervals).toHaveLength(base.length - r.leftOut);
    expect(Math.abs(rmssd(r.intervals) - rmssd(base))).toBeLessThan(4);
  };

  // Found by the property below: a beat lost on the falling side of the breathing swing, where the
  // halves sit a little above the wider local median while matching the intervals either side.
  it.each([[[13, 1], 488]])('finds every missed beat with slots %j and seed %i', (slots, seed) =>
    findsEvery(slots, seed),
  );

  it('finds every missed beat put into a resting series, wherever they fall apart from each other', () => {
    const slots = fc.uniqueArray(fc.integer({ min: 1, max: 13 }), { minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(slots, fc.integer({ min: 1, max: 1000 }), findsEvery),
      propertyRuns('finds every missed beat', 200),
    );
  });
});
