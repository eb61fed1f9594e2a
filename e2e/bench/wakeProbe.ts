// Counts the page's wake-ups: each timer callback, each display frame with a callback, and each
// message task (React's scheduler posts one per batch of work), from the moment it is installed.
import type { Page } from '@playwright/test';

export interface WakeCount {
  timers: number;
  frames: number;
  messages: number;
}

export const installWakeProbe = (page: Page) =>
  page.addInitScript(() => {
    const count: WakeCount = { timers: 0, frames: 0, messages: 0 };
    (window as unknown as { __wakes: WakeCount }).__wakes = count;
    const wrapTimer = (name: 'setTimeout' | 'setInterval') => {
      const original = window[name].bind(window);
      (window as unknown as Record<string, unknown>)[name] = (cb: unknown, ms?: number, ...rest: unknown[]) =>
        original(
          typeof cb === 'function'
            ? (...a: unknown[]) => {
                count.timers += 1;
                (cb as (...x: unknown[]) => void)(...a);
              }
            : (cb as string),
          ms,
          ...rest,
        );
    };
    wrapTimer('setTimeout');
    wrapTimer('setInterval');
    let lastFrame = -1;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        if (t !== lastFrame) count.frames += 1;
        lastFrame = t;
        cb(t);
      });
    const port = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage')!;
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      configurable: true,
      get() {
        return port.get!.call(this);
      },
      set(fn: ((e: MessageEvent) => void) | null) {
        port.set!.call(
          this,
          fn &&
            ((e: MessageEvent) => {
              count.messages += 1;
              fn.call(this, e);
            }),
        );
      },
    });
  });

/** The wake-ups counted over `ms` of the page's life from now. */
export async function wakesOver(page: Page, ms: number): Promise<WakeCount> {
  const read = () => page.evaluate(() => ({ ...(window as unknown as { __wakes: WakeCount }).__wakes }));
  const a = await read();
  // The window is the measurement: wake-ups are counted over a span of time.
  await page.waitForTimeout(ms);
  const b = await read();
  return { timers: b.timers - a.timers, frames: b.frames - a.frames, messages: b.messages - a.messages };
}
