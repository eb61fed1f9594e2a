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
  /** Depth of the diastolic wave (0.4 of a period after onset) relative to the systolic dip. */
  diastolic?: number;
  /** Breathing rate in Hz; with `breathDepth` it modulates the intervals and the brightness. */
  breathHz?: number;
  /** Relative swing of the intervals with breathing (0.15 is ±15 %). */
  breathDepth?: number;
  /** Brightness swing with breathing, ± red units. */
  breathLevel?: number;
  /** Number of motion spikes: 400 ms brightness jolts of `spikeSize` red units at random times. */
  spikes?: number;
  spikeSize?: number;
  /** Linear brightness drift, red units per second. */
  driftPerS?: number;
  /** Number of 300 ms stretches with no sample at all (dropped frames). */
  drops?: number;
  /** Values above this are clipped to it (a saturated sensor). */
  clipAt?: number;
}

/** A synthetic recording with the beat onsets that made it (ms from the first sample). */
export interface SynthRecording {
  samples: PulseSample[];
  onsets: number[];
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

/**
 * Beat onset times in ms covering `totalMs`, each interval the period scaled by (1 ± spread) and,
 * when `breath` is given, by (1 + depth × sine of the breathing phase at its start).
 */
export function beatSchedule(
  bpm: number,
  totalMs: number,
  spread: number,
  rand: () => number,
  breath?: { hz: number; depth: number },
): number[] {
  const period = 60000 / bpm;
  const onsets = [0];
  while (onsets[onsets.length - 1] < totalMs + period) {
    const at = onsets[onsets.length - 1];
    const rsa = breath ? breath.depth * Math.sin((2 * Math.PI * breath.hz * at) / 1000) : 0;
    onsets.push(at + period * (1 + rsa) * (1 + spread * (2 * rand() - 1)));
  }
  return onsets;
}

// The diastolic wave: a rounder dip 0.4 of a period after the onset, its steepest slope gentler than
// the systolic fall up to a depth of 1.
const diastolicWave = (phase: number) => Math.exp(-(((phase - 0.4) / 0.12) ** 2));

/** Brightness at time `t` (ms from the first onset) for a beat schedule. */
export function brightnessAt(
  onsets: readonly number[],
  t: number,
  amplitude: number,
  offset: number,
  diastolic = 0,
): number {
  let lo = 0;
  let hi = onsets.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (onsets[mid] <= t) lo = mid;
    else hi = mid;
  }
  const phase = (t - onsets[lo]) / (onsets[lo + 1] - onsets[lo]);
  const p = Math.min(Math.max(phase, 0), 0.999999);
  return offset - amplitude * (beatShape(p) + diastolic * diastolicWave(p));
}

/** A clean synthetic fingertip recording as the sampler would collect it. */
export function synthPulse(o: SynthOptions): PulseSample[] {
  return synthRecording(o).samples;
}

/** A synthetic fingertip recording, clean unless disturbances are asked for, with its beat onsets. */
export function synthRecording(o: SynthOptions): SynthRecording {
  const { bpm, seconds = 45, sampleHz = 60, amplitude = 4, offset = 180, jitterMs = 0, noise = 0 } = o;
  const rand = seededRandom(o.seed ?? 1);
  const totalMs = seconds * 1000;
  const breath = o.breathHz ? { hz: o.breathHz, depth: o.breathDepth ?? 0 } : undefined;
  const onsets = beatSchedule(bpm, totalMs, o.beatJitter ?? 0, rand, breath);
  const spikeAt = Array.from({ length: o.spikes ?? 0 }, () => rand() * totalMs);
  const dropAt = Array.from({ length: o.drops ?? 0 }, () => rand() * totalMs);
  const step = 1000 / sampleHz;
  const start = o.startMs ?? 1000;
  const samples: PulseSample[] = [];
  let lastT = -Infinity;
  for (let i = 0; i * step <= totalMs; i++) {
    const rel = Math.max(lastT, Math.max(0, i * step + jitterMs * (2 * rand() - 1)));
    lastT = rel;
    const at = o.cameraFps ? Math.floor((rel * o.cameraFps) / 1000) * (1000 / o.cameraFps) : rel;
    let v = brightnessAt(onsets, at, amplitude, offset, o.diastolic) + noise * (2 * rand() - 1);
    if (breath) v += (o.breathLevel ?? 0) * Math.sin((2 * Math.PI * breath.hz * at) / 1000);
    v += ((o.driftPerS ?? 0) * at) / 1000;
    for (const s of spikeAt) if (at >= s && at < s + 400) v -= o.spikeSize ?? 0;
    if (o.clipAt !== undefined) v = Math.min(v, o.clipAt);
    if (dropAt.some((d) => at >= d && at < d + 300)) continue;
    samples.push({ t: start + rel, v });
  }
  return { samples, onsets };
}

/** Heart rate of the beats whose intervals end inside a recording's time span, from its onsets. */
export function trueBpm(rec: SynthRecording, seconds: number): number {
  const inside = [];
  for (let i = 1; i < rec.onsets.length; i++) {
    if (rec.onsets[i] <= seconds * 1000) inside.push(rec.onsets[i] - rec.onsets[i - 1]);
  }
  return 60000 / (inside.reduce((a, b) => a + b, 0) / inside.length);
}
