// Drawing cost of one Field View overlay frame in Chromium at the pixel-ratio cap of 2, with every
// mark on: camera picture, ring, reticle, arrow, heading band, meter and three chips; then frame
// rate, late frames, main-thread busy share and the quality step settled on at CPU 1× and 4×.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, launchWithCamera, openApp, seedStore, test } from '../helpers';
import { collectFrameTimes, installFrameProbe, reportFrameTimes, stopForcingRaster } from './frameProbe';
import { formatRate, measureFrames, throttle } from './frameRate';

const y4mPath = fileURLToPath(new URL('../.generated/fieldview-bench.y4m', import.meta.url));

function writeClip() {
  mkdirSync(fileURLToPath(new URL('../.generated/', import.meta.url)), { recursive: true });
  const [w, h] = [640, 480];
  const frames = Array.from({ length: 30 }, (_, i) =>
    Buffer.concat([Buffer.from('FRAME\n'), Buffer.alloc(w * h, 90 + i * 2), Buffer.alloc((w * h) / 2, 128)]),
  );
  const part = `${y4mPath}.${process.pid}`;
  writeFileSync(
    part,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
  renameSync(part, y4mPath);
}

test('Field View overlay frame drawing cost at pixel ratio 2', async () => {
  test.setTimeout(120_000);
  writeClip();
  const { browser, context, page } = await launchWithCamera(y4mPath);
  try {
    await installFrameProbe(context);
    // A zero baseline keeps the anomaly near 48 µT, so the arrow and the red marks are drawn too.
    await seedStore(context, {
      'lumr.devScanner': 'sim',
      'lumr.magBaselineVec': { x: 0, y: 0, z: 0 },
      'lumr.magBaseline': 0,
      'lumr.settings': {
        reduceFlicker: false,
        haptics: false,
        volume: 0.5,
        sessionLimitMin: 30,
        units: 'bpm',
      },
    });
    await openApp(page, 'arview');
    const canvas = page.locator('.fieldview-box canvas');
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
      .toBeGreaterThanOrEqual(2);
    const [w, h, ratio] = await canvas.evaluate((c: HTMLCanvasElement) => [
      c.width,
      c.height,
      window.devicePixelRatio,
    ]);
    const label = (what: string) =>
      `fieldview overlay frame ${what} (${w}x${h} px, device ratio ${ratio} capped at 2)`;
    reportFrameTimes(label('script'), await collectFrameTimes(page, false));
    reportFrameTimes(label('script and raster'), await collectFrameTimes(page, true));
    await stopForcingRaster(page);
    for (const rate of [1, 4]) {
      const cdp = await throttle(page, rate);
      // Time for the quality ladder to settle before measuring.
      await page.waitForTimeout(4000);
      const r = await measureFrames(page, cdp, 5000);
      const step = await canvas.getAttribute('data-quality');
      console.log(`fieldview overlay at CPU ${rate}x: ${formatRate(r)}; quality step: ${step}`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  } finally {
    await browser.close();
  }
});
