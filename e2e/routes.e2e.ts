import type { Page } from '@playwright/test';
import { expect, goTo, openApp, seedStore, storedReading, tabBar, test } from './helpers';
import { routeTable } from '../src/core/routes';
import { installProbe, readProbe } from './probes';
import { nothingOpen, onMeasure, probe, startReading, synthClip } from './measureKit';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const lit = (page: Page) => tabBar(page).locator('[aria-current="page"]');
const hash = (page: Page) => page.evaluate(() => location.hash);
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function shows(page: Page, heading: string, tab: string): Promise<void> {
  await expect(title(page)).toHaveText(heading);
  await expect(lit(page)).toHaveText(new RegExp(tab));
}

test.describe('addresses and back', () => {
  test('home → More → Journal → back → More → back → home, and reload keeps Journal', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    const start = await historyLength(page);
    await goTo(page, 'journal');
    await shows(page, 'Journal', 'More');
    expect([await hash(page), await historyLength(page)]).toEqual(['#/journal', start + 2]);
    await page.reload();
    await shows(page, 'Journal', 'More');
    await page.goBack();
    await shows(page, 'More', 'More');
    expect(await hash(page)).toBe('#/more');
    await page.goBack();
    await shows(page, 'Your Field', 'Field');
    await page.goForward();
    await shows(page, 'More', 'More');
  });

  test('switching tabs replaces the entry, so one back is home whatever was tapped', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    const start = await historyLength(page);
    for (const label of ['Measure', 'Breathe', 'Sound', 'More', 'Breathe']) {
      await tabBar(page).getByRole('button', { name: label }).click();
      await expect(lit(page)).toHaveText(new RegExp(label));
    }
    expect(await historyLength(page)).toBe(start + 1);
    await page.goBack();
    await shows(page, 'Your Field', 'Field');
  });

  test('home → Signature → Cymatics → Breathe: back returns to Cymatics, then Signature, then home', async ({
    page,
  }) => {
    const last = storedReading();
    await seedStore(page, { 'lumr.last': last, 'lumr.sessions': [last] });
    await openApp(page);
    await page.getByRole('button', { name: 'Details' }).click();
    await page.getByRole('button', { name: 'See the cymatic figure' }).click();
    await page.getByRole('button', { name: 'Breathe and watch it order' }).click();
    await shows(page, 'Breathe', 'Breathe');
    await page.goBack();
    await shows(page, 'Cymatics', 'More');
    await page.goBack();
    await shows(page, 'Frequency Signature', 'More');
    await page.goBack();
    await shows(page, 'Your Field', 'Field');
  });

  test('an address opened before the first run shows the first-run screen, then that screen', async ({
    page,
  }) => {
    await page.goto('./#/library');
    await page.getByLabel("I understand and I'm 18 or older.").check();
    await page.getByRole('button', { name: 'Enter' }).click();
    await shows(page, 'Library', 'More');
    const focused = page.locator('h1:focus');
    await expect(focused).toHaveText('Library');
    expect(await focused.evaluate((h) => getComputedStyle(h).outlineStyle)).toBe('none');
    await page.goBack();
    await shows(page, 'Your Field', 'Field');
  });

  test('an unknown address shows home; a shortcut address shows its screen with home beneath', async ({
    page,
  }) => {
    await seedStore(page);
    await page.goto('./#/nowhere');
    await shows(page, 'Your Field', 'Field');
    expect(await hash(page)).toBe('#/');
    await page.goto('./#/measure');
    await shows(page, 'Measure', 'Measure');
    await page.goBack();
    await shows(page, 'Your Field', 'Field');
  });

  test("home's breathing tip opens Breathe on Calm 4·6, and each new screen's heading takes focus", async ({
    page,
  }) => {
    await seedStore(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Open breathing' }).click();
    await shows(page, 'Breathe', 'Breathe');
    expect(await hash(page)).toBe('#/breathe?pattern=46');
    await expect(page.getByRole('button', { name: 'Calm 4·6' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('h1:focus')).toHaveText('Breathe');
    await page.goBack();
    await expect(page.locator('h1:focus')).toHaveText('Your Field');
  });

  test('a pattern picked on Breathe is kept in its address, so a reload shows the pick', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Open breathing' }).click();
    await shows(page, 'Breathe', 'Breathe');
    await page.getByRole('button', { name: 'Box 4·4·4·4' }).click();
    expect(await hash(page)).toBe('#/breathe?pattern=box');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Box 4·4·4·4' })).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await shows(page, 'Your Field', 'Field');
  });
});

test.describe('leaving by back releases what a screen holds', () => {
  test('Sound left by back closes its audio output', async ({ page }) => {
    await seedStore(page);
    await installProbe(page);
    await openApp(page, 'sound');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await readProbe(page)).audio).toEqual(['running']);
    await page.goBack();
    await shows(page, 'Your Field', 'Field');
    await expect.poll(async () => (await readProbe(page)).audio).toEqual(['closed']);
  });

  test('Measure left by back mid-reading stops the camera, the timer and the frame loop', async () => {
    test.setTimeout(60_000);
    await onMeasure(synthClip(66), async (page, m) => {
      await startReading(page, m, '2s / 45s');
      await page.goBack();
      await shows(page, 'Your Field', 'Field');
      await expect.poll(() => probe(page)).toEqual({ tracks: 1, ...nothingOpen });
    });
  });
});

test.describe('without the offline worker', () => {
  // The page itself meets the network: no worker answers from its cache.
  test.use({ serviceWorkers: 'block' });

  test('once home is idle every screen file is in, so each screen still opens with the network gone', async ({
    page,
    context,
  }) => {
    await seedStore(page);
    await openApp(page);
    const screenFiles = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((r) => /\/assets\/(?!Onboarding)\w+Screen-[\w-]+\.js$/.test(r.name)).length,
      );
    await expect.poll(screenFiles).toBe(routeTable.length - 1);
    await context.setOffline(true);
    for (const r of routeTable) {
      await goTo(page, r.id);
      await expect(title(page)).toHaveText(r.title);
    }
    await expect(page.getByText('This screen could not be loaded.', { exact: false })).toHaveCount(0);
  });

  test('online, reloads the page once, then shows the warning instead of reloading again', async ({
    page,
  }) => {
    await seedStore(page);
    await page.route(/BreatheScreen-[\w-]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    let loads = 0;
    page.on('load', () => void loads++);
    await openApp(page);
    await tabBar(page).getByRole('button', { name: 'Breathe' }).click();
    await expect(page.getByText('This screen could not be loaded.', { exact: false })).toBeVisible();
    expect(loads).toBe(2);
    expect(await hash(page)).toBe('#/breathe');
    await page.unroute(/BreatheScreen-/);
    await tabBar(page).getByRole('button', { name: 'Sound' }).click();
    await shows(page, 'Sound', 'Sound');
    expect(loads).toBe(2);
  });
});
