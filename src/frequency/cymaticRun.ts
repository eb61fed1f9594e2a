import type { AfterFrame } from '../platform/afterFrame';
import { governFrames } from '../core/frameGovernor';
import { FRAME_MS } from '../core/qualityLadder';
import {
  atQuality,
  CYMATIC_QUALITY,
  cymaticMoves,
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
  | { type: 'resize'; width: number }
  | { type: 'touched' };

/** Drawing worker to page: the step it draws at now, or that it cannot draw at all. */
export type FromFigureWorker = { type: 'quality'; step: number } | { type: 'failed' };

/**
 * A running figure: offer it the display frame at time `t` (it draws the frames it needs, and
 * answers when it next needs one: Infinity until it is resized or touched), resize it to a new
 * layout width, tell it the user touched the page, or stop it.
 */
export interface CymaticRun {
  frame(t: number): number;
  resize(width: number): void;
  touched(): void;
  stop(): void;
}

// The figure's fastest motion (its swell, at most a couple of hertz) reads smooth at 30 frames a
// second, half the display's rate and half the work; reduced motion slows the drift that is left
// to under a sixth, which 10 frames a second follow as smoothly.
export const DRAW_EVERY_MS = 1000 / 30;
export const REDUCED_DRAW_EVERY_MS = 1000 / 10;
// At rest the figure is drawn 20 times a second, every third frame of a 60 Hz display, for a third
// less work: an even cadence still, and a gentle one (on a phone's card, the fastest points of a
// figure at coherence 30 move about 3 layout units a frame, 2 at 30 a second).
export const REST_DRAW_EVERY_MS = 1000 / 20;
// A display frame arrives a little early or late; a frame this close to due is drawn. Less than
// any display's frame, so a fast display is not drawn at more than 30 a second.
const DUE_SLACK_MS = FRAME_MS / 4;
// Left on screen a minute, or a while without a touch, the figure rests at density 1 (a quarter of
// the pixels, with the designed light), which saves energy; a touch in the first minute brings
// full quality back.
export const REST_AFTER_MS = 60_000;
export const STILL_AFTER_MS = 30_000;
export const REST_STEP = 2;

/**
 * The figure on `ctx`, sized for `width` layout units, drawn at 30 frames a second (10 with reduced
 * motion, once when nothing in it moves), stepping its quality down when frames run late and back
 * up when there is room, and down to rest (at 20 frames a second) after a minute on screen or a
 * while untouched; `onQuality` hears each change. The clock starts at the first frame.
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
  const moves = cymaticMoves(designed);
  const designedEvery = designed.reduceMotion ? REDUCED_DRAW_EVERY_MS : DRAW_EVERY_MS;
  const restEvery = Math.max(designedEvery, REST_DRAW_EVERY_MS);
  // Whether the surface holds a frame of the current size and step.
  let painted = false;
  const size = () => {
    // Setting the size clears the surface; the next frame repaints it.
    const px = Math.max(1, Math.round(layoutWidth * state.density));
    ctx.canvas.width = px;
    ctx.canvas.height = px;
    painted = false;
  };
  const governor = governFrames(
    CYMATIC_QUALITY.length,
    ports,
    (step) => {
      const lastDensity = state.density;
      state = atQuality(designed, step);
      if (state.density !== lastDensity) size();
      painted = false;
      onQuality(step);
    },
    { lateMs: designedEvery * 1.25 },
  );
  size();
  let start: number | null = null;
  let lastTouch: number | null = null;
  let touchedSince = false;
  let drawnAt = -Infinity;
  return {
    frame(t) {
      start ??= t;
      if (touchedSince || lastTouch === null) lastTouch = t;
      touchedSince = false;
      const restAt = Math.min(start + REST_AFTER_MS, lastTouch + STILL_AFTER_MS);
      const resting = t >= restAt;
      governor.rest(resting ? REST_STEP : 0);
      const every = resting ? restEvery : designedEvery;
      if (!painted || (moves && t - drawnAt >= every - DUE_SLACK_MS)) {
        // Only drawn frames are measured: the ladder judges the work of a frame that draws. Frames
        // drawn at rest are not (the ladder would set their judging aside, or at its own lowest
        // step have nothing to do with it), which spares each a message to time its work.
        if (moves && !resting) governor.frame(t);
        drawnAt = t;
        painted = true;
        drawCymatic(ctx, state, t - start);
      }
      // A figure that stands still is drawn again only to rest, or once resized or touched.
      if (moves) return drawnAt + every;
      return t < restAt ? restAt : Infinity;
    },
    resize(w) {
      layoutWidth = w;
      size();
    },
    touched() {
      touchedSince = true;
    },
    stop() {
      governor.close();
    },
  };
}
