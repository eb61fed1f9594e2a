// Frame rate, late frames and main-thread busy share of a page (or of its drawing worker) under a
// CPU slow-down set through the DevTools protocol.
import type { CDPSession, Page, Worker } from '@playwright/test';
import { FRAME_MS } from './frameProbe';

/** A frame later than one and a half display frames at 60 Hz missed its refresh. */
const LATE_MS = FRAME_MS * 1.5;

/** Opens a protocol session with the performance metrics on and the CPU slowed `rate` times. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// A page and a worker evaluate alike; their overloads only differ in options.
const evaluate = <R>(target: Page | Worker, fn: () => R) => (target as Page).evaluate(fn);

/** Starts recording the display-frame times of whatever draws in `target`. */
export async function recordFrames(target: Page | Worker): Promise<void> {
  await evaluate(target, () => {
    const g = globalThis as unknown as {
      __frameTimes?: number[];
      requestAnimationFrame: (cb: (t: number) => void) => number;
    };
    if (g.__frameTimes) return void (g.__frameTimes.length = 0);
    const times: number[] = [];
    g.__frameTimes = times;
    const request = g.requestAnimationFrame.bind(g);
    g.requestAnimationFrame = (cb) => request((t) => (times.push(t), cb(t)));
  });
}

/** Measured figures of one stretch of frames. */
export interface FrameRate {
  fps: number;
  late: number;
  busy: number;
}

/**
 * Frames per second and late share in `target` (late: over one and a half `frameMs`), and
 * main-thread busy share, over `ms`.
 */
export async function measureFrames(
  target: Page | Worker,
  cdp: CDPSession,
  ms: number,
  frameMs = FRAME_MS,
): Promise<FrameRate> {
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  await recordFrames(target);
  const t0 = Date.now();
  const busy0 = await task();
  await new Promise((r) => setTimeout(r, ms));
  const busy1 = await task();
  const wall = Date.now() - t0;
  const times = await evaluate(
    target,
    () => (globalThis as unknown as { __frameTimes: number[] }).__frameTimes,
  );
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const span = times.length > 1 ? times.at(-1)! - times[0] : ms;
  return {
    fps: (gaps.length * 1000) / span,
    late:
      gaps.filter((g) => g > (frameMs === FRAME_MS ? LATE_MS : frameMs * 1.5)).length /
      Math.max(1, gaps.length),
    busy: ((busy1 - busy0) * 1000) / wall,
  };
}

/** One printed line of figures. */
export function formatRate(r: FrameRate): string {
  return `${r.fps.toFixed(1)} fps, ${(r.late * 100).toFixed(1)} % late frames, main thread ${(r.busy * 100).toFixed(1)} % busy`;
}
