import { stretchVariability } from './intervalCorrection';
import {
  bandPass,
  beatPeriod,
  beatsInGaps,
  joltSpans,
  robustClip,
  PULSE_BAND_BPM,
  upstrokeTimes,
} from './pulseFilter';
import { CAMERA_BPM, intervalsOf, PEAK_SPACING_S, RESTING_BPM } from '../records/heartLimits';
import { median as medianOf } from '../core/stats';

/** One brightness sample of the camera: monotonic time in ms and mean red value 0–255. */
export interface PulseSample {
  t: number;
  v: number;
}

/** The outcome of one analysis of a fingertip recording. */
export interface PulseResult {
  bpm: number;
  sdnn: number;
  rmssd: number;
  coherence: number;
  quality: number;
  beats: number;
  ibis: number[];
  /** The colour the pulse was read from, where it was not red (red clipped, or clearly weaker). */
  channel?: 'green' | 'blue';
  /** Beats found wrong in the interval series and corrected or left out of SDNN and RMSSD, where any were. */
  artefacts?: ArtefactCounts;
  /** Whether RMSSD is an estimate: the beats were timed too unevenly for it to be close. */
  rmssdApproximate?: boolean;
  /** Spread of the delay from each beat's upstroke to its crest, in ms: how evenly beats were timed. */
  timingSpreadMs?: number;
  /** Covered seconds the figures were read over, after the settling time. */
  analysedSeconds?: number;
  /** Covered seconds the finger was held, after the settling time. */
  heldSeconds?: number;
}

/** How many beats of each cause were corrected, and how many intervals were left out. */
export interface ArtefactCounts {
  ectopic: number;
  missed: number;
  extra: number;
  leftOut: number;
}

/** Values at equal steps, with the rate they were asked for. */
export interface UniformSignal {
  sig: number[];
  fs: number;
}

const ANALYSIS_RATE = 30;
const DETREND_WINDOW = 60;
const MIN_SAMPLES = 60;
const MIN_POINTS = 90;
// The camera keeps the intervals of the rates its band-pass passes.
const { min: MIN_IBI_MS, max: MAX_IBI_MS } = intervalsOf(CAMERA_BPM);
const MEDIAN_TOLERANCE = 0.3;
// A reading that lost a quarter of its intervals, or a quarter of its time, is not consistent enough
// to trust whatever its other factors say. (Time counts apart: a run of beats lost to the spacing
// floor, or a long jolt, costs one interval but seconds of the reading.)
const CONSISTENT_SHARE = 0.75;
const COVERED_SHARE = 0.75;
const INCONSISTENT_QUALITY = 0.4;
// The band-pass's answer to a jolt rings on past the silenced stretch for about this long: its
// 0.67 Hz high-pass has a time constant of 0.34 s, and runs both ways.
const JOLT_RING_S = 0.5;

function emptyResult(quality = 0): PulseResult {
  return { bpm: 0, sdnn: 0, rmssd: 0, coherence: 0, quality, beats: 0, ibis: [] };
}

/** Linear interpolation of irregular samples onto a uniform grid starting at the first sample. */
export function resampleUniform(samples: readonly PulseSample[], rate: number): UniformSignal {
  if (samples.length < 4) return { sig: [], fs: rate };
  const t0 = samples[0].t;
  const tEnd = samples[samples.length - 1].t;
  const count = Math.floor(((tEnd - t0) / 1000) * rate);
  const sig: number[] = [];
  let j = 0;
  for (let k = 0; k < count; k++) {
    const tau = t0 + (k / rate) * 1000;
    while (j < samples.length - 2 && samples[j + 1].t < tau) j++;
    const a = samples[j];
    const b = samples[j + 1];
    const frac = b.t === a.t ? 0 : (tau - a.t) / (b.t - a.t);
    sig.push(a.v + (b.v - a.v) * frac);
  }
  return { sig, fs: rate };
}

/** Subtracts a trailing moving average of `window` values (fewer near the start). */
export function detrend(values: readonly number[], window: number): number[] {
  const out: number[] = [];
  let sum = 0;
  let first = 0;
  for (let a = 0; a < values.length; a++) {
    sum += values[a];
    if (a - first + 1 > window) {
      sum -= values[first];
      first++;
    }
    out.push(values[a] - sum / (a - first + 1));
  }
  return out;
}

/** Sample standard deviation (n − 1); 0 for fewer than two values. */
export function sampleStdDev(values: readonly number[]): number {
  const n = values.length;
  if (n < 2) return 0;
  let sum = 0;
  for (const v of values) sum += v;
  const mean = sum / n;
  let sq = 0;
  for (const v of values) sq += (v - mean) * (v - mean);
  return Math.sqrt(sq / (n - 1));
}

