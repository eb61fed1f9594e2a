/*
 * Follows readings from the moment they are saved to the places that show them, and checks that
 * measured and unmeasured figures stay apart. Each test seeds the stored sessions, acts on the
 * screens, then compares the Journal, the home tiles or the stored records with values worked out
 * from the seed. Two tests take a real camera reading through `onMeasure`; the others need only
 * the ordinary page. The last groups cover tags, the card shown after saving, and the times and
 * notes in the CSV export.
 */
import type { Download, Page } from '@playwright/test';
import Papa from 'papaparse';
import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, test } from './helpers';
import { onMeasure, synthClip } from './measureKit';
import { sessionRecord } from '../src/core/testing/records';
import type { SessionRecord } from '../src/records/store';

const DAY = 86_400_000;
/**
 * Three days back, so seeded readings lie in the past. `camera(i)` falls i hours after this, so a
 * larger i is a newer reading, and the seeded lists below run newest first.
 */
const T0 = Date.now() - 3 * DAY;
/** A camera reading stored before the test (SDNN and RMSSD measured). */
const camera = (i: number, over: Partial<SessionRecord> = {}) =>
  sessionRecord({ at: T0 + i * 3_600_000, bpm: 60 + i, sdnn: 40 + i, rmssd: 30 + 5 * i, ...over });

/**
 * Reads storage afresh on each call and takes a missing key as an empty list.
 */
