/*
 * Tests how a finished reading is judged and what the live card learns while a reading is under
 * way. A synthetic 66 BPM fingertip signal is spoilt by small helpers (a lift, missing frames,
 * clipping) and passed to judgeReading; recorded signals go through the same function and are
 * compared with the plain analysis. The live tests cut the sample list at a chosen time, so that
 * liveStatus and liveEstimate see just the samples up to that moment. signalLevel is tested on
 * hand-made statuses and estimates, as it needs no samples.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ColourSample } from './coverage';
import { isTrusted, measureTexts, resultNotes } from './measureModel';
import { analysePulse, type PulseResult } from './pulseAnalysis';
import { judgeReading, liveEstimate, liveStatus, signalLevel, type LiveStatus } from './readingCheck';
import { synthPulse, type SynthOptions } from './testing/syntheticPulse';

/** A lit fingertip at 66 BPM seen at 60 samples a second from t = 0, in colour. */
const tip = (o: Partial<SynthOptions> = {}): ColourSample[] =>
  synthPulse({ bpm: 66, seconds: 48.3, sampleHz: 60, offset: 190, noise: 0.3, startMs: 0, ...o }).map(
    (s) => ({ ...s, g: 40, b: 30 }),
  );
/**
 * The span is half open: a sample at exactly `to` lies outside it, so after a lift over [20000,
 * 21000) a sample at 21000 is covered again.
 */
const inside = (s: ColourSample, [from, to]: number[]) => s.t >= from && s.t < to;
/** The finger lifted off the lens over [from, to) ms. */
const lifted = (samples: ColourSample[], span: number[]) =>
  samples.map((s) => (inside(s, span) ? { ...s, v: 40, g: 200, b: 12 } : s));
/** No frame at all over [from, to) ms. */
const missing = (samples: ColourSample[], span: number[]) => samples.filter((s) => !inside(s, span));
/**
 * Caps red at 255. With the 258 offset used below the baseline lies 3 above the cap, which
 * flattens much of the wave, while green and blue stay at 40 and 30 and carry no pulse in its
 * place.
 */
const clipped = (samples: ColourSample[]) => samples.map((s) => ({ ...s, v: Math.min(255, s.v) }));

describe('judgeReading', () => {
  // A run loses 3 s of settling time and must still hold 20 s. After the lift the run from 21 s to
  // 48.3 s keeps 24.3 s, while the 20 s before it would keep just 17 s.
  it.each([
    ['a fingertip covering the lens throughout', tip()],
    ['a lift of a second at 20 s (24 s of the rest is analysed)', lifted(tip(), [20000, 21000])],
    ['frames missing for 1.5 s at 20 s', missing(tip(), [20000, 21500])],
  ])('trusts %s, within a beat a minute', (_name, samples) => {
    const v = judgeReading(samples);
    expect(v.kind).toBe('trusted');
    // The check above already fails on a refusal; the condition narrows the union so that
    // TypeScript accepts `result` as non-null.
    if (v.kind === 'trusted') expect(Math.abs(v.result.bpm - 66)).toBeLessThanOrEqual(1);
  });

  // The last column says whether the refusal carries a result. Too short a run, or clipped red
  // with no better channel, is refused before the analysis, so the result is null; a weak reading
  // was analysed first and keeps its figures.
  it.each([
    ['a bare lens', lifted(tip(), [0, 60000]), measureTexts.uncovered, false],
    ['no samples at all', [], measureTexts.uncovered, false],
    [
      'a lift from 15 s to 30 s (no run of 23 s)',
      lifted(tip(), [15000, 30000]),
      measureTexts.uncovered,
      false,
    ],
    ['frames missing from 10 s to 30 s', missing(tip(), [10000, 30000]), measureTexts.uncovered, false],
    ['a saturated fingertip', clipped(tip({ offset: 258 })), measureTexts.saturated, false],
    ['a flat covered frame', tip({ amplitude: 0, noise: 0 }), measureTexts.weak, true],
    ['one frame a second, as a throttled page gives', tip({ sampleHz: 1 }), measureTexts.weak, true],
  ])('refuses %s with its message', (_name, samples: ColourSample[], message, withResult) => {
    const v = judgeReading(samples);
    expect(v).toMatchObject({ kind: 'refused', message });
    if (v.kind === 'refused') expect(v.result !== null).toBe(withResult);
  });
});

