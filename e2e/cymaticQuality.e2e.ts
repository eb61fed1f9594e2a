// The cymatic figure's quality steps compared as pictures in Chromium's own rasteriser, drawn as
// shipped (wide lines as hairline pairs): the designed drawing strokes each line as one line of
// even width, also scaled up to a 2.6× display, with about the light of true wide strokes; the
// thin-lines step is visibly thinner and dimmer, and density 1 keeps about the designed light;
// every step keeps every ring where the design puts it. The drawing modules are bundled here, for
// this test alone.
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import type { Page } from '@playwright/test';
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

interface Picture {
  /** Light per ring band: every pixel's brightness above the backdrop, between base radii. */
  light: number[];
  /** Pixels lit per ring band. */
  lit: number[];
  /** Ring crossings along a ray between two spokes whose light dips between two peaks. */
  doubled: number;
  crossings: number;
  /** Each spoke's width across (where its light is over half its peak), in shown pixels. */
  spokeWidths: number[];
}

// The designed drawing with true wide strokes, then each step as shipped, drawn at density 2 (or
// the step's own) and shown on a surface `scale` × 692 pixels a side.
async function pictures(page: Page, scale: number): Promise<Picture[]> {
  await page.setContent('<body></body>');
  for (const content of bundles) await page.addScriptTag({ content });
  return page.evaluate((scale: number) => {
    type Lib = Record<string, (...a: unknown[]) => unknown>;
    const w = window as unknown as {
      LumrCymatic: Lib;
      LumrHairline: { HairlineStrokes: new (c: unknown) => unknown };
    };
    const { cymaticState, atQuality, drawCymatic } = w.LumrCymatic;
    // Reduced motion and a coherent reading: nothing moves, so every picture is of the same figure.
    const input = { order: 9, coherence: 80, colour: '#8b5cff', bpm: 70, reduceMotion: true };
    const designed = cymaticState(input, 2) as { rings: number; density: number; order: number };
    const SIZE = Math.round(692 * scale);
    return [null, 0, 1, 2].map((step) => {
      const s = step === null ? designed : (atQuality(designed, step) as typeof designed);
      const px = Math.round(692 * s.density);
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = px;
      const ctx = canvas.getContext('2d')!;
      drawCymatic(step === null ? ctx : new w.LumrHairline.HairlineStrokes(ctx), s, 1000);
      // The page shows the surface scaled to the display's pixels, smoothed.
      const shown = document.createElement('canvas');
      shown.width = shown.height = SIZE;
      shown.getContext('2d')!.drawImage(canvas, 0, 0, SIZE, SIZE);
      const data = shown.getContext('2d')!.getImageData(0, 0, SIZE, SIZE).data;
      const bright = (x: number, y: number) => {
        const o = (y * SIZE + x) * 4;
        return Math.max(0, data[o] - 5) + Math.max(0, data[o + 1] - 5) + Math.max(0, data[o + 2] - 10);
      };
      // Between pixel centres, weighed from the four around.
      const between = (x: number, y: number) => {
        const [x0, y0] = [Math.floor(x - 0.5), Math.floor(y - 0.5)];
        const [fx, fy] = [x - 0.5 - x0, y - 0.5 - y0];
        return (
          bright(x0, y0) * (1 - fx) * (1 - fy) +
          bright(x0 + 1, y0) * fx * (1 - fy) +
          bright(x0, y0 + 1) * (1 - fx) * fy +
          bright(x0 + 1, y0 + 1) * fx * fy
        );
      };
      const R = SIZE * 0.44;
      const light = new Array<number>(designed.rings + 1).fill(0);
      const lit = new Array<number>(designed.rings + 1).fill(0);
      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
          const d = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
          const band = Math.min(designed.rings, Math.floor((d / R) * designed.rings));
          const b = bright(x, y);
          light[band] += b;
          if (b > 24) lit[band] += 1;
        }
      }
      // Along a ray halfway between two spokes, from outside the dot to the edge.
      const a = Math.PI / designed.order;
      const profile: number[] = [];
      for (let r = R * 0.07; r < SIZE / 2 - 2; r += 0.25)
        profile.push(between(SIZE / 2 + r * Math.cos(a), SIZE / 2 + r * Math.sin(a)));
      let doubled = 0;
      let crossings = 0;
      for (let i = 0; i < profile.length;) {
        if (profile[i] <= 24) {
          i++;
          continue;
        }
        let j = i;
        while (j < profile.length && profile[j] > 24) j++;
        const run = profile.slice(i, j);
        crossings += 1;
        // One line rises to its peak and falls; two show a valley between two crests.
        const top = run.indexOf(Math.max(...run));
        const valley = (from: number, to: number) => {
          if (to - from < 3) return false;
          const part = run.slice(from, to);
          const crest = Math.max(...part);
          const k = from + part.indexOf(crest);
          const low = Math.min(...run.slice(Math.min(k, top), Math.max(k, top) + 1));
          return low < 0.8 * crest && crest > 0.5 * run[top];
        };
        if (valley(0, top) || valley(top + 1, run.length)) doubled += 1;
        i = j;
      }
      // Each spoke's cross-section halfway between two rings, where nothing else is drawn.
      const spokeWidths = Array.from({ length: designed.order }, (_, j) => {
        const angle = (j / designed.order) * 2 * Math.PI;
        const r = (R * 5.5) / designed.rings;
        const [px, py] = [SIZE / 2 + r * Math.cos(angle), SIZE / 2 + r * Math.sin(angle)];
        const across: number[] = [];
        for (let u = -6; u <= 6; u += 0.05)
          across.push(between(px - u * Math.sin(angle), py + u * Math.cos(angle)));
        const peak = Math.max(...across);
        return across.filter((b) => b > peak / 2).length * 0.05;
      });
      return { light, lit, doubled, crossings, spokeWidths };
    });
  }, scale);
}

