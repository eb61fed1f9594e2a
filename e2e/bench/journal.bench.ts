// Journal at 5, 100 and 500 readings, interleaved in one run at 4× CPU slow-down: tap → painted
// from the More menu once every screen file is in, and the longest task; then, at 500 readings,
// the longest task of a scroll, a tag filter, saving a changed note, and a delete and its Undo with
// every page of the list shown.
import { devices, type Browser, type Page } from '@playwright/test';
import { baseURL, expect, openApp, seedStore, tabBar, test } from '../helpers';
import { sessionRecord } from '../../src/core/testing/records';
import { installTaskProbe, longestSince, median, tapCost, type TapCost } from './taskProbe';

const RUNS = 5;
const SIZES = [5, 100, 500] as const;
const TAGS = ['sleep', 'work', 'stress', 'nature'];
const DAY = 86_400_000;

// About one reading a day, newest first, tagged and noted now and then.
const journal = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    sessionRecord({
      id: String(1_766_400_000_000 - i * DAY),
      at: 1_766_400_000_000 - i * DAY,
      bpm: 58 + (i % 25),
      coherence: (i * 7) % 90,
      rmssd: 20 + (i % 30),
      tags: i % 3 ? [TAGS[i % TAGS.length]] : [],
      note: i % 4 ? '' : 'after a walk',
    }),
  );

const screenFiles = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\/assets\/(?!Onboarding)\w+Screen-[\w-]+\.js$/.test(r.name)).length,
  );

const listShown = { selector: '.journal-entry' };

async function open(
  browser: Browser,
  n: number,
  rate = 4,
): Promise<{ page: Page; cost: TapCost; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  const page = await context.newPage();
  await installTaskProbe(page);
  await seedStore(page, { 'lumr.sessions': journal(n) });
  await openApp(page);
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
  await expect.poll(() => screenFiles(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(14);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const cost = await tapCost(page, listShown, () =>
    page
      .getByRole('button', { name: /^Journal/ })
      .first()
      .click(),
  );
  return { page, cost, close: () => context.close() };
}

// A store over the cap (damage, another build) still opens the Journal promptly: 5,000 readings at 1×.
test('Journal tap → painted at 5,000 readings, 1× CPU', async ({ browser }) => {
  test.setTimeout(300_000);
  const costs: TapCost[] = [];
  for (let i = 0; i < 3; i++) {
    const { cost, close } = await open(browser, 5000, 1);
    costs.push(cost);
    await close();
  }
  console.log(
    `Journal tap → painted at 1× with 5000 readings: ${median(costs.map((c) => c.paintMs)).toFixed(0)} ms ` +
      `(median of 3; goal well under 1000 ms); longest task ${Math.max(...costs.map((c) => c.longestMs)).toFixed(0)} ms`,
  );
});

test('Journal tap → painted at 5, 100 and 500 readings, and its interactions at 500', async ({ browser }) => {
  test.setTimeout(600_000);
  const figures = new Map<number, TapCost[]>(SIZES.map((n) => [n, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const n of SIZES) {
      const { cost, close } = await open(browser, n);
      figures.get(n)!.push(cost);
      await close();
    }
  }
  const paint = (n: number) => median(figures.get(n)!.map((c) => c.paintMs));
  const longest = (n: number) => Math.max(...figures.get(n)!.map((c) => c.longestMs));
  for (const n of SIZES) {
    console.log(
      `Journal tap → painted at 4× with ${n} readings: ${paint(n).toFixed(0)} ms (median of ${RUNS}); ` +
        `longest task ${longest(n).toFixed(0)} ms`,
    );
  }
  console.log(
    `Journal 500 against 5 readings: ${(paint(500) / paint(5)).toFixed(2)}× (goal at most 3×); ` +
      `longest task at 500: ${longest(500).toFixed(0)} ms (goal at most 200 ms)`,
  );
});

test('Journal at 500 readings, 4×: scroll, filter, a changed note saved, a delete with every page shown, Undo', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const { page, close } = await open(browser, 500);
  const report = (what: string, c: TapCost, goal: number) =>
    console.log(
      `Journal with 500 readings at 4×, ${what}: painted after ${c.paintMs.toFixed(0)} ms, ` +
        `longest task ${c.longestMs.toFixed(0)} ms (goal under ${goal} ms)`,
    );
  try {
    const before = await page.evaluate(() => performance.now());
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
    console.log(
      `Journal with 500 readings at 4×, scrolling: longest task ${(await longestSince(page, before)).toFixed(0)} ms (goal under 100 ms)`,
    );
    const sleep = page.getByRole('button', { name: '#sleep', exact: true }).first();
    report(
      'tag filter #sleep',
      await tapCost(page, { selector: '[role=status]', text: 'tagged #sleep' }, () => sleep.click()),
      100,
    );
    // The filter off again, and every page of the list on screen: the writes below go over all 500.
    await sleep.click();
    // The next page comes as the list's end scrolls into view.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 20_000);
          return page.locator('.journal-entry').count();
        },
        { timeout: 60_000 },
      )
      .toBe(500);
    await expect(page.locator('.journal-entry')).toHaveCount(500);

    report(
      'open the editor',
      await tapCost(page, { selector: 'textarea' }, () =>
        page.getByRole('button', { name: 'Edit' }).first().click(),
      ),
      100,
    );
    // A note that differs from the stored one, typed before the clock starts: the save stores it.
    const editor = page.locator('.journal-entry', { has: page.locator('textarea') });
    await editor.locator('textarea').fill(`changed ${Date.now()}`);
    report(
      'save a changed note',
      await tapCost(page, { selector: 'textarea', absent: true }, () =>
        editor.getByRole('button', { name: 'Save', exact: true }).click(),
      ),
      50,
    );
    report(
      'delete, every page shown',
      await tapCost(page, { selector: '.toast' }, () =>
        page.getByRole('button', { name: 'Delete' }).first().click(),
      ),
      50,
    );
    report(
      'Undo',
      await tapCost(page, { selector: '.toast', absent: true }, () =>
        page.getByRole('button', { name: 'Undo' }).click(),
      ),
      50,
    );
    await expect(page.locator('.journal-entry')).toHaveCount(500);
  } finally {
    await close();
  }
});
