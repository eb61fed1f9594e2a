import type { Page } from '@playwright/test';
import {
  axeViolations,
  expect,
  expectNoSeriousAxe,
  goTo,
  moreLabels,
  openApp,
  seedStore,
  tabBar,
  test,
} from './helpers';

const fixed = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover';
const zoomable = 'width=device-width, initial-scale=1, viewport-fit=cover';
const viewport = (page: Page) => page.locator('meta[name="viewport"]').getAttribute('content');
const allowZoom = (page: Page) => page.getByRole('switch', { name: 'Allow zoom' });

const entry = {
  id: '1766400000000',
  at: 1_766_400_000_000,
  bpm: 68,
  sdnn: 44,
  rmssd: 39,
  coherence: 58,
  envScore: 12,
  intent: 'Green',
  intentHex: '#00cc66',
  tags: ['evening'],
  note: 'after a walk',
};
const withReading = { 'lumr.sessions': [entry], 'lumr.last': entry };
const audited = ['home', 'measure', 'more', 'settings', 'journal', 'compendium'];

test('"Allow zoom" frees the viewport at once and at every start, and switching it off locks it again', async ({
  page,
}) => {
  await seedStore(page, { 'lumr.settings': { haptics: false, volume: 0.3 } });
  await openApp(page, 'settings');
  await expect(allowZoom(page)).toHaveAttribute('aria-checked', 'false');
  expect(await viewport(page)).toBe(fixed);
  await allowZoom(page).click();
  expect(await viewport(page)).toBe(zoomable);
  // The switch shows its change while the write is still on its way: wait for the stored record.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('lumr.settings')!)))
    .toMatchObject({ allowZoom: true, haptics: false, volume: 0.3 });
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  expect(await viewport(page)).toBe(zoomable);
  await goTo(page, 'settings');
  await allowZoom(page).click();
  expect(await viewport(page)).toBe(fixed);
});

test('with "Allow zoom" on, axe finds nothing of any impact on the main screens; off, nothing serious', async ({
  page,
}) => {
  await seedStore(page, { ...withReading, 'lumr.settings': { allowZoom: true } });
  await openApp(page);
  for (const route of audited) {
    await goTo(page, route);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    expect(await axeViolations(page), route).toEqual([]);
  }
  await goTo(page, 'settings');
  await allowZoom(page).click();
  expect(await viewport(page)).toBe(fixed);
  for (const route of audited) {
    await goTo(page, route);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    await expectNoSeriousAxe(page);
  }
});

test.describe('at 200 % zoom of a 390 px phone', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('every screen and the tab bar fit the width, with no tab label cut', async ({ page }) => {
    await seedStore(page, { ...withReading, 'lumr.settings': { allowZoom: true } });
    await openApp(page);
    for (const route of ['home', 'measure', 'breathe', 'sound', 'more', ...Object.keys(moreLabels)]) {
      await goTo(page, route);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      // A page wider than the screen makes the browser widen the layout to fit it, so both count.
      const fit = await page.evaluate(() => ({
        layout: window.innerWidth,
        page: document.documentElement.scrollWidth,
        cutLabels: [...document.querySelectorAll('.tab')].filter((t) => t.scrollWidth > t.clientWidth).length,
      }));
      expect(fit, route).toEqual({ layout: 195, page: 195, cutLabels: 0 });
    }
  });
});
