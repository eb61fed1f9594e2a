import { rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { devices, type Page } from '@playwright/test';
import { expect, goTo, seedStore, test } from './helpers';
import {
  buildVariant,
  cachedFiles,
  controlled,
  expectEveryScreen,
  listedFiles,
  swappableServer,
  upkeepSettled,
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
    await upkeepSettled(a);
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

test('a screen file cut off during a deploy is never kept, and that screen opens once the server answers whole', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const dirA = await buildVariant('A');
  const dirB = await buildVariant('B');
  const listB = listedFiles(dirB);
  const journalB = listB.find((f) => /^assets\/JournalScreen-.*\.js$/.test(f))!;
  const server = await swappableServer(dirA);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  const warning = (p: Page) => p.getByText('This screen could not be loaded', { exact: false });
  const journalHeading = (p: Page) => p.getByRole('heading', { level: 1, name: 'Journal' });
  // The bytes the cache holds for a file, or null when it holds none.
  const cachedBytes = (p: Page, file: string) =>
    p.evaluate(async (f) => {
      const hit = await (
        await caches.open('lumr-v1')
      ).match(new URL(f, location.href).href, { ignoreVary: true });
      return hit ? (await hit.arrayBuffer()).byteLength : null;
    }, file);
  try {
    await seedStore(context);
    const page = await context.newPage();
    await page.goto('./');
    await controlled(page);
    await upkeepSettled(page);

    // The deploy lands with the new Journal file only half written. The page starts on the new
    // build under the old worker, and preloads that file; the new worker then takes over.
    server.swap(dirB);
    server.cutOff(/JournalScreen-/);
    await page.reload();
    await expect
      .poll(
        async () => {
          const held = await cachedFiles(page);
          return listB.filter((f) => !held.includes(f));
        },
        { timeout: 30_000 },
      )
      .toEqual([journalB]);
    await upkeepSettled(page);
    expect(await cachedBytes(page, journalB)).toBeNull();

    await goTo(page, 'journal');
    await expect(warning(page)).toBeVisible({ timeout: 20_000 });
    expect(await cachedBytes(page, journalB)).toBeNull();

    server.cutOff(null);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(journalHeading(page)).toBeVisible();
    await expect(warning(page)).toHaveCount(0);
    const whole = statSync(join(dirB, journalB)).size;
    await expect.poll(() => cachedBytes(page, journalB)).toBe(whole);
  } finally {
    await context.close();
    await server.close();
    for (const d of [dirA, dirB]) rmSync(d, { recursive: true, force: true });
  }
});

test('a cut-off copy an earlier worker kept is dropped and fetched once more, so its screen opens', async ({
  browser,
}) => {
  const dir = await buildVariant('A');
  const journal = listedFiles(dir).find((f) => /^assets\/JournalScreen-.*\.js$/.test(f))!;
  const server = await swappableServer(dir);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
  try {
    await seedStore(context);
    const page = await context.newPage();
    await page.goto('./');
    await controlled(page);
    await upkeepSettled(page);
    // What a worker without the check kept while a deploy was under way: half the file.
    await page.evaluate(async (f) => {
      const url = new URL(f, location.href).href;
      const cache = await caches.open('lumr-v1');
      const whole = await (await cache.match(url, { ignoreVary: true }))!.arrayBuffer();
      await cache.put(
        url,
        new Response(whole.slice(0, whole.byteLength / 2), {
          headers: { 'Content-Type': 'text/javascript' },
        }),
      );
    }, journal);
    await page.reload();
    await goTo(page, 'journal');
    await expect(page.getByRole('heading', { level: 1, name: 'Journal' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('This screen could not be loaded', { exact: false })).toHaveCount(0);
  } finally {
    await context.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
