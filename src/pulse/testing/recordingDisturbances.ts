// Ways a real phone recording differs from the clean fixtures, applied to a fixture recording: other
// frame rates, clock jitter, lost frames, a weaker pulse on an 8-bit sensor, exposure steps, drift,
// motion and saturation. Each keeps the sample times on the strap's clock, so the strap figures
// over a window stay the truth for it.
import type { PulseSample } from '../pulseAnalysis';
import { seededRandom } from './syntheticPulse';

/** A disturbance: the recording and a seeded random source in, a disturbed recording out. */
export type Disturbance = (samples: readonly PulseSample[], rand: () => number) => PulseSample[];

// Linear interpolation of the recording at the given times (which lie inside it, rising).
function valuesAt(samples: readonly PulseSample[], times: readonly number[]): PulseSample[] {
  const out: PulseSample[] = [];
  let j = 0;
  for (const t of times) {
    while (j < samples.length - 2 && samples[j + 1].t < t) j++;
    const a = samples[j];
    const b = samples[j + 1];
    const f = b.t === a.t ? 0 : Math.max(0, Math.min(1, (t - a.t) / (b.t - a.t)));
    out.push({ t, v: a.v + (b.v - a.v) * f });
  }
  return out;
}

/** A camera at `fps` whose frame steps vary by ± `spread` of a step (what a busy phone delivers). */
export function refRate(fps: number, spread = 0): Disturbance {
  return (samples, rand) => {
    const step = 1000 / fps;
    const times: number[] = [];
    const end = samples[samples.length - 1].t;
    for (let t = samples[0].t; t < end; t += step * (1 + spread * (2 * rand() - 1))) times.push(t);
    return valuesAt(samples, times);
  };
}

/** Each time stamp moved by up to ± `ms` (the frame itself is where it was); order is kept. */
export function timeJitter(ms: number): Disturbance {
  return (samples, rand) => {
    const out = samples.map((s) => ({ t: s.t + ms * (2 * rand() - 1), v: s.v }));
    for (let i = 1; i < out.length; i++) out[i].t = Math.max(out[i].t, out[i - 1].t);
    return out;
  };
}

/** `runs` stretches of `minMs`–`maxMs` with no frame, at random places. */
export function droppedRuns(runs: number, minMs: number, maxMs: number): Disturbance {
  return (samples, rand) => {
    const t0 = samples[0].t;
    const span = samples[samples.length - 1].t - t0;
    const gaps = Array.from({ length: runs }, () => {
      const from = t0 + rand() * span;
      return [from, from + minMs + rand() * (maxMs - minMs)] as const;
    });
    return samples.filter((s) => !gaps.some(([a, b]) => s.t >= a && s.t < b));
  };
}

// Centred moving mean over ± `halfMs`: the recording's slow level, pulse removed.
function slowLevel(samples: readonly PulseSample[], halfMs: number): number[] {
  const out: number[] = [];
  let lo = 0;
  let hi = 0;
  let sum = 0;
  for (const s of samples) {
    while (hi < samples.length && samples[hi].t <= s.t + halfMs) sum += samples[hi++].v;
    while (samples[lo].t < s.t - halfMs) sum -= samples[lo++].v;
    out.push(sum / (hi - lo));
  }
  return out;
}

/**
 * The pulse (all but the 2 s level) scaled by `gain`; then, unless `round` is false, rounded to whole
 * units as an 8-bit mean can be.
 */
export function weakPulse(gain: number, round = true): Disturbance {
  return (samples) => {
    const level = slowLevel(samples, 1000);
    return samples.map((s, i) => {
      const v = level[i] + gain * (s.v - level[i]);
      return { t: s.t, v: round ? Math.round(v) : v };
    });
  };
}

/** Gaussian sensor noise of standard deviation `sd` units on every frame. */
export function sensorNoise(sd: number): Disturbance {
  return (samples, rand) =>
    samples.map((s) => {
      // Box–Muller; 1 − u keeps the logarithm finite.
      const g = Math.sqrt(-2 * Math.log(1 - rand())) * Math.cos(2 * Math.PI * rand());
      return { t: s.t, v: s.v + sd * g };
    });
}

/** Whole-unit values only. */
export const quantised: Disturbance = (samples) => samples.map((s) => ({ t: s.t, v: Math.round(s.v) }));

/** `count` auto-exposure jumps: from a random time on, every value scaled by 1 ± `share`. */
export function exposureSteps(count: number, share: number): Disturbance {
  return (samples, rand) => {
    const t0 = samples[0].t;
    const span = samples[samples.length - 1].t - t0;
    const steps = Array.from({ length: count }, () => ({
      at: t0 + rand() * span,
      gain: 1 + (rand() < 0.5 ? -share : share),
    }));
    return samples.map((s) => ({
      t: s.t,
      v: steps.reduce((v, st) => (s.t >= st.at ? v * st.gain : v), s.v),
    }));
  };
}

/** A linear drift of `perS` units a second plus a slow swing of ± `swing` units at `hz`. */
export function slowDrift(perS: number, swing: number, hz: number): Disturbance {
  return (samples) => {
    const t0 = samples[0].t;
    return samples.map((s) => {
      const sec = (s.t - t0) / 1000;
      return { t: s.t, v: s.v + perS * sec + swing * Math.sin(2 * Math.PI * hz * sec) };
    });
  };
}

/** `count` motion jolts: a smooth brightness swing of `size` units lasting 0.3–0.8 s, either sign. */
export function jolts(count: number, size: number): Disturbance {
  return (samples, rand) => {
    const t0 = samples[0].t;
    const span = samples[samples.length - 1].t - t0;
    const js = Array.from({ length: count }, () => ({
      at: t0 + rand() * span,
      ms: 300 + rand() * 500,
      size: rand() < 0.5 ? -size : size,
    }));
    return samples.map((s) => {
      let v = s.v;
      for (const j of js) {
        const p = (s.t - j.at) / j.ms;
        if (p >= 0 && p < 1) v += (j.size * (1 - Math.cos(2 * Math.PI * p))) / 2;
      }
      return { t: s.t, v };
    });
  };
}

/** The recording lifted so its median sits at `median` and clipped at 255 (a torch too bright). */
export function saturating(median: number): Disturbance {
  return (samples) => {
    const sorted = samples.map((s) => s.v).sort((a, b) => a - b);
    const lift = median - sorted[sorted.length >> 1];
    return samples.map((s) => ({ t: s.t, v: Math.min(255, s.v + lift) }));
  };
}

/** Several disturbances one after another. */
export function chain(...steps: Disturbance[]): Disturbance {
  return (samples, rand) => steps.reduce((s, d) => d(s, rand), samples.slice());
}

/** A disturbed copy of a recording, repeatable for a seed. */
export function disturb(samples: readonly PulseSample[], d: Disturbance, seed: number): PulseSample[] {
  return d(samples, seededRandom(seed));
}
