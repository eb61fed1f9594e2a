// The drawing worker: runs the figure on a canvas handed over by the page, off the main thread.
import { afterFramePort } from '../platform/afterFrame';
import { FRAME_MS } from '../core/qualityLadder';
import { cymaticState, type CymaticContext } from './cymaticDraw';
import { createCymaticRun, type CymaticRun, type FromFigureWorker, type ToFigureWorker } from './cymaticRun';
import { fastStrokes } from './hairlineStrokes';

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<ToFigureWorker>) => void) | null;
  postMessage(m: FromFigureWorker): void;
  requestAnimationFrame?: (cb: (t: number) => void) => number;
};

// Workers with an OffscreenCanvas have display frames in the browsers that matter; a 60 Hz timer
// stands in elsewhere.
const request = (cb: (t: number) => void): void => {
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(cb);
  else setTimeout(() => cb(performance.now()), 1000 / 60);
};

let run: CymaticRun | null = null;
// Set while the figure waits for a resize or a touch before it needs another frame.
let idle: (() => void) | null = null;
const wakeUp = () => {
  const resume = idle;
  idle = null;
  resume?.();
};

scope.onmessage = ({ data }) => {
  if (data.type === 'resize') return (run?.resize(data.width), wakeUp());
  if (data.type === 'touched') return (run?.touched(), wakeUp());
  if (run) return undefined;
  const ctx = data.canvas.getContext('2d', { alpha: false }) as CymaticContext | null;
  if (!ctx) return scope.postMessage({ type: 'failed' });
  const ports = { now: () => performance.now(), afterFrame: afterFramePort.open() };
  const state = cymaticState(data.input, data.ratio);
  const figure = createCymaticRun(fastStrokes(ctx), state, data.width, ports, (step) =>
    scope.postMessage({ type: 'quality', step }),
  );
  run = figure;
  // The worker lives exactly as long as the figure: the page ends it, and every frame with it.
  // Between the frames it draws it sleeps, asking for the display frame only when one is due.
  const frame = (t: number) => {
    const next = figure.frame(t);
    if (next === Infinity) return void (idle = () => request(frame));
    // Asked for halfway through the display frame before the due one, so the due one answers.
    const wait = next - FRAME_MS / 2 - performance.now();
    if (wait > 0) setTimeout(() => request(frame), wait);
    else request(frame);
  };
  request(frame);
  return undefined;
};
