/*
 * Checks which language the app speaks and when it changes: by a choice in Settings, kept over a
 * reload, and by the device's locale. Many elements are looked up by their translated names, so
 * finding one is itself proof of the translation. The lang attribute and the reading's date are
 * followed alongside.
 */
import { expect, openApp, seedStore, storedReading, tabBar, test } from './helpers';

// One reading at a known time, so the home heading row shows a date to watch.
const at = new Date(2026, 11, 24, 18, 30).getTime();

test('Settings → Language switches the app at once and is remembered over a reload', async ({ page }) => {
  const reading = storedReading({ at });
  await seedStore(page, { 'lumr.sessions': [reading], 'lumr.last': reading });
  await openApp(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');
  // December 24 at 18:30 tells the formats apart. With the browser in the same time zone as the
  // test, it reads 12/24/2026, 6:30:00 PM here and 24.12.2026, 18:30:00 in German.
  const englishDate = await page.evaluate((ms) => new Date(ms).toLocaleString('en-US'), at);
  await expect(page.getByText(englishDate)).toBeVisible();

  await page.goto('./#/settings');
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'Deutsch' }).click();

  // At once, without a reload: the heading, the tab bar and the page's language.
  await expect(page.getByRole('heading', { level: 1, name: 'Einstellungen' })).toBeVisible();
  const tabs = page.getByRole('navigation', { name: 'Hauptmenü' });
  await expect(tabs.getByRole('button', { name: 'Messen' })).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'de');
  // The button is called Deutsch in both languages, so it can still be found after the switch.
  await expect(page.getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'true');

  await tabs.getByRole('button', { name: 'Feld' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Dein Feld' })).toBeVisible();
  const germanDate = await page.evaluate((ms) => new Date(ms).toLocaleString('de'), at);
  await expect(page.getByText(germanDate)).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Dein Feld' })).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'de');
  await expect(page.getByText(germanDate)).toBeVisible();

  // "Device language" follows the browser's (English here) again.
  await page.goto('./#/settings');
  await page.getByRole('button', { name: 'Gerätesprache' }).click();
  await expect(tabBar(page).getByRole('button', { name: 'Measure' })).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
});

test.describe('a device in Russian', () => {
  // The test below passes no language to the store, so Russian has to come from this locale.
  test.use({ locale: 'ru-RU' });

  test('opens in Russian with the plural of its entries', async ({ page }) => {
    const readings = [0, 1, 2, 3, 4].map((i) => storedReading({ at: at - i * 86_400_000 }));
    await seedStore(page, { 'lumr.sessions': readings, 'lumr.last': readings[0] });
    await page.goto('./#/journal');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.getByRole('heading', { level: 1, name: 'Журнал' })).toBeVisible();
    // Russian counts with three forms: 1 запись, 2 to 4 записи, 5 записей. Five entries therefore
    // call for the third form.
    await expect(page.getByText('5 записей')).toBeVisible();
    await expect(
      page.getByRole('navigation', { name: 'Главное' }).getByRole('button', { name: 'Замер' }),
    ).toBeVisible();
  });
});
