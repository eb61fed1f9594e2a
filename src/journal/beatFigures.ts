import type { SessionRecord } from '../records/store';

// Figures a stored reading's beat intervals give beyond its designed four. The designed SDNN and
// RMSSD stay the stored ones; the others come from the intervals the correction left alone.

/** The band where breathing moves the heart rate (6 to 24 breaths a minute), in Hz. */
export const BREATH_BAND_HZ = [0.1, 0.4] as const;
const RESAMPLE_HZ = 4;
const STEP_HZ = 0.005;
// A peak must stand this far above the band's median power to be a breathing rhythm, not noise.
const PEAK_OVER_MEDIAN = 3;
// Fewer seconds than two slow breaths show no rhythm.
const MIN_SPAN_S = 20;
const MIN_SWING_MS = 2;

/** The further figures of one reading. */
export interface BeatFigures {
  meanRr: number;
  lnRmssd: number | null;
  pnn50: number | null;
  sdnn: number;
  /** Breaths per minute, or null where the intervals show no clear peak in the band. */
  breathing: number | null;
  /** Time (s from the first beat) and interval (ms) of each interval, for the tachogram. */
  points: { t: number; ms: number }[];
}

function mean(xs: readonly number[]): number {
  return xs.reduce((a, b) => a + b, 0) / xs.length;
}

/** The breathing rate, breaths a minute, from the peak of interval variation in 0.1–0.4 Hz. */
export function breathingRate(ibis: readonly number[]): number | null {
  if (ibis.length < 8) return null;
  const times: number[] = [];
  let t = 0;
  for (const x of ibis) {
    t += x / 1000;
    times.push(t);
  }
  const span = times[times.length - 1] - times[0];
  if (span < MIN_SPAN_S) return null;
  // The interval series, evenly resampled, with its straight-line trend taken out.
  const n = Math.floor(span * RESAMPLE_HZ);
  const sig: number[] = [];
  let j = 0;
  for (let k = 0; k < n; k++) {
    const tau = times[0] + k / RESAMPLE_HZ;
    while (j < times.length - 2 && times[j + 1] < tau) j++;
    const f = (tau - times[j]) / (times[j + 1] - times[j]);
    sig.push(ibis[j] + (ibis[j + 1] - ibis[j]) * Math.min(1, Math.max(0, f)));
  }
  const mx = (n - 1) / 2;
  const my = mean(sig);
  let sxy = 0;
  let sxx = 0;
  sig.forEach((y, k) => {
    sxy += (k - mx) * (y - my);
    sxx += (k - mx) ** 2;
  });
  const slope = sxx > 0 ? sxy / sxx : 0;
  // A Hann window keeps a slow swing below the band from leaking a false peak into it.
  const flat = sig.map(
    (y, k) => (y - my - slope * (k - mx)) * (0.5 - 0.5 * Math.cos((2 * Math.PI * k) / (n - 1))),
  );
  const powers: { f: number; p: number }[] = [];
  for (let f = BREATH_BAND_HZ[0]; f <= BREATH_BAND_HZ[1] + 1e-9; f += STEP_HZ) {
    let re = 0;
    let im = 0;
    flat.forEach((y, k) => {
      const a = (2 * Math.PI * f * k) / RESAMPLE_HZ;
      re += y * Math.cos(a);
      im -= y * Math.sin(a);
    });
    powers.push({ f, p: re * re + im * im });
  }
  const sorted = powers.map((x) => x.p).sort((a, b) => a - b);
  const median = sorted[sorted.length >> 1];
  let best = 0;
  for (let i = 1; i < powers.length; i++) if (powers[i].p > powers[best].p) best = i;
  // A peak at the band's edge is the slope of something outside it.
  if (best === 0 || best === powers.length - 1) return null;
  if (!(powers[best].p > PEAK_OVER_MEDIAN * median)) return null;
  // The swing the peak stands for, in ms (the window halves a sine's sum): a hair is no breath.
  if ((4 * Math.sqrt(powers[best].p)) / n < MIN_SWING_MS) return null;
  return Math.round(powers[best].f * 60 * 10) / 10;
}

/** The further figures of a reading with beat intervals, or null for one without. */
export function beatFigures(r: SessionRecord): BeatFigures | null {
  const ibis = r.ibis;
  if (!ibis || ibis.length < 2) return null;
  const flagged = new Set(r.ibiInfo?.flagged ?? []);
  const clean = ibis.filter((_, i) => !flagged.has(i));
  let pairs = 0;
  let over = 0;
  for (let i = 1; i < ibis.length; i++) {
    if (flagged.has(i) || flagged.has(i - 1)) continue;
    pairs++;
    if (Math.abs(ibis[i] - ibis[i - 1]) > 50) over++;
  }
  let t = 0;
  const points = ibis.map((ms) => {
    const p = { t, ms };
    t += ms / 1000;
    return p;
  });
  return {
    meanRr: Math.round(mean(clean.length ? clean : ibis)),
    lnRmssd: r.rmssd > 0 ? Math.round(Math.log(r.rmssd) * 100) / 100 : null,
    pnn50: pairs > 0 ? Math.round((over / pairs) * 100) : null,
    sdnn: r.sdnn,
    breathing: breathingRate(clean.length >= 8 ? clean : ibis),
    points,
  };
}
