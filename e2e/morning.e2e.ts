/*
 * Runs the 45-second morning check end to end on a synthetic 66 BPM clip and follows the logged
 * reading into storage, the backup, the beat export and the Journal. The first test takes the
 * record in localStorage as its reference and compares both downloads with it. The second needs
 * two passes: a plain reading learns the clip's own figures, then the app is opened again with a
 * history built around them. Both tests log the result before they turn to the Journal, because
 * the later steps look for that reading.
 */
import type { Download, Page } from '@playwright/test';
import Papa from 'papaparse';
import { expect, expectNoSeriousAxe, goTo, test } from './helpers';
import { onMeasure, synthClip } from './measureKit';
import { sessionRecord } from '../src/core/testing/records';
import type { SessionRecord } from '../src/records/store';

const DAY = 86_400_000;

/**
 * A missing key reads as an empty list, so a first record destructured from it is undefined and
 * the match on it fails.
 */
const stored = (page: Page): Promise<SessionRecord[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]'));

/**
 * Chunks are joined as bytes before decoding, because a UTF-8 character can be split across two of
 * them.
 */
async function textOf(download: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of await download.createReadStream()) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

async function saveFrom(page: Page, button: string): Promise<string> {
  // The wait is set up before the click; a download that starts at once could otherwise be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: button }).click(),
  ]);
  return textOf(download);
}

// Starts a 45 s morning check in the given position and waits for its result.
async function morningCheck(page: Page, position: string | null) {
  await page.getByRole('button', { name: 'Morning check' }).click();
  await expect(
    page.getByText('Within an hour of waking, before coffee or exercise, in the same position each time.'),
  ).toBeVisible();
  // Pass null when the settings already hold a position, as the second test's seed does. Nothing
  // is chosen then, and the accessibility check of this step is skipped too.
  if (position) {
    await expectNoSeriousAxe(page);
    await page.getByRole('button', { name: position }).click();
  }
  await page.getByRole('button', { name: '45 s' }).click();
  await page.getByRole('button', { name: 'Start morning check' }).click();
  // Matches "3s / 45s", for example, which shows that the chosen length took effect.
  await expect(page.getByRole('timer')).toHaveText(/^\d+s \/ 45s$/);
  const result = page.getByRole('region', { name: 'Reading result' });
  // The reading itself takes 45 s, so this leaves about 25 s for getting going and for the
  // analysis.
  await expect(result).toBeVisible({ timeout: 70_000 });
  return result;
}

