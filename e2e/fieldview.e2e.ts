import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, goTo, launchWithCamera, openApp, seedStore, test } from './helpers';
import { installProbe, readProbe, releaseCamera } from './probes';

const y4mPath = fileURLToPath(new URL('./.generated/fieldview-warm.y4m', import.meta.url));

// A one-second 320×240 clip of a flat warm colour, so the camera picture is easy to tell from the backdrop.
function writeClip() {
  mkdirSync(fileURLToPath(new URL('./.generated/', import.meta.url)), { recursive: true });
  const [w, h] = [320, 240];
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(w * h, 160),
    Buffer.alloc((w * h) / 4, 100),
    Buffer.alloc((w * h) / 4, 170),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F30:1 Ip A1:1 C420jpeg\n`);
  // Written aside and renamed, so a browser of a parallel worker never reads half a file.
  const part = `${y4mPath}.${process.pid}`;
  writeFileSync(part, Buffer.concat([header, ...Array.from({ length: 30 }, () => frame)]));
  renameSync(part, y4mPath);
}

type Reading = Awaited<ReturnType<typeof readProbe>>;
const read = async <K extends keyof Reading>(page: Page, key: K): Promise<Reading[K]> =>
  (await readProbe(page))[key];
const simRunning = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __lumrScannerSim: { running(): unknown } }).__lumrScannerSim.running(),
  );

// The RGB of one pixel of an 8-bit, non-interlaced PNG (as screenshots are), undoing the row filters.
function pngPixel(png: Buffer, px: number, py: number): number[] {
  let pos = 8;
  let width = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const body = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      channels = body[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  let prev = Buffer.alloc(stride);
  let row = prev;
  for (let y = 0; y <= py; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      row[i] = (src[i] + add) & 255;
    }
    prev = row;
  }
  return [...row.subarray(px * channels, px * channels + 3)];
}

// What the user sees in the view box at a point clear of every overlay mark: camera or backdrop.
async function viewPixel(page: Page): Promise<number[]> {
  const box = page.locator('.fieldview-box');
  const { width, height } = (await box.boundingBox())!;
  const shot = await box.screenshot({ animations: 'allow', scale: 'css' });
  return pngPixel(shot, Math.round(width * 0.15), Math.round(height * 0.35));
}

async function openFieldView(opts: { grant?: boolean; sim?: boolean; holdCamera?: boolean }) {
  writeClip();
  const launched = await launchWithCamera(y4mPath, { grant: opts.grant });
  const context: BrowserContext = launched.context;
  await installProbe(context, { holdCamera: opts.holdCamera ?? false });
  await seedStore(context, opts.sim ? { 'lumr.devScanner': 'sim' } : {});
  await openApp(launched.page, 'arview');
  await launched.page.locator('.fieldview-box canvas').waitFor();
  return launched;
}

// Off the native app nothing is read, so no figure stands where a reading would.
const emptyOverlay = ['Compass: no reading', 'MAGNETIC FIELD', 'not available', 'Radios: not available here'];
const sensesNothing =
  'This browser cannot read the magnetometer, Wi-Fi, Bluetooth or cell signal, so the overlay shows no meter readings or signal counts. They work in the native Lumerind phone app.';

// No drawn text of the overlay reads as a figure: no µT, no degrees, no signal count.
const noFigures = (texts: string[]) => texts.filter((t) => /µT|°|WiFi \d|BLE \d/.test(t));

test.describe('Field View', () => {
  test('off the native app draws the empty overlay over the fake camera, and leaving stops it all', async () => {
    const { browser, page } = await openFieldView({});
    try {
      await expect.poll(() => viewPixel(page)).not.toEqual([5, 5, 10]);
      const [r, g, b] = await viewPixel(page);
      expect(r).toBeGreaterThan(150);
      expect(r).toBeGreaterThan(b);
      expect(g).toBeGreaterThan(60);
      await expect.poll(() => read(page, 'texts')).toEqual(expect.arrayContaining(emptyOverlay));
      expect(noFigures(await read(page, 'texts'))).toEqual([]);
      await expect(page.getByRole('status').filter({ hasText: sensesNothing })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expectNoSeriousAxe(page);
      expect(await read(page, 'liveTracks')).toBe(1);
      await goTo(page, 'more');
      await expect.poll(() => read(page, 'liveTracks')).toBe(0);
      expect(await read(page, 'frames')).toBe(0);
    } finally {
      await browser.close();
    }
  });

  test('with the camera refused draws over the dark backdrop and says so', async () => {
    const { browser, page } = await openFieldView({ grant: false });
    try {
      await expect(page.getByRole('alert')).toHaveText('Camera unavailable — overlay only.');
      await expect.poll(() => viewPixel(page)).toEqual([5, 5, 10]);
      await expect.poll(() => read(page, 'texts')).toEqual(expect.arrayContaining(emptyOverlay));
      // Nothing to calibrate against: the fallback's zeros would only be a made-up baseline.
      await expect(page.getByRole('button', { name: 'Calibrate magnetic baseline' })).toHaveCount(0);
      await expect(page.getByText(/Calibrated/)).toHaveCount(0);
    } finally {
      await browser.close();
    }
  });

  test('with the simulated scanner shows live chips, Bluetooth well before the second poll, and leaves nothing running', async () => {
    const { browser, page } = await openFieldView({ sim: true });
    try {
      await expect
        .poll(async () => (await read(page, 'texts')).join('|'))
        .toMatch(/WiFi 12 · -\d+\|BLE [1-9]\d*\|(LTE|NR) -\d+/);
      expect(await simRunning(page)).toEqual({ scans: 1, sensors: 1, subscriptions: 1 });
      await page.getByRole('button', { name: 'Open Locate' }).click();
      await expect(page.getByRole('heading', { name: 'Locate' })).toBeVisible();
      await expect.poll(() => simRunning(page)).toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
      await expect.poll(() => read(page, 'liveTracks')).toBe(0);
      expect(await read(page, 'frames')).toBe(0);
    } finally {
      await browser.close();
    }
  });

  test('leaving while the camera is still pending stops the late stream', async () => {
    const { browser, page } = await openFieldView({ sim: true, holdCamera: true });
    try {
      await expect.poll(() => read(page, 'streams')).toBe(1);
      await goTo(page, 'more');
      await expect(page.locator('.fieldview-box')).toHaveCount(0);
      // The camera answers only now, after the screen has gone: its stream must be stopped.
      await releaseCamera(page);
      await expect.poll(() => read(page, 'liveTracks')).toBe(0);
      await expect.poll(() => read(page, 'frames')).toBe(0);
      await expect.poll(() => simRunning(page)).toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
    } finally {
      await browser.close();
    }
  });
});
