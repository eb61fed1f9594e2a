/*
 * Takes whole readings on the Measure screen, with Chromium's camera playing a clip of known heart
 * rate, and compares the figures shown with that rate or with a chest strap. Most tests go through
 * `onMeasure`, which opens a separate browser per test and passes the page and a screen helper to
 * the body. Where the probe is installed, its counts of tracks, frame callbacks and timers show
 * that every way of ending a reading lets go of the camera. The last group uses the ordinary page
 * fixture, where a camera is allowed but none can be opened.
 */
import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, test } from './helpers';
import {
  instrument,
  measure,
  nothingOpen,
  onMeasure,
  pressedClip,
  probe,
  readingOpen,
  recordingClip,
  recordingRr,
  redSaturatedClip,
  startReading,
  synthClip,
} from './measureKit';
import { READING_WINDOW_MS, strapFigures } from '../src/pulse/recordingWindows';
import { baselineRecord } from '../src/core/testing/records';
import { releaseCamera } from './probes';
import { smallestChildGap } from './layoutKit';

/**
 * Kept for a check that it is absent: a camera that did not open must not be reported as a weak
 * signal.
 */
const weak = 'Signal was too weak to trust.';

test.describe('Measure with a fake camera', () => {
  // Readings run in real time, and `readToDone` alone may wait 70 s for the result, so the usual
  // limit would be too short.
  test.describe.configure({ timeout: 150_000 });

  test('a 66 BPM fingertip reads within 2 BPM; Save as baseline lights the home ring and the Journal', async () => {
    await onMeasure(
      synthClip(66),
      async (page, m) => {
        await expectNoSeriousAxe(page);
        await m.start();
        await expect(page.getByText('Signal: good')).toBeVisible({ timeout: 25_000 });
        // If the line carries no number this becomes NaN, and the comparison below fails instead
        // of passing by accident.
        const live = Number(/(\d+) BPM/.exec((await m.liveEstimate().textContent()) ?? '')?.[1]);
        // The live figure is allowed 3 BPM, one more than the finished reading.
        expect(Math.abs(live - 66), `live estimate ${live} BPM`).toBeLessThanOrEqual(3);
        await expectNoSeriousAxe(page);
        const bpm = await m.readToDone();
        console.log(`66 BPM clip: live estimate ${live} BPM, camera reading ${bpm} BPM`);
        expect(Math.abs(bpm - 66), `read ${bpm} BPM`).toBeLessThanOrEqual(2);
        // The seeded baseline is 60, so a reading of 66 must show "+6 BPM vs baseline". The 2 BPM
        // tolerance keeps the difference between 4 and 8, hence the fixed plus sign.
        await expect(m.result().getByText(`+${bpm - 60} BPM vs baseline`)).toBeVisible();
        // The figures, the lines under them and the three buttons each keep a space between them.
        expect(await smallestChildGap(page, 'section[aria-label="Reading result"]')).toBeGreaterThanOrEqual(
          8,
        );
        // `toMatchObject` leaves out the track count, which `nothingOpen` does not hold; only what
        // is still open matters here.
        await expect.poll(() => probe(page)).toMatchObject(nothingOpen);
        await expectNoSeriousAxe(page);
        await page.getByRole('button', { name: 'Save as baseline' }).click();

        await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
        await expect(page.getByTestId('field-ring')).toHaveClass(/live/);
        await expect(page.locator('.tile', { hasText: 'BPM' }).locator('.tile-value')).toHaveText(
          String(bpm),
        );
        await goTo(page, 'journal');
        const entry = page.getByRole('listitem').filter({ hasText: `${bpm} BPM` });
        await expect(entry.getByText('#baseline')).toBeVisible();
        // The seed held a baseline but no session, so saving must have added exactly one.
        await expect(page.getByText('1 entry')).toBeVisible();
      },
      { seed: { 'lumr.baseline': baselineRecord({ bpm: 60 }) } },
    );
  });

  test('a 96 BPM fingertip reads within 2 BPM and logs without a baseline', async () => {
    await onMeasure(
      synthClip(96),
      async (page, m) => {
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
        // Logging without changing the baseline must not create one either.
        expect(stored[0]).toBeNull();
        // The array must have exactly this one entry, though the entry itself may hold further
        // fields.
        expect(JSON.parse(stored[1]!)).toMatchObject([{ bpm, tags: [] }]);
      },
      { probe: false },
    );
  });

  test('a phone whose red saturates reads a 72 BPM fingertip from green within 2 BPM and says so', async () => {
    await onMeasure(
      redSaturatedClip(72),
      async (page, m) => {
        await m.start();
        await expect(page.getByText('Signal: good')).toBeVisible({ timeout: 25_000 });
        // Red at its ceiling is no reason for the hint when green still carries the pulse; the
        // pressed clip further down is the case that must show it.
        await expect(page.getByText('Too bright: rest your finger more lightly on the lens.')).toHaveCount(0);
        const bpm = await m.readToDone();
        expect(Math.abs(bpm - 72), `read ${bpm} BPM`).toBeLessThanOrEqual(2);
        await expect(
          m.result().getByText('Read from the green channel: red carried no clear pulse.'),
        ).toBeVisible();
      },
      { probe: false },
    );
  });

  // The four real recordings, subject_21 from a phone whose red sits at 255 throughout.
  test.describe('real fingertip recordings against the chest strap', () => {
    // Each recording takes a full reading in its own browser, so the four may run side by side in
    // separate workers.
    test.describe.configure({ mode: 'parallel' });
    for (const subject of ['subject_05', 'subject_06', 'subject_16', 'subject_21']) {
      test(`${subject} reads within 2 BPM and 10 ms of RMSSD of the strap`, async () => {
        await onMeasure(
          recordingClip(subject),
          async (_page, m) => {
            await m.start();
            const bpm = await m.readToDone();
            const rmssd = await m.figure('RMSSD ms');
            const sdnn = await m.figure('SDNN ms');
            // The clip starts when the camera opens, a fraction of a second before the reading does; the
            // reading analyses 3–48 s of it.
            const strap = strapFigures(
              recordingRr(subject),
              READING_WINDOW_MS.settling,
              READING_WINDOW_MS.reading,
            );
            const seen = `${bpm} BPM, RMSSD ${rmssd} ms, SDNN ${sdnn} ms vs strap ${strap.bpm.toFixed(1)} BPM, ${strap.rmssd.toFixed(0)} ms, ${strap.sdnn.toFixed(0)} ms`;
            console.log(`${subject}: camera reading ${seen}`);
            // Puts the figures in the test report as well, so a passing run still shows how close
            // it came.
            test.info().annotations.push({ type: 'reading', description: seen });
            expect(Math.abs(bpm - strap.bpm), seen).toBeLessThanOrEqual(2);
            // Rate and RMSSD are held to the strap; SDNN is only reported in `seen`.
            expect(Math.abs(rmssd - strap.rmssd), seen).toBeLessThanOrEqual(10);
          },
          { probe: false },
        );
      });
    }
  });

  test('Cancel while the camera is opening leaves no track, timer or frame callback', async () => {
    await onMeasure(
      synthClip(66),
      async (page, m) => {
        await m.start();
        // The held camera keeps the screen in its opening state, so Cancel lands before any track
        // exists.
        await expect(m.counter()).toHaveText('…');
        await m.cancel();
        await expect(page.getByRole('button', { name: 'Start 45s reading' })).toBeVisible();
        // The track arrives only now, after the cancel. It must be stopped on arrival, which the
        // counts show as one track handed out and none live.
        await releaseCamera(page);
        await expect.poll(() => probe(page)).toEqual({ tracks: 1, ...nothingOpen });
        // A fixed wait on purpose: this checks that nothing starts up later, which no event shows.
        await page.waitForTimeout(1500);
        expect(await probe(page)).toEqual({ tracks: 1, ...nothingOpen });
        await expect(page.getByRole('button', { name: 'Start 45s reading' })).toBeVisible();
      },
      { probe: { holdCamera: true } },
    );
  });

  test('leaving mid-reading stops the camera, the timer and the frame loop', async () => {
    await onMeasure(synthClip(66), async (page, m) => {
      // `startReading` has already checked that one track, one frame loop and one timer were open,
      // so the zeros below mean they were released.
      await startReading(page, m, '2s / 45s');
      await goTo(page, 'more');
      await expect.poll(() => probe(page)).toEqual({ tracks: 1, ...nothingOpen });
    });
  });

  // Passing null as the clip selects the test pattern.
  test("Chromium's own test pattern (no finger) prompts at once and ends with a message, never a result", async () => {
    await onMeasure(null, async (page, m) => {
      await m.start();
      await expect(m.prompt()).toBeVisible({ timeout: 2000 });
      // The 20 s limit is well under the 45 s reading, so the message has to come from giving up
      // early.
      await expect(m.alert()).toHaveText(
        'The lens was not covered long enough to read. Cover the camera and torch with your fingertip, hold still, and try again.',
        { timeout: 20_000 },
      );
      await expect(m.result()).toHaveCount(0);
      await expect(page.getByText(/signal quality/)).toHaveCount(0);
      await expect.poll(() => probe(page)).toMatchObject(nothingOpen);
      await expectNoSeriousAxe(page);
    });
  });

  test('hiding the page mid-reading stops it with a message and leaves no live track', async () => {
    await onMeasure(synthClip(66), async (page, m) => {
      await m.start();
      await expect(m.counter()).toHaveText('3s / 45s');
      await expect(page.getByText('Signal: lens covered')).toBeVisible();
      await expect(m.prompt()).toHaveCount(0);
      // Checked just before hiding, so that the later zeros show a release and not a reading that
      // had never started.
      expect(await probe(page)).toEqual(readingOpen);
      await m.hide();
      await expect(m.alert()).toHaveText(
        'Reading stopped: Lumerind went to the background. Keep it open until the reading ends.',
      );
      await expect.poll(() => probe(page)).toEqual({ tracks: 1, ...nothingOpen });
    });
  });

  test('a fingertip pressed into saturation gets the lighter-touch hint', async () => {
    // Red is clipped over most of each beat here, so the signal rates as weak. The missing prompt
    // below shows that the finger is still recognised as being on the lens.
    await onMeasure(pressedClip(66), async (page, m) => {
      await m.start();
      await expect(page.getByText('Too bright: rest your finger more lightly on the lens.')).toBeVisible({
        timeout: 5000,
      });
      await expect(page.getByText('Signal: weak')).toBeVisible();
      await expect(m.prompt()).toHaveCount(0);
      await m.cancel();
      await expect.poll(() => probe(page)).toEqual({ tracks: 1, ...nothingOpen });
    });
  });

  test('a context without camera permission shows the permission message and opens nothing', async () => {
    await onMeasure(
      synthClip(66),
      async (page, m) => {
        await m.start();
        await expect(m.alert()).toHaveText(
          'Camera permission denied. Allow camera access for Lumerind in Settings, or use the manual entry below.',
        );
        // Zero tracks, unlike the cancelled readings, which end with one handed out and stopped.
        expect(await probe(page)).toEqual({ tracks: 0, ...nothingOpen });
        // Allowed now in the browser's settings: "Try camera again" starts the reading itself.
        await page.context().grantPermissions(['camera']);
        await page.getByRole('button', { name: 'Try camera again' }).click();
        // The counter appears without another press of Start, so the retry button alone began this
        // reading.
        await expect(m.counter()).toHaveText('0s / 45s');
        await expect.poll(() => probe(page)).toEqual(readingOpen);
        await m.cancel();
      },
      { grant: false },
    );
  });
});

