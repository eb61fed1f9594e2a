import { analysePulse, type PulseResult } from './pulseAnalysis';
import {
  coveredMs,
  coveredRuns,
  longestRun,
  mostlySaturated,
  MAX_FRAME_GAP_MS,
  sampleCovered,
  SATURATED_RED,
  type ColourSample,
} from './coverage';
import { isTrusted, measureTexts, settledSamples, SETTLING_MS } from './measureModel';
import { channelSamples, choosePulseChannel } from './pulseChannel';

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

/** Least swing of green or blue over the hint's window, in units, that may carry a pulse red has lost. */
export const OTHER_CHANNEL_SWING = 1;

/** What the live card needs to know of the samples so far, at a given time. */
export interface LiveStatus {
  /** A covered frame came within the last second. */
  covered: boolean;
  /** Most covered frames of the last two seconds sit at the top of the red scale, and green and blue are still. */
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
  const swing = { g: [Infinity, -Infinity], b: [Infinity, -Infinity] };
  for (let i = samples.length - 1; covered && i >= 0 && samples[i].t >= at - SATURATION_WINDOW_MS; i--) {
    const s = samples[i];
    if (!sampleCovered(s)) continue;
    recent++;
    if (s.v >= SATURATED_RED) top++;
    swing.g = [Math.min(swing.g[0], s.g), Math.max(swing.g[1], s.g)];
    swing.b = [Math.min(swing.b[0], s.b), Math.max(swing.b[1], s.b)];
  }
  // Where red is clipped but green or blue still moves, the pulse is read from that channel.
  const otherMoves = [swing.g, swing.b].some(([lo, hi]) => hi - lo >= OTHER_CHANNEL_SWING);
  return {
    covered,
    saturated: top > recent / 2 && !otherMoves,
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
  return { runStart: start, result: analysePulse(channelSamples(run, choosePulseChannel(run))) };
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
 * when it is long enough, in the channel that carries the pulse; the result must then pass the trust
 * gate. Where the run with its short uncovered blips gives no trusted result, the longest stretch
 * without a blip is read instead, when it is long enough. A reading whose red is mostly clipped and
 * whose other channels carry no readable pulse either is refused as too bright. A result read from
 * another channel than red says which, and every result says how many covered seconds it was read
 * over and how many the finger was held.
 */
export function judgeReading(samples: readonly ColourSample[]): Verdict {
  const held = Math.max(0, coveredMs(samples) - SETTLING_MS) / 1000;
  const whole = judgeSelection(settledSamples(longestRun(samples)), held);
  if (whole.kind === 'trusted') return whole;
  const steady = judgeSelection(settledSamples(longestRun(samples, false)), held);
  return steady.kind === 'trusted' ? steady : whole;
}

function judgeSelection(selection: readonly ColourSample[], heldSeconds: number): Verdict {
  const analysed = selection.length < 2 ? 0 : selection[selection.length - 1].t - selection[0].t;
  if (analysed < MIN_ANALYSED_MS) return { kind: 'refused', message: measureTexts.uncovered, result: null };
  const channel = choosePulseChannel(selection);
  const tooBright = mostlySaturated(selection);
  if (tooBright && channel === 'red')
    return { kind: 'refused', message: measureTexts.saturated, result: null };
  const read = analysePulse(channelSamples(selection, channel));
  const seconds = { analysedSeconds: Math.round(analysed / 1000), heldSeconds: Math.round(heldSeconds) };
  const result = channel === 'red' ? { ...read, ...seconds } : { ...read, ...seconds, channel };
  if (isTrusted(result)) return { kind: 'trusted', result };
  return { kind: 'refused', message: tooBright ? measureTexts.saturated : measureTexts.weak, result };
}
