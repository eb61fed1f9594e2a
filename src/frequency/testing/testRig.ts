import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { afterFramePort } from '../../platform/afterFrame';
import { framesPort } from '../../platform/frames';
import { fakeFrames } from '../../core/testing/screenKit';
import { RecordingContext } from './recordingContext';

/**
 * Fakes timeouts and intervals (the clock stays real) around each test of the calling file, then
 * undoes that test's timers, stubbed globals and spies.
 */
export function fakeTimeoutsEachTest() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** Frames run by hand, a 2D context that records, a fixed layout width, and counted resize listeners. */
export function rig({ width = 300, ratio = 1 as number | undefined, withContext = true } = {}) {
  const frames = fakeFrames();
  const contexts: RecordingContext[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!withContext) return null;
    const ctx = new RecordingContext(this);
    contexts.push(ctx);
    return ctx as unknown as CanvasRenderingContext2D;
  } as never);
  let layoutWidth = width;
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: layoutWidth, height: layoutWidth }) as DOMRect,
  );
  vi.stubGlobal('devicePixelRatio', ratio);
  // A fake clock on which each frame's work takes `work` ms, measured as soon as it is drawn.
  let clock = 0;
  let work = 1;
  vi.spyOn(framesPort, 'now').mockImplementation(() => clock);
  let channels = 0;
  vi.spyOn(afterFramePort, 'open').mockImplementation(() => {
    channels++;
    return { after: (cb) => ((clock += work), cb()), close: () => void channels-- };
  });
  let resizeListeners = 0;
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, ...rest) => {
    if (type === 'resize') resizeListeners++;
    add(type, ...(rest as [EventListener]));
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, ...rest) => {
    if (type === 'resize') resizeListeners--;
    remove(type, ...(rest as [EventListener]));
  });
  return {
    contexts,
    /** Sets how many ms each frame's work takes from now on. */
    setWork(ms: number) {
      work = ms;
    },
    /** Runs the pending frame callbacks at time t. */
    frame: frames.run,
    resizeTo(w: number) {
      layoutWidth = w;
      act(() => void window.dispatchEvent(new Event('resize')));
    },
    leftovers: () => ({ frames: frames.pending.size, timers: vi.getTimerCount(), resizeListeners, channels }),
  };
}

/** The angle of the first spoke in the newest frame, which turns with the figure's clock. */
export const spokeAngle = (ctx: RecordingContext, order = 4) => {
  const rings = 3 + Math.round(order / 2);
  const frame = ctx.strokes().slice(-(rings + order));
  const [[x0, y0], [x1, y1]] = frame[rings].points;
  return Math.atan2(y1 - y0, x1 - x0);
};
