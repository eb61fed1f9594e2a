// Per-frame cost of the camera pulse sampler in Chromium: one tick draws the current video frame onto
// the 64 × 64 surface and reads back the 32 × 32 centre. The sampler is bundled for this benchmark
// alone and runs on the fake camera playing a fingertip clip.
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { expect, launchWithCamera, test } from '../helpers';
import { synthClip } from '../measureKit';

const FRAME_MS = 16.7;
const SAMPLES = 600;
const entry = fileURLToPath(new URL('../../src/pulse/PulseSampler.ts', import.meta.url));

test('camera pulse sampler tick cost', async () => {
  test.setTimeout(90_000);
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, lib: { entry, formats: ['iife'], name: 'LumrSampler', fileName: 'sampler' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const bundle = ((Array.isArray(out) ? out[0] : out).output[0] as Rollup.OutputChunk).code;

  const { browser, page } = await launchWithCamera(synthClip(66));
  try {
    await page.goto('./');
    // Evaluated rather than added as a script tag, which the page's content policy refuses.
    await page.evaluate(`${bundle}\nwindow.LumrSampler = LumrSampler;`);
    const times = await page.evaluate(async (n) => {
      type Sampler = { start(): Promise<void>; stop(): void; tick(): void; samples: unknown[] };
      const lib = (window as unknown as { LumrSampler: { PulseSampler: new () => Sampler } }).LumrSampler;
      const sampler = new lib.PulseSampler();
      const taken: number[] = [];
      const tick = sampler.tick.bind(sampler);
      // Only ticks that took a sample count: before the first frame a tick does nothing.
      sampler.tick = () => {
        const before = sampler.samples.length;
        const t0 = performance.now();
        tick();
        const dt = performance.now() - t0;
        if (sampler.samples.length > before) taken.push(dt);
      };
      await sampler.start();
      while (taken.length < n) await new Promise((r) => setTimeout(r, 100));
      sampler.stop();
      return taken.slice(0, n);
    }, SAMPLES);
    expect(times).toHaveLength(SAMPLES);
    times.sort((a, b) => a - b);
    const median = times[SAMPLES >> 1];
    const p95 = times[Math.floor(SAMPLES * 0.95)];
    console.log(`pulse sampler tick (draw 64 × 64 + read back 32 × 32) median: ${median.toFixed(3)} ms`);
    // The page clock is coarsened (about 0.1 ms), so the mean over all ticks is the finer figure.
    const mean = times.reduce((a, b) => a + b, 0) / SAMPLES;
    console.log(`pulse sampler tick mean: ${mean.toFixed(3)} ms`);
    console.log(`pulse sampler tick p95: ${p95.toFixed(3)} ms`);
    console.log(
      `pulse sampler tick share of a ${FRAME_MS} ms frame: ${((median / FRAME_MS) * 100).toFixed(1)} %`,
    );
  } finally {
    await browser.close();
  }
});
