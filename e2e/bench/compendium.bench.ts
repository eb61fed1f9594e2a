// The Compendium's first letter at 4× CPU slow-down: a letter that matches every entry, from the
// key press to the painted results, and the longest task until the page is quiet again (the rest
// of the results follow the first screenful in steps).
import { devices } from '@playwright/test';
import { baseURL, expect, goTo, seedStore, test } from '../helpers';
import { installTaskProbe, median, tapCost } from './taskProbe';

const RUNS = 5;

test('Compendium search, first letter at 4×', async ({ browser }) => {
  test.setTimeout(300_000);
  for (const letter of ['l', 'r']) {
    const paint: number[] = [];
    const longest: number[] = [];
    let count = '';
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
      try {
        const page = await context.newPage();
        await installTaskProbe(page);
        await seedStore(page);
        await page.goto('./');
        await goTo(page, 'compendium');
        const search = page.getByRole('searchbox', { name: 'Search the Compendium' });
        await expect(search).toBeVisible();
        // The search's data (every section's file) is fetched once the screen shows; the letter
        // comes once it is in, as it does for a user who reads the screen first.
        await page.waitForFunction(
          () =>
            new Set(
              performance
                .getEntriesByType('resource')
                .map(
                  (e) =>
                    /\/assets\/(searchCompendium|hazards|crystals|metals|herbs|remedies|geometry|fengshui|traditions|modalities)-/.exec(
                      e.name,
                    )?.[1],
                )
                .filter(Boolean),
            ).size === 10,
        );
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
        await search.focus();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const c = await tapCost(page, { selector: '[role=status]', text: 'result' }, () =>
          page.keyboard.press(letter),
        );
        paint.push(c.paintMs);
        longest.push(c.longestMs);
        count = (await page.getByRole('status').textContent()) ?? '';
      } finally {
        await context.close();
      }
    }
    console.log(
      `Compendium first letter "${letter}" (${count}) at 4×: painted after ${median(paint).toFixed(0)} ms, ` +
        `longest task ${Math.max(...longest).toFixed(0)} ms (median and worst of ${RUNS}; goal: no task over about 100 ms)`,
    );
  }
});
