import { CAMERA_BPM } from '../records/heartLimits';
// Signal steps between the pulse signal and its beat times: a zero-phase band-pass to the plausible
// heart rates, a beat-period estimate, and sub-sample beat timing at the systolic upstroke.

/** Slowest and fastest heart rates a fingertip pulse is searched for, in beats per minute. */
export const PULSE_BAND_BPM = [CAMERA_BPM.min, CAMERA_BPM.max] as const;

type Biquad = [b0: number, b1: number, b2: number, a1: number, a2: number];

// Second-order Butterworth sections by the bilinear transform (Q = 1/√2).
function butterworth(kind: 'low' | 'high', cutoffHz: number, rate: number): Biquad {
  const w = (2 * Math.PI * cutoffHz) / rate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / Math.SQRT2;
  const a0 = 1 + alpha;
  const g = kind === 'low' ? (1 - cos) / 2 : (1 + cos) / 2;
  const b1 = kind === 'low' ? 2 * g : -2 * g;
  return [g / a0, b1 / a0, g / a0, (-2 * cos) / a0, (1 - alpha) / a0];
}

// One pass in transposed direct form II, its state set as if the first value had always been there,
// so a level offset does not start a transient.
function runBiquad(x: Float64Array, [b0, b1, b2, a1, a2]: Biquad): void {
  if (x.length === 0) return;
  const dc = (b0 + b1 + b2) / (1 + a1 + a2);
  const y0 = dc * x[0];
  let s2 = b2 * x[0] - a2 * y0;
  let s1 = b1 * x[0] - a1 * y0 + s2;
  for (let k = 0; k < x.length; k++) {
    const xk = x[k];
    const yk = b0 * xk + s1;
    s1 = b1 * xk - a1 * yk + s2;
    s2 = b2 * xk - a2 * yk;
    x[k] = yk;
  }
}

/**
 * Zero-phase band-pass: a second-order Butterworth high-pass and low-pass, run forward and backward,
 * over the values extended by an odd reflection of `padSeconds` at each end so the edges do not ring.
 */
export function bandPass(
  values: readonly number[],
  rate: number,
  lowHz: number,
  highHz: number,
  padSeconds = 2,
): number[] {
  const n = values.length;
  if (n < 2) return values.slice();
  const pad = Math.min(n - 1, Math.round(padSeconds * rate));
  const x = new Float64Array(n + 2 * pad);
  for (let i = 0; i < pad; i++) x[i] = 2 * values[0] - values[pad - i];
  for (let i = 0; i < n; i++) x[pad + i] = values[i];
  for (let i = 0; i < pad; i++) x[pad + n + i] = 2 * values[n - 1] - values[n - 2 - i];
  const sections = [butterworth('high', lowHz, rate), butterworth('low', highHz, rate)];
  for (const s of sections) runBiquad(x, s);
  x.reverse();
  for (const s of sections) runBiquad(x, s);
  x.reverse();
  return Array.from(x.subarray(pad, pad + n));
}

// An autocorrelation crest at least this share of the strongest one counts as strong: a multiple of
// the period scores a little lower than the period itself, never far higher.
const STRONG_SHARE = 0.8;

/** A beat period in samples and how strongly the signal repeats at it (autocorrelation, at most 1). */
export interface BeatPeriod {
  period: number;
  strength: number;
}

/**
 * Beat period from the autocorrelation over the lags of `maxBpm` down to `minBpm`: the shortest
 * strong crest, refined by a parabola; null when the signal has no periodic crest.
 */
export function beatPeriod(
  values: readonly number[],
  rate: number,
  minBpm: number,
  maxBpm: number,
): BeatPeriod | null {
  const n = values.length;
  const lo = Math.max(1, Math.floor((rate * 60) / maxBpm));
  const hi = Math.min(n - 2, Math.ceil((rate * 60) / minBpm));
  if (hi - lo < 2) return null;
  let energy = 0;
  for (const v of values) energy += v * v;
  if (energy === 0) return null;
  const r = new Float64Array(hi + 2);
  for (let lag = lo - 1; lag <= hi + 1; lag++) {
    let acc = 0;
    for (let i = 0; i + lag < n; i++) acc += values[i] * values[i + lag];
    r[lag] = (acc / (n - lag)) * (n / energy);
  }
  const crests: number[] = [];
  for (let lag = lo; lag <= hi; lag++)
    if (r[lag] > r[lag - 1] && r[lag] >= r[lag + 1] && r[lag] > 0) crests.push(lag);
  if (crests.length === 0) return null;
  const best = Math.max(...crests.map((lag) => r[lag]));
  const lag = crests.find((l) => r[l] >= STRONG_SHARE * best)!;
  return { period: lag + parabolaOffset(r[lag - 1], r[lag], r[lag + 1]), strength: r[lag] };
}

