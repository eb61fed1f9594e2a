/*
 * Tests judgeStrapReading on recorded chest-strap intervals and on made-up series. Recorded text
 * is cut into 45 s readings by the same end-time rule that strapFigures uses, so the verdict and
 * the reference figures rest on the same intervals. Single artefacts are then edited into a
 * reading and the outcome is compared with the figures of the unedited one. Steady and breathing
 * series cover the refusals, the gaps between runs and the rounding, and some tests pass their own
 * corrector as the second argument to see what the reading does with its output.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { strapFigures } from './recordingWindows';
import { judgeStrapReading, strapTexts, type StrapInterval } from './strapReading';
import { seededRandom } from './testing/syntheticPulse';

// The chest-strap intervals of the real recordings, read as a strap would send them.
const fixtures = resolve(process.cwd(), 'e2e/fixtures/ppg');
const subjects = ['subject_05', 'subject_06', 'subject_11', 'subject_14', 'subject_16', 'subject_21'];
const rrText = (s: string) => readFileSync(resolve(fixtures, s, 'RR.txt'), 'utf8');
const READING_MS = 45000;

/** The intervals whose cumulative end falls in [from, from + length), as strapFigures takes them. */
function window(text: string, from: number, length = READING_MS): StrapInterval[] {
  // `end` includes the current interval when it is tested, so an interval belongs to the reading
  // in which it ends. With from = 1000 and intervals 800, 900, 700 the ends are 800, 1700, 2400:
  // the first is left out and the second is kept whole, although it began before 1000.
  let end = 0;
  const out: StrapInterval[] = [];
  for (const rrMs of text.trim().split(/\s+/).map(Number)) {
    end += rrMs;
    if (end >= from && end < from + length) out.push({ rrMs, contact: true });
  }
  return out;
}

const starts = (text: string) => {
  const total = text
    .trim()
    .split(/\s+/)
    .map(Number)
    .reduce((a, b) => a + b, 0);
  const out: number[] = [];
  // Starts lie 10 s apart and a whole reading must fit. A total of 70000 ms gives 0, 10000 and
  // 20000, since 30000 + 45000 would run past the end; neighbouring readings share 35 s.
  for (let from = 0; from + READING_MS <= total; from += 10000) out.push(from);
  return out;
};

/**
 * No contact flag is set, and all differences are zero, so RMSSD over such a run is 0.
 */
const steady = (n: number, rrMs = 800): StrapInterval[] => Array.from({ length: n }, () => ({ rrMs }));

/** 45 s of intervals at 6 breaths a minute: a 10 s swing of ±150 ms around 850 ms, ±7.5 ms of spread. */
function breathing(seed: number): number[] {
  const rand = seededRandom(seed);
  const out: number[] = [];
  // `t` is the sum of the intervals so far. The step runs after the push, so there is a last
  // element to read even on the first pass, and the final interval may end past 45 s.
  for (let t = 0; t < READING_MS; t += out[out.length - 1]) {
    // Leaving the random part aside, the interval is 850 at t = 0, 1000 at 2500 and 700 at 7500.
    out.push(850 + 150 * Math.sin((2 * Math.PI * t) / 10000) + 15 * (rand() - 0.5));
  }
  return out;
}

describe('a strap reading from recorded chest-strap intervals', () => {
  it.each(subjects)('%s: every 45 s reading is trusted and gives the strap figures', (subject) => {
    const text = rrText(subject);
    // Without this check a recording too short for any reading would pass, as the loop would not
    // run.
    expect(starts(text).length).toBeGreaterThanOrEqual(2);
    for (const from of starts(text)) {
      const verdict = judgeStrapReading(window(text, from));
      const ref = strapFigures(text, from, from + READING_MS);
      const at = `${subject} from ${from} ms: ${JSON.stringify(verdict.result)} vs ${JSON.stringify(ref)}`;
      expect(verdict.kind, at).toBe('trusted');
      // The reported rate is a whole number and the strap figure is unrounded, so rounding alone
      // can part them by up to 0.5.
      expect(Math.abs(verdict.result!.bpm - ref.bpm), at).toBeLessThanOrEqual(0.5);
      expect(Math.abs(verdict.result!.rmssd - ref.rmssd), at).toBeLessThanOrEqual(1);
      expect(Math.abs(verdict.result!.sdnn - ref.sdnn), at).toBeLessThanOrEqual(1);
      // n intervals in a row are bounded by n + 1 beats.
      expect(verdict.result!.beats).toBe(window(text, from).length + 1);
    }
  });
});

