import type { BrowserContext, Page } from '@playwright/test';
import { contentPolicy, securityHeaders } from '../scripts/contentPolicy';
import {
  answerDialog,
  expect,
  goTo,
  launchWithCamera,
  moreLabels,
  openApp,
  seedStore,
  tabBar,
  test,
} from './helpers';
import { synthClip } from './measureKit';
import { sessionRecord } from '../src/core/testing/records';

const bannerText = 'Simulated scanner — test data';
const banner = (page: Page) => page.getByRole('note').filter({ hasText: bannerText });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Records every policy violation of every page load of the tab, across reloads, before app code runs. */
async function watchPolicy(context: BrowserContext) {
  await context.addInitScript(() => {
    window.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const seen = JSON.parse(sessionStorage.getItem('__lumrViolations') ?? '[]') as string[];
        seen.push(
          `${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
        );
        sessionStorage.setItem('__lumrViolations', JSON.stringify(seen));
      },
      true,
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('__lumrViolations') ?? '[]') as string[]);

const simRunning = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __lumrScannerSim: { running(): Record<string, number> } }
    ).__lumrScannerSim.running(),
  );

const session = sessionRecord({ id: '1', sdnn: 55, rmssd: 40, coherence: 66, envScore: 20 });

test.describe('content policy and security headers', () => {
  test('every response carries the headers, and the page names the policy ahead of its scripts', async ({
    page,
  }) => {
    const res = await page.goto('./');
    for (const [name, value] of Object.entries(securityHeaders)) {
      expect(res!.headers()[name.toLowerCase()], name).toBe(value);
    }
    // The worker, a missing file and a missing folder answer with the very same headers.
    for (const path of ['./sw.js', './assets/missing-00000000.js', './nowhere/']) {
      const other = await page.request.get(path);
      expect(other.status(), path).toBe(path === './sw.js' ? 200 : 404);
      for (const [name, value] of Object.entries(securityHeaders)) {
        expect(other.headers()[name.toLowerCase()], `${name} of ${path}`).toBe(value);
      }
    }
    const order = await page.evaluate(() =>
      [...document.head.children].map((el) => el.getAttribute('http-equiv') ?? el.tagName.toLowerCase()),
    );
    const policyAt = order.indexOf('Content-Security-Policy');
    expect(policyAt).toBeGreaterThanOrEqual(0);
    expect(policyAt).toBeLessThan(order.indexOf('script'));
    expect(policyAt).toBeLessThan(order.indexOf('link'));
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      contentPolicy,
    );
  });

  test('a request to another origin is refused by the policy and reported', async ({ page, context }) => {
    await watchPolicy(context);
    await seedStore(page);
    await page.goto('./');
    // The same server under another host name is another origin.
    const foreign = new URL('manifest.webmanifest', page.url().replace('127.0.0.1', 'localhost')).href;
    const outcome = await page.evaluate(
      (url) =>
        fetch(url, { mode: 'no-cors' }).then(
          () => 'fetched',
          () => 'refused',
        ),
      foreign,
    );
    expect(outcome).toBe('refused');
    await expect
      .poll(() => violations(page))
      .toContainEqual(expect.stringMatching(/^connect-src blocked http:\/\/localhost/));
  });

  test('a tour of all fifteen screens with camera, tones and the simulated scanner breaks no rule', async () => {
    test.setTimeout(180_000);
    const { browser, context, page } = await launchWithCamera(synthClip(72));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await watchPolicy(context);
      await seedStore(
        context,
        { 'lumr.devScanner': 'sim', 'lumr.last': session, 'lumr.sessions': [session] },
        { onboarded: false },
      );
      await page.goto('./');
      await expect(banner(page)).toBeVisible();
      await page.getByLabel("I understand and I'm 18 or older.").check();
      await button(page, 'Enter').click();
      const visited = new Set<string>();
      const visit = async (route: string, heading: string | RegExp) => {
        await goTo(page, route);
        await expect(page.getByRole('heading', { level: 1, name: heading }).first()).toBeVisible();
        await expect(banner(page), `banner on ${route}`).toBeVisible();
        visited.add(route);
      };

      await visit('home', 'Your Field');
      await visit('measure', 'Measure');
      await button(page, 'Start 45s reading').click();
      await expect(page.getByRole('timer')).toHaveText(/^([3-9]|[1-4]\d)s \/ 45s$/, { timeout: 20_000 });
      await visit('breathe', 'Breathe');
      await button(page, 'Begin').click();
      await expect(page.getByText('Inhale', { exact: true })).toBeVisible();
      await visit('sound', 'Sound');
      await button(page, 'Play').click();
      await expect(button(page, 'Stop')).toBeVisible();
      await visit('sessions', 'Guided Sessions');
      await button(page, 'Start Calm').click();
      await button(page, 'Skip').click();
      await button(page, 'Skip').click();
      await expect(page.getByRole('heading', { name: 'Alpha tones' })).toBeVisible();
      await visit('signature', 'Frequency Signature');
      await visit('cymatics', 'Cymatics');
      await expect(page.locator('canvas')).toHaveCount(1);
      await visit('arview', 'Field View');
      await expect.poll(() => simRunning(page), { timeout: 20_000 }).toMatchObject({ scans: 1, sensors: 1 });
      await visit('environment', 'Environment');
      await button(page, 'Scan now').click();
      await expect(page.getByText('Scan complete. Review and apply.')).toBeVisible({ timeout: 15_000 });
      await button(page, 'Apply to sliders').click();
      await visit('locate', 'Locate');
      await button(page, 'Start').click();
      await expect(button(page, 'Stop')).toBeVisible();
      await visit('journal', 'Journal');
      await visit('library', 'Library');
      await visit('compendium', 'Compendium');
      await visit('settings', 'Settings');
      await button(page, 'Copy all data as JSON').click();
      await answerDialog(page);
      await visit('more', 'More');
      expect([...visited].sort()).toEqual(
        [...Object.keys(moreLabels), 'home', 'measure', 'breathe', 'sound', 'more'].sort(),
      );

      // The worker registers under the policy too.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 20_000,
      });

      await goTo(page, 'settings');
      await button(page, 'Delete everything').click();
      await answerDialog(page, 'Delete everything');
      await expect(tabBar(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Your Field' })).toBeVisible();
      await expect(banner(page)).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('lumr.devScanner'))).toBeNull();

      expect(await violations(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  test('?scanner=sim shows the banner; a plain visit shows none and uses no simulator', async ({ page }) => {
    await seedStore(page);
    await page.goto('./?scanner=sim');
    await expect(banner(page)).toBeVisible();
    await goTo(page, 'environment');
    await expect(banner(page)).toBeVisible();
    await page.goto('./');
    await expect(tabBar(page)).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    expect(await page.evaluate(() => '__lumrScannerSim' in window)).toBe(false);
    await openApp(page, 'environment');
    await expect(
      page.getByText(/it only works in the native Lumerind phone app, not in a browser/),
    ).toBeVisible();
  });
});
