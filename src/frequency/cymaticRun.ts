import type { AfterFrame } from '../core/platform/afterFrame';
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
  /** Asks for one display frame; returns its cancel. */
  request(cb: (t: number) => void): () => void;
  now(): number;
  afterFrame: AfterFrame | null;
}

/** Page to drawing worker. */
export type ToFigureWorker =
  | { type: 'start'; canvas: OffscreenCanvas; input: CymaticInput; ratio: number; width: number }
  | { type: 'resize'; width: number };

/** Drawing worker to page: the step it draws at now, or that it cannot draw at all. */
export type FromFigureWorker = { type: 'quality'; step: number } | { type: 'failed' };

/** A running figure: resize it to a new layout width, or stop it for good. */
export interface CymaticRun {
  resize(width: number): void;
  stop(): void;
}

/**
 * Draws the figure every display frame on `ctx`, sized for `width` layout units, stepping its
 * quality down when frames run late and back up when there is room; `onQuality` hears each change.
 */
export function runCymatic(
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
  const frame = (t: number) => {
    start ??= t;
    governor.frame(t);
    drawCymatic(ctx, state, t - start);
    cancel = ports.request(frame);
  };
  let cancel = ports.request(frame);
  return {
    resize(w) {
      layoutWidth = w;
      size();
    },
    stop() {
      cancel();
      governor.close();
    },
  };
}
