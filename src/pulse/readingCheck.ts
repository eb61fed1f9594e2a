import { analysePulse, type PulseResult } from './pulseAnalysis';
import {
  coveredRuns,
  longestRun,
  mostlySaturated,
  MAX_FRAME_GAP_MS,
  sampleCovered,
  SATURATED_RED,
  type ColourSample,
} from './coverage';
import { isTrusted, measureTexts, settledSamples } from './measureModel';

/** Least settled, unbroken covered time a reading is analysed on, in ms. */
export const MIN_ANALYSED_MS = 20000;
/** A reading with no covered frame for this long ends, in ms. */
export const UNCOVERED_LIMIT_MS = 10000;
/** How often the live estimate is worked out again, in ms. */
export const LIVE_PERIOD_MS = 3000;
/** Least settled covered time before a live estimate is tried, in ms (about eight beats at 60 BPM). */
export const LIVE_MIN_MS = 8000;
/** The live lighter-touch hint looks at the covered samples of this last stretch of time, in ms. */
export const SATURATION_WINDOW_MS = 2000;

/** What the live card needs to know of the samples so far, at a given time. */
export interface LiveStatus {
  /** A covered frame came within the last second. */
  covered: boolean;
  /** Most covered frames of the last two seconds sit at the top of the red scale. */
  saturated: boolean;
  /** Covered time so far, the run now going on counted up to `at`: what the counter shows. */
  coveredMs: number;
  /** Time of the latest covered sample; null before the first. */
  lastCoveredAt: number | null;
  /** Time of the first sample of the covered run now going on; null while uncovered. */
  runStart: number | null;
}

/** The live status at time `at` of the samples of a reading that began at `since`. */
export function liveStatus(
  samples: readonly ColourSample[],
  at: number,
  since = samples[0]?.t ?? at,
): LiveStatus {
  const runs = coveredRuns(samples);
  let coveredMs = 0;
  for (const [from, to] of runs) coveredMs += samples[to].t - samples[from].t;
  // The wait for the first frame counts like any other gap between frames of a covered run.
  const lead = runs[0]?.[0] === 0 ? samples[0].t - since : Infinity;
  if (lead >= 0 && lead <= MAX_FRAME_GAP_MS) coveredMs += lead;
  const lastRun = runs[runs.length - 1];
  const lastCoveredAt = lastRun ? samples[lastRun[1]].t : null;
  const latest = samples[samples.length - 1];
  const covered = latest !== undefined && sampleCovered(latest) && at - latest.t <= MAX_FRAME_GAP_MS;
  // The lens is covered now, not only at the latest frame.
  if (covered) coveredMs += at - latest.t;
  let recent = 0;
  let top = 0;
  for (let i = samples.length - 1; covered && i >= 0 && samples[i].t >= at - SATURATION_WINDOW_MS; i--) {
    if (!sampleCovered(samples[i])) continue;
    recent++;
    if (samples[i].v >= SATURATED_RED) top++;
  }
  return {
    covered,
    saturated: top > recent / 2,
    coveredMs,
    lastCoveredAt,
    runStart: covered ? samples[lastRun[0]].t : null,
  };
}

/** A live estimate and the covered run it was worked out on. */
export interface LiveEstimate {
  runStart: number;
  result: PulseResult;
}

/** The same analysis on the covered run now going on, once it holds enough settled time. */
export function liveEstimate(samples: readonly ColourSample[], at: number): LiveEstimate | null {
  const status = liveStatus(samples, at);
  if (status.runStart === null) return null;
  const start = status.runStart;
  const run = settledSamples(samples.filter((s) => s.t >= start));
  if (run.length < 2 || run[run.length - 1].t - run[0].t < LIVE_MIN_MS) return null;
  return { runStart: start, result: analysePulse(run) };
}

/** The live signal indicator: covered (no verdict yet), weak or good; null while uncovered. */
export type SignalLevel = 'covered' | 'weak' | 'good';

/** The indicator for a live status and the latest estimate. */
export function signalLevel(status: LiveStatus, estimate: LiveEstimate | null): SignalLevel | null {
  if (!status.covered) return null;
  if (status.saturated) return 'weak';
  if (!estimate || estimate.runStart !== status.runStart) return 'covered';
  return isTrusted(estimate.result) ? 'good' : 'weak';
}

/** How a finished reading ends: a result to offer, or a message with the result (if any) behind it. */
export type Verdict =
  { kind: 'trusted'; result: PulseResult } | { kind: 'refused'; message: string; result: PulseResult | null };

/**
 * Judges a finished reading: the longest unbroken covered run, less its settling time, is analysed
 * when it is long enough and not mostly saturated; the result must then pass the trust gate.
 */
export function judgeReading(samples: readonly ColourSample[]): Verdict {
  const selection = settledSamples(longestRun(samples));
  const analysed = selection.length < 2 ? 0 : selection[selection.length - 1].t - selection[0].t;
  if (analysed < MIN_ANALYSED_MS) return { kind: 'refused', message: measureTexts.uncovered, result: null };
  if (mostlySaturated(selection)) return { kind: 'refused', message: measureTexts.saturated, result: null };
  const result = analysePulse(selection);
  return isTrusted(result)
    ? { kind: 'trusted', result }
    : { kind: 'refused', message: measureTexts.weak, result };
}
