import {
  expect,
  expectNoSeriousAxe,
  goTo,
  moreLabels,
  openApp,
  routeTitles,
  seedStore,
  tabBar,
  test,
} from './helpers';

test.describe('first run and shell', () => {
  test('the first-run screen blocks everything until accepted, and only once', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Lumerind' })).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    const enter = page.getByRole('button', { name: 'Enter' });
    await expect(enter).toBeDisabled();
    await expectNoSeriousAxe(page);
    await page.getByLabel("I understand and I'm 18 or older.").check();
    await enter.click();
    await expect(tabBar(page).getByRole('button', { name: 'Field' })).toHaveAttribute('aria-current', 'page');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Enter' })).toHaveCount(0);
    await expect(tabBar(page).getByRole('button', { name: 'Field' })).toHaveAttribute('aria-current', 'page');
  });

  test('every tab reaches its route and a route without a tab lights More', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    for (const [label, heading] of [
      ['Measure', 'Measure'],
      ['Breathe', 'Breathe'],
      ['Sound', 'Sound'],
      ['More', 'More'],
      ['Field', 'Your Field'],
    ]) {
      await tabBar(page).getByRole('button', { name: label }).click();
      await expect(tabBar(page).getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('heading', { level: 1 }).first()).toContainText(heading);
    }
    await goTo(page, 'journal');
    await expect(tabBar(page).getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
    await expectNoSeriousAxe(page);
  });

  test('tap targets of the tab bar are at least 44 px and every control is named', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    const tabs = tabBar(page).getByRole('button');
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) {
      const box = await tab.boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(44);
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect((await tab.innerText()).trim().length).toBeGreaterThan(0);
    }
  });

  test('every More destination is reachable', async ({ page }) => {
    await seedStore(page);
    await openApp(page);
    for (const route of Object.keys(moreLabels)) {
      await goTo(page, route);
      await expect(tabBar(page).getByRole('button', { name: 'More' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(routeTitles[route]);
    }
  });
});
