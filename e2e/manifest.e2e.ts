/*
 * Checks that the served build can be installed and that its manifest follows the chosen language.
 * The first test asks Chromium itself, over a DevTools session on a temporary on-disk profile that
 * is removed afterwards. The second uses the ordinary page fixture and fetches whichever manifest
 * the page links to at that moment.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { baseURL, expect, seedStore, test } from './helpers';
import { chromiumArgs, chromiumExecutable } from './launch';
import { controlled } from './offlineKit';

test('Chromium finds the served build installable, with its shortcuts and a maskable icon', async () => {
  // A fresh context is off the record, which Chromium never installs from: use a real profile.
  const profile = mkdtempSync(join(tmpdir(), 'lumr-profile-'));
  // Drops the one descriptor field that names a browser and is no context option; the rest
  // describes the phone.
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    baseURL,
    ...chromiumExecutable(),
    args: chromiumArgs,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('./');
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as {
      shortcuts: { name: string; url: string }[];
      icons: { purpose?: string }[];
      [field: string]: unknown;
    };
    // Resolves each shortcut against the base URL, so relative and absolute forms compare alike.
    expect(manifest.shortcuts.map((s) => [s.name, new URL(s.url, baseURL).href])).toEqual([
      ['Measure', `${baseURL}#/measure`],
      ['Breathe', `${baseURL}#/breathe`],
    ]);
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    expect([manifest.id, manifest.scope, typeof manifest.description]).toEqual(['./', '.', 'string']);
  } finally {
    // The browser must be closed before its profile directory is deleted, as it still uses the
    // files there. `finally` does both even when an expectation fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test("the page's manifest follows the language: the installed app's shortcuts are named in it", async ({
  page,
}) => {
  await seedStore(page, { 'lumr.settings': { language: 'ru' } });
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  const link = page.locator('link[rel="manifest"]');
  await expect(link).toHaveAttribute('href', './manifest.ru.webmanifest');
  // Looks the link up and fetches it anew on each call, so the check covers the file's content and
  // not just the attribute. 'designed' stands in for a manifest without `lang`.
  const shown = () =>
    page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
      const m = (await (await fetch(href)).json()) as { lang?: string; shortcuts: { name: string }[] };
      return [m.lang ?? 'designed', ...m.shortcuts.map((s) => s.name)];
    });
  expect(await shown()).toEqual(['ru', 'Замер', 'Дыхание']);

  // Switched in Settings, at once; English takes the designed manifest back.
  await page.goto('./#/settings');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(link).toHaveAttribute('href', './manifest.webmanifest');
  expect(await shown()).toEqual(['designed', 'Measure', 'Breathe']);
});