describe('a strap reading with the artefacts a strap sends', () => {
  const text = rrText('subject_05');
  const clean = window(text, 0);
  const ref = strapFigures(text, 0, READING_MS);
  // A corrector that changes nothing: one piece holding the whole run, with `source` giving each
  // interval's index in that run.
  const asIs = (xs: readonly number[]) => ({
    pieces: [{ intervals: [...xs], source: xs.map((_, i) => i) }],
    ectopic: 0,
    missed: 0,
    extra: 0,
    leftOut: 0,
  });
  // Each artefact at beat 20 of the reading.
  const at = 20;
  // Each edit keeps the total time. From 800, 800 the missed beat gives 1600, one interval fewer;
  // the extra beat turns one 800 into 320 and 480, one more; the ectopic beat gives 550 and 1050,
  // the same number.
  const edits: [string, (xs: StrapInterval[]) => StrapInterval[]][] = [
    [
      'a missed beat (two intervals as one)',
      (xs) => [...xs.slice(0, at), { rrMs: xs[at].rrMs + xs[at + 1].rrMs }, ...xs.slice(at + 2)],
    ],
    [
      'an extra beat (one interval split)',
      (xs) => [...xs.slice(0, at), { rrMs: 320 }, { rrMs: xs[at].rrMs - 320 }, ...xs.slice(at + 1)],
    ],
    [
      'an ectopic beat (early, then a pause)',
      (xs) => [
        ...xs.slice(0, at),
        { rrMs: xs[at].rrMs - 250 },
        { rrMs: xs[at + 1].rrMs + 250 },
        ...xs.slice(at + 2),
      ],
    ],
  ];

  it.each(edits)('%s is corrected: RMSSD and heart rate stay with the strap', (name, edit) => {
    const spoilt = edit(clean);
    const corrected = judgeStrapReading(spoilt);
    const raw = judgeStrapReading(spoilt, asIs);
    expect(corrected.kind, name).toBe('trusted');
    expect(corrected.result!.artefacts, name).toBeDefined();
    expect(
      Math.abs(corrected.result!.rmssd - ref.rmssd),
      JSON.stringify(corrected.result),
    ).toBeLessThanOrEqual(3);
    expect(Math.abs(corrected.result!.bpm - ref.bpm)).toBeLessThanOrEqual(1);
    // The fault the correction mends: left in, the one artefact moves RMSSD far off.
    expect(Math.abs(raw.result!.rmssd - ref.rmssd)).toBeGreaterThan(8);
  });
});

