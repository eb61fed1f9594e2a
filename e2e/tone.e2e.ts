import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers';
import type { ToneMode } from '../src/sound/ToneEngine';

// The engine is bundled here, for this test alone, so the production build carries no test hook.
const entry = fileURLToPath(new URL('../src/sound/ToneEngine.ts', import.meta.url));
let bundle = '';

test.beforeAll(async () => {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: 'LumrTone', fileName: 'tone' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const first = Array.isArray(out) ? out[0] : out;
  bundle = (first.output[0] as Rollup.OutputChunk).code;
});

const RATE = 48000;

interface Render {
  carrier: number;
  beat: number;
  mode: ToneMode;
  volume: number;
  seconds: number;
  glideTo?: number;
  stopAt?: number;
}

/** Renders the engine's graph offline: the platform's output is swapped for an OfflineAudioContext. */
async function render(page: Page, r: Render) {
  const got = await page.evaluate(
    async ({ r, rate }) => {
      let ctx: OfflineAudioContext | null = null;
      const w = window as unknown as Record<string, unknown>;
      w.AudioContext = function () {
        ctx = new OfflineAudioContext(2, Math.round(r.seconds * rate), rate);
        return ctx;
      };
      const lib = w.LumrTone as { ToneEngine: new () => Record<string, (...a: unknown[]) => unknown> };
      const engine = new lib.ToneEngine();
      const ok = engine.start(r.carrier, r.beat, r.mode, r.volume);
      const offline = ctx as OfflineAudioContext | null;
      if (!offline) return { ok, left: [], right: [] };
      if (r.glideTo !== undefined) engine.setVolume(r.glideTo);
      if (r.stopAt !== undefined) {
        void offline.suspend(r.stopAt).then(() => {
          engine.stop();
          void offline.resume();
        });
      }
      const buf = await offline.startRendering();
      return { ok, left: Array.from(buf.getChannelData(0)), right: Array.from(buf.getChannelData(1)) };
    },
    { r, rate: RATE },
  );
  expect(got.ok).toBe(true);
  return got;
}

/** Amplitude of the component at f Hz (exact for whole cycles in the window). */
function amplitude(x: number[], f: number): number {
  let re = 0;
  let im = 0;
  for (let n = 0; n < x.length; n++) {
    const a = (2 * Math.PI * f * n) / RATE;
    re += x[n] * Math.cos(a);
    im -= x[n] * Math.sin(a);
  }
  return (2 * Math.hypot(re, im)) / x.length;
}

/** The strongest frequency on a grid from lo to hi. */
function peak(x: number[], lo: number, hi: number, step: number): number {
  let best = lo;
  let bestA = -1;
  for (let f = lo; f <= hi + 1e-9; f += step) {
    const a = amplitude(x, f);
    if (a > bestA) [best, bestA] = [f, a];
  }
  return Math.round(best * 10) / 10;
}