test.describe('Morning check', () => {
  // The second test takes two readings in a row, so the limit has to cover both.
  test.describe.configure({ timeout: 150_000 });

  test('stores its beat intervals and the morning tag; the backup carries them and the export gives one row per beat', async () => {
    await onMeasure(
      synthClip(66),
      async (page) => {
        const result = await morningCheck(page, 'Sitting');
        await expect(result.getByText('Calibrating: 0 of 14 mornings').first()).toBeVisible();
        await result.getByRole('button', { name: 'Log without changing baseline' }).click();
        await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();

        const [saved] = await stored(page);
        expect(saved).toMatchObject({ tags: ['morning'], position: 'sitting', kind: 'camera' });
        const ibis = saved.ibis!;
        // Intervals are in milliseconds, the span in seconds. At 66 BPM an interval is about 909
        // ms, so 50 of them make about 45.5 s.
        const span = ibis.reduce((a, b) => a + b, 0) / 1000;
        // About one interval per beat of the covered time: 66 BPM over the 45 s analysed.
        expect(ibis.length).toBeGreaterThanOrEqual(Math.floor((0.85 * (45 * 66)) / 60));
        // The lower bound above is floor(0.85 × 49.5) = 42 intervals; this upper one is ceil(52.8)
        // = 53, the beats of 48 s.
        expect(ibis.length).toBeLessThanOrEqual(Math.ceil((48 * 66) / 60));
        // At least 38.25 s must be filled: the right number of intervals would not be enough if
        // they were too short.
        expect(span).toBeGreaterThan(0.85 * 45);
        expect(saved.ibiInfo).toMatchObject({ channel: 'red' });
        // The intervals fill the analysed span (whole seconds) but for the part-beats at its two ends.
        const gap = saved.ibiInfo!.coveredS - span;
        // Rounding to whole seconds can put coveredS up to half a second below the sum, so a small
        // negative gap is allowed.
        expect(gap).toBeGreaterThanOrEqual(-0.5);
        // Two mean intervals plus the same half second: at 909 ms each, the gap must stay under
        // about 2.3 s.
        expect(gap).toBeLessThan((2 * span) / ibis.length + 0.5);

        await goTo(page, 'settings');
        const backup = JSON.parse(await saveFrom(page, 'Save backup'));
        expect(backup.keys['lumr.sessions'][0].ibis).toEqual(ibis);

        await goTo(page, 'journal');
        // Each row becomes an object of strings keyed by column name, hence the Number calls
        // below. Blank lines are skipped, so a trailing newline does not upset the row count.
        const csv = Papa.parse<Record<string, string>>(
          (await saveFrom(page, 'Export beat intervals')).replace(/^\uFEFF/, ''),
          { header: true, skipEmptyLines: true },
        );
        expect(csv.errors).toEqual([]);
        expect(csv.meta.fields).toEqual(['reading_id', 'reading_time', 'beat', 'interval_ms', 'corrected']);
        expect(csv.data).toHaveLength(ibis.length);
        expect(csv.data.every((r) => r.reading_id === saved.id)).toBe(true);
        // The exported time carries no milliseconds, so the stored one is cut to the second first:
        // 12,345,678 becomes 12,345,000.
        expect(Date.parse(csv.data[0].reading_time)).toBe(Math.floor(saved.at / 1000) * 1000);
        expect(csv.data.map((r) => Number(r.beat))).toEqual(ibis.map((_, i) => i + 1));
        const rowsSpan = csv.data.reduce((a, r) => a + Number(r.interval_ms), 0) / 1000;
        // Six decimals of a second means that any fractions of a millisecond in the stored
        // intervals must survive the export.
        expect(rowsSpan).toBeCloseTo(span, 6);

        // The Journal's further figures for the reading.
        await page.getByRole('button', { name: 'More figures' }).click();
        await expect(
          page.getByRole('group', { name: 'More figures' }).getByText(/^Mean RR: \d+ ms$/),
        ).toBeVisible();
      },
      { probe: false },
    );
  });

  test('after 20 mornings around one RMSSD, a check near it is within the usual range, on the result and in the Journal', async () => {
    // The synthetic fingertip's figures, learnt from one plain reading first, so the seed sits around them.
    let rmssd = 0;
    let bpm = 0;
    await onMeasure(
      synthClip(66),
      async (_page, m) => {
        await m.start();
        await m.readToDone();
        rmssd = await m.figure('RMSSD ms');
        bpm = await m.figure('BPM');
      },
      { probe: false },
    );
    // A zero here would make every seeded morning's RMSSD zero as well.
    expect(rmssd).toBeGreaterThan(0);
    // Twenty earlier mornings, one a day, wobbling about the reading's figures (a wide band).
    const mornings = Array.from({ length: 20 }, (_, i) => {
      // The first is 24 hours back and the last 20 days back, which gives the "20 mornings over 20
      // days" expected below.
      const at = Date.now() - (i + 1) * DAY;
      // The factors repeat every three days. An RMSSD of 40 gives 40, 60 and 27, and 66 BPM gives
      // 66, 76 and 57, so a new check near the plain reading falls inside the spread.
      return sessionRecord({
        id: String(at),
        at,
        tags: ['morning'],
        kind: 'camera',
        rmssd: Math.round(rmssd * [1, 1.5, 0.67][i % 3]),
        bpm: Math.round(bpm * [1, 1.15, 0.87][i % 3]),
      });
    });
    // Readings at other hours, manual entries and sessions far off: they must move nothing.
    const noise = [
      sessionRecord({ at: Date.now() - 2.5 * DAY, rmssd: 5, bpm: 140, kind: 'camera' }),
      sessionRecord({
        at: Date.now() - 3.5 * DAY,
        rmssd: 0,
        sdnn: 0,
        bpm: 150,
        kind: 'manual',
        tags: ['morning'],
      }),
      sessionRecord({
        at: Date.now() - 4.5 * DAY,
        rmssd: 4,
        bpm: 130,
        kind: 'session',
        tags: ['session:calm'],
      }),
    ];
    await onMeasure(
      synthClip(66),
      async (page) => {
        const result = await morningCheck(page, null);
        await expect(result.getByText('Within your usual range').first()).toBeVisible();
        await expect(result.getByText(/based on 20 mornings over 20 days/).first()).toBeVisible();
        await result.getByRole('button', { name: 'Log without changing baseline' }).click();
        await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();

        await goTo(page, 'journal');
        const card = page.getByRole('region', { name: 'Your usual range' });
        await expect(card.getByText('Within your usual range').first()).toBeVisible();
        // Still 20 after logging, since the check was logged without changing the baseline. The
        // chart does include it, hence a header row plus 21.
        await expect(card.getByText(/based on 20 mornings over 20 days/).first()).toBeVisible();
        await expect(card.getByText(/7-day variation/)).toBeVisible();
        // The chart's table: one row per morning of the last 60 days, the new one included.
        await expect(card.getByRole('row')).toHaveCount(1 + 21);
        await expectNoSeriousAxe(page);
      },
      {
        probe: false,
        seed: {
          'lumr.sessions': [...mornings, ...noise].sort((a, b) => b.at - a.at),
          'lumr.settings': { morningPosition: 'lying' },
        },
      },
    );
  });
});