describe('judgeStrapReading', () => {
  // The steady rows would also fit the refusal for a repeating strap, so the messages expected
  // here require lost contact, implausible intervals and too few beats to take precedence. The
  // implausible row has 21 such intervals in 61, just over a third.
  it.each<[string, StrapInterval[], string]>([
    ['no intervals at all', [], strapTexts.noIntervals],
    [
      'contact lost for most of it',
      [...steady(20), ...steady(40).map((i) => ({ ...i, contact: false }))],
      strapTexts.contactLost,
    ],
    [
      'contact lost for a third of it',
      [
        ...steady(40).map((i) => ({ ...i, contact: true })),
        ...steady(20).map((i) => ({ ...i, contact: false })),
      ],
      strapTexts.contactLost,
    ],
    [
      'a third of the intervals implausible',
      [...steady(40), ...steady(20, 250), ...steady(1, 2600)],
      strapTexts.irregular,
    ],
    ['too few beats', steady(6), strapTexts.irregular],
  ])('refuses %s', (_name, intervals, message) => {
    expect(judgeStrapReading(intervals)).toMatchObject({ kind: 'refused', message });
  });

  it('leaves an implausible or off-contact interval out without a difference across it', () => {
    // Of the 92 intervals 90 are kept, which gives 91 beats and a quality of 90 / 92 = 0.98.
    // Joining the runs across the gaps would add two differences of 100 ms.
    const intervals = [
      ...steady(30, 800),
      { rrMs: 2400 },
      ...steady(30, 900),
      { rrMs: 850, contact: false },
      ...steady(30, 1000),
    ];
    const verdict = judgeStrapReading(intervals);
    expect(verdict.kind).toBe('trusted');
    // Each run is steady: only a difference spanning a gap would be non-zero.
    expect(verdict.result).toMatchObject({ rmssd: 0, beats: 91, quality: 0.98 });
  });

  it('reports contact only when the strap sent it: intervals without a flag count as in contact', () => {
    expect(judgeStrapReading(breathing(1).map((rrMs) => ({ rrMs }))).kind).toBe('trusted');
  });

  // The last row alternates 800 and 801, so the refusal has to allow for a 1 ms rounding step and
  // cannot ask for equal values. The 301 ms row must count as plausible, or its message would be
  // the irregular one.
  it.each([
    ['45 s of 1000 ms', steady(45, 1000)],
    ['45 s of 301 ms', steady(150, 301)],
    ['1/1024 s steps of one value rounded both ways', steady(60).map((_, i) => ({ rrMs: 800 + (i % 2) }))],
  ])('refuses %s: the strap is repeating itself', (_name, intervals) => {
    expect(judgeStrapReading(intervals)).toMatchObject({ kind: 'refused', message: strapTexts.constant });
  });

  it.each([1, 2, 3, 4, 5, 6])(
    'corrects a beat missed at the trough of 6 breaths a minute (±150 ms), seed %i',
    (seed) => {
      const clean = breathing(seed);
      let k = 10;
      // Finds the neighbouring pair with the smallest sum, at the bottom of a breath. Merged
      // there, two intervals near 700 make about 1400, much closer to the peaks near 1000 than the
      // 2000 a merge at a peak would give.
      for (let i = 10; i < 45; i++) if (clean[i] + clean[i + 1] < clean[k] + clean[k + 1]) k = i;
      const spoilt = [...clean.slice(0, k), clean[k] + clean[k + 1], ...clean.slice(k + 2)];
      const ref = judgeStrapReading(clean.map((rrMs) => ({ rrMs }))).result!;
      const v = judgeStrapReading(spoilt.map((rrMs) => ({ rrMs })));
      expect(v.kind).toBe('trusted');
      expect(v.result!.artefacts).toMatchObject({ missed: 1 });
      expect(Math.abs(v.result!.rmssd - ref.rmssd)).toBeLessThanOrEqual(3);
    },
  );

  it('keeps a long beat between two short ones where the series swings as widely', () => {
    // 891 ms between 774 and 761 in a series that swings ±120 ms: the swing, not a premature beat.
    const series = breathing(3).map((x) => 800 + (x - 850) * 0.8);
    let k = 20;
    // Stops at the first interval from index 20 that is at most 790 and not followed by a longer
    // one, so the three values are put in where the series is falling.
    while (series[k] > 790 || series[k + 1] > series[k]) k++;
    series.splice(k - 1, 3, 774, 891, 761);
    const v = judgeStrapReading(series.map((rrMs) => ({ rrMs })));
    expect(v.kind).toBe('trusted');
    expect(v.result!.artefacts).toBeUndefined();
  });

  it('takes RMSSD over the two stretches either side of an interval left out mid-run', () => {
    const rr = rrText('subject_05').trim().split(/\s+/).map(Number);
    const [a, b] = [rr.slice(0, 30), rr.slice(30, 60)];
    const v = judgeStrapReading([...a, 1300, ...b].map((rrMs) => ({ rrMs })));
    // `i` counts from the second interval, so xs[i] is the one before x. Each stretch of 30 gives
    // 29 differences, 58 in all, and none spans the join.
    const diffs = [a, b].flatMap((xs) => xs.slice(1).map((x, i) => x - xs[i]));
    const rmssd = Math.sqrt(diffs.reduce((sum, d) => sum + d * d, 0) / diffs.length);
    expect(v.result!.artefacts).toMatchObject({ leftOut: 1 });
    expect(v.result!.rmssd).toBe(Math.round(rmssd));
  });

  it('runs the correction on each unbroken run and counts only what it left out against the reading', () => {
    const seen: number[][] = [];
    const verdict = judgeStrapReading([...steady(20, 800), { rrMs: 100 }, ...steady(20, 820)], (run) => {
      seen.push([...run]);
      // Drops the first interval of the run, so `source` starts at 1 to keep pointing at positions
      // in the run as it was passed in.
      const pieces = [{ intervals: run.slice(1), source: run.slice(1).map((_, i) => i + 1) }];
      return { pieces, ectopic: 0, missed: 0, extra: 0, leftOut: 1 };
    });
    expect(seen.map((r) => r.length)).toEqual([20, 20]);
    // The 100 ms interval splits the series and each run loses one more, so 38 of 41 are kept: 39
    // beats and a quality of 0.93. The mean of 19 at 800 and 19 at 820 is 810 ms.
    expect(verdict.result).toMatchObject({ beats: 39, quality: 0.93, bpm: Math.round(60000 / 810) });
  });
});