const maxAbs = (x: number[], from = 0, to = x.length) =>
  x.slice(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
const rms = (x: number[]) => Math.sqrt(x.reduce((s, v) => s + v * v, 0) / x.length);
const at = (s: number) => Math.round(s * RATE);

test.describe('tone engine rendered offline', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent('<!doctype html><title>tone</title>');
    await page.addScriptTag({ content: bundle });
  });

  test('binaural 200 Hz, beat 9.6, volume 0.5: 195.2 Hz left, 204.8 Hz right, each peaking at 0.11', async ({
    page,
  }) => {
    // 2.5 s holds whole cycles of both tones, so each sits on its own DFT bin.
    const { left, right } = await render(page, {
      carrier: 200,
      beat: 9.6,
      mode: 'binaural',
      volume: 0.5,
      seconds: 2.5,
    });
    expect(peak(left, 150, 250, 0.4)).toBe(195.2);
    expect(peak(right, 150, 250, 0.4)).toBe(204.8);
    expect(amplitude(left, 195.2)).toBeCloseTo(0.11, 3);
    expect(amplitude(right, 204.8)).toBeCloseTo(0.11, 3);
    expect(amplitude(left, 204.8)).toBeLessThan(1e-4);
    expect(amplitude(right, 195.2)).toBeLessThan(1e-4);
    expect(maxAbs(left)).toBeCloseTo(0.11, 3);
    expect(maxAbs(right)).toBeCloseTo(0.11, 3);
  });

  for (const beat of [10, 4]) {
    test(`isochronic 200 Hz at beat ${beat}: identical channels, gated fully on and off, half of each period on`, async ({
      page,
    }) => {
      const { left, right } = await render(page, {
        carrier: 200,
        beat,
        mode: 'isochronic',
        volume: 1,
        seconds: 1,
      });
      expect(maxAbs(left.map((v, i) => v - right[i]))).toBeLessThan(1e-7);
      expect(maxAbs(left)).toBeCloseTo(0.22, 3);
      // 5 ms blocks hold exactly one carrier cycle: an open gate shows the full sine's RMS, a shut one none.
      const block = at(0.005);
      const states: number[] = [];
      for (let b = 0; b + block <= left.length; b += block) {
        const level = rms(left.slice(b, b + block));
        const on = Math.abs(level - 0.22 / Math.SQRT2) < 0.002;
        const off = level < 1e-3;
        expect(on || off, `block at ${b / RATE}s has RMS ${level}`).toBe(true);
        states.push(on ? 1 : 0);
      }
      const perPeriod = 1 / beat / 0.005;
      for (let p = 0; p < states.length / perPeriod; p++) {
        const period = states.slice(p * perPeriod, (p + 1) * perPeriod);
        expect(period.reduce((s, v) => s + v, 0)).toBe(perPeriod / 2);
      }
      const openings = states.filter((s, i) => s === 1 && states[i - 1] !== 1).length;
      expect(openings).toBe(beat);
      expect(amplitude(left, 200)).toBeCloseTo(0.11, 3);
    });
  }

  for (const [volume, gain] of [
    [1, 0.22],
    [1.8, 0.22],
    [-0.5, 0],
  ]) {
    test(`volume ${volume} peaks at ${gain}`, async ({ page }) => {
      const { left, right } = await render(page, {
        carrier: 200,
        beat: 9.6,
        mode: 'binaural',
        volume,
        seconds: 0.5,
      });
      expect(maxAbs(left)).toBeCloseTo(gain, 3);
      expect(maxAbs(right)).toBeCloseTo(gain, 3);
    });
  }

  test('setVolume glides the level with a 0.05 s time constant', async ({ page }) => {
    const { left } = await render(page, {
      carrier: 200,
      beat: 0,
      mode: 'binaural',
      volume: 0.5,
      seconds: 1,
      glideTo: 1,
    });
    // With no beat the left tone is a plain 200 Hz sine: at its crests the sample is the gain itself.
    const level = (t: number) => Math.abs(left[at(t)]);
    const expected = (t: number) => 0.22 - 0.11 * Math.exp(-t / 0.05);
    for (const t of [0.00125, 0.05125, 0.15125, 0.90125]) expect(level(t)).toBeCloseTo(expected(t), 4);
  });

  test('stop silences at once, with no fade', async ({ page }) => {
    const { left, right } = await render(page, {
      carrier: 200,
      beat: 9.6,
      mode: 'isochronic',
      volume: 0.5,
      seconds: 1,
      stopAt: 0.5,
    });
    expect(maxAbs(left, at(0.4), at(0.49))).toBeCloseTo(0.11, 3);
    // The stop lands on the render quantum holding 0.5 s; from the next one on, nothing sounds.
    expect(maxAbs(left, at(0.5) + 128)).toBe(0);
    expect(maxAbs(right, at(0.5) + 128)).toBe(0);
  });
});
