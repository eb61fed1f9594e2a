// Drawing cost of one cymatic frame in Chromium for the largest figure (order 9, 8 rings) at the
// density cap of 2, timed on the shipped screen's main-thread fallback at CPU 1× and 4×; then frame
// rate, late frames, main-thread busy share and the quality step settled on, at CPU 1× and 4×, in
// the drawing worker and on the main thread (the fallback where a canvas cannot go to a worker).
import type { Page } from '@playwright/test';
import { expect, openApp, seedStore, test } from '../helpers';
import { collectFrameTimes, installFrameProbe, reportFrameTimes } from './frameProbe';
import { formatRate, measureFrames, throttle } from './frameRate';
import { sessionRecord } from '../../src/core/testing/records';
import { cpuByProcess } from './cpuTrace';

// 70 BPM folds to 597.3 Hz, which gives order 9.
const reading = sessionRecord({ id: 'bench', bpm: 70, coherence: 30, envScore: 70 });

/** Hides the canvas hand-over, so the figure draws on the main thread. */
const onMainThread = (page: Page) =>
  page.addInitScript(() => {
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
  });

async function openFigure(page: Page): Promise<number> {
  await seedStore(page, { 'lumr.last': reading, 'lumr.sessions': [reading] });
  await openApp(page);
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Cymatics' }).click();
  await expect(page.getByText('Octagonal mandala')).toBeVisible();
  return page
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => Math.round(c.getBoundingClientRect().width));
}

// The DevTools CPU slow-down reaches the page's own thread only, so the cost at 4× is timed with
// the figure drawn on the main thread, where the slow-down applies.
for (const rate of [1, 4]) {
  test(`cymatic frame drawing cost on the main thread at CPU ${rate}x, order 9 at density 2`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await onMainThread(page);
    await installFrameProbe(page);
    await openFigure(page);
    const cdp = await throttle(page, rate);
    const px = await page.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width);
    const label = (what: string) =>
      `cymatic frame ${what} on the main thread at CPU ${rate}x (order 9, density 2, ${px} px square)`;
    reportFrameTimes(label('script'), await collectFrameTimes(page, false));
    reportFrameTimes(label('script and raster'), await collectFrameTimes(page, true));
    const step = await page.locator('canvas').getAttribute('data-quality');
    console.log(`${label('quality step')}: ${step}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
}

for (const where of ['worker', 'main thread'] as const) {
  for (const rate of [1, 4]) {
    test(`cymatic figure at CPU ${rate}x, drawn in the ${where}`, async ({ page }) => {
      test.setTimeout(90_000);
      if (where === 'main thread') await onMainThread(page);
      const css = await openFigure(page);
      const cdp = await throttle(page, rate);
      const canvas = page.locator('canvas');
      if (where === 'worker') await expect.poll(() => page.workers().length).toBe(1);
      // Time for the quality ladder to settle before measuring.
      await page.waitForTimeout(4000);
      const target = where === 'worker' ? page.workers()[0] : page;
      // The worker asks for a display frame only when it draws (30 a second); the main thread's
      // loop runs every display frame and draws every other one.
      const r = await measureFrames(target, cdp, 5000, where === 'worker' ? 1000 / 30 : undefined);
      const step = await canvas.getAttribute('data-quality');
      const goal =
        where === 'worker'
          ? '30 drawn frames a second, under 5 % late'
          : '58 display frames a second or more, under 5 % late';
      console.log(
        `cymatic figure (order 9, ${css} px) at CPU ${rate}x in the ${where}: ${formatRate(r)}; quality step: ${step} (goal at 4x: ${goal}; the CPU slow-down does not reach the worker, so only the main-thread figures show a slow phone)`,
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }
}

// CPU a minute of the figure left on screen at CPU 1x, from the browser's process counters: the
// page and its drawing worker (the renderer process, with each of its threads), and the display
// compositing apart (the GPU process, by thread too); the first 20 s on screen, at full quality,
// the whole first minute, in which the untouched figure comes to rest, and 20 s after a minute.
test('cymatic figure CPU a minute at CPU 1x, drawn in the worker', async ({ browser, page }) => {
  test.setTimeout(180_000);
  await openFigure(page);
  await expect.poll(() => page.workers().length).toBe(1);
  // The figure's start-up is kept out of the first window; the windows themselves are spans of
  // time on screen, which is what a figure of CPU a minute measures.
  await page.waitForTimeout(2000);
  const span = (ms: number) => cpuByProcess(browser, () => page.waitForTimeout(ms));
  const report = async (when: string, used: Map<string, number>, ms: number) => {
    const quality = await page.locator('canvas').getAttribute('data-quality');
    const perMinute = (s = 0) => ((s * 60_000) / ms).toFixed(2);
    console.log(
      `cymatic figure (order 9) at CPU 1x, ${when} (quality then ${quality}): page and worker ${perMinute(used.get('renderer'))} s of CPU a minute (goal at most 3); display compositing (GPU process) ${perMinute(used.get('GPU'))} s a minute`,
    );
    // Where each process's share goes, by thread, where the system shows threads.
    for (const kind of ['renderer', 'GPU']) {
      const threads = [...used]
        .filter(([key, s]) => key.startsWith(`${kind}/`) && s > 0)
        .sort((a, b) => b[1] - a[1])
        .map(([key, s]) => `${key.slice(kind.length + 1)} ${perMinute(s)}`);
      if (threads.length) console.log(`  of which, ${kind} s a minute by thread: ${threads.join(', ')}`);
    }
  };
  const first = await span(20_000);
  await report('first 20 s on screen', first, 20_000);
  // The rest of the first minute: the untouched figure rests from 30 s on.
  const rest = await span(40_000);
  const minute = new Map(first);
  for (const [key, s] of rest) minute.set(key, (minute.get(key) ?? 0) + s);
  await report('over its first minute on screen', minute, 60_000);
  await report('after a minute on screen', await span(20_000), 20_000);
});
