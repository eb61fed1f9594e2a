import {
  chromium,
  devices,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromiumArgs, chromiumExecutable } from './launch';
import { moreMenuItems, routeTable, tabItems } from '../src/core/routes';
import type { SessionRecord } from '../src/records/store';
import { sessionRecord } from '../src/core/testing/records';

export { expect, test };

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The address the preview server listens on. */
export const baseURL = `http://127.0.0.1:${process.env.LUMR_PORT ?? 4173}/`;

/** A reading stored before the test: 64 BPM, coherence 61, environment 12, marked Green. */
export const storedReading = (over: Partial<SessionRecord> = {}): SessionRecord =>
  sessionRecord({
    at: 1_766_400_000_000,
    bpm: 64,
    sdnn: 42,
    rmssd: 38,
    coherence: 61,
    envScore: 12,
    intent: 'Green',
    intentHex: '#00cc66',
    ...over,
  });

/**
 * Seeds the store before any page script runs: each value is stored as JSON under its key, and the
 * first-run flag is set unless `onboarded: false` is passed. Seeding happens once per context, so a
 * reload keeps what the app itself wrote.
 */
export async function seedStore(
  target: Page | BrowserContext,
  values: Record<string, unknown> = {},
  opts: { onboarded?: boolean } = {},
): Promise<void> {
  const entries: [string, string][] = Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]);
  if (opts.onboarded !== false) entries.push(['lumr.onboarded', 'true']);
  await target.addInitScript((pairs: [string, string][]) => {
    if (sessionStorage.getItem('__lumrSeeded')) return;
    sessionStorage.setItem('__lumrSeeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** Seeds raw text (not JSON-encoded) under keys, for corrupted-store cases. */
export async function seedRaw(target: Page | BrowserContext, values: Record<string, string>): Promise<void> {
  await target.addInitScript((pairs: [string, string][]) => {
    if (sessionStorage.getItem('__lumrSeededRaw')) return;
    sessionStorage.setItem('__lumrSeededRaw', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, Object.entries(values));
}

/** The More-menu label of each route without a tab. */
export const moreLabels: Record<string, string> = Object.fromEntries(
  moreMenuItems.map((item) => [item.route, item.label]),
);

const tabLabels: Record<string, string> = Object.fromEntries(tabItems.map((t) => [t.route, t.label]));

/** The heading each route's screen shows. */
export const routeTitles: Record<string, string> = Object.fromEntries(routeTable.map((r) => [r.id, r.title]));

/** The main tab bar. */
export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Navigates to a route the way a user does: its tab, or More and then its menu row. */
export async function goTo(page: Page, route: string): Promise<void> {
  if (tabLabels[route]) {
    await tabBar(page).getByRole('button', { name: tabLabels[route] }).click();
    return;
  }
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  // The screen before stays until More is in, and may hold a button of the same name.
  await expect(page.getByRole('heading', { level: 1, name: routeTitles.more })).toBeVisible();
  await page.getByRole('button', { name: moreLabels[route] }).first().click();
}

/** Opens the app (already past the first-run screen when seeded) and, optionally, a route. */
export async function openApp(page: Page, route?: string): Promise<void> {
  await page.goto('./');
  await expect(tabBar(page)).toBeVisible();
  if (route && route !== 'home') await goTo(page, route);
}

/**
 * Holds off the background fetch of every screen file that starts once the first screen is idle,
 * so what the page loads is the first screen's own and each screen's file comes with its visit.
 */
export async function holdBackgroundFetch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/**
 * Which of `texts` the scripts of the first screen hold, and which the scripts hold once `route` is
 * open with its heading `title`: content that loads with its screen reads `false` then `true`.
 */
export async function textsInScripts(
  page: Page,
  texts: string[],
  route: string,
  title: string,
): Promise<{ first: boolean[]; opened: boolean[] }> {
  const scripts: Promise<string>[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
  });
  const holds = (all: string[]) => texts.map((t) => all.some((js) => js.includes(t)));
  await holdBackgroundFetch(page);
  await seedStore(page);
  await openApp(page);
  await page.waitForLoadState('networkidle');
  const first = await Promise.all(scripts);
  expect(first.length).toBeGreaterThan(0);
  await goTo(page, route);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  return { first: holds(first), opened: holds(await Promise.all(scripts)) };
}

/** The app's own alert or confirmation, whichever shows. */
export const appDialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));

/** Waits for the app's dialog, answers it with one of its buttons and gives its text once it closed. */
export async function answerDialog(page: Page, button = 'OK'): Promise<string> {
  const dialog = appDialog(page);
  await expect(dialog).toBeVisible();
  const text = (await dialog.locator('.dialog-text').textContent()) ?? '';
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  return text;
}

/** Axe's violations on the page as it stands: rule, impact and the nodes it names. */
export async function axeViolations(
  page: Page,
): Promise<{ id: string; impact: string; targets: unknown[] }[]> {
  // Evaluated rather than added as a script tag: the page's content policy refuses inline scripts.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document) => Promise<{ violations: unknown[] }> } })
      .axe;
    const r = await axe.run(document);
    return (r.violations as { id: string; impact: string; nodes: { target: unknown }[] }[]).map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target),
    }));
  });
}

/** Fails on any serious or critical accessibility violation on the page as it stands. */
export async function expectNoSeriousAxe(page: Page): Promise<void> {
  const serious = (await axeViolations(page)).filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(serious).toEqual([]);
}

/**
 * Launches a separate Chromium whose camera plays a Y4M file (null: Chromium's test pattern), with a
 * phone-sized context. The camera
 * is granted unless `grant` is false (then getUserMedia is refused with NotAllowedError).
 */
export async function launchWithCamera(
  y4mPath: string | null,
  opts: { grant?: boolean | undefined } = {},
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({
    ...chromiumExecutable(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      // Without a file the fake camera shows Chromium's own moving test pattern.
      ...(y4mPath ? [`--use-file-for-fake-video-capture=${y4mPath}`] : []),
    ],
  });
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    permissions: opts.grant === false ? [] : ['camera'],
  });
  const page = await context.newPage();
  return { browser, context, page };
}