/**
 * Indices of local maxima above half the standard deviation, at least `minSpacing` samples apart
 * (higher wins); the spacing defaults to `PEAK_SPACING_S`, the ceiling of a resting heart.
 */
export function pickPeaks(
  values: readonly number[],
  rate: number,
  minSpacing = Math.round(rate * PEAK_SPACING_S),
): number[] {
  const threshold = 0.5 * sampleStdDev(values);
  const peaks: number[] = [];
  for (let i = 2; i <= values.length - 3; i++) {
    const v = values[i];
    const candidate =
      v > threshold && v >= values[i - 1] && v >= values[i - 2] && v > values[i + 1] && v > values[i + 2];
    if (!candidate) continue;
    const last = peaks.length - 1;
    if (last < 0 || i - peaks[last] >= minSpacing) peaks.push(i);
    else if (v > values[peaks[last]]) peaks[last] = i;
  }
  return peaks;
}

/** Normalised power of one frequency of the discrete Fourier sum; 0 for an empty list. */
export function powerAt(values: readonly number[], rate: number, f: number): number {
  const n = values.length;
  if (n === 0) return 0;
  const w = (2 * Math.PI * f) / rate;
  let re = 0;
  let im = 0;
  for (let k = 0; k < n; k++) {
    re += values[k] * Math.cos(w * k);
    im += values[k] * Math.sin(w * k);
  }
  return (re * re + im * im) / (n * n);
}

const COHERENCE_RATE = 4;
const WINDOW_OFFSETS = [-0.015, -0.01, -0.005, 0, 0.005, 0.01, 0.015];

/**
 * The interval series as steps at 4 points a second over its span, from 0 ms: each point holds the
 * interval of the last beat strictly before it (the first interval before the first beat).
 */
export function stepResample(intervals: readonly number[]): number[] {
  const beatTimes: number[] = [];
  let acc = 0;
  for (const ibi of intervals) {
    acc += ibi;
    beatTimes.push(acc);
  }
  const count = Math.floor(((beatTimes[beatTimes.length - 1] ?? 0) / 1000) * COHERENCE_RATE);
  // The largest j with beatTimes[j] < tau is the largest j whose suffix minimum is below tau; the
  // suffix minima never fall, so one forward cursor finds it even when an interval is not positive.
  const suffixMin = beatTimes.slice();
  for (let i = suffixMin.length - 2; i >= 0; i--) suffixMin[i] = Math.min(suffixMin[i], suffixMin[i + 1]);
  const points: number[] = [];
  // -1 while no beat lies before tau.
  let j = -1;
  for (let p = 0; p < count; p++) {
    const tau = p * (1000 / COHERENCE_RATE);
    while (j + 1 < suffixMin.length && suffixMin[j + 1] < tau) j++;
    points.push(intervals[Math.max(0, j)]);
  }
  return points;
}

/** Share of slow interval-rhythm power around its dominant frequency, scored 0–100. */
export function coherenceFromIntervals(intervals: readonly number[]): number {
  if (intervals.length < 6) return 0;
  const points = stepResample(intervals);
  if (points.length < 16) return 0;
  const series = detrend(points, 32);
  let band = 0;
  let peakF = 0.1;
  let peakPower = 0;
  for (let k = 0; k <= 72; k++) {
    const f = 0.04 + 0.005 * k;
    const p = powerAt(series, COHERENCE_RATE, f);
    band += p;
    if (p > peakPower) {
      peakPower = p;
      peakF = f;
    }
  }
  let windowPower = 0;
  for (const d of WINDOW_OFFSETS) windowPower += powerAt(series, COHERENCE_RATE, peakF + d);
  const u = windowPower / Math.max(1e-9, band - windowPower);
  const score = Math.round(((100 * u) / (1 + u)) * 1.6);
  return Math.min(100, Math.max(0, score));
}

/** Confidence 0–1 (two decimals) from the kept share of intervals, the amplitude, the count and the rate. */
export function pulseQuality(
  keptCount: number,
  allCount: number,
  amplitude: number,
  heartRate: number,
): number {
  const keptShare = keptCount / Math.max(1, allCount);
  const ampFactor = Math.min(1, amplitude / 1.5);
  const countFactor = Math.min(1, keptCount / 12);
  const plausible = heartRate >= RESTING_BPM.min && heartRate <= RESTING_BPM.max ? 0.2 : 0;
  const raw = 0.4 * keptShare + 0.2 * ampFactor + 0.2 * countFactor + plausible;
  return Math.round(Math.min(1, Math.max(0, raw)) * 100) / 100;
}

