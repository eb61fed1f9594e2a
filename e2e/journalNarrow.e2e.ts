/*
 * Measures the Journal's layout on small screens by comparing rectangles taken from the page.
 * openJournal sets the size, seeds the six shared readings and waits for their entries, so a test
 * measures a finished list. The tests then filter for offending boxes and expect an empty result,
 * so a failure prints the ones at fault.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, seedStore, test } from './helpers';
import { baselineRecord, sessionRecord } from '../src/core/testing/records';

/**
 * 72,000,000 ms are 20 hours, so the oldest of the six readings lies 5 × 20 = 100 hours back.
 * Going back in time, BPM rises from 62 to 77.
 */
const now = Date.now();
// Six readings over five days, the newest ending on the baseline's line at the chart's right end.
const list = Array.from({ length: 6 }, (_, i) =>
  sessionRecord({
    id: String(now - i * 72_000_000),
    at: now - i * 72_000_000,
    bpm: 62 + i * 3,
    coherence: 40 + i * 5,
    rmssd: 30 + i,
    tags: i % 2 ? ['sleep'] : ['work'],
  }),
);

async function openJournal(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await seedStore(page, {
    'lumr.sessions': list,
    'lumr.last': list[0],
    'lumr.baseline': baselineRecord({ bpm: 62 }),
  });
  await openApp(page, 'journal');
  await expect(page.locator('li.journal-entry')).toHaveCount(list.length);
}

type Rect = { left: number; right: number; top: number; bottom: number };
/**
 * The comparisons are strict: boxes that merely touch, one ending at 100 and the other starting at
 * 100, do not overlap.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test.describe('the Journal on a 360 px phone', () => {
  test('each summary caption fits its tile', async ({ page }) => {
    await openJournal(page, 360, 780);
    const tiles = await page.locator('section[aria-label="Summary"] .tile').evaluateAll((els) =>
      els.map((tile) => {
        const caption = tile.querySelector('.tile-caption')!;
        const t = tile.getBoundingClientRect();
        const c = caption.getBoundingClientRect();
        // A range around the caption's contents gives the extent of the text itself, which can run
        // past the element's own box.
        const range = document.createRange();
        range.selectNodeContents(caption);
        const text = range.getBoundingClientRect();
        return {
          caption: caption.textContent,
          inside: text.left >= t.left - 0.5 && text.right <= t.right + 0.5 && c.right <= t.right + 0.5,
        };
      }),
    );
    expect(tiles.map((t) => t.caption)).toEqual(['Entries', 'Avg BPM', 'Avg coherence']);
    expect(tiles.filter((t) => !t.inside)).toEqual([]);
  });

  test('the "baseline" label keeps clear of the points', async ({ page }) => {
    await openJournal(page, 360, 780);
    const label = await page
      .locator('[data-testid="trend-baseline"] text')
      .evaluate((e) => e.getBoundingClientRect().toJSON() as Rect);
    const points = await page
      .locator('[data-testid="trend-chart"] .trend-point')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Rect));
    // Without this count, a selector that matched nothing would pass the overlap check below.
    expect(points).toHaveLength(list.length);
    expect(points.filter((p) => overlaps(p, label))).toEqual([]);
  });
});

test('on a phone on its side the Undo toast leaves the entry chips uncovered', async ({ page }) => {
  await openJournal(page, 844, 390);
  const entry = page.locator('li.journal-entry').nth(1);
  await entry.scrollIntoViewIfNeeded();
  await entry.getByRole('button', { name: /^Delete / }).click();
  const toast = page.locator('.toast');
  await expect(toast).toContainText('Entry deleted');
  // Taken once for the four checks below, which counts on the toast keeping its place in the
  // viewport while the list scrolls.
  const box = await toast.evaluate((e) => e.getBoundingClientRect().toJSON() as Rect);
  // The chips are measured anew in each round, because their viewport boxes move with every 120 px
  // of scrolling.
  for (let k = 0; k < 4; k++) {
    const chips = await page
      .locator('li.journal-entry .tag')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Rect));
    expect(chips.filter((c) => overlaps(c, box))).toEqual([]);
    await page.mouse.wheel(0, 120);
  }
});
