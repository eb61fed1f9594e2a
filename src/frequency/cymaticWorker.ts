// The drawing worker: runs the figure on a canvas handed over by the page, off the main thread.
import { afterFramePort } from '../core/platform/afterFrame';
import { cymaticState, type CymaticContext } from './cymaticDraw';
import { runCymatic, type CymaticRun, type FromFigureWorker, type ToFigureWorker } from './cymaticRun';

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<ToFigureWorker>) => void) | null;
  postMessage(m: FromFigureWorker): void;
  requestAnimationFrame?: (cb: (t: number) => void) => number;
  cancelAnimationFrame?: (id: number) => void;
};

// Workers with an OffscreenCanvas have display frames in the browsers that matter; a 60 Hz timer
// stands in elsewhere.
const request = (cb: (t: number) => void): (() => void) => {
  if (scope.requestAnimationFrame && scope.cancelAnimationFrame) {
    const id = scope.requestAnimationFrame(cb);
    return () => scope.cancelAnimationFrame?.(id);
  }
  const id = setTimeout(() => cb(performance.now()), 1000 / 60);
  return () => clearTimeout(id);
};

let run: CymaticRun | null = null;

scope.onmessage = ({ data }) => {
  if (data.type === 'resize') return run?.resize(data.width);
  if (run) return undefined;
  const ctx = data.canvas.getContext('2d') as CymaticContext | null;
  if (!ctx) return scope.postMessage({ type: 'failed' });
  const ports = { request, now: () => performance.now(), afterFrame: afterFramePort.open() };
  const state = cymaticState(data.input, data.ratio);
  run = runCymatic(ctx, state, data.width, ports, (step) => scope.postMessage({ type: 'quality', step }));
  return undefined;
};
