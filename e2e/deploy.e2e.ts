import { rmSync } from 'node:fs';
import { devices } from '@playwright/test';
import { expect, goTo, seedStore, test } from './helpers';
import {
  buildVariant,
  cachedFiles,
  controlled,
  expectEveryScreen,
  listedFiles,
  swappableServer,
} from './offlineKit';

test('a deploy keeps the open page of the old build working, a fresh start gets the new build, and the cache keeps only files in use', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const dirA = await buildVariant('A');
  const dirB = await buildVariant('B');
  const [listA, listB] = [listedFiles(dirA), listedFiles(dirB)];
  expect(listB.filter((f) => f.endsWith('.js') && listA.includes(f))).toEqual([]);
  const server = await swappableServer(dirA);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  try {
    await seedStore(context);
    const a = await context.newPage();
    await a.goto('./');
    await controlled(a);
    expect(await cachedFiles(a)).toEqual(listA);
    await goTo(a, 'journal');

    server.swap(dirB);
    const takenOver = a.evaluate(
      () => new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)),
    );
    const b = await context.newPage();
    await b.goto('./');
    const mainB = listB.find((f) => /^assets\/main-.*\.js$/.test(f));
    await expect(b.locator('script[type="module"]')).toHaveAttribute('src', `./${mainB}`);
    await takenOver;
    const both = [...new Set([...listA, ...listB])].sort();
    await expect.poll(() => cachedFiles(b), { timeout: 20_000 }).toEqual(both);

    // The old page, now served by the new worker, still opens every screen of its own build.
    await a.bringToFront();
    await expectEveryScreen(a);
    expect(await cachedFiles(a)).toEqual(both);

    await a.close();
    const c = await context.newPage();
    await c.goto('./');
    await expect.poll(() => cachedFiles(c), { timeout: 20_000 }).toEqual(listB);

    await context.setOffline(true);
    const d = await context.newPage();
    await d.goto('./');
    await expect(d.locator('script[type="module"]')).toHaveAttribute('src', `./${mainB}`);
    await expectEveryScreen(d);
  } finally {
    await context.close();
    await server.close();
    for (const d of [dirA, dirB]) rmSync(d, { recursive: true, force: true });
  }
});

test('a server error for the start page gets the cached start page', async ({ browser }) => {
  const dir = await buildVariant('A');
  const server = await swappableServer(dir);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  try {
    await seedStore(context);
    const page = await context.newPage();
    await page.goto('./');
    await controlled(page);
    server.failPages(500);
    expect((await page.request.get('./')).status()).toBe(500);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
    await expect(page.getByText('Server error')).toHaveCount(0);
  } finally {
    await context.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
