import type { AfterFrame } from '../platform/afterFrame';
import { createFrameMeter, createQualityLadder } from './qualityLadder';

/** A quality ladder fed by the frames it is told of; `close` ends its measuring. */
export interface FrameGovernor {
  readonly step: number;
  /** Call at the start of every frame callback with the frame's time. */
  frame(t: number): void;
  close(): void;
}

/**
 * Measures each frame (its interval, and its work until the first task after it) and keeps a
 * quality ladder of `steps` steps; `onChange` hears every change of step.
 */
export function governFrames(
  steps: number,
  ports: { now: () => number; afterFrame: AfterFrame | null },
  onChange: (step: number) => void = () => {},
): FrameGovernor {
  const ladder = createQualityLadder(steps);
  let closed = false;
  const meter = createFrameMeter(ports.now, ports.afterFrame && ports.afterFrame.after, (sample) => {
    const before = ladder.step;
    if (!closed && ladder.sample(sample) !== before) onChange(ladder.step);
  });
  return {
    get step() {
      return ladder.step;
    },
    frame: meter.frame,
    close() {
      closed = true;
      ports.afterFrame?.close();
    },
  };
}