test.describe('Measure without a camera device', () => {
  // With permission granted, the failure to open cannot be a refusal and must lead to the other
  // message.
  test.use({ permissions: ['camera'] });

  test('the long reading, once chosen, is the one offered at the next start', async ({ page, context }) => {
    await seedStore(context);
    await openApp(page, 'measure');
    const long = page.getByRole('button', { name: 'Long reading (2 min)' });
    await expect(long).toHaveAttribute('aria-pressed', 'false');
    await long.click();
    await expect(page.getByRole('button', { name: 'Start 2 min reading' })).toBeVisible();
    // The choice has to come back from the store, since a reload discards whatever the page held
    // in memory.
    await page.reload();
    await expect(long).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Start 2 min reading' })).toBeVisible();
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('lumr.settings') ?? '{}')),
    ).toMatchObject({
      longReading: true,
    });
  });

  test('shows the could-not-open message; manual entry still logs and goes home', async ({
    page,
    context,
  }) => {
    await seedStore(context);
    // Has to precede `openApp`, because the probe counts only what is requested after it is in
    // place.
    await instrument(context);
    await openApp(page, 'measure');
    await measure(page).start();
    await expect(measure(page).alert()).toHaveText('Could not open the camera. Use the manual entry below.');
    expect(await probe(page)).toEqual({ tracks: 0, ...nothingOpen });
    await expect(page.getByText(weak)).toHaveCount(0);
    await page.getByRole('button', { name: 'Log manual reading' }).click();
    await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
    const sessions = await page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]'));
    // The form's untouched values are 72 BPM and coherence 45. SDNN and RMSSD are stored as 0, as
    // a manual entry has no beats to take them from.
    expect(sessions).toMatchObject([{ bpm: 72, coherence: 45, sdnn: 0, rmssd: 0, tags: [] }]);
  });
});
