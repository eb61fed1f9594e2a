// Drawing cost of one cymatic frame in Chromium for the largest figure (order 9, 8 rings) at the
// density cap of 2, measured on the shipped screen by timing each display-frame callback.
import { expect, openApp, seedStore, test } from '../helpers';
import {
  collectFrameTimes,
  FRAME_MS,
  frameCount,
  installFrameProbe,
  reportFrameTimes,
  stopForcingRaster,
} from './frameProbe';
import { sessionRecord } from '../../src/core/testing/records';

// 70 BPM folds to 597.3 Hz, which gives order 9.
const reading = sessionRecord({ id: 'bench', bpm: 70, coherence: 30, envScore: 70 });

test('cymatic frame drawing cost, order 9 at density 2', async ({ page }) => {
  await installFrameProbe(page);
  await seedStore(page, { 'lumr.last': reading });
  await openApp(page);
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Cymatics' }).click();
  await expect(page.getByText('Octagonal mandala')).toBeVisible();
  const px = await page.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width);

  const label = (what: string) => `cymatic frame ${what} (order 9, density 2, ${px} px square)`;
  reportFrameTimes(label('script'), await collectFrameTimes(page, false));
  reportFrameTimes(label('script and raster'), await collectFrameTimes(page, true));

  // Without forcing the raster: all main-thread task time per display frame, as the browser counts it.
  await stopForcingRaster(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const [t0, f0] = [await taskSeconds(), await frameCount(page)];
  await page.waitForTimeout(3000);
  const [t1, f1] = [await taskSeconds(), await frameCount(page)];
  const perFrame = ((t1 - t0) * 1000) / Math.max(1, f1 - f0);
  console.log(
    `cymatic screen main-thread task time per frame (order 9, density 2): ${perFrame.toFixed(3)} ms`,
  );
  console.log(
    `cymatic screen main-thread share of a ${FRAME_MS} ms frame: ${((perFrame / FRAME_MS) * 100).toFixed(1)} %`,
  );
});
