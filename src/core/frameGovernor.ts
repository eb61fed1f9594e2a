import type { AfterFrame } from '../platform/afterFrame';
import { createFrameMeter, createQualityLadder, type LadderOptions } from './qualityLadder';

/** A quality ladder fed by the frames it is told of; `close` ends its measuring. */
export interface FrameGovernor {
  /** The step to draw at: the ladder's own, or the resting step when that is lower. */
  readonly step: number;
  /** Call at the start of every measured frame callback with the frame's time. */
  frame(t: number): void;
  /** Draws no better than `step` (0 lifts it) to save energy. */
  rest(step: number): void;
  close(): void;
}

/**
 * Measures each frame (its interval, and its work until the first task after it) and keeps a
 * quality ladder of `steps` steps; `onChange` hears every change of the step drawn at.
 */
export function governFrames(
  steps: number,
  ports: { now: () => number; afterFrame: AfterFrame | null },
  onChange: (step: number) => void = () => {},
  options: LadderOptions = {},
): FrameGovernor {
  const ladder = createQualityLadder(steps, options);
  let closed = false;
  let resting = 0;
  const drawn = () => Math.max(ladder.step, resting);
  const meter = createFrameMeter(ports.now, ports.afterFrame && ports.afterFrame.after, (sample) => {
    // Frames drawn at the resting step say nothing of the cost of the ladder's own.
    if (closed || resting > ladder.step) return;
    const before = drawn();
    ladder.sample(sample);
    if (drawn() !== before) onChange(drawn());
  });
  return {
    get step() {
      return drawn();
    },
    frame: meter.frame,
    rest(step) {
      const before = drawn();
      resting = Math.min(step, steps - 1);
      if (!closed && drawn() !== before) onChange(drawn());
    },
    close() {
      closed = true;
      ports.afterFrame?.close();
    },
  };
}
