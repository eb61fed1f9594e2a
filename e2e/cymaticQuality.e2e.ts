// The cymatic figure's quality steps compared as pictures in Chromium's own rasteriser: the fast
// designed drawing and each step down keep every ring where the design puts it, with about the
// same light. The drawing modules are bundled here, for this test alone.
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { expect, test } from './helpers';

const bundles: string[] = [];

async function bundle(file: string, name: string): Promise<string> {
  const entry = fileURLToPath(new URL(`../src/frequency/${file}`, import.meta.url));
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name, fileName: name } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const first = Array.isArray(out) ? out[0] : out;
  return (first.output[0] as Rollup.OutputChunk).code;
}

test.beforeAll(async () => {
  bundles.push(
    await bundle('cymaticDraw.ts', 'LumrCymatic'),
    await bundle('hairlineStrokes.ts', 'LumrHairline'),
  );
});

// Light per ring band (the sum of every pixel's brightness above the backdrop between one base
// radius and the next), for the designed drawing with wide strokes and for each step.
async function ringLight(page: import('@playwright/test').Page) {
  await page.setContent('<body></body>');
  for (const content of bundles) await page.addScriptTag({ content });
  return page.evaluate(() => {
    type Lib = Record<string, (...a: unknown[]) => unknown>;
    const w = window as unknown as {
      LumrCymatic: Lib;
      LumrHairline: { HairlineStrokes: new (c: unknown) => unknown };
    };
    const { cymaticState, atQuality, drawCymatic } = w.LumrCymatic;
    // Reduced motion and a coherent reading: nothing moves, so every picture is of the same figure.
    const input = { order: 9, coherence: 80, colour: '#8b5cff', bpm: 70, reduceMotion: true };
    const designed = cymaticState(input, 2) as { rings: number; density: number };
    const SIZE = 692 * 2;
    const picture = (step: number | null) => {
      const s = step === null ? designed : (atQuality(designed, step) as typeof designed);
      const px = Math.round(692 * s.density);
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = px;
      const ctx = canvas.getContext('2d')!;
      drawCymatic(step === null ? ctx : new w.LumrHairline.HairlineStrokes(ctx), s, 1000);
      // The page shows a density-1 surface scaled up to the same size.
      const shown = document.createElement('canvas');
      shown.width = shown.height = SIZE;
      shown.getContext('2d')!.drawImage(canvas, 0, 0, SIZE, SIZE);
      const data = shown.getContext('2d')!.getImageData(0, 0, SIZE, SIZE).data;
      const R = SIZE * 0.44;
      const bands = new Array<number>(designed.rings + 1).fill(0);
      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
          const d = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
          const band = Math.min(designed.rings, Math.floor((d / R) * designed.rings));
          const o = (y * SIZE + x) * 4;
          bands[band] +=
            Math.max(0, data[o] - 5) + Math.max(0, data[o + 1] - 5) + Math.max(0, data[o + 2] - 10);
        }
      }
      return bands;
    };
    return { wide: picture(null), steps: [0, 1, 2].map((s) => picture(s)) };
  });
}

// The thin-lines step draws one-pixel lines with their opacity doubled: the faint inner rings keep
// their light, while the strong outer ones, already near full opacity, keep only what one pixel at
// full opacity holds (a 2 px line at 0.85 holds 1.7 times that).
const floor = (step: number, band: number) => (step === 1 && band >= FAINT_BANDS ? 0.5 : 0.75);
// The bands of the rings faint enough (opacity at most 0.5) to double without reaching full opacity.
const FAINT_BANDS = 3;

test('each quality step keeps every ring of the designed figure and about its light', async ({ page }) => {
  const { wide, steps } = await ringLight(page);
  const total = wide.reduce((a, b) => a + b, 0);
  const brightest = (bands: number[]) => bands.indexOf(Math.max(...bands));
  steps.forEach((bands, step) => {
    expect(brightest(bands), `step ${step}: the brightest ring band`).toBe(brightest(wide));
    bands.forEach((light, band) => {
      // Bands that carry a real share of the figure's light keep most of it and gain little.
      if (wide[band] < total * 0.02) return;
      const ratio = light / wide[band];
      const what = `step ${step}, band ${band}: ${ratio.toFixed(2)} of the designed light`;
      expect(ratio, what).toBeGreaterThan(floor(step, band));
      expect(ratio, what).toBeLessThan(1.25);
    });
  });
});