const stored = (page: Page): Promise<SessionRecord[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lumr.sessions') ?? '[]'));
const entry = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
/**
 * Finds the tile by its exact caption, as a looser match could also pick a tile whose caption
 * merely contains the words.
 */
const summaryFigure = (page: Page, caption: string) =>
  page
    .getByRole('region', { name: 'Summary' })
    .locator('.tile')
    .filter({ has: page.getByText(caption, { exact: true }) })
    .locator('.tile-value');
const homeTile = (page: Page, caption: string) =>
  page
    .locator('.tile')
    .filter({ has: page.getByText(caption, { exact: true }) })
    .locator('.tile-value');
const savedCard = (page: Page) => page.getByRole('region', { name: 'Saved' });
/**
 * Rounds as the tiles are expected to: 61, 47 and 58 sum to 166, and 55.33 becomes 55. An empty
 * list would give NaN, so callers pass at least one figure.
 */
const meanOf = (xs: number[]) => Math.round(xs.reduce((a, b) => a + b, 0) / xs.length);

test.describe('Figures that were measured', () => {
  test.describe.configure({ timeout: 150_000 });

  test('three camera readings and one manual: the Journal averages the camera coherence, the manual entry says it was not measured', async () => {
    // The newer reading comes first and is also seeded as the last one, so the two keys agree.
    const seeded = [camera(1, { coherence: 40 }), camera(0, { coherence: 70 })];
    await onMeasure(
      synthClip(66),
      async (page, m) => {
        await m.start();
        await m.readToDone();
        const result = m.result();
        await expect(result.getByText(/^Beat-to-beat variation/)).toBeVisible();
        await expect(result.getByText(/^Overall variation/)).toBeVisible();
        await expect(result.getByText(/^How regular the slow/)).toBeVisible();
        // Two seeded readings and this one fall short of five, so the card explains the range
        // instead of giving it.
        await expect(result.getByText(/Once the Journal holds 5 measured readings/)).toBeVisible();
        const coherence = await m.figure('Coherence');
        await page.getByRole('button', { name: 'Save as baseline' }).click();

        // The save is confirmed where it lands, with the Journal's tags and a note at hand.
        await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
        await expect(savedCard(page).getByText('Saved as your baseline and to the Journal.')).toBeVisible();
        await expectNoSeriousAxe(page);
        await savedCard(page).getByRole('button', { name: 'sleep' }).click();
        // The spaces are deliberate: the outer ones must go and the inner one must become a
        // hyphen, giving "#evening-walk" in the Journal.
        await savedCard(page).getByRole('textbox', { name: 'Your own tag' }).fill(' evening walk ');
        await savedCard(page).getByRole('textbox', { name: 'Your own tag' }).press('Enter');
        await savedCard(page).getByPlaceholder('Note…').fill('after dinner');
        await savedCard(page).getByRole('button', { name: 'Save tags and note' }).click();
        await expect(
          savedCard(page).getByText('Tags and note saved to this reading in the Journal.'),
        ).toBeVisible();
        await savedCard(page).getByRole('button', { name: 'Done' }).click();
        await expect(savedCard(page)).toHaveCount(0);

        await goTo(page, 'measure');
        await page.getByRole('button', { name: 'Log manual reading' }).click();
        // The card returns for the manual entry with its own wording, without mention of a
        // baseline.
        await expect(savedCard(page).getByText('Saved to the Journal.')).toBeVisible();
        // Home keeps the last measured coherence; the manual entry's stored 45 is not the user's.
        await expect(homeTile(page, 'Inner · coherence')).toHaveText(
          coherence > 0 ? String(coherence) : '--',
        );

        await goTo(page, 'journal');
        await expect(page.getByText('4 entries')).toBeVisible();
        // A coherence of 0 counts as not measured and is left out. With a camera figure of 60 the
        // mean of 60, 40 and 70 is 57; with 0 it is 55, from the two seeded readings. The manual
        // entry's 45 must not enter either way.
        const measured = [coherence, 40, 70].filter((c) => c > 0);
        await expect(summaryFigure(page, 'Avg coherence')).toHaveText(String(meanOf(measured)));
        const manual = entry(page, 'Manual entry');
        await expect(manual.getByText('72 BPM')).toBeVisible();
        await expect(manual.getByText('coherence not measured')).toBeVisible();
        await expect(manual.getByText(/coh \d/)).toHaveCount(0);
        // Found by its note, since its BPM depends on the reading. It must carry all three tags:
        // the one from saving as baseline and the two added on the card.
        const tagged = entry(page, 'after dinner');
        await expect(tagged.getByText('#baseline')).toBeVisible();
        await expect(tagged.getByText('#sleep')).toBeVisible();
        await expect(tagged.getByText('#evening-walk')).toBeVisible();
        await expectNoSeriousAxe(page);
      },
      { seed: { 'lumr.sessions': seeded, 'lumr.last': seeded[0] }, probe: false },
    );
  });

  test('the result card gives the usual range once the Journal holds five measured readings', async () => {
    // RMSSD 30, 35, 40, 45, 50: the middle half runs from 35 to 45 ms.
    const seeded = [4, 3, 2, 1, 0].map((i) => camera(i, { coherence: 50 + 2 * i }));
    await onMeasure(
      synthClip(66),
      async (page, m) => {
        await m.start();
        await m.readToDone();
        await expect(m.result().getByText('your usual 35–45 ms')).toBeVisible();
        // The seeded coherences are 50, 52, 54, 56 and 58, whose middle half runs from 52 to 56.
        await expect(m.result().getByText('your usual 52–56')).toBeVisible();
        await expectNoSeriousAxe(page);
      },
      { seed: { 'lumr.sessions': seeded }, probe: false },
    );
  });
});

test.describe('Figures that were not measured', () => {
  test('a finished guided session changes no measured average and says what was done', async ({ page }) => {
    // Newest first, so 61 is the figure the home tile must still show after the session.
    const seeded = [camera(2, { coherence: 61 }), camera(1, { coherence: 47 }), camera(0, { coherence: 58 })];
    await seedStore(page, { 'lumr.sessions': seeded, 'lumr.last': seeded[0] });
    await openApp(page, 'journal');
    // Read before the session and compared as text afterwards, so a change in either average would
    // show.
    const before = {
      bpm: await summaryFigure(page, 'Avg BPM').textContent(),
      coherence: await summaryFigure(page, 'Avg coherence').textContent(),
    };
    expect(before.coherence).toBe(String(meanOf([61, 47, 58])));

    await goTo(page, 'sessions');
    await page.getByRole('button', { name: 'Start Calm' }).click();
    // Skip through every step until the session is logged, whatever its end shows.
    await expect
      .poll(async () => {
        // Each poll skips at most one step and then counts the stored records. Three were seeded,
        // so a count of 4 means the session has been logged.
        const skip = page.getByRole('button', { name: 'Skip' });
        if (await skip.isVisible()) await skip.click();
        return (await stored(page)).length;
      })
      .toBe(4);

    await goTo(page, 'home');
    await expect(homeTile(page, 'Inner · coherence')).toHaveText('61');
    await goTo(page, 'journal');
    await expect(page.getByText('4 entries')).toBeVisible();
    await expect(summaryFigure(page, 'Avg BPM')).toHaveText(before.bpm!);
    await expect(summaryFigure(page, 'Avg coherence')).toHaveText(before.coherence!);
    const session = entry(page, 'Calm session');
    // Every step was skipped: the entry says how little of the session ran.
    await expect(
      session.getByText(/^Calm session · \d+ s of 8 min 30 s · 5 of 5 steps skipped$/),
    ).toBeVisible();
    // A guided session measures nothing, so its entry must show neither a rate nor a coherence.
    await expect(session.getByText(/BPM|coh /)).toHaveCount(0);
    await expectNoSeriousAxe(page);
  });

  test('an empty Journal offers a reading', async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'journal');
    await expect(page.getByText('0 entries')).toBeVisible();
    await expectNoSeriousAxe(page);
    await page.getByRole('button', { name: 'Take a reading' }).click();
    await expect(page.getByRole('heading', { name: 'Measure' })).toBeVisible();
  });
});

