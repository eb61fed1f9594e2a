import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './helpers';
import { openInLanguage, untranslatedRoutes } from './languageWalk';
import { routeIds } from '../src/core/routes';

// The pseudo-language writes every catalogue message in accented letters ("Śēţţĩńĝś"), so a
// word in plain letters on a screen in it came from somewhere else: a hard-coded text. Names the
// app never translates, units, and what a language is offered by (its own name) are let through.
const untranslated = new Set(['Lumerind', 'BPM', 'Hz', 'SDNN', 'RMSSD', 'JSON', 'CSV', 'SD']);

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

test('signature with a frequency folded back, then one refused: every visible text comes from a catalogue', async ({
  page,
}) => {
  await openInLanguage(page, 'signature', 'pseudo');
  const field = page.getByRole('textbox');
  await field.fill('528');
  await expect(page.locator('main .field p').last()).toContainText('124');
  await expect(page.getByTestId('sig-base')).toHaveText(/^2\.07 /);
  expect(await plainWords(page)).toEqual([]);
  await field.fill('-5');
  await expect(page.getByRole('alert')).toHaveText(/[\u00c0-\u024f]/);
  expect(await plainWords(page)).toEqual([]);
});

test('cymatics with no reading yet: every visible text comes from a catalogue', async ({ page }) => {
  await seedStore(page, { 'lumr.settings': pseudo });
  await page.goto('./#/cymatics');
  await expect(page.locator('main .card button')).toHaveText(/[\u00c0-\u024f]/);
  await expect(page.locator('main canvas')).toHaveCount(0);
  expect(await plainWords(page)).toEqual([]);
});
