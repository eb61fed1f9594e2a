import { afterFramePort } from '../platform/afterFrame';
import { now } from '../platform/frames';
import { cymaticState, type CymaticContext, type CymaticInput } from './cymaticDraw';
import { createCymaticRun, type FromFigureWorker, type ToFigureWorker } from './cymaticRun';
import { fastStrokes } from './hairlineStrokes';

/** Whether this page can hand a canvas to a worker to draw in. */
export function canDrawOffMain(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

const layoutWidth = (canvas: HTMLCanvasElement) => canvas.getBoundingClientRect().width;

// What counts as the user touching the page, which keeps the figure from resting.
const TOUCHES = ['pointerdown', 'keydown', 'wheel'] as const;
// Telling the figure more often than this changes nothing it does.
const TOUCH_EVERY_MS = 1000;

/** Calls `onTouch` when the user touches the page, at most once a second; returns the stop. */
function watchTouches(onTouch: () => void): () => void {
  let last = -Infinity;
  const heard = () => {
    const t = now();
    if (t - last < TOUCH_EVERY_MS) return;
    last = t;
    onTouch();
  };
  for (const type of TOUCHES) window.addEventListener(type, heard, { passive: true, capture: true });
  return () => {
    for (const type of TOUCHES) window.removeEventListener(type, heard, { capture: true });
  };
}

/**
 * The figure on this thread, following window resizes; the caller draws its frames. Null when the
 * canvas has no 2D context.
 */
export function startMainRun(
  canvas: HTMLCanvasElement,
  input: CymaticInput,
  onQuality: (step: number) => void,
): { frame(t: number): void; stop(): void } | null {
  const ctx = canvas.getContext('2d') as CymaticContext | null;
  if (!ctx) return null;
  const ports = { now, afterFrame: afterFramePort.open() };
  const state = cymaticState(input, window.devicePixelRatio);
  const run = createCymaticRun(fastStrokes(ctx), state, layoutWidth(canvas), ports, onQuality);
  const resize = () => run.resize(layoutWidth(canvas));
  window.addEventListener('resize', resize);
  const unwatch = watchTouches(() => run.touched());
  return {
    frame: run.frame,
    stop() {
      run.stop();
      unwatch();
      window.removeEventListener('resize', resize);
    },
  };
}

/**
 * Hands the canvas to a drawing worker, so taps never wait on the figure; returns its stop, which
 * ends the worker. `onFail` hears that the worker could not load or draw (the canvas is spent then).
 */
export function startWorkerRun(
  canvas: HTMLCanvasElement,
  input: CymaticInput,
  onQuality: (step: number) => void,
  onFail: () => void,
): () => void {
  // A separate same-origin file, so the content policy's script sources cover it.
  const worker = new Worker(new URL('./cymaticWorker.ts', import.meta.url), { type: 'module' });
  const post = (m: ToFigureWorker, transfer: Transferable[] = []) => worker.postMessage(m, transfer);
  let ended = false;
  let unwatch = () => {};
  const end = () => {
    if (ended) return;
    ended = true;
    worker.terminate();
    unwatch();
    window.removeEventListener('resize', resize);
  };
  const fail = () => {
    if (ended) return;
    end();
    onFail();
  };
  worker.onmessage = (e: MessageEvent<FromFigureWorker>) => {
    if (e.data.type === 'quality') onQuality(e.data.step);
    else fail();
  };
  worker.onerror = fail;
  const resize = () => post({ type: 'resize', width: layoutWidth(canvas) });
  try {
    const offscreen = canvas.transferControlToOffscreen();
    const ratio = window.devicePixelRatio;
    post({ type: 'start', canvas: offscreen, input, ratio, width: layoutWidth(canvas) }, [offscreen]);
  } catch {
    queueMicrotask(fail);
    return end;
  }
  window.addEventListener('resize', resize);
  unwatch = watchTouches(() => post({ type: 'touched' }));
  return end;
}