/** Turns a fingertip recording (settling time already dropped) into a heart reading. */
export function analysePulse(recorded: readonly PulseSample[]): PulseResult {
  // A sample that is not a number is skipped, as a frame that never came: one would poison every
  // filtered value after it.
  const samples = recorded.filter((p) => Number.isFinite(p.t) && Number.isFinite(p.v));
  if (samples.length < MIN_SAMPLES) return emptyResult();
  const { sig } = resampleUniform(samples, ANALYSIS_RATE);
  if (sig.length < MIN_POINTS) return emptyResult();
  // Each pulse darkens the fingertip, so the negated residual turns beats into peaks.
  const pulse = detrend(sig, DETREND_WINDOW).map((x) => -x);
  const amplitude = sampleStdDev(pulse);
  const [minBpm, maxBpm] = PULSE_BAND_BPM;
  const passed = bandPass(pulse, ANALYSIS_RATE, minBpm / 60, maxBpm / 60);
  const clipped = robustClip(passed);
  const crests = pickPeaks(clipped, ANALYSIS_RATE).map((i) => clipped[i]);
  const jolted = joltSpans(passed, crests, ANALYSIS_RATE);
  // As blankJolts does, from the spans already found.
  const filtered = passed.slice();
  for (const [from, to] of jolted) filtered.fill(0, from, to);
  // Half a period parts systole from the diastolic wave (0.3–0.45 of a period later) and never
  // suppresses a sinus beat; the designed floor keeps the 180 BPM ceiling.
  const estimate = beatPeriod(filtered, ANALYSIS_RATE, minBpm, maxBpm);
  const floor = Math.round(ANALYSIS_RATE * PEAK_SPACING_S);
  const spacing = Math.max(floor, estimate === null ? 0 : Math.round(estimate.period / 2));
  const peaks = pickPeaks(filtered, ANALYSIS_RATE, spacing);
  if (peaks.length < 4) return emptyResult(0.1);
  const times = upstrokeTimes(filtered, peaks, spacing);
  const intervals: number[] = [];
  for (let i = 1; i < times.length; i++) intervals.push(((times[i] - times[i - 1]) / ANALYSIS_RATE) * 1000);
  // An interval that ends at a beat timed inside a stretch without frames, or near a silenced jolt
  // (within the upstroke search's reach plus the band-pass's ringing, whose edge of the silenced
  // stretch is a step of our own making), is a guess: it counts neither for nor against the reading,
  // and its time leaves the analysed span.
  const margin = spacing + Math.round(JOLT_RING_S * ANALYSIS_RATE);
  const nearJolt = (x: number) => jolted.some(([a, b]) => x > a - margin && x < b + margin);
  const guessed = beatsInGaps(samples, times, ANALYSIS_RATE).map((g, i) => g || nearJolt(times[i]));
  const measured = intervals.map((_, i) => !guessed[i] && !guessed[i + 1]);
  let guessedMs = 0;
  for (let i = 0; i < intervals.length; i++) if (!measured[i]) guessedMs += intervals[i];
  const mask = keptMask(intervals.filter((_, i) => measured[i]));
  const median = mask.median;
  let m = 0;
  const keep = measured.map((isMeasured) => (isMeasured ? mask.keep[m++] : false));
  const measuredCount = mask.keep.length;
  const kept = intervals.filter((_, i) => keep[i]);
  if (kept.length < 3) return emptyResult(0.15);

  let sum = 0;
  for (const x of kept) sum += x;
  const heartRate = 60000 / (sum / kept.length);
  // SDNN and RMSSD from the measured intervals with their wrong beats corrected, each kept interval
  // held to the same range and median as the rate's; differences only between real neighbours.
  const { stretches, starts } = measuredStretches(intervals, measured);
  const { sdnn, rmssd, artefacts } = stretchVariability(stretches, {
    keep: (x) => x > MIN_IBI_MS && x < MAX_IBI_MS && Math.abs(x - median) <= MEDIAN_TOLERANCE * median,
    // The trailing detrend has not yet a whole window behind a beat in the first two seconds: those
    // beats are timed about twice as badly, so no difference for RMSSD starts there.
    timed: (st, i) => times[starts[st] + i] >= DETREND_WINDOW,
  });
  // Fractional beat times leave equal intervals a hair apart; that is no rhythm.
  const coherence = sdnn < 1 ? 0 : coherenceFromIntervals(kept);

  let quality = pulseQuality(kept.length, measuredCount, amplitude, heartRate);
  const analysedMs = (sig.length / ANALYSIS_RATE) * 1000 - guessedMs;
  // Beats picked at a multiple of the signal's own period (a rhythm above the 180 BPM ceiling read
  // at half its rate, say) disagree with the autocorrelation.
  const periodMs = estimate === null ? 0 : (estimate.period / ANALYSIS_RATE) * 1000;
  const agrees = Math.abs(median - periodMs) <= MEDIAN_TOLERANCE * periodMs;
  if (kept.length < CONSISTENT_SHARE * measuredCount || sum < COVERED_SHARE * analysedMs || !agrees) {
    quality = Math.min(quality, INCONSISTENT_QUALITY);
  }

  const timingSpreadMs = footDelaySpread(filtered, peaks, times, guessed);
  const found = artefacts.ectopic + artefacts.missed + artefacts.extra + artefacts.leftOut > 0;
  return {
    bpm: Math.round(heartRate),
    sdnn: Math.round(sdnn),
    rmssd: Math.round(rmssd),
    coherence,
    quality,
    beats: kept.length + 1,
    ibis: kept.map((x) => Math.round(x)),
    ...(found ? { artefacts } : {}),
    rmssdApproximate: rmssdIsApproximate(rmssd, timingSpreadMs),
    timingSpreadMs: Math.round(timingSpreadMs * 10) / 10,
  };
}

