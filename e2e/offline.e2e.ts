/*
 * Tests the service worker in a real browser: what it serves offline, what it leaves to the
 * network and how it looks after its cache. Each test first opens the app online and waits until
 * the worker controls the page, since requests made before that bypass it. Tests that depend on
 * the complete cache, or on an entry the upkeep would remove, also wait for the upkeep to settle.
 * Most then change the cache or the connection from the page and look at the answer.
 */
import { expect, goTo, seedStore, tabBar, test } from './helpers';
import { controlled, expectEveryScreen, upkeepSettled } from './offlineKit';

test.describe('offline worker', () => {
  test('after one online visit, the app and every one of its screens open offline', async ({
    page,
    context,
  }) => {
    // Seeding the context rather than the page covers the second page opened below as well.
    await seedStore(context);
    await page.goto('./');
    await expect(tabBar(page)).toBeVisible();
    await controlled(page);
    // The large icons, the Compendium's sections and the other languages come with the upkeep after
    // the first screen.
    await upkeepSettled(page);
    await context.setOffline(true);
    // A new page has no scripts loaded yet, so everything it shows offline must come through the
    // worker.
    const again = await context.newPage();
    await again.goto('./');
    await expect(again.getByRole('heading', { name: 'Your Field' })).toBeVisible();
    await expectEveryScreen(again);
    await goTo(again, 'compendium');
    await again.getByRole('button', { name: /^Feng Shui/ }).click();
    await expect(again.locator('article.comp-entry').first()).toBeVisible();
    await again.getByRole('button', { name: '← All sections' }).click();
    await again.getByPlaceholder('Search crystals, herbs, remedies, traditions…').fill('quartz');
    // Accepts "1 result" as well as "12 results", so the test does not depend on the size of the
    // Compendium.
    await expect(again.getByRole('status')).toHaveText(/^\d+ results?$/);
    // An address never opened before must still bring up the app, as long as the cache is filled.
    await again.goto('./never-visited');
    await expect(tabBar(again)).toBeVisible();
    // Another language, never shown online, is there too.
    await goTo(again, 'settings');
    await again.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'Deutsch' }).click();
    await expect(again.getByRole('heading', { level: 1, name: 'Einstellungen' })).toBeVisible();
  });

  test('offline, a screen whose file is not cached says so and the tab bar still works', async ({
    page,
    context,
  }) => {
    await seedStore(page);
    await page.goto('./');
    await controlled(page);
    await page.evaluate(async () => {
      // Only the Breathe screen's script is removed, matched by the start of its file name because
      // the rest can change between builds. The other screens stay available for the last check.
      const cache = await caches.open('lumr-v1');
      for (const r of await cache.keys()) if (/BreatheScreen-/.test(r.url)) await cache.delete(r);
    });
    await context.setOffline(true);
    // The page open so far fetched every screen in the background; a fresh start offline has not.
    const again = await context.newPage();
    await again.goto('./');
    await tabBar(again).getByRole('button', { name: 'Breathe' }).click();
    await expect(again.getByText('This screen could not be loaded.', { exact: false })).toBeVisible();
    // A failed screen must not take the rest of the app with it.
    await tabBar(again).getByRole('button', { name: 'Field' }).click();
    await expect(again.getByRole('heading', { name: 'Your Field' })).toBeVisible();
  });

  test('a navigation with nothing cached answers 503 Offline', async ({ page, context }) => {
    await page.goto('./');
    await controlled(page);
    // Deleting the caches leaves the worker in control, so it still answers the navigation but has
    // nothing to answer with.
    await page.evaluate(async () => {
      for (const k of await caches.keys()) await caches.delete(k);
    });
    await context.setOffline(true);
    const res = await page.goto('./somewhere');
    expect(res?.status()).toBe(503);
    expect(await page.textContent('body')).toBe('Offline');
  });

  test('POST and cross-origin requests pass untouched; a 404 is returned and not cached', async ({
    page,
  }) => {
    await page.goto('./');
    await controlled(page);
    const out = await page.evaluate(async () => {
      // A request that fails outright gives -1, which keeps it apart from any HTTP status.
      const post = await fetch('./manifest.webmanifest', { method: 'POST' }).then(
        (r) => r.status,
        () => -1,
      );
      const missing = await fetch('./no-such-file.txt').then((r) => r.status);
      const cache = await caches.open('lumr-v1');
      return {
        post,
        missing,
        postCached: (await cache.keys()).some((r) => r.method === 'POST'),
        missingCached: !!(await cache.match('./no-such-file.txt')),
      };
    });
    expect(out.missing).toBe(404);
    expect(out.missingCached).toBe(false);
    expect(out.postCached).toBe(false);
    // The server's own answer to a POST does not matter here; 503 would mean that the worker had
    // replied with its offline answer.
    expect(out.post).not.toBe(503);
  });

  test.describe('behind the page policy', () => {
    // The page's content policy already refuses other origins; lifting it checks the worker's own rule.
    test.use({ bypassCSP: true });

    test('offline, POST and cross-origin requests fail at the network instead of being answered', async ({
      page,
      context,
    }) => {
      await page.goto('./');
      await controlled(page);
      // The same server under another host name is another origin.
      const foreign = new URL('manifest.webmanifest', page.url().replace('127.0.0.1', 'localhost')).href;
      // This online fetch gives the worker a chance to cache the foreign file, which it must not
      // take. The result is turned into undefined because a Response cannot be passed back out of
      // the page.
      await page.evaluate((url) => fetch(url, { mode: 'no-cors' }).then(() => undefined), foreign);
      await context.setOffline(true);
      const out = await page.evaluate(async (url) => {
        // An opaque no-cors response has status 0, so a cached answer would show up as 0 and not
        // as "network error".
        const outcome = (p: Promise<Response>) =>
          p.then(
            (r) => r.status,
            () => 'network error',
          );
        const cache = await caches.open('lumr-v1');
        return {
          post: await outcome(fetch('./manifest.webmanifest', { method: 'POST' })),
          foreign: await outcome(fetch(url, { mode: 'no-cors' })),
          foreignCached: (await cache.keys()).some((r) => r.url === url),
        };
      }, foreign);
      expect(out).toEqual({ post: 'network error', foreign: 'network error', foreignCached: false });
    });
  });

  test('an online 404 leaves the older cached entry', async ({ page }) => {
    await page.goto('./');
    await controlled(page);
    // The start-up tidy drops files outside the build's list; the test's entry must outlive it.
    await upkeepSettled(page);
    // The 404 must reach the caller even though a cached copy exists, and that copy must stay as
    // it was.
    const kept = await page.evaluate(async () => {
      const cache = await caches.open('lumr-v1');
      await cache.put('./gone.txt', new Response('older copy'));
      const status = await fetch('./gone.txt').then((r) => r.status);
      const entry = await cache.match('./gone.txt');
      return { status, body: entry ? await entry.text() : null };
    });
    expect(kept).toEqual({ status: 404, body: 'older copy' });
  });

  test('activation deletes other caches', async ({ page }) => {
    await page.goto('./');
    await controlled(page);
    // The stale cache is created while the old worker is already active. Unregistering makes a new
    // registration, and with it a new activation, possible.
    await page.evaluate(async () => {
      await caches.open('stale-v0');
      await (await caches.open('lumr-v1')).put('./kept.txt', new Response('kept'));
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.unregister();
    });
    // The reload leaves the unregistered worker behind, so the registration that follows starts
    // afresh.
    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.register('./sw.js'));
    await controlled(page);
    // The clean-up may still be running when the worker takes control, so the cache names are
    // polled instead of read once.
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).sort()), { timeout: 15_000 })
      .toEqual(['lumr-v1']);
  });
});
