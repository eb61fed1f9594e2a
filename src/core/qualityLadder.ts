import { median } from './stats';
/** One display frame at 60 Hz, in ms. */
export const FRAME_MS = 1000 / 60;

/** What one frame took: the time since the previous frame and the main-thread work it caused. */
export interface FrameSample {
  interval: number;
  /** From the frame callback's start to the first task after the frame; NaN when not measured. */
  cost: number;
}

/** A drawing-quality controller: step 0 is the designed drawing, higher steps are cheaper. */
export interface QualityLadder {
  readonly step: number;
  /** Feeds one frame's figures; returns the step to draw the next frame at. */
  sample(s: FrameSample): number;
}

/** Tuning of the ladder; the defaults suit a 60 Hz display. */
export interface LadderOptions {
  /** Frames per decision: each decision reads the medians of a full window since the last change. */
  window?: number;
  /** A frame whose interval exceeds this is late. */
  lateMs?: number;
  /** A window with a larger share of late frames than this (or a late median) runs late. */
  lateShare?: number;
  /** A step is climbed back to only when its predicted cost is below this. */
  roomMs?: number;
  /** A late window steps down only when the frames' own cost (if measured) reaches this. */
  busyMs?: number;
}

/**
 * Judges frames in windows. Steps down one step after two windows in a row run late while the
 * frames' own work fills most of a display frame (a passing hiccup, or lateness from elsewhere such
 * as a display capped at 30 Hz, is no reason to draw worse), and back up when the step above is
 * predicted to fit with room to spare. The prediction scales the cost the step above had when it
 * was left by how much the cost of the current step has fallen since it was first measured, so a
 * device under steady load never climbs into the step it just left (no flicker); the gap between
 * the busy mark and the room mark is the hysteresis. A climb that fails anyway doubles the wait
 * before the next climb, so a cost measure that misleads it makes it try ever more rarely.
 */
export function createQualityLadder(steps: number, opts: LadderOptions = {}): QualityLadder {
  const size = opts.window ?? 30;
  const lateMs = opts.lateMs ?? FRAME_MS * 1.25;
  const lateShare = opts.lateShare ?? 0.15;
  const roomMs = opts.roomMs ?? FRAME_MS * 0.7;
  const busyMs = opts.busyMs ?? FRAME_MS * 0.8;
  const lowest = Math.max(0, steps - 1);
  let step = 0;
  let intervals: number[] = [];
  let costs: number[] = [];
  let lateRun = 0;
  // Per step left: its cost then, the cost first measured on the step below, and the climb wait.
  const left: { cost: number; below: number; leftAt: number; climbedAt: number; wait: number }[] = [];
  let frames = 0;

  const judge = () => {
    const known = costs.filter(Number.isFinite);
    const c = known.length * 2 > costs.length ? (median(known) ?? NaN) : NaN;
    const lateFrames = intervals.filter((i) => i > lateMs).length;
    const late = ((median(intervals) ?? 0) > lateMs || lateFrames > size * lateShare) && !(c < busyMs);
    intervals = [];
    costs = [];
    const above = left[step - 1];
    if (above && Number.isNaN(above.below)) above.below = c;
    lateRun = late ? lateRun + 1 : 0;
    if (lateRun >= 2 && step < lowest) {
      const before = left[step];
      // Left again soon after climbing back: the climb failed, so the next one waits twice as long.
      const failed = before !== undefined && frames - before.climbedAt <= size * 3;
      const wait = failed ? before.wait * 2 : size;
      left[step] = { cost: c, below: NaN, leftAt: frames, climbedAt: -Infinity, wait };
      step++;
      lateRun = 0;
    } else if (!late && above) {
      const predicted = (above.cost * c) / Math.max(above.below, 0.01);
      if (predicted < roomMs && frames - above.leftAt >= above.wait) {
        above.climbedAt = frames;
        step--;
      }
    }
  };

  return {
    get step() {
      return step;
    },
    sample({ interval, cost }) {
      // The first window is the start-up's (loading, compiling, first layout): it judges nothing.
      if (++frames <= size) return step;
      if (Number.isFinite(interval)) intervals.push(interval);
      costs.push(cost);
      if (intervals.length >= size) judge();
      return step;
    },
  };
}

/**
 * Turns display-frame callbacks into ladder samples: call `frame(t)` at the start of each frame
 * callback; `afterFrame` runs its argument once the frame's rendering work is done.
 */
export function createFrameMeter(
  now: () => number,
  afterFrame: ((cb: () => void) => void) | null,
  onSample: (s: FrameSample) => void,
): { frame(t: number): void } {
  let previous = NaN;
  return {
    frame(t) {
      const interval = t - previous;
      previous = t;
      if (Number.isNaN(interval)) return;
      if (!afterFrame) return onSample({ interval, cost: NaN });
      const start = now();
      afterFrame(() => onSample({ interval, cost: now() - start }));
    },
  };
}
