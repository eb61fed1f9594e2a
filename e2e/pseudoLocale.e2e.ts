import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './helpers';
import { openInLanguage, untranslatedRoutes } from './languageWalk';
import { routeIds } from '../src/core/routes';

// The pseudo-language writes every catalogue message in accented letters ("Śēţţĩńĝś"), so a
// word in plain letters on a screen in it came from somewhere else: a hard-coded text. Names the
// app never translates, units, and what a language is offered by (its own name) are let through.
const untranslated = new Set(['Lumerind', 'BPM', 'Hz', 'uT', 'SDNN', 'RMSSD', 'JSON', 'CSV', 'SD']);

/** The visible words in plain letters on the page, and the accessible names that hold one. */
function plainWords(page: Page) {
  return page.evaluate(
    (allowed) => {
      const plain = (text: string) =>
        (text.match(/[A-Za-z][A-Za-z'’-]*[A-Za-z]/g) ?? []).filter(
          (w) => /[aeiouAEIOU]/.test(w) && !allowed.includes(w),
        );
      // Text in another language on purpose (a language's own name, reference entries) says so.
      const foreign = (el: Element | null) => {
        const tagged = el?.closest('[lang]');
        return !!tagged && tagged !== document.documentElement;
      };
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || foreign(el) || el.closest('script, style, [hidden], [aria-hidden="true"]')) continue;
        if (!(el as HTMLElement).checkVisibility?.()) continue;
        for (const w of plain(n.textContent ?? '')) found.push(`${w} (in "${n.textContent?.trim()}")`);
      }
      for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
        if (foreign(el)) continue;
        for (const attr of ['aria-label', 'placeholder']) {
          for (const w of plain(el.getAttribute(attr) ?? ''))
            found.push(`${w} (${attr} "${el.getAttribute(attr)}")`);
        }
      }
      return found;
    },
    [...untranslated],
  );
}

const pseudo = { language: 'pseudo' };

for (const route of routeIds.filter((r) => !untranslatedRoutes.has(r))) {
  test(`${route}: every visible text comes from a catalogue`, async ({ page }) => {
    await openInLanguage(page, route, 'pseudo');
    // The screen's own heading, in the pseudo-language: the screen is in.
    await expect(page.locator('main h1').first()).toHaveText(/[\u00c0-\u024f]/);
    expect(await plainWords(page)).toEqual([]);
  });
}

test('home with nothing stored yet: every visible text comes from a catalogue', async ({ page }) => {
  await seedStore(page, { 'lumr.settings': pseudo });
  await page.goto('./');
  await expect(page.locator('main h1').first()).toHaveText(/[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
});

test('the first-run screen: every visible text comes from a catalogue', async ({ page }) => {
  await seedStore(page, { 'lumr.settings': pseudo }, { onboarded: false });
  await page.goto('./');
  await expect(page.getByRole('checkbox')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-XA');
  expect(await plainWords(page)).toEqual([]);
});

// With the simulated scanner: states the walk does not reach, a scan's result and each locate mode.
async function openSimulated(page: Page, route: string) {
  await seedStore(page, { 'lumr.settings': pseudo, 'lumr.devScanner': 'sim' });
  await page.goto(`./#/${route}`);
  await expect(page.locator('main h1').first()).toHaveText(/[\u00c0-\u024f]/);
}

test("the auto-scan's result: every visible text comes from a catalogue", async ({ page }) => {
  await openSimulated(page, 'environment');
  await page.locator('.env-stack .btn-primary').click();
  // The proposal comes with the scan's last status, its detail lines and the button to apply it.
  await expect(page.locator('.env-stack .tag').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(4);
  expect(await plainWords(page)).toEqual([]);
});

test('each Locate mode with its list: every visible text comes from a catalogue', async ({ page }) => {
  await openSimulated(page, 'locate');
  const modes = page.locator('.locate .pills .pill');
  const shown = page.locator('[data-testid="readout"]');
  for (const [i, list] of [
    [0, null],
    [1, 'Networks'],
    [2, 'Devices'],
  ] as const) {
    await modes.nth(i).click();
    await page.locator('.locate .btn-primary').click();
    if (list === null) {
      await expect(shown).not.toHaveText('—');
    } else {
      const rows = page.locator('.locate-row');
      await expect(rows.first()).toBeVisible({ timeout: 10_000 });
      // Following a target puts its readout under the gauge.
      await rows.first().click();
      await expect(shown).toHaveText(/\d/, { timeout: 10_000 });
    }
    // Network and device names are the world's, not the app's.
    const names = await page
      .locator('.locate-row > span:first-child')
      .evaluateAll((els) => els.map((e) => e.firstChild?.textContent?.trim() ?? ''));
    const words = (await plainWords(page)).filter((w) => !names.some((n) => w.endsWith(`(in "${n}")`)));
    expect(words, list ?? 'magnetic').toEqual([]);
    await page.locator('.locate .btn-danger').click();
  }
});
