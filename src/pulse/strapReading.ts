// A reading from a chest strap's beat-to-beat intervals: exact beat times, so the figures come from
// the intervals themselves once the implausible, the off-contact and the artefacts are out.
import { coherenceFromIntervals, type PulseResult } from './pulseAnalysis';
import { isTrusted } from './measureModel';
import type { Verdict } from './readingCheck';
import { correctSeries, stretchVariability, type SeriesCorrector } from './intervalCorrection';
import { intervalsOf, STRAP_READING_BPM } from '../records/heartLimits';
import { mean } from '../core/stats';

/** Screen texts of the strap on the Measure screen. */
export const strapTexts = {
  offer: 'Use a heart-rate strap',
  connecting: 'Connecting to the strap…',
  connected: (name: string) => `Connected to ${name}`,
  waiting: 'Waiting for the first beat…',
  noContact: 'No skin contact: wet the electrodes and fit the strap snugly.',
  liveRate: (bpm: number) => `${bpm} BPM`,
  disconnect: 'Disconnect',
  chooseAnother: 'Choose a strap',
  unavailable: 'Could not reach a heart-rate strap. Check that Bluetooth is on and try again.',
  tapToChoose: 'No strap is remembered on this device yet. Tap "Choose a strap" to pick yours.',
  bluetoothOff:
    'Bluetooth is off or missing on this device, so no strap can be chosen. Switch it on and try again.',
  bluetoothBlocked:
    'Bluetooth is not allowed for Lumerind here, so no strap can be chosen. Allow it in the browser or system settings and try again.',
  connectFailed: (name: string) =>
    `Could not connect to ${name}. Switch it on, wet its electrodes, and try again or choose another.`,
  dropped: 'The strap disconnected.',
  droppedReading: 'The strap disconnected, so the reading stopped. Nothing was saved.',
  noIntervals:
    'The strap sent no beat-to-beat intervals, so no reading can be made from it. Check that it is worn snugly.',
  contactLost:
    'The strap lost skin contact during the reading. Wet its electrodes, fit it snugly, and try again.',
  irregular: "Too many of the strap's beats were out of line to trust. Sit still and try again.",
  constant: 'The strap sent the same interval throughout: it may not be reading your heart.',
} as const;

// The message around the strap's name, to find the name in it again.
const [failedBefore, failedAfter] = strapTexts.connectFailed('\u0000').split('\u0000');

/** The strap named in a "Could not connect to …" message, or null for any other text. */
export function connectFailedName(text: string): string | null {
  if (!text.startsWith(failedBefore) || !text.endsWith(failedAfter)) return null;
  return text.slice(failedBefore.length, text.length - failedAfter.length);
}

/** One interval as the strap sent it. */
export interface StrapInterval {
  rrMs: number;
  /** The strap's contact flag with it, where it sends one. */
  contact?: boolean;
}

/** Intervals outside this range (`STRAP_READING_BPM`, 200 down to 30 BPM) are no resting heartbeat, in ms. */
export const STRAP_RR_RANGE_MS = [
  intervalsOf(STRAP_READING_BPM).min,
  intervalsOf(STRAP_READING_BPM).max,
] as const;
/** The strap's time step: it counts intervals in 1/1024 s, in ms. */
export const STRAP_STEP_MS = 1000 / 1024;
/** Least share of the intervals that must survive the checks for a reading to be trusted. */
export const STRAP_MIN_SHARE = 0.8;

// Runs of plausible, in-contact intervals; an interval left out breaks the run, so no successive
// difference spans it.
function usableRuns(intervals: readonly StrapInterval[]): number[][] {
  const runs: number[][] = [[]];
  const [lo, hi] = STRAP_RR_RANGE_MS;
  for (const { rrMs, contact } of intervals) {
    if (contact !== false && rrMs > lo && rrMs < hi) runs[runs.length - 1].push(rrMs);
    else if (runs[runs.length - 1].length > 0) runs.push([]);
  }
  return runs.filter((r) => r.length > 0);
}

/**
 * Judges a finished strap reading: plausible, in-contact intervals, corrected for artefacts run by
 * run, make the figures; the share that survived is the quality, and the result must pass the gate.
 */
export function judgeStrapReading(
  intervals: readonly StrapInterval[],
  correct: SeriesCorrector = correctSeries,
): Verdict {
  if (intervals.length === 0) return { kind: 'refused', message: strapTexts.noIntervals, result: null };
  const offContact = intervals.filter((i) => i.contact === false).length;
  const runs = usableRuns(intervals);
  const usableMs = runs.flat();

  // The same variability step as the camera's: no successive difference across a left-out interval
  // or into one the correction made.
  const v = stretchVariability(runs, { correct });
  const { artefacts } = v;
  const kept = v.intervals;
  // Splitting a missed beat adds an interval, merging an extra one takes one away; only what was
  // dropped counts against the reading.
  const usable = runs.reduce((a, r) => a + r.length, 0);
  const leftOut = intervals.length - usable + artefacts.leftOut;
  // Whatever most of the loss came from names the refusal.
  const why = offContact > 0 && offContact >= leftOut / 2 ? strapTexts.contactLost : strapTexts.irregular;
  if (kept.length < 2) return { kind: 'refused', message: why, result: null };
  const meanRr = mean(kept) ?? 0;
  const sdnn = v.sdnn;
  const share = Math.max(0, 1 - leftOut / intervals.length);
  const result: PulseResult = {
    bpm: Math.round(60000 / meanRr),
    sdnn: Math.round(sdnn),
    rmssd: Math.round(v.rmssd),
    coherence: sdnn < 1 ? 0 : coherenceFromIntervals(kept),
    quality: Math.round(share * 100) / 100,
    beats: kept.length + 1,
    ibis: kept.map((x) => Math.round(x)),
    // A strap times each beat to its 1/1024 s step: its RMSSD is never an estimate.
    rmssdApproximate: false,
    // Seconds of plausible, in-contact beats; what contact lost already shows in the quality.
    analysedSeconds: Math.round(usableMs.reduce((a, b) => a + b, 0) / 1000),
    // The small print counts what the correction did; the range and contact checks show in the quality.
    ...(artefacts.ectopic + artefacts.missed + artefacts.extra + artefacts.leftOut > 0 ? { artefacts } : {}),
  };
  if (share < STRAP_MIN_SHARE || !isTrusted(result)) return { kind: 'refused', message: why, result };
  // A heart never beats to one interval for a whole reading: a series with no spread beyond the
  // strap's own step (and its rounding to whole ms) is a strap repeating a value, not reading.
  if (Math.max(...usableMs) - Math.min(...usableMs) <= Math.ceil(STRAP_STEP_MS))
    return { kind: 'refused', message: strapTexts.constant, result };
  return { kind: 'trusted', result };
}
