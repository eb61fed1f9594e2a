// Tap → painted and the longest main-thread task around it, for the browser benchmarks.
import type { Page } from '@playwright/test';

type Probe = { tasks: { start: number; duration: number }[] };

/** Records every long task (50 ms or more) of the page from its start. */
export async function installTaskProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: Probe = { tasks: [] };
    (window as unknown as { __tasks: Probe }).__tasks = probe;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** What one interaction cost: tap to the painted frame that shows `done`, and the longest task. */
export interface TapCost {
  paintMs: number;
  longestMs: number;
}

/** What the frame after a tap shows: an element (with a text) present, or one gone. */
export interface Shown {
  selector: string;
  text?: string;
  absent?: boolean;
}

/**
 * Runs `tap`, then waits until `done` holds and that frame has been painted; returns the time from the tap's event and the longest task from the tap until
 * the page has been quiet for a moment after it (tasks under 50 ms count as 0).
 */
export async function tapCost(page: Page, done: Shown, tap: () => Promise<void>): Promise<TapCost> {
  const measured = page.evaluate(
    (d) =>
      new Promise<number>((resolve) => {
        const holds = () => {
          const found = [...document.querySelectorAll(d.selector)].some(
            (e) => d.text === undefined || (e.textContent ?? '').includes(d.text),
          );
          return d.absent ? !found : found;
        };
        let t0 = 0;
        const grab = (e: Event) => void (t0 = t0 || e.timeStamp);
        document.addEventListener('click', grab, { capture: true, once: true });
        document.addEventListener('pointerdown', grab, { capture: true, once: true });
        document.addEventListener('keydown', grab, { capture: true, once: true });
        const painted = () =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - t0);
            ch.port2.postMessage(0);
          });
        const check = () => {
          if (t0 && holds()) {
            watch.disconnect();
            painted();
            return true;
          }
          return false;
        };
        const watch = new MutationObserver(check);
        watch.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
      }),
    done,
  );
  const before = await page.evaluate(() => performance.now());
  await tap();
  const paintMs = await measured;
  return { paintMs, longestMs: await longestSince(page, before) };
}

/** The longest task since `before` (page time), once the page has been quiet for a second. */
export async function longestSince(page: Page, before: number): Promise<number> {
  // Late work (the rest of a list after its first page) counts too: wait until a quiet second.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        new PerformanceObserver(() => void (last = performance.now())).observe({ type: 'longtask' });
        const tick = () => (performance.now() - last > 1000 ? resolve() : setTimeout(tick, 100));
        tick();
      }),
  );
  return page.evaluate(
    (t) =>
      Math.max(
        0,
        ...(window as unknown as { __tasks: Probe }).__tasks.tasks
          .filter((x) => x.start + x.duration >= t)
          .map((x) => x.duration),
      ),
    before,
  );
}

/** The median of a list of figures. */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
