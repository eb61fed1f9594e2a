/*
 * Checks the resonance finder on made-up hearts whose right answer is known. swingingHeart turns a
 * sine-shaped heart rate into beat intervals, and pacedTest builds one such step for each rate in
 * resonanceRates, so one chosen rate has the largest swing. Steps of the same shape but without a
 * breath-locked swing must give no rate. Randomness comes from the seeded noise, so a failure can
 * be repeated.
 */
import { describe, expect, it } from 'vitest';
import { findResonance, halfBreathSecs, rateSwing, resonanceRates } from './resonanceFinder';

/** Beat intervals of a heart at `base` BPM swinging ±`swing` BPM at `hz`, for `secs` seconds. */
function swingingHeart(secs: number, swing: number, hz: number, base = 65): number[] {
  const out: number[] = [];
  for (let t = 0; t < secs * 1000;) {
    // The momentary rate becomes one beat's length in ms: at base 65 and swing 8 it runs from
    // about 822 (73 BPM) to 1053 (57 BPM). Time then advances by that beat, so samples fall on
    // beats, not at even steps.
    const rr = 60000 / (base + swing * Math.sin((2 * Math.PI * hz * t) / 1000));
    out.push(rr);
    t += rr;
  }
  return out;
}

/** A small seeded generator, so a noisy series is the same at every run. */
function noise(seed: number): () => number {
  let s = seed;
  // The state stays from 0 up to 2^31 and is scaled to -1 up to 1. Each call moves it on, so the
  // order of draws is part of the result.
  return () => ((s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31) * 2 - 1;
}

/** A paced test where the heart swings most at `peak`, less the further a rate is from it. */
function pacedTest(peak: number, secs = 60) {
  // The swing loses 4 BPM for each breath a minute away from the peak: with peak 6.5, the 4.5 step
  // has 8 - 4 × 2 = 0 and is flat.
  return resonanceRates.map((rate) => ({
    rate,
    intervals: swingingHeart(secs, 8 - 4 * Math.abs(rate - peak), rate / 60),
  }));
}

describe('findResonance', () => {
  it.each(resonanceRates.map((r) => [r]))(
    'picks %s breaths a minute when the heart swings most there',
    (peak) => {
      const result = findResonance(pacedTest(peak));
      expect(result).toMatchObject({ found: true, rate: peak });
    },
  );

  it('picks the rate in the long form (two minutes a rate) too', () => {
    expect(findResonance(pacedTest(5, 120))).toMatchObject({ found: true, rate: 5 });
  });

  it('finds the known rate under beat-to-beat jitter of ±15 ms', () => {
    const jitter = noise(7);
    const steps = pacedTest(5.5).map((s) => ({
      ...s,
      intervals: s.intervals.map((rr) => rr + 15 * jitter()),
    }));
    expect(findResonance(steps)).toMatchObject({ found: true, rate: 5.5 });
  });

  // Seventy beats pass the 20-beat minimum, so this fails on its zero variance, not its length.
  const flat = resonanceRates.map((rate) => ({ rate, intervals: Array<number>(70).fill(900) }));
  const random = (seed: number) => {
    const r = noise(seed);
    return resonanceRates.map((rate) => ({
      rate,
      intervals: Array.from({ length: 70 }, () => 900 + 200 * r()),
    }));
  };
  // The heart swings, but at 0.25 Hz whatever the pace: not with the paced breath.
  const offPace = resonanceRates.map((rate) => ({ rate, intervals: swingingHeart(60, 8, 0.25) }));
  // The rate climbs from 60 to 80.7 BPM, close to a straight line, which the finder subtracts
  // before measuring.
  const drifting = resonanceRates.map((rate) => ({
    rate,
    intervals: Array.from({ length: 70 }, (_, i) => 60000 / (60 + i * 0.3)),
  }));
  const tooShort = pacedTest(6).map((s) => ({ ...s, intervals: s.intervals.slice(0, 10) }));

  it.each([
    ['flat intervals', flat],
    ['random intervals (seed 1)', random(1)],
    ['random intervals (seed 99)', random(99)],
    ['a swing that does not follow the pace', offPace],
    ['a slow drift alone', drifting],
    ['ten beats a rate', tooShort],
    ['no steps at all', []],
  ])('%s: no clear rate', (_, steps) => {
    expect(findResonance(steps).found).toBe(false);
  });
});

describe('rateSwing', () => {
  it('measures a ±6 BPM swing at the paced rate as about 12 BPM peak to trough, almost all locked', () => {
    const s = rateSwing(6, swingingHeart(60, 6, 0.1));
    expect(s.peakToTrough).toBeGreaterThan(10.5);
    expect(s.peakToTrough).toBeLessThan(12.5);
    expect(s.locked).toBeGreaterThan(0.8);
    expect(s.lfPower).toBeGreaterThan(0);
  });

  it('ignores intervals no heart makes (a dropped beat read as 4 s, a zero)', () => {
    const clean = swingingHeart(60, 6, 0.1);
    // Both values must be dropped before resampling, or the 4 s one would be held as a long
    // stretch at 15 BPM.
    const spoiled = [...clean.slice(0, 20), 4000, 0, ...clean.slice(20)];
    expect(rateSwing(6, spoiled).peakToTrough).toBeCloseTo(rateSwing(6, clean).peakToTrough, 0);
  });
});

// 30 / 6.5 is 4.615 and rounds to 4.6; 30 / 4.5 is 6.667 and rounds to 6.7.
describe('halfBreathSecs', () => {
  it.each([
    [6, 5],
    [6.5, 4.6],
    [5.5, 5.5],
    [4.5, 6.7],
  ])('%s breaths a minute: %s s in, the same out', (rate, secs) => {
    expect(halfBreathSecs(rate)).toBe(secs);
  });
});
