import { powerAt } from '../pulse/pulseAnalysis';
import { intervalsOf, LIVE_BPM } from '../records/heartLimits';

/** The paced rates of the resonance test, in breaths a minute, in the order they are paced. */
export const resonanceRates: readonly number[] = [6.5, 6, 5.5, 5, 4.5];

/** How long each rate is paced: one minute, or two in the long form. */
export const resonanceStepSecs = { short: 60, long: 120 } as const;

/** What one paced rate did to the heart. */
export interface RateSwing {
  rate: number;
  /** Mean peak-to-trough heart rate over the whole breaths of the step, in BPM. */
  peakToTrough: number;
  /** Low-frequency power (0.04–0.15 Hz) of the intervals, in ms². */
  lfPower: number;
  /** Share of the heart rate's variance that follows the paced breath, 0–1. */
  locked: number;
}

/** The test's outcome: the rate with the largest breath-locked swing, or none that stood out. */
export type ResonanceResult =
  { found: true; rate: number; swings: RateSwing[] } | { found: false; swings: RateSwing[] };

const RATE_HZ = 4;
// Below these a swing is noise or a still heart, not the breath moving it.
const MIN_LOCKED = 0.3;
const MIN_SWING_BPM = 2;
// A step needs a few whole breaths and beats to say anything.
const MIN_BEATS = 20;

/** Beat intervals resampled at 4 Hz, each interval held from the beat before it to the beat ending it. */
function heldSeries(intervals: readonly number[]): number[] {
  const ends: number[] = [];
  let t = 0;
  for (const rr of intervals) ends.push((t += rr));
  const out: number[] = [];
  let j = 0;
  for (let tau = 0; tau < t; tau += 1000 / RATE_HZ) {
    while (j < ends.length - 1 && ends[j] < tau) j++;
    out.push(intervals[j]);
  }
  return out;
}

/** The series less its least-squares line, so a slow drift is not mistaken for a swing. */
function lessLine(values: readonly number[]): number[] {
  const n = values.length;
  const mx = (n - 1) / 2;
  const my = values.reduce((s, v) => s + v, 0) / n;
  let sxy = 0;
  let sxx = 0;
  values.forEach((v, i) => {
    sxy += (i - mx) * (v - my);
    sxx += (i - mx) ** 2;
  });
  const slope = sxx > 0 ? sxy / sxx : 0;
  return values.map((v, i) => v - my - slope * (i - mx));
}

// The finder reads the live beats, held to the live heart's limits.
const live = intervalsOf(LIVE_BPM);

/** How strongly the heart swung with one paced rate, from the intervals recorded while pacing it. */
export function rateSwing(rate: number, intervals: readonly number[]): RateSwing {
  const valid = intervals.filter((rr) => Number.isFinite(rr) && rr >= live.min && rr <= live.max);
  if (valid.length < MIN_BEATS) return { rate, peakToTrough: 0, lfPower: 0, locked: 0 };
  const held = heldSeries(valid);
  const hr = lessLine(held.map((rr) => 60000 / rr));
  const breath = Math.round((60 / rate) * RATE_HZ);
  const cycles = Math.floor(hr.length / breath);
  let swing = 0;
  for (let c = 0; c < cycles; c++) {
    const part = hr.slice(c * breath, (c + 1) * breath);
    swing += Math.max(...part) - Math.min(...part);
  }
  const variance = hr.reduce((s, v) => s + v * v, 0) / hr.length;
  // A pure sine of amplitude A has power A²/4 at its frequency and variance A²/2.
  const locked = variance > 1e-9 ? Math.min(1, (2 * powerAt(hr, RATE_HZ, rate / 60)) / variance) : 0;
  const rr = lessLine(held);
  let lf = 0;
  for (let f = 0.04; f <= 0.15 + 1e-9; f += 0.005) lf += powerAt(rr, RATE_HZ, f);
  return { rate, peakToTrough: cycles > 0 ? swing / cycles : 0, lfPower: lf, locked };
}

/**
 * Picks the paced rate at which the heart swung most with the breath. Steps whose heart rate did not
 * follow the breath (flat, noisy, too few beats) cannot win; when none is left there is no clear rate.
 */
export function findResonance(
  steps: readonly { rate: number; intervals: readonly number[] }[],
): ResonanceResult {
  const swings = steps.map((s) => rateSwing(s.rate, s.intervals));
  const clear = swings.filter((s) => s.locked >= MIN_LOCKED && s.peakToTrough >= MIN_SWING_BPM);
  if (clear.length === 0) return { found: false, swings };
  const best = clear.reduce((a, b) => (b.peakToTrough > a.peakToTrough ? b : a));
  return { found: true, rate: best.rate, swings };
}

/** Half a breath at a rate, in seconds to one decimal: the inhale and the exhale of its pattern. */
export function halfBreathSecs(rate: number): number {
  return Math.round((30 / rate) * 10) / 10;
}
