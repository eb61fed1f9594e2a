import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxe, goTo, openApp, seedStore, test } from './helpers';

const DAY = 86_400_000;
const now = Date.now();
const rec = (days: number, bpm: number, over: Record<string, unknown> = {}) => ({
  id: String(Math.round(now - days * DAY)),
  at: Math.round(now - days * DAY),
  bpm,
  sdnn: 40,
  rmssd: bpm - 25,
  coherence: bpm - 8,
  envScore: 20,
  intent: 'Green',
  intentHex: '#00cc66',
  tags: [] as string[],
  note: '',
  ...over,
});
// Newest first, as stored: camera readings, one manual entry, one guided session, one old reading.
const journal = [
  rec(0.5, 62, { tags: ['sleep'] }),
  rec(1.5, 71, { tags: ['session:calm'], note: 'Completed Calm session' }),
  rec(2, 66, { tags: ['sleep'] }),
  rec(3, 84, { sdnn: 0, rmssd: 0, coherence: 45 }),
  rec(6, 58, { tags: ['sleep', 'work'] }),
  rec(12, 77, { tags: ['work'] }),
  rec(45, 90),
];
const baseline = { bpm: 68, sdnn: 45, rmssd: 40, coherence: 55, setAt: now - 50 * DAY };

const chart = (page: Page) => page.getByTestId('trend-chart');

/** The chart's marks with their data and position, and the value axis's ticks. */
const marks = (page: Page) =>
  chart(page).evaluate((svg) => ({
    points: [...svg.querySelectorAll('[data-kind]')].map((el) => {
      const box = (el as SVGGraphicsElement).getBBox();
      return {
        at: Number(el.getAttribute('data-at')),
        value: Number(el.getAttribute('data-value')),
        kind: el.getAttribute('data-kind'),
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      };
    }),
    ticks: [...svg.querySelectorAll('[data-tick]')].map((g) => ({
      value: Number(g.getAttribute('data-tick')),
      y: Number(g.getAttribute('data-y')),
    })),
    sessions: svg.querySelectorAll('.trend-session').length,
  }));

test.describe('Journal trends', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('plots the seeded heart rates where the axes put them, fits 320 px and is axe clean', async ({
    page,
  }) => {
    await seedStore(page, { 'lumr.sessions': journal, 'lumr.baseline': baseline });
    await openApp(page, 'journal');
    await expect(chart(page)).toBeVisible();
    const m = await marks(page);
    // 30 days: every reading but the 45-day-old one; the session is a mark on the time axis.
    const want = journal.filter((r) => r.at > now - 30 * DAY && !r.tags.includes('session:calm')).reverse();
    expect(m.points.map((p) => [p.at, p.value, p.kind])).toEqual(
      want.map((r) => [r.at, r.bpm, r.rmssd ? 'camera' : 'manual']),
    );
    expect(m.sessions).toBe(1);
    // Each point sits on the value axis's own scale, and later readings sit further right.
    const [a, b] = [m.ticks[0], m.ticks[m.ticks.length - 1]];
    for (const p of m.points) {
      expect(p.y).toBeCloseTo(a.y + ((p.value - a.value) * (b.y - a.y)) / (b.value - a.value), 0);
    }
    const speed = (m.points.at(-1)!.x - m.points[0].x) / (m.points.at(-1)!.at - m.points[0].at);
    for (const p of m.points) expect(p.x - m.points[0].x).toBeCloseTo((p.at - m.points[0].at) * speed, 0);
    await expect(page.getByTestId('trend-baseline')).toHaveAttribute('data-value', '68');
    await expect(chart(page)).toHaveAccessibleName(
      'Heart rate, last 30 days: 5 readings, 1 guided session, baseline 68',
    );

    await page.getByRole('group', { name: 'Trend figure' }).getByRole('button', { name: 'RMSSD' }).click();
    await page.getByRole('group', { name: 'Trend range' }).getByRole('button', { name: 'All' }).click();
    expect((await marks(page)).points.map((p) => p.value)).toEqual([65, 52, 33, 41, 37]);

    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      chart: document.querySelector('[data-testid=trend-chart]')!.getBoundingClientRect().right,
    }));
    expect(widths.page).toBeLessThanOrEqual(320);
    expect(widths.chart).toBeLessThanOrEqual(320);
    await expect(page.getByRole('heading', { name: 'Patterns by tag' })).toBeVisible();
    await expectNoSeriousAxe(page);
  });

  test('a tag filters the list and the chart; the figures table follows', async ({ page }) => {
    await seedStore(page, { 'lumr.sessions': journal, 'lumr.baseline': baseline });
    await openApp(page, 'journal');
    await page.getByRole('group', { name: 'Filter by tag' }).getByRole('button', { name: '#sleep' }).click();
    await expect(page.getByText('Showing 3 of 7 entries tagged #sleep.')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(3);
    expect((await marks(page)).points.map((p) => p.value)).toEqual([58, 66, 62]);
    await expect(page.getByRole('table', { name: /^Heart rate/ }).getByRole('row')).toHaveCount(4);
  });
});

test.describe('Journal undo', () => {
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('lumr.sessions'));

  test('Undo puts a deleted entry back at its place; leaving before Undo keeps the deletion', async ({
    page,
  }) => {
    await seedStore(page, { 'lumr.sessions': journal });
    await openApp(page, 'journal');
    const before = await stored(page);
    await page.getByRole('listitem').nth(2).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('6 entries')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Entry deleted' })).toHaveText(
      'Entry deleted · Undo',
    );
    await expectNoSeriousAxe(page);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByText('7 entries')).toBeVisible();
    // The list shows a change while its write is still on its way: wait for the stored list.
    await expect.poll(() => stored(page)).toBe(before);
    await expect(page.getByRole('listitem').nth(2)).toContainText('66 BPM');

    await page.getByRole('listitem').nth(0).getByRole('button', { name: 'Delete' }).click();
    await goTo(page, 'home');
    await goTo(page, 'journal');
    await expect(page.getByText('6 entries')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
    // As stored when the app opened (each reading then got its kind), less the first.
    await expect.poll(async () => JSON.parse((await stored(page))!)).toEqual(JSON.parse(before!).slice(1));
  });
});
