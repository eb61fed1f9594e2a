import { describe, expect, it } from 'vitest';
import {
  bandPass,
  beatPeriod,
  beatsInGaps,
  blankJolts,
  joltSpans,
  robustClip,
  upstrokeTimes,
} from './pulseFilter';
import { brightnessAt, beatSchedule, seededRandom } from './testing/syntheticPulse';

const RATE = 30;
const sine = (hz: number, n: number, offset = 0) =>
  Array.from({ length: n }, (_, k) => offset + Math.sin((2 * Math.PI * hz * k) / RATE));
const amplitudeOf = (xs: number[]) => Math.max(...xs.map(Math.abs));

describe('bandPass', () => {
  it.each([
    ['breathing drift at 0.1 Hz', 0.1, 0, 0.02],
    ['slow breathing at 0.25 Hz', 0.25, 0, 0.05],
    ['a resting pulse at 1.2 Hz', 1.2, 0.85, 1.01],
    ['a fast pulse at 2.5 Hz', 2.5, 0.75, 1.01],
    ['frame noise at 8 Hz', 8, 0, 0.05],
  ])('passes %s with a gain in [%s, %s]', (_name, hz, lo, hi) => {
    const out = bandPass(sine(hz, 1350), RATE, 40 / 60, 200 / 60);
    // Judge the middle, away from the edges.
    const gain = amplitudeOf(out.slice(300, 1050));
    expect(gain).toBeGreaterThanOrEqual(lo);
    expect(gain).toBeLessThanOrEqual(hi);
  });

  it('shifts no crest (zero phase) and does not ring at the edges of a level offset', () => {
    const input = sine(1.25, 900, 180);
    const out = bandPass(input, RATE, 40 / 60, 200 / 60);
    // Crests of the input sine lie at k = 6 + 24 m.
    for (let k = 30; k < 870; k += 24) {
      expect(out[k], `crest at ${k}`).toBeGreaterThan(out[k - 1]);
      expect(out[k], `crest at ${k}`).toBeGreaterThan(out[k + 1]);
    }
    expect(amplitudeOf(out)).toBeLessThan(1.1);
  });

  it('keeps short lists as they are', () => {
    expect(bandPass([], RATE, 0.667, 3.333)).toEqual([]);
    expect(bandPass([4], RATE, 0.667, 3.333)).toEqual([4]);
  });
});

describe('beatPeriod', () => {
  const pulse = (bpm: number, diastolic: number) => {
    const onsets = beatSchedule(bpm, 45000, 0, seededRandom(1));
    const raw = Array.from(
      { length: 1350 },
      (_, k) => -brightnessAt(onsets, (k * 1000) / RATE, 4, 0, diastolic),
    );
    return bandPass(raw, RATE, 40 / 60, 200 / 60);
  };

  it.each([
    [42, 0.6],
    [55, 0.8],
    [72, 0.5],
    [110, 0.5],
    [190, 0.3],
  ])('finds the period of %d BPM with a diastolic wave of depth %s, not its multiple or half', (bpm, d) => {
    const got = beatPeriod(pulse(bpm, d), RATE, 40, 200);
    expect(got?.period).toBeCloseTo((RATE * 60) / bpm, 0);
    expect(got?.strength).toBeGreaterThan(0.5);
  });

  it.each([
    ['a flat signal', Array(600).fill(0)],
    ['a list shorter than the longest lag', sine(1, 20)],
  ])('gives null for %s', (_name, xs) => {
    expect(beatPeriod(xs, RATE, 40, 200)).toBeNull();
  });
});

describe('upstrokeTimes', () => {
  // A smooth rise centred between samples: steepest at t0.
  const rise = (t0: number) => Array.from({ length: 60 }, (_, k) => Math.tanh((k - t0) / 3));

  it.each([20, 20.25, 20.5, 31.8])('finds the steepest rise at %s to a fraction of a sample', (t0) => {
    const xs = rise(t0);
    const [t] = upstrokeTimes(xs, [Math.ceil(t0) + 8], 15);
    expect(Math.abs(t - t0)).toBeLessThan(0.1);
  });

  it('looks no further back than the previous peak', () => {
    const xs = rise(20).map((v, k) => (k >= 40 ? v + (k - 40) * 0.05 : v));
    const [a, b] = upstrokeTimes(xs, [30, 50], 40);
    expect(Math.abs(a - 20)).toBeLessThan(0.1);
    expect(b).toBeGreaterThanOrEqual(30);
  });
});

describe('robustClip and blankJolts', () => {
  const beats = sine(1.2, 600);
  const jolted = beats.map((v, k) => (k >= 300 && k < 312 ? v + 40 : v));

  it('limits a jolt to a few robust deviations and leaves the beats alone', () => {
    const clipped = robustClip(jolted);
    expect(Math.max(...clipped)).toBeLessThan(4.5);
    expect(clipped.slice(0, 290)).toEqual(beats.slice(0, 290));
    expect(robustClip([])).toEqual([]);
  });

  it('silences half a second either side of a swing beyond three typical crests, nothing else', () => {
    const out = blankJolts(jolted, [1, 1, 1.1, 0.9], RATE);
    out.forEach((v, k) => expect(v, `sample ${k}`).toBe(k >= 285 && k <= 326 ? 0 : jolted[k]));
  });

  it('names the silenced stretches, two jolts closer than a second as one', () => {
    const twice = jolted.map((v, k) => (k >= 330 && k < 335 ? v - 40 : v));
    expect(joltSpans(twice, [1, 1, 1.1, 0.9], RATE)).toEqual([[285, 350]]);
    expect(joltSpans(jolted, [1, 1, 1.1, 0.9], RATE)).toEqual([[285, 327]]);
    expect(joltSpans(beats, [], RATE)).toEqual([]);
  });

  it('keeps a signal without crests or jolts as it is', () => {
    expect(blankJolts(beats, [], RATE)).toEqual(beats);
    expect(blankJolts(beats, [1], RATE)).toEqual(beats);
  });
});

describe('beatsInGaps', () => {
  const frames = (fps: number, seconds: number, lost: (t: number) => boolean = () => false) =>
    Array.from({ length: fps * seconds }, (_, k) => ({ t: (k * 1000) / fps })).filter((s) => !lost(s.t));

  it.each([
    // A 30 fps camera that lost 1000–1300 ms: samples 29 and 40 border the stretch.
    [
      'a 300 ms stretch without frames',
      frames(30, 3, (t) => t >= 1000 && t < 1300),
      [10, 28.5, 33, 39.5, 45],
      [false, true, true, true, false],
    ],
    [
      'one lost frame, not a stretch',
      frames(30, 3, (t) => Math.abs(t - 2000) < 1),
      [59, 60, 61],
      [false, false, false],
    ],
    ['a steady 15 fps camera', frames(15, 3), [10, 33.3, 60], [false, false, false]],
  ])('%s', (_name, samples, times, expected) => {
    expect(beatsInGaps(samples, times, RATE)).toEqual(expected);
  });

  it('finds no gap in fewer than two samples', () => {
    expect(beatsInGaps([{ t: 0 }], [0, 3], RATE)).toEqual([false, false]);
    expect(beatsInGaps([], [], RATE)).toEqual([]);
  });
});
