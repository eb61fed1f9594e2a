import type { AfterFrame } from '../platform/afterFrame';
import { governFrames } from '../core/frameGovernor';
import {
  atQuality,
  CYMATIC_QUALITY,
  drawCymatic,
  type CymaticContext,
  type CymaticInput,
  type CymaticState,
} from './cymaticDraw';

/** What a run needs from the thread it runs on. */
export interface RunPorts {
  now(): number;
  afterFrame: AfterFrame | null;
}

/** Page to drawing worker. */
export type ToFigureWorker =
  | { type: 'start'; canvas: OffscreenCanvas; input: CymaticInput; ratio: number; width: number }
  | { type: 'resize'; width: number };

/** Drawing worker to page: the step it draws at now, or that it cannot draw at all. */
export type FromFigureWorker = { type: 'quality'; step: number } | { type: 'failed' };

/** A running figure: draw its frame at time `t`, resize it to a new layout width, or stop it. */
export interface CymaticRun {
  frame(t: number): void;
  resize(width: number): void;
  stop(): void;
}

/**
 * The figure on `ctx`, sized for `width` layout units, drawn by `frame` on every display frame,
 * stepping its quality down when frames run late and back up when there is room; `onQuality`
 * hears each change. The clock starts at the first frame.
 */
export function createCymaticRun(
  ctx: CymaticContext,
  designed: CymaticState,
  width: number,
  ports: RunPorts,
  onQuality: (step: number) => void,
): CymaticRun {
  let layoutWidth = width;
  let state = designed;
  const size = () => {
    // Setting the size clears the surface; the next frame repaints it.
    const px = Math.max(1, Math.round(layoutWidth * state.density));
    ctx.canvas.width = px;
    ctx.canvas.height = px;
  };
  const governor = governFrames(CYMATIC_QUALITY.length, ports, (step) => {
    const lastDensity = state.density;
    state = atQuality(designed, step);
    if (state.density !== lastDensity) size();
    onQuality(step);
  });
  size();
  let start: number | null = null;
  return {
    frame(t) {
      start ??= t;
      governor.frame(t);
      drawCymatic(ctx, state, t - start);
    },
    resize(w) {
      layoutWidth = w;
      size();
    },
    stop() {
      governor.close();
    },
  };
}