describe('judgeReading on the real recordings', () => {
  // The test runner starts in the project root.
  const fixtures = resolve(process.cwd(), 'e2e/fixtures/ppg');
  // Drops the header row and takes the columns as time, red, green and blue, so `v` is red as in
  // the synthetic samples.
  const colour = (subject: string): ColourSample[] =>
    readFileSync(resolve(fixtures, subject, 'PPG.csv'), 'utf8')
      .trim()
      .split('\n')
      .slice(1)
      .map((l) => l.split(',').map(Number))
      .map(([t, v, g, b]) => ({ t, v, g, b }));
  const cases = ['subject_05', 'subject_06', 'subject_16'].flatMap((s) =>
    [0, 10000, 20000].map((start) => [s, start] as const),
  );

  it.each(cases)('%s from %d ms: the reading path gives what the analysis alone gives', (subject, start) => {
    const window = colour(subject).filter((s) => s.t >= start && s.t < start + 48000);
    // The plain analysis reads `v`, the red channel. The equality below therefore also requires
    // judgeReading to choose red, because a result from another channel would carry an extra
    // `channel` field.
    const alone = analysePulse(window.filter((s) => s.t >= window[0].t + 3000));
    const v = judgeReading(window);
    // The whole 45 s after the settling time were covered and read.
    const result = { ...alone, analysedSeconds: 45, heldSeconds: 45 };
    // The trust gate on the plain analysis picks the expected verdict, so a window that reads
    // poorly is still a valid case: it must be refused with the same figures behind it.
    if (isTrusted(alone)) expect(v).toEqual({ kind: 'trusted', result });
    else expect(v).toEqual({ kind: 'refused', message: measureTexts.weak, result });
  });

  // subject_11's blips (near 18 s and 24 s) stay inside its covered run. From 10 s the whole run
  // reads well; from the start its first 25 s are disturbed, so the stretch after the blips is read,
  // and the small print says the reading was read over less than was held.
  it.each([
    [10000, 45, []],
    [0, 20, ['Read over 20 s of the 45 s held: the lens looked uncovered for a moment.']],
  ])('subject_11 from %d ms is read over %d s of the 45 held', (start, seconds, notes) => {
    const window = colour('subject_11').filter((s) => s.t >= start && s.t < start + 48000);
    const v = judgeReading(window);
    expect(v.kind).toBe('trusted');
    // heldSeconds comes from the covered time of the whole window, whichever stretch was analysed,
    // so it is 45 in both rows.
    expect(v.result).toMatchObject({ analysedSeconds: seconds, heldSeconds: 45 });
    for (const note of notes) expect(resultNotes(v.result!)).toContain(note);
    // With an empty list the loop above checks nothing, so the absence of the note needs its own
    // check.
    if (notes.length === 0) expect(resultNotes(v.result!).join(' ')).not.toMatch(/Read over/);
  });
});

