import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { csvFrames, standardClip, synthFrames, writeY4m } from '../scripts/makeFingerClip';
import { expect, launchWithCamera, openApp, seedStore } from './helpers';
import { installProbe, readProbe } from './probes';

const generated = fileURLToPath(new URL('./.generated/', import.meta.url));
const fixtures = fileURLToPath(new URL('./fixtures/ppg/', import.meta.url));

/** A synthetic fingertip clip of 60 s at an exact mean rate (made on first use). */
export function synthClip(bpm: number): string {
  const path = `${generated}finger-${bpm}bpm.y4m`;
  if (!existsSync(path)) writeY4m(path, synthFrames(standardClip(bpm)), bpm);
  return path;
}

/** A fingertip pressed too hard: red clipped at 255 over most of each beat (made on first use). */
export function pressedClip(bpm: number): string {
  const path = `${generated}pressed-${bpm}bpm.y4m`;
  if (!existsSync(path)) writeY4m(path, synthFrames({ ...standardClip(bpm), level: 262, amplitude: 8 }), bpm);
  return path;
}

/** A phone whose red sits at 255 throughout while green carries the pulse (made on first use). */
export function redSaturatedClip(bpm: number): string {
  const path = `${generated}red-saturated-${bpm}bpm.y4m`;
  if (!existsSync(path)) writeY4m(path, synthFrames({ ...standardClip(bpm), greenPulse: true }), bpm);
  return path;
}

/** A clip made from a real recording of the fixtures (made on first use). */
export function recordingClip(subject: string): string {
  const path = `${generated}${subject}.y4m`;
  if (!existsSync(path)) writeY4m(path, csvFrames(readFileSync(`${fixtures}${subject}/PPG.csv`, 'utf8')));
  return path;
}

/** The chest-strap RR text of a fixture recording. */
export const recordingRr = (subject: string) => readFileSync(`${fixtures}${subject}/RR.txt`, 'utf8');

/**
 * Instruments a context before any app script runs: every camera track handed out is kept, and the
 * display-frame callbacks and intervals the app's own scripts request are counted (the Measure
 * screen's loop and timer come through the shared frame and clock modules, so its chunk alone misses them).
 * With `holdCamera`, camera openings wait until `releaseCamera(page)` is called.
 */
export async function instrument(context: BrowserContext, opts: { holdCamera?: boolean } = {}) {
  await installProbe(context, {
    from: String.raw`/assets/[\w-]+\.js`,
    holdCamera: opts.holdCamera ?? false,
  });
}

/** What the Measure screen holds open: camera tracks handed out and live, frame callbacks, intervals. */
export async function probe(page: Page) {
  const r = await readProbe(page);
  return { tracks: r.tracks, live: r.liveTracks, frames: r.frames, intervals: r.intervals };
}

/** The probe's figures when the Measure screen holds nothing open (tracks are counted apart). */
export const nothingOpen = { live: 0, frames: 0, intervals: 0 };

/** The probe's figures while one reading runs: one live track, one frame loop, one timer. */
export const readingOpen = { tracks: 1, live: 1, frames: 1, intervals: 1 };

/** How `onMeasure` sets up its browser: the store seed, the probe, the camera grant. */
export interface MeasureSetup {
  seed?: Record<string, unknown>;
  /** false: no probe; otherwise `instrument`'s options. */
  probe?: false | { holdCamera?: boolean };
  grant?: boolean;
}

/**
 * Opens the Measure screen in its own Chromium whose camera plays `clip` (null: Chromium's test
 * pattern), with the store seeded and the page probed, runs `body`, and always closes that browser.
 */
export async function onMeasure(
  clip: string | null,
  body: (page: Page, m: ReturnType<typeof measure>) => Promise<void>,
  setup: MeasureSetup = {},
): Promise<void> {
  const { browser, context, page } = await launchWithCamera(clip, { grant: setup.grant });
  try {
    await seedStore(context, setup.seed);
    if (setup.probe !== false) await instrument(context, setup.probe);
    await openApp(page, 'measure');
    await body(page, measure(page));
  } finally {
    await browser.close();
  }
}

/** Starts a reading and waits until it shows `counter`, holding one of everything it needs. */
export async function startReading(page: Page, m: ReturnType<typeof measure>, counter: string) {
  await m.start();
  await expect(m.counter()).toHaveText(counter);
  expect(await probe(page)).toEqual(readingOpen);
}

/** The Measure screen, as a user sees it. */
export const measure = (page: Page) => ({
  start: () => page.getByRole('button', { name: 'Start 45s reading' }).click(),
  cancel: () => page.getByRole('button', { name: 'Cancel' }).click(),
  counter: () => page.getByRole('timer'),
  alert: () => page.getByRole('alert'),
  result: () => page.getByRole('region', { name: 'Reading result' }),
  async bpm(): Promise<number> {
    return this.figure('BPM');
  },
  /** The number of the result tile whose label is exactly `label` ("BPM", "RMSSD ms", …). */
  async figure(label: string): Promise<number> {
    const tile = this.result()
      .locator('.tile')
      .filter({ has: page.getByText(label, { exact: true }) });
    return Number(await tile.locator('.tile-value').textContent());
  },
  /** The live prompt to place a fingertip on the lens. */
  prompt: () => page.getByText('Place your fingertip over the camera and torch', { exact: true }),
  /** The live heart-rate line ("Live estimate: 66 BPM"). */
  liveEstimate: () => page.getByText(/^Live estimate: \d+ BPM$/),
  /** Sends the page to the background as a phone does when another app comes up. */
  hide: () =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    }),
  /** Waits out a whole reading (48 s) and returns the BPM of the done card. */
  async readToDone(): Promise<number> {
    await expect(this.counter()).toHaveText(/^\d+s \/ 45s$/);
    await expect(this.result()).toBeVisible({ timeout: 70_000 });
    return this.bpm();
  },
});