// A beat's upstroke follows the foot of its pulse by a delay that the pulse's shape fixes; where that
// delay wanders from beat to beat, so does the timing of the beats.
function footDelaySpread(
  values: readonly number[],
  peaks: readonly number[],
  times: readonly number[],
  guessed: readonly boolean[],
) {
  // The foot of each pulse (the lowest point before its upstroke, after the previous crest) to a
  // fraction of a sample, by the parabola through it and its neighbours, as the upstroke is timed.
  const foot = (i: number) => {
    const from = i > 0 ? peaks[i - 1] : Math.max(0, peaks[i] - ANALYSIS_RATE);
    let k = Math.max(from, Math.floor(times[i]));
    for (let j = k; j >= from; j--) if (values[j] < values[k]) k = j;
    const [a, b, c] = [values[k - 1], values[k], values[k + 1]];
    if (a === undefined || c === undefined || a - 2 * b + c <= 0) return k;
    return k + Math.max(-0.5, Math.min(0.5, (0.5 * (a - c)) / (a - 2 * b + c)));
  };
  const delays = peaks.map((_, i) => times[i] - foot(i)).filter((_, i) => !guessed[i]);
  if (delays.length < 3) return 0;
  const mid = (xs: number[]) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];
  const centre = mid(delays);
  // 1.4826 median absolute deviations: a standard deviation that a few odd beats do not sway.
  return ((1.4826 * mid(delays.map((d) => Math.abs(d - centre)))) / ANALYSIS_RATE) * 1000;
}

// How much of RMSSD beat-timing noise may account for before the figure counts as an estimate: the
// accuracy a fingertip reading aims for against a chest strap, in ms.
const RMSSD_NOISE_MS = 8;

/**
 * Whether RMSSD is an estimate, from the spread of the delay from each pulse's foot to its upstroke.
 * Both ends of that delay jitter alike, so each beat time jitters by the spread over √2; a successive
 * difference of intervals takes three beat times (1, −2, 1), so its noise variance is three times
 * the spread squared. Where that noise could account for more than 8 ms of the RMSSD measured, the
 * figure is approximate.
 */
export function rmssdIsApproximate(rmssd: number, spreadMs: number): boolean {
  const noise = 3 * spreadMs * spreadMs;
  return rmssd - Math.sqrt(Math.max(0, rmssd * rmssd - noise)) > RMSSD_NOISE_MS;
}

// The runs of measured intervals, in order: a guessed interval ends a run, since nothing before it
// is the neighbour of anything after it.
// (`starts` holds the index of each stretch's first interval.)
function measuredStretches(intervals: readonly number[], measured: readonly boolean[]) {
  const stretches: number[][] = [];
  const starts: number[] = [];
  intervals.forEach((x, i) => {
    if (!measured[i]) return;
    if (i === 0 || !measured[i - 1]) {
      stretches.push([]);
      starts.push(i);
    }
    stretches[stretches.length - 1].push(x);
  });
  return { stretches, starts };
}

/**
 * Which intervals are real beat-to-beat intervals: inside the designed range and within ±30 % of the
 * median of those in range (breathing moves the rhythm ±25 % at most; a missed beat is +100 %, a
 * split one −50 %). The median is 0 when no interval is in range.
 */
export function keptMask(intervals: readonly number[]): { keep: boolean[]; median: number } {
  const inRange = intervals.filter((x) => x > MIN_IBI_MS && x < MAX_IBI_MS);
  const median = medianOf(inRange) ?? 0;
  const keep = intervals.map(
    (x) => x > MIN_IBI_MS && x < MAX_IBI_MS && Math.abs(x - median) <= MEDIAN_TOLERANCE * median,
  );
  return { keep, median };
}
