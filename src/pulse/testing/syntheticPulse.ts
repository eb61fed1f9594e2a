import type { PulseSample } from '../pulseAnalysis';

/** Options of a synthetic fingertip recording; every field but `bpm` has a quiet default. */
export interface SynthOptions {
  bpm: number;
  seconds?: number;
  /** Sampling rate of the display loop. */
  sampleHz?: number;
  /** Depth of each beat's brightness dip, in red units. */
  amplitude?: number;
  /** Resting brightness of the lit fingertip. */
  offset?: number;
  /** Uniform random shift of each sample time, ± this many ms (times stay in order). */
  jitterMs?: number;
  /** When set, values are held per camera frame at this rate, as a display loop sees them. */
  cameraFps?: number;
  /** Relative beat-to-beat spread: each interval is the period × (1 ± this). */
  beatJitter?: number;
  /** Uniform random noise added to each value, ± this many units. */
  noise?: number;
  /** Time of the first sample on the monotonic clock. */
  startMs?: number;
  seed?: number;
}

/** Small deterministic PRNG (mulberry32) giving values in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One beat's dip shape over its phase 0–1: a quick fall to full depth, then a slower recovery. */
export function beatShape(phase: number): number {
  const p = phase - Math.floor(phase);
  return p < 0.2 ? (1 - Math.cos((Math.PI * p) / 0.2)) / 2 : (1 + Math.cos((Math.PI * (p - 0.2)) / 0.8)) / 2;
}

/** Beat onset times in ms covering `totalMs`, each interval the period scaled by (1 ± spread). */
export function beatSchedule(bpm: number, totalMs: number, spread: number, rand: () => number): number[] {
  const period = 60000 / bpm;
  const onsets = [0];
  while (onsets[onsets.length - 1] < totalMs + period) {
    onsets.push(onsets[onsets.length - 1] + period * (1 + spread * (2 * rand() - 1)));
  }
  return onsets;
}

/** Brightness at time `t` (ms from the first onset) for a beat schedule. */
export function brightnessAt(
  onsets: readonly number[],
  t: number,
  amplitude: number,
  offset: number,
): number {
  let lo = 0;
  let hi = onsets.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (onsets[mid] <= t) lo = mid;
    else hi = mid;
  }
  const phase = (t - onsets[lo]) / (onsets[lo + 1] - onsets[lo]);
  return offset - amplitude * beatShape(Math.min(Math.max(phase, 0), 0.999999));
}

/** A clean synthetic fingertip recording as the sampler would collect it. */
export function synthPulse(o: SynthOptions): PulseSample[] {
  const { bpm, seconds = 45, sampleHz = 60, amplitude = 4, offset = 180, jitterMs = 0, noise = 0 } = o;
  const rand = seededRandom(o.seed ?? 1);
  const totalMs = seconds * 1000;
  const onsets = beatSchedule(bpm, totalMs, o.beatJitter ?? 0, rand);
  const step = 1000 / sampleHz;
  const start = o.startMs ?? 1000;
  const out: PulseSample[] = [];
  let lastT = -Infinity;
  for (let i = 0; i * step <= totalMs; i++) {
    const rel = Math.max(lastT, Math.max(0, i * step + jitterMs * (2 * rand() - 1)));
    lastT = rel;
    const at = o.cameraFps ? Math.floor((rel * o.cameraFps) / 1000) * (1000 / o.cameraFps) : rel;
    const v = brightnessAt(onsets, at, amplitude, offset) + noise * (2 * rand() - 1);
    out.push({ t: start + rel, v });
  }
  return out;
}
