import type { PulseSample } from './pulseAnalysis';

/** A camera sample: the mean red `v` of the patch with its green `g` and blue `b` means beside it. */
export interface ColourSample extends PulseSample {
  g: number;
  b: number;
}

// A fingertip over lens and torch is deep red: the shared phone recordings keep red at 129–194
// with green at most 0.27 and blue at most 0.13 of it. A bare lens sees a scene whose channels are
// alike (Chromium's test pattern is green). A quarter below the dimmest red, and half again above the
// greenest share, leave room for a weaker torch or another sensor without taking a grey scene.
/** Least mean red of a covered frame. */
export const COVER_MIN_RED = 100;
/** Largest share of red that green or blue may reach in a covered frame. */
export const COVER_MAX_SHARE = 0.4;
/** Mean red at or above which a frame sits at the top of the scale and its pulse is clipped. */
export const SATURATED_RED = 250;
/** A longer wait between two samples breaks a stretch: the frames in between never came. */
export const MAX_FRAME_GAP_MS = 1000;

/** Whether a frame's mean colour is that of a fingertip over the lens and torch. */
export function isCovered(r: number, g: number, b: number): boolean {
  // Comparisons with NaN are false, so a value that is not a number (or off the scale) never counts.
  return r >= COVER_MIN_RED && r <= 255 && g <= COVER_MAX_SHARE * r && b <= COVER_MAX_SHARE * r;
}

/** Whether a sample is covered. */
export const sampleCovered = (s: ColourSample) => isCovered(s.v, s.g, s.b);

/**
 * Index ranges [from, to] (inclusive, each end a covered sample) of the runs of covered samples. A
 * stretch of at most a second from one covered sample to the next joins the run, as frames that
 * never came do: frames that look uncovered a moment (green rising towards red while red holds)
 * stay in it, and a real lift that short reads as a jolt, which the analysis silences. With
 * `blips` false, any uncovered frame ends a run.
 */
export function coveredRuns(samples: readonly ColourSample[], blips = true): [number, number][] {
  const runs: [number, number][] = [];
  let from = -1;
  let last = -1;
  for (let i = 0; i < samples.length; i++) {
    if (!sampleCovered(samples[i])) {
      if (!blips && from >= 0) {
        runs.push([from, last]);
        from = -1;
      }
      continue;
    }
    if (from >= 0 && samples[i].t - samples[last].t <= MAX_FRAME_GAP_MS) {
      last = i;
      continue;
    }
    if (from >= 0) runs.push([from, last]);
    from = last = i;
  }
  if (from >= 0) runs.push([from, last]);
  return runs;
}

const span = (samples: readonly ColourSample[], [from, to]: [number, number]) =>
  samples[to].t - samples[from].t;

/** Covered time of a recording in ms: the spans of its covered runs added up. */
export function coveredMs(samples: readonly ColourSample[]): number {
  return coveredRuns(samples).reduce((sum, run) => sum + span(samples, run), 0);
}

/** The longest covered run (the earlier one on a tie); empty when nothing was covered. */
export function longestRun(samples: readonly ColourSample[], blips = true): ColourSample[] {
  let best: [number, number] | null = null;
  for (const run of coveredRuns(samples, blips)) {
    if (!best || span(samples, run) > span(samples, best)) best = run;
  }
  return best ? samples.slice(best[0], best[1] + 1) : [];
}

/** Whether more than half of the samples sit at the top of the red scale. */
export function mostlySaturated(samples: readonly PulseSample[]): boolean {
  const top = samples.filter((s) => s.v >= SATURATED_RED).length;
  return top > samples.length / 2;
}
