import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { devices, type Page } from '@playwright/test';
import { SIM_BLE_COUNT, simBle, simWifi } from '../src/environment/scanner/simulator';
import { expect, goTo, openApp, seedStore, tabBar, test } from './helpers';
import { buildVariant, swappableServer } from './offlineKit';

const banner = (page: Page) => page.getByText('Simulated scanner — test data');
// What the Environment screen says where no scanner runs (the web, without the simulator).
const offTheApp = (page: Page) =>
  page.getByText(/it only works in the native Lumerind phone app, not in a browser/);

// The radios the simulator makes up: none of their names or addresses may ship to users. Names are
// looked for as string literals (a word like "Watch" is common in any code); a device's name and
// address are built from parts, so its name is looked for without its number and its address by
// the part every address shares.
const wifi = simWifi(0, new Map());
const advertisers = Array.from({ length: SIM_BLE_COUNT }, (_, n) => simBle(n, new Map()));
const literal = (text: string) => new RegExp(`[\`'"]${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\`'"]`);
const madeUp: [string, RegExp][] = [
  ...wifi.flatMap((n) => [n.ssid, n.bssid]),
  ...advertisers.map((d) => d.name.replace(/ \d+$/, '')),
]
  // "Tag" is also the Journal's own column heading.
  .filter((text, i, all) => text && text !== 'Tag' && all.indexOf(text) === i)
  .map((text): [string, RegExp] => [text, literal(text)]);
const address = advertisers[0].id.slice(5, 12);
madeUp.push([address, new RegExp(address)]);
const carried = (scripts: string[]) =>
  madeUp.filter(([, pattern]) => scripts.some((js) => pattern.test(js))).map(([text]) => text);

const scriptsOf = (dir: string) =>
  readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'));

test('the build users get ignores ?scanner=sim and carries none of the simulator, while the test build honours it', async ({
  browser,
  page,
}) => {
  test.setTimeout(120_000);
  await seedStore(page);
  await page.goto('./?scanner=sim');
  await expect(banner(page)).toBeVisible();
  await goTo(page, 'environment');
  // The handle is set when the Environment screen's file has run, which may come after the tap.
  await expect.poll(() => page.evaluate(() => '__lumrScannerSim' in window)).toBe(true);

  // The test build does carry them, so the search below can find what it looks for.
  const testBuild = resolve(process.env.LUMR_OUT ?? 'dist');
  expect(carried(scriptsOf(testBuild))).toEqual(madeUp.map(([text]) => text));

  const dir = await buildVariant('user', 'production');
  const server = await swappableServer(dir);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  try {
    const scripts = scriptsOf(dir);
    expect(carried(scripts)).toEqual([]);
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