test.describe('Tags', () => {
  test('a tag of one’s own can be added and a restored tag that is no preset removed', async ({ page }) => {
    // One tag is used only in the other entry, to show that the editor gathers its choices from
    // the whole Journal.
    const list = [camera(1, { tags: ['baseline', 'yoga'], note: 'morning' }), camera(0, { tags: ['hills'] })];
    await seedStore(page, { 'lumr.sessions': list });
    await openApp(page, 'journal');
    // The locator is evaluated again at each use, so the row must go on containing "morning" while
    // it is being edited.
    const first = entry(page, 'morning');
    await first.getByRole('button', { name: 'Edit' }).click();
    const pills = first.getByRole('group', { name: 'Tags' });
    await expect(pills.getByRole('button', { name: 'yoga' })).toHaveAttribute('aria-pressed', 'true');
    await expect(pills.getByRole('button', { name: 'baseline' })).toHaveAttribute('aria-pressed', 'true');
    // Tags used elsewhere in the Journal are offered too.
    await expect(pills.getByRole('button', { name: 'hills' })).toHaveAttribute('aria-pressed', 'false');
    await expectNoSeriousAxe(page);
    await pills.getByRole('button', { name: 'yoga' }).click();
    // Outer spaces are dropped, the run of three becomes a single hyphen and the capital is kept:
    // "Deep-work".
    await first.getByRole('textbox', { name: 'Your own tag' }).fill('  Deep   work ');
    await first.getByRole('button', { name: 'Add tag' }).click();
    await expect(pills.getByRole('button', { name: 'Deep-work' })).toHaveAttribute('aria-pressed', 'true');
    await first.getByRole('button', { name: 'Save' }).click();
    await expect(first.getByText('#Deep-work')).toBeVisible();
    await expect(first.getByText('#yoga')).toHaveCount(0);
    // Compares both records in full, so the removed tag must be gone, the new one must follow the
    // old, and the other entry must be unchanged.
    expect((await stored(page)).map((r) => r.tags)).toEqual([['baseline', 'Deep-work'], ['hills']]);
  });
});

test.describe('The Saved card', () => {
  test('a tag and a note chosen there survive "Done" without "Save tags and note"', async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'measure');
    await page.getByRole('button', { name: 'Log manual reading' }).click();
    await expect(savedCard(page).getByText('Saved to the Journal.')).toBeVisible();
    await savedCard(page).getByRole('button', { name: 'sleep' }).click();
    await savedCard(page).getByPlaceholder('Note…').fill('slept badly');
    // Pressed with the edits still unsaved; closing the card has to store them itself.
    await savedCard(page).getByRole('button', { name: 'Done' }).click();
    await expect(savedCard(page)).toHaveCount(0);
    // Polled, because the card's disappearance does not by itself show that the write has
    // happened.
    await expect.poll(async () => (await stored(page))[0]).toMatchObject({ note: 'slept badly' });
    expect((await stored(page))[0].tags).toContain('sleep');
    await goTo(page, 'journal');
    const saved = entry(page, 'slept badly');
    await expect(saved.getByText('#sleep')).toBeVisible();
  });
});

test.describe('CSV in Los Angeles', () => {
  test.use({ timezoneId: 'America/Los_Angeles', acceptDownloads: true });

  test('CSV times carry the local offset of the day the Journal shows', async ({ page }) => {
    // Months count from 0, so 11 is December. 07:30 UTC on the 24th is 23:30 on the 23rd in Los
    // Angeles, eight hours behind in winter, so a date taken from UTC would be a day off.
    const at = Date.UTC(2026, 11, 24, 7, 30);
    // The note holds a semicolon and an equals sign, and must come back from the export exactly as
    // typed.
    await seedStore(page, { 'lumr.sessions': [camera(0, { id: String(at), at, note: 'x;=1+1' })] });
    await openApp(page, 'journal');
    // Accepts month first or day first, so the check rests on the day and not on the locale's
    // order.
    await expect(entry(page, 'x;=1+1').getByText(/12\/23\/2026|23\/12\/2026/)).toBeVisible();
    // The wait is set up before the click, as a download that starts at once could otherwise be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export readings as CSV' }).click(),
    ]);
    // A leading byte order mark is removed if present, and `header` keys each row by column name,
    // which the checks below rely on.
    const rows = Papa.parse<Record<string, string>>((await textOf(download)).replace(/^\uFEFF/, ''), {
      header: true,
      skipEmptyLines: true,
    });
    expect(rows.errors).toEqual([]);
    expect(rows.data[0].date_time).toBe('2026-12-23T23:30:00-08:00');
    expect(rows.data[0].note).toBe('x;=1+1');
  });
});

/**
 * Joins the chunks before decoding, because a character of several bytes may be split between two
 * of them and would be garbled if each were decoded alone.
 */
async function textOf(download: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of await download.createReadStream()) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}
