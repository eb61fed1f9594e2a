import type { Page } from '@playwright/test';
import { expect, seedStore, storedReading } from './helpers';
import { baselineRecord } from '../src/core/testing/records';

/**
 * Screens whose texts do not come from the catalogues yet; the language walks (pseudo-language,
 * German and Russian layout) cover every other route. A route leaves this list once its screen is
 * translated.
 */
export const untranslatedRoutes = new Set<string>(['journal']);

export const walkAt = new Date(2026, 11, 24, 18, 30).getTime();

/**
 * Opens a route in a language with a reading, a baseline and two Journal entries stored, and
 * waits until the screen's own content is in (its heading, nothing still loading, and what a
 * screen fills in after its first paint).
 */
export async function openInLanguage(page: Page, route: string, language: string): Promise<void> {
  const reading = storedReading({ at: walkAt });
  const older = storedReading({ id: 'older', at: walkAt - 86_400_000, bpm: 70, coherence: 40 });
  await seedStore(page, {
    'lumr.settings': { language },
    'lumr.sessions': [reading, older],
    'lumr.last': reading,
    'lumr.baseline': baselineRecord(),
  });
  await page.goto(`./#/${route}`);
  await expect(page.locator('html')).toHaveAttribute('lang', language === 'pseudo' ? 'en-XA' : language);
  await expect(page.locator('main h1').first()).toBeVisible();
  await expect(page.locator('main [aria-busy="true"]')).toHaveCount(0);
  await screenReady[route]?.(page);
}

// What each screen draws after its heading, awaited before the page is read.
const screenReady: Record<string, (page: Page) => Promise<void>> = {
  home: (page) => expect(page.locator('.title-row .title-right')).not.toBeEmpty(),
  journal: (page) => expect(page.locator('main li.journal-entry')).toHaveCount(2),
  arview: (page) => expect(page.getByRole('alert')).toBeVisible(),
};
