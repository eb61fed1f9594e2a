import type { Locator, Page } from '@playwright/test';
import { expect, seedStore, storedReading } from './helpers';
import { baselineRecord, sessionRecord } from '../src/core/testing/records';

/**
 * Screens whose texts do not come from the catalogues yet; the language walks (pseudo-language,
 * German and Russian layout) cover every other route. A route leaves this list once its screen is
 * translated.
 */
export const untranslatedRoutes = new Set<string>([]);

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

const DAY = 86_400_000;

/**
 * Opens the Journal in a language in the states the route walk does not reach: three weeks of
 * morning checks with beats (a usual range, tag patterns), a guided session with a skipped step,
 * enough older readings for the keep notice, dropped readings to name and a start notice; then
 * opens the first entry's further figures and the third entry's editor, and adds no tag there.
 */
export async function openFullJournal(page: Page, language: string): Promise<void> {
  const now = Date.now();
  const ibis = Array.from({ length: 40 }, (_, i) => Math.round(950 + 40 * Math.sin((2 * Math.PI * i) / 5)));
  const mornings = Array.from({ length: 21 }, (_, i) =>
    sessionRecord({
      id: `m${i}`,
      at: now - i * DAY,
      tags: ['morning', 'work'],
      kind: 'camera',
      rmssd: 40 + [0, 2, -2][i % 3],
      bpm: 62 + [0, 1, -1][i % 3],
      ibis,
      position: 'sitting',
    }),
  );
  const calm = sessionRecord({
    id: 'calm',
    at: now - 1.5 * DAY,
    kind: 'session',
    tags: ['session:calm'],
    // The note the app writes, stored in English and shown in the language.
    note: 'Completed Calm session',
    ranSeconds: 330,
    stepOutcomes: ['ran', 'ran', 'skipped', 'ran', 'ran'],
  });
  const older = Array.from({ length: 440 }, (_, i) =>
    sessionRecord({ id: `o${i}`, at: now - (30 + i) * DAY, tags: i % 2 ? ['sleep'] : [], kind: 'camera' }),
  );
  await seedStore(page, {
    'lumr.settings': { language },
    'lumr.sessions': [mornings[0], calm, ...mornings.slice(1), ...older],
    'lumr.dropped': { count: 25, recent: older.slice(0, 20).map((r) => ({ at: r.at, bpm: r.bpm })) },
    'lumr.unsaved': { at: now - 60_000, count: 1 },
  });
  await page.goto('./#/journal');
  await expect(page.locator('html')).toHaveAttribute('lang', language === 'pseudo' ? 'en-XA' : language);
  await expect(page.locator('.storage-off')).toBeVisible();
  await expect(page.locator('.journal-dropped li')).toHaveCount(21);
  await expect(page.locator('.journal-cap')).toBeVisible();
  await expect(page.locator('.usual-range .usual-verdict dd').first()).toBeVisible();
  await expect(page.locator('table.patterns tbody tr')).toHaveCount(3);
  const entries = page.locator('main li.journal-entry');
  await expect(entries).toHaveCount(20);
  await entries.first().locator('button[aria-expanded]').click();
  await expect(entries.first().locator('.beat-figures svg.tachogram')).toBeVisible();
  // The third entry's buttons: its further figures, Edit, Delete.
  await entries.nth(2).locator('.btn-secondary').last().click();
  await expect(entries.nth(2).locator('textarea')).toBeVisible();
  // Adding a tag with nothing typed says why nothing was added.
  await entries.nth(2).locator('.tag-add button').click();
  await expect(entries.nth(2).locator('.tag-editor p[role="status"]')).not.toBeEmpty();
}

/**
 * Opens Settings in a language and chooses a backup of three readings, a damaged one, a baseline
 * and settings in that language; answers the restore preview once its ticks are in.
 */
export async function openRestorePreview(page: Page, language: string): Promise<Locator> {
  await openInLanguage(page, 'settings', language);
  const readings = [1, 2, 3].map((i) => storedReading({ id: `b${i}`, at: walkAt - i * 3_600_000 }));
  const backup = {
    app: 'Lumerind',
    version: 1,
    keys: {
      'lumr.sessions': [...readings, 'damaged'],
      'lumr.baseline': baselineRecord(),
      'lumr.settings': { language },
    },
  };
  await page.locator('input[type="file"]').setInputFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(backup)),
  });
  const panel = page.locator('.restore-panel');
  await expect(panel.locator('input[type="checkbox"]')).toHaveCount(2);
  return panel;
}
