// Lighthouse's mobile performance audit (its default simulated slow phone and network) of the
// production build: a first visit in a fresh profile, home after the first run, the Journal with
// 300 readings and the Compendium, each the median of three runs. A figure never fails the bench.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumExecutable } from '../launch';
import { baseURL, test } from '../helpers';
import { sessionRecord } from '../../src/core/testing/records';
import { median } from './taskProbe';

const RUNS = 3;
const DAY = 86_400_000;
const journal = Array.from({ length: 300 }, (_, i) =>
  sessionRecord({
    id: String(1_766_400_000_000 - i * DAY),
    at: 1_766_400_000_000 - i * DAY,
    bpm: 60 + (i % 20),
  }),
);

const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

type Figures = { score: number; fcp: number; lcp: number; tbt: number };

/** One audit in a fresh profile, with `seed` stored first (from a page that registers no worker). */
async function audit(path: string, seed: Record<string, unknown> | null): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'lumr-lh-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(dir, {
    ...chromiumExecutable(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    if (seed) {
      const page = await context.newPage();
      await page.goto(new URL('manifest.webmanifest', baseURL).href);
      await page.evaluate((s) => {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
      }, seed);
      await page.close();
    }
    const result = await lighthouse(new URL(path, baseURL).href, {
      port,
      onlyCategories: ['performance'],
      disableStorageReset: seed !== null,
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
    };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const entries: [string, string, Record<string, unknown> | null][] = [
  ['first visit (first-run screen)', './', null],
  ['home after the first run', './', { 'lumr.onboarded': true }],
  ['#/journal with 300 readings', './#/journal', { 'lumr.onboarded': true, 'lumr.sessions': journal }],
  ['#/compendium', './#/compendium', { 'lumr.onboarded': true }],
];

test('Lighthouse mobile performance of the production build', async () => {
  test.setTimeout(900_000);
  for (const [what, path, seed] of entries) {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await audit(path, seed));
    const m = (k: keyof Figures) => median(runs.map((r) => r[k]));
    console.log(
      `Lighthouse mobile, ${what}: performance ${m('score')} (goal 98 or more), FCP ${(m('fcp') / 1000).toFixed(2)} s, ` +
        `LCP ${(m('lcp') / 1000).toFixed(2)} s (goal under 2.5 s), TBT ${m('tbt').toFixed(0)} ms (goal 30 ms or less); median of ${RUNS}`,
    );
  }
});