test('the designed stroke is one line, at density 2 and scaled up to a 2.6× display', async ({ page }) => {
  for (const scale of [2, 2.6]) {
    const [, designed] = await pictures(page, scale);
    expect(designed.crossings, `rings crossed at ${scale}×`).toBeGreaterThanOrEqual(8);
    expect(designed.doubled, `crossings that show two lines at ${scale}×`).toBe(0);
    // Two offset hairlines coincide along one direction and part across the other.
    const widths = designed.spokeWidths;
    expect(
      Math.max(...widths) / Math.min(...widths),
      `spoke widths at ${scale}×: ${widths.map((w) => w.toFixed(2)).join(', ')}`,
    ).toBeLessThan(1.3);
  }
});

test('thin lines are visibly thinner and dimmer; every step keeps every ring and the brightest', async ({
  page,
}) => {
  const [wide, designed, thin, dense1] = await pictures(page, 2);
  const total = designed.light.reduce((a, b) => a + b, 0);
  const brightest = (bands: number[]) => bands.indexOf(Math.max(...bands));
  for (const [name, p] of [
    ['designed', designed],
    ['thin lines', thin],
    ['density 1', dense1],
  ] as const) {
    expect(brightest(p.light), `${name}: the brightest ring band`).toBe(brightest(wide.light));
  }
  designed.light.forEach((light, band) => {
    // Ring bands that carry a real share of the figure's light (band 0 holds the centre dot).
    if (band === 0 || light < total * 0.02) return;
    const dimmer = thin.light[band] / light;
    const thinner = thin.lit[band] / designed.lit[band];
    expect(dimmer, `thin lines, band ${band}: light ${dimmer.toFixed(2)} of the designed`).toBeLessThan(0.7);
    expect(dimmer, `thin lines, band ${band}: the ring still shows`).toBeGreaterThan(0.2);
    expect(
      thinner,
      `thin lines, band ${band}: lit pixels ${thinner.toFixed(2)} of the designed`,
    ).toBeLessThan(0.8);
    // Two hairlines at a strong ring's opacity overlap where a wide stroke would not: a little less.
    const fast = light / wide.light[band];
    expect(fast, `designed, band ${band}: ${fast.toFixed(2)} of the light of wide strokes`).toBeGreaterThan(
      0.72,
    );
    expect(fast, `designed, band ${band}: ${fast.toFixed(2)} of the light of wide strokes`).toBeLessThan(
      1.25,
    );
    const kept = dense1.light[band] / light;
    expect(kept, `density 1, band ${band}: ${kept.toFixed(2)} of the designed light`).toBeGreaterThan(0.75);
    expect(kept, `density 1, band ${band}: ${kept.toFixed(2)} of the designed light`).toBeLessThan(1.25);
  });
});