describe('liveStatus', () => {
  const samples = lifted(tip(), [10000, 12000]);
  const upTo = (ms: number) => samples.filter((s) => s.t <= ms);

  it('counts covered time from the reading start, pausing while the lens is bare', () => {
    // The first run ends at its last covered sample, one frame before 10000, and gives 9983.3 ms.
    // With 8000 ms since 12000 and the 10 ms lead that makes 17993.3.
    const s = liveStatus(upTo(20000), 20000, -10);
    expect(s).toMatchObject({ covered: true, saturated: false, lastCoveredAt: 20000 });
    // 10 s before the lift (and the 10 ms wait for the first frame), 8 s since.
    expect(s.coveredMs).toBeCloseTo(18010 - 1000 / 60, 5);
    expect(s.runStart).toBeCloseTo(12000, 0);
  });

  // The age limit is inclusive: a frame at 9000 still counts at 10000 but not at 10001. runStart
  // must be null whenever covered is false, since liveEstimate takes null to mean that no run is
  // going on.
  it.each([
    ['the lens bare now', false, 11000, 11000],
    ['the last frame just a second old', true, 9000, 10000],
    ['no frame for over a second', false, 9000, 10001],
  ])('with %s, covered is %s', (_name, covered, until, at) => {
    const s = liveStatus(upTo(until), at);
    expect(s.covered).toBe(covered);
    expect(s.runStart !== null).toBe(covered);
  });

  it('does not count the wait for a first frame that comes over a second late', () => {
    // A lead of 1500 ms exceeds the allowed frame gap and is dropped whole, not cut to the limit,
    // so the count is 5000 and not 6000 or 6500.
    expect(liveStatus(upTo(5000), 5000, -1500).coveredMs).toBe(5000);
  });

  // At 6000 the hint looks back to 4000. The first span puts nearly all of those samples at 255;
  // the second ends at 3500 and touches none of them.
  it.each([
    ['the last two seconds at the top of the scale', true, [3000, 6000]],
    ['only older frames at the top of the scale', false, [0, 3500]],
  ])('with %s, saturated is %s', (_name, want, span) => {
    const s = upTo(6000).map((x) => (inside(x, span) ? { ...x, v: 255 } : x));
    expect(liveStatus(s, 6000).saturated).toBe(want);
  });
});

describe('liveEstimate and signalLevel', () => {
  const samples = lifted(tip(), [12000, 13000]);
  const upTo = (ms: number) => samples.filter((s) => s.t <= ms);

  // A run needs 3 s of settling and 8 s more. From 0, a cut at 10900 leaves 7.9 s and one at 11200
  // leaves 8.2 s; after the lift the same count starts again at 13000.
  it('estimates once the run now going on holds 8 s after its settling time, and never across a lift', () => {
    expect(liveEstimate(upTo(10900), 10900)).toBeNull();
    const first = liveEstimate(upTo(11200), 11200);
    expect(first?.runStart).toBe(0);
    expect(Math.abs((first?.result.bpm ?? 0) - 66)).toBeLessThanOrEqual(2);
    expect(liveEstimate(upTo(12500), 12500)).toBeNull();
    expect(liveEstimate(upTo(23900), 23900)).toBeNull();
    const second = liveEstimate(upTo(24200), 24200);
    expect(second?.runStart).toBeCloseTo(13000, 0);
    expect(Math.abs((second?.result.bpm ?? 0) - 66)).toBeLessThanOrEqual(2);
  });

  const status = (over: Partial<LiveStatus>): LiveStatus => ({
    covered: true,
    saturated: false,
    coveredMs: 20000,
    lastCoveredAt: 20000,
    runStart: 0,
    ...over,
  });
  const result = (over: Partial<PulseResult>): PulseResult => ({
    bpm: 66,
    sdnn: 30,
    rmssd: 30,
    coherence: 40,
    quality: 0.8,
    beats: 12,
    ibis: [],
    ...over,
  });
  const good = { runStart: 0, result: result({}) };
  // The first two rows pass a good estimate and still do not give 'good', because signalLevel
  // looks at cover, then saturation, and at the estimate last.
  it.each([
    ['a bare lens', null, status({ covered: false, runStart: null }), good],
    ['saturated frames', 'weak', status({ saturated: true }), good],
    ['no estimate yet', 'covered', status({}), null],
    ['an estimate of an earlier run', 'covered', status({ runStart: 5000 }), good],
    ['a trusted estimate', 'good', status({}), good],
    ['an estimate of too few beats', 'weak', status({}), { runStart: 0, result: result({ beats: 7 }) }],
    ['a low-quality estimate', 'weak', status({}), { runStart: 0, result: result({ quality: 0.4 }) }],
  ])('with %s the signal is %s', (_name, want, s, estimate) => {
    expect(signalLevel(s, estimate)).toBe(want);
  });
});
