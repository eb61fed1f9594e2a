// The drawing worker: runs the figure on a canvas handed over by the page, off the main thread.
import { afterFramePort } from '../platform/afterFrame';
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

scope.onmessage = ({ data }) => {
  if (data.type === 'resize') return run?.resize(data.width);
  if (data.type === 'touched') return run?.touched();
  if (run) return undefined;
  const ctx = data.canvas.getContext('2d') as CymaticContext | null;
  if (!ctx) return scope.postMessage({ type: 'failed' });
  const ports = { now: () => performance.now(), afterFrame: afterFramePort.open() };
  const state = cymaticState(data.input, data.ratio);
  const figure = createCymaticRun(fastStrokes(ctx), state, data.width, ports, (step) =>
    scope.postMessage({ type: 'quality', step }),
  );
  run = figure;
  // The worker lives exactly as long as the figure: the page ends it, and every frame with it.
  const frame = (t: number) => {
    figure.frame(t);
    request(frame);
  };
  request(frame);
  return undefined;
};
