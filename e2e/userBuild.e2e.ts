import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { devices, type Page } from '@playwright/test';
import { simWifi } from '../src/environment/scanner/simData';
import { expect, goTo, openApp, seedStore, tabBar, test } from './helpers';
import { buildVariant, swappableServer } from './offlineKit';

const banner = (page: Page) => page.getByText('Simulated scanner — test data');
// What the Environment screen says where no scanner runs (the web, without the simulator).
const offTheApp = (page: Page) =>
  page.getByText(/it only works in the native Lumerind phone app, not in a browser/);

// The network names the simulator makes up: none of them may ship to users.
const madeUpNames = simWifi(0, new Map())
  .map((n) => n.ssid)
  .filter(Boolean);

test('the build users get ignores ?scanner=sim and carries none of the simulator, while the test build honours it', async ({
  browser,
  page,
}) => {
  test.setTimeout(120_000);
  await seedStore(page);
  await page.goto('./?scanner=sim');
  await expect(banner(page)).toBeVisible();
  await goTo(page, 'environment');
  expect(await page.evaluate(() => '__lumrScannerSim' in window)).toBe(true);

  const dir = await buildVariant('user', 'production');
  const server = await swappableServer(dir);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  try {
    const scripts = readdirSync(join(dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'));
    expect(madeUpNames.filter((name) => scripts.some((js) => js.includes(name)))).toEqual([]);
    // Nor the key a replayed strap's beats are kept under.
    expect(scripts.filter((js) => js.includes('lumr.devBeats'))).toEqual([]);

    const user = await context.newPage();
    await seedStore(user);
    await user.goto('./?scanner=sim');
    await expect(tabBar(user)).toBeVisible();
    await expect(banner(user)).toHaveCount(0);
    await goTo(user, 'environment');
    await expect(offTheApp(user)).toBeVisible();
    expect(await user.evaluate(() => '__lumrScannerSim' in window)).toBe(false);
    await user.evaluate(() => localStorage.setItem('lumr.devScanner', '"sim"'));
    await openApp(user, 'environment');
    await expect(banner(user)).toHaveCount(0);
    await expect(offTheApp(user)).toBeVisible();
  } finally {
    await context.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