// Vertex of the parabola through three equally spaced values, relative to the middle one (−½ … ½).
function parabolaOffset(a: number, b: number, c: number): number {
  const d = a - 2 * b + c;
  if (d >= 0) return 0;
  return Math.max(-0.5, Math.min(0.5, (0.5 * (a - c)) / d));
}

/**
 * Beat times in fractional samples: for each peak, the steepest rise within `reach` samples before
 * it (and after the previous peak), refined to a fraction of a sample by a parabola through the slope.
 */
export function upstrokeTimes(values: readonly number[], peaks: readonly number[], reach: number): number[] {
  const slope = (k: number) => values[k + 1] - values[k];
  return peaks.map((p, i) => {
    const from = Math.max(0, i > 0 ? peaks[i - 1] : 0, p - reach);
    let best = -1;
    for (let k = from; k < p; k++) if (best < 0 || slope(k) > slope(best)) best = k;
    if (best < 0) return p;
    const refine =
      best > 0 && best + 2 < values.length
        ? parabolaOffset(slope(best - 1), slope(best), slope(best + 1))
        : 0;
    // The slope between k and k + 1 belongs to the time k + ½.
    return best + 0.5 + refine;
  });
}

// A beat's crest swings with breathing and pressure by well under half; one three times the typical
// crest is a motion jolt.
const JOLT_SCALE = 3;

/**
 * The signal limited to ±3 robust standard deviations (1.4826 × the median absolute value): a view
 * in which a jolt cannot raise the peak threshold over the beats, for finding the typical crest.
 */
export function robustClip(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const abs = new Float64Array(values.length);
  for (let i = 0; i < values.length; i++) abs[i] = Math.abs(values[i]);
  abs.sort();
  const limit = 3 * 1.4826 * abs[abs.length >> 1];
  return values.map((v) => Math.max(-limit, Math.min(limit, v)));
}

/**
 * Silences motion jolts: wherever the signal swings beyond three times the upper-quartile crest of
 * `crests`, it is set to 0 from half a second before to half a second after, so a jolt outweighs
 * the beats in neither the period estimate nor the peak threshold. Beats lost there leave long
 * intervals, which the interval filter drops. (The upper quartile is a systolic crest even when
 * every diastolic wave was counted too, and not a jolt while jolts are under a quarter of crests.)
 */
export function blankJolts(values: readonly number[], crests: readonly number[], rate: number): number[] {
  const out = values.slice();
  for (const [from, to] of joltSpans(values, crests, rate)) out.fill(0, from, to);
  return out;
}

/** The stretches [from, to) that `blankJolts` silences, in rising order, merged where they touch. */
export function joltSpans(
  values: readonly number[],
  crests: readonly number[],
  rate: number,
): [number, number][] {
  if (crests.length === 0) return [];
  const sorted = crests.slice().sort((a, b) => a - b);
  const limit = JOLT_SCALE * sorted[Math.floor(0.75 * (sorted.length - 1))];
  const reach = Math.round(rate / 2);
  const spans: [number, number][] = [];
  for (let i = 0; i < values.length; i++) {
    if (Math.abs(values[i]) <= limit) continue;
    const from = Math.max(0, i - reach);
    const to = Math.min(values.length, i + reach + 1);
    const last = spans[spans.length - 1];
    if (last && from <= last[1]) last[1] = to;
    else spans.push([from, to]);
  }
  return spans;
}

// Two frames missing in a row: beyond that the resampled signal is a straight line drawn by us.
const GAP_STEPS = 2.5;

/**
 * Which beat times (fractional samples at `rate` from the first sample) lie in a stretch with no
 * frame: where successive samples are more than 2.5 typical frame steps apart, widened by one sample
 * of the slope's reach each side. Such a beat's upstroke was interpolated, not measured.
 */
export function beatsInGaps(
  samples: readonly { t: number }[],
  times: readonly number[],
  rate: number,
): boolean[] {
  const steps = new Float64Array(Math.max(0, samples.length - 1));
  for (let i = 1; i < samples.length; i++) steps[i - 1] = samples[i].t - samples[i - 1].t;
  // A typed array sorts by number, without a comparison callback.
  steps.sort();
  const limit = GAP_STEPS * (steps[steps.length >> 1] ?? 0);
  const gaps: [number, number][] = [];
  const t0 = samples.length ? samples[0].t : 0;
  for (let i = 1; i < samples.length; i++) {
    if (samples[i].t - samples[i - 1].t <= limit) continue;
    gaps.push([((samples[i - 1].t - t0) / 1000) * rate - 1, ((samples[i].t - t0) / 1000) * rate + 1]);
  }
  return times.map((x) => gaps.some(([a, b]) => x > a && x < b));
}
