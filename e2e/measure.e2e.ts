import { expect, expectNoSeriousAxe, goTo, launchWithCamera, openApp, seedStore, test } from './helpers';
import { instrument, measure, probe, recordingClip, recordingRr, synthClip } from './measureKit';
import { strapFigures } from '../src/pulse/recordingWindows';
import { releaseCamera } from './probes';

const nothingOpen = { live: 0, frames: 0, intervals: 0 };
const weak = 'Signal was too weak to trust.';

test.describe('Measure with a fake camera', () => {
  test.describe.configure({ timeout: 150_000 });

  test('a 66 BPM fingertip reads within 2 BPM; Save as baseline lights the home ring and the Journal', async () => {
    const { browser, context, page } = await launchWithCamera(synthClip(66));
    try {
      await seedStore(context);
      await instrument(context);
      await openApp(page, 'measure');
      await expectNoSeriousAxe(page);
      const m = measure(page);
      await m.start();
      const bpm = await m.readToDone();
      console.log(`66 BPM clip: camera reading ${bpm} BPM`);
      expect(Math.abs(bpm - 66), `read ${bpm} BPM`).toBeLessThanOrEqual(2);
      expect(await probe(page)).toMatchObject(nothingOpen);
      await expectNoSeriousAxe(page);
      await page.getByRole('button', { name: 'Save as baseline' }).click();

      await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
      await expect(page.getByTestId('field-ring')).toHaveClass(/live/);
      await expect(page.locator('.tile', { hasText: 'BPM' }).locator('.tile-value')).toHaveText(String(bpm));
      await goTo(page, 'journal');
      const entry = page.getByRole('listitem').filter({ hasText: `${bpm} BPM` });
      await expect(entry.getByText('#baseline')).toBeVisible();
      await expect(page.getByText('1 entries')).toBeVisible();
    } finally {
      await browser.close();
    }
  });

  test('a 96 BPM fingertip reads within 2 BPM and logs without a baseline', async () => {
    const { browser, context, page } = await launchWithCamera(synthClip(96));
    try {
      await seedStore(context);
      await openApp(page, 'measure');
      const m = measure(page);
      await m.start();
      await expect(page.getByText('Torch: unavailable (still works).')).toBeVisible();
      const bpm = await m.readToDone();
      console.log(`96 BPM clip: camera reading ${bpm} BPM`);
      expect(Math.abs(bpm - 96), `read ${bpm} BPM`).toBeLessThanOrEqual(2);
      await page.getByRole('button', { name: 'Log without changing baseline' }).click();
      await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
      const stored = await page.evaluate(() => [
        localStorage.getItem('lumr.baseline'),
        localStorage.getItem('lumr.sessions'),
      ]);
      expect(stored[0]).toBeNull();
      expect(JSON.parse(stored[1]!)).toMatchObject([{ bpm, tags: [] }]);
    } finally {
      await browser.close();
    }
  });

  test('a real fingertip recording reads within 2 BPM and 20 ms of RMSSD of the chest strap', async () => {
    const subject = 'subject_06';
    const { browser, context, page } = await launchWithCamera(recordingClip(subject));
    try {
      await seedStore(context);
      await openApp(page, 'measure');
      const m = measure(page);
      await m.start();
      const bpm = await m.readToDone();
      const rmssd = await m.figure('RMSSD ms');
      // The clip starts when the camera opens, a fraction of a second before the reading does; the
      // reading analyses 3–48 s of it.
      const strap = strapFigures(recordingRr(subject), 3000, 48000);
      const seen = `${bpm} BPM, RMSSD ${rmssd} ms vs strap ${strap.bpm.toFixed(1)} BPM, ${strap.rmssd.toFixed(0)} ms`;
      console.log(`${subject}: camera reading ${seen}`);
      test.info().annotations.push({ type: 'reading', description: seen });
      expect(Math.abs(bpm - strap.bpm), seen).toBeLessThanOrEqual(2);
      expect(Math.abs(rmssd - strap.rmssd), seen).toBeLessThanOrEqual(20);
    } finally {
      await browser.close();
    }
  });

  test('Cancel while the camera is opening leaves no track, timer or frame callback', async () => {
    const { browser, context, page } = await launchWithCamera(synthClip(66));
    try {
      await seedStore(context);
      await instrument(context, { holdCamera: true });
      await openApp(page, 'measure');
      const m = measure(page);
      await m.start();
      await expect(m.counter()).toHaveText('…');
      await m.cancel();
      await expect(page.getByRole('button', { name: 'Start 45s reading' })).toBeVisible();
      await releaseCamera(page);
      await expect.poll(() => probe(page)).toEqual({ tracks: 1, ...nothingOpen });
      await page.waitForTimeout(1500);
      expect(await probe(page)).toEqual({ tracks: 1, ...nothingOpen });
      await expect(page.getByRole('button', { name: 'Start 45s reading' })).toBeVisible();
    } finally {
      await browser.close();
    }
  });

  test('leaving mid-reading stops the camera, the timer and the frame loop', async () => {
    const { browser, context, page } = await launchWithCamera(synthClip(66));
    try {
      await seedStore(context);
      await instrument(context);
      await openApp(page, 'measure');
      const m = measure(page);
      await m.start();
      await expect(m.counter()).toHaveText('2s / 45s');
      expect(await probe(page)).toEqual({ tracks: 1, live: 1, frames: 1, intervals: 1 });
      await goTo(page, 'more');
      await expect.poll(() => probe(page)).toEqual({ tracks: 1, ...nothingOpen });
    } finally {
      await browser.close();
    }
  });

  test('a context without camera permission shows the permission message and opens nothing', async () => {
    const { browser, context, page } = await launchWithCamera(synthClip(66), { grant: false });
    try {
      await seedStore(context);
      await instrument(context);
      await openApp(page, 'measure');
      await measure(page).start();
      await expect(measure(page).alert()).toHaveText(
        'Camera permission denied. Allow camera access for Lumerind in Settings, or use the manual entry below.',
      );
      expect(await probe(page)).toEqual({ tracks: 0, ...nothingOpen });
      await page.getByRole('button', { name: 'Try camera again' }).click();
      await expect(page.getByRole('button', { name: 'Start 45s reading' })).toBeVisible();
    } finally {
      await browser.close();
    }
  });
});

test.describe('Measure without a camera device', () => {
  test.use({ permissions: ['camera'] });

  test('shows the could-not-open message; manual entry still logs and goes home', async ({
    page,
    context,
  }) => {
    await seedStore(context);
    await instrument(context);
    await openApp(page, 'measure');
    await measure(page).start();
    await expect(measure(page).alert()).toHaveText('Could not open the camera. Use the manual entry below.');
    expect(await probe(page)).toEqual({ tracks: 0, ...nothingOpen });
    await expect(page.getByText(weak)).toHaveCount(0);
    await page.getByRole('button', { name: 'Log manual reading' }).click();
    await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
    const sessions = await page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]'));
    expect(sessions).toMatchObject([{ bpm: 72, coherence: 45, sdnn: 0, rmssd: 0, tags: [] }]);
  });
});
