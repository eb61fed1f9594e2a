import type { Page } from '@playwright/test';
import { baseURL, expect, expectNoSeriousAxe, openApp, seedStore, test, textsInScripts } from './helpers';
import { compendiumSections } from '../src/content/compendiumData';
import { evidenceLevels } from '../src/content/compendiumIndex';
import type { CompendiumEntry } from '../src/content/compendiumTypes';

const crystals = compendiumSections.find((s) => s.id === 'crystals')!;
const entry = (id: string) => crystals.entries.find((e) => e.id === id)!;

/** An entry's fields as plain lower-case text, for checking where a query occurs. */
const fieldsText = (e: CompendiumEntry, fields: (keyof CompendiumEntry)[]) =>
  fields
    .map((f) => e[f])
    .flat()
    .filter((v) => typeof v === 'string')
    .join('\n')
    .toLowerCase();
const allFields: (keyof CompendiumEntry)[] = ['name', 'aka', 'tags', 'summary', 'body', 'caution'];
const entriesContaining = (q: string) =>
  compendiumSections
    .flatMap((s) => s.entries)
    .filter((e) => fieldsText(e, allFields).includes(q.toLowerCase()));

/** The Compendium screen as a user sees it. */
function compendium(page: Page) {
  const search = page.getByPlaceholder('Search crystals, herbs, remedies, traditions…');
  const cards = page.locator('article.comp-entry');
  return {
    search,
    cards,
    countLine: page.getByRole('status'),
    sections: page.getByRole('navigation', { name: 'Sections' }),
    headers: page.locator('article.comp-entry h2 button'),
    openHeaders: page.locator('article.comp-entry h2 button[aria-expanded="true"]'),
    names: () => cards.locator('h2 strong').allTextContents(),
    section: (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) }),
    header: (name: string) => page.locator('article.comp-entry h2 button', { hasText: name }).first(),
    back: page.getByRole('button', { name: '← All sections' }),
  };
}

test.describe('compendium', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page);
    await openApp(page, 'compendium');
    await expect(page.getByRole('heading', { level: 1, name: 'Compendium' })).toBeVisible();
  });

  test('search trims and ignores case, and counts its results', async ({ page }) => {
    const c = compendium(page);
    await c.search.fill('quartz');
    // The results show once the search's data is in, all of them with their count.
    await expect(c.countLine).toHaveText(/^\d+ results$/);
    const lower = await c.names();
    expect(lower.length).toBeGreaterThan(1);
    await expect(c.countLine).toHaveText(`${lower.length} results`);
    await c.search.fill(' Quartz ');
    await expect(c.countLine).toHaveText(`${lower.length} results`);
    expect(await c.names()).toEqual(lower);

    expect(entriesContaining('mibladen')).toHaveLength(1);
    await c.search.fill('Mibladen');
    await expect(c.countLine).toHaveText('1 result');
    await expect(c.cards).toHaveCount(1);

    await c.search.fill('xylophone zebra');
    await expect(c.countLine).toHaveText('0 results');
    await expect(c.cards).toHaveCount(0);

    await c.search.fill('   ');
    await expect(c.countLine).toHaveCount(0);
    await expect(c.sections).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Outside resources' })).toBeVisible();
  });

  for (const [where, query, id, field] of [
    ['a caution', 'doublets and triplets', 'opal', 'caution'],
    ['a tag', 'january birthstone', 'garnet', 'tags'],
  ] as const) {
    test(`a query found only in ${where} finds its entry`, async ({ page }) => {
      const e = entry(id);
      expect(fieldsText(e, [field])).toContain(query);
      expect(
        fieldsText(
          e,
          allFields.filter((f) => f !== field),
        ),
      ).not.toContain(query);
      const c = compendium(page);
      await c.search.fill(query);
      await expect.poll(() => c.names()).toContain(e.name);
    });
  }

  // A section title's words are common in its entries' own texts, so only the label shows this here.
  for (const [where, query] of [['an evidence label', evidenceLevels.traditional.label]]) {
    test(`a query found only in ${where} finds nothing`, async ({ page }) => {
      expect(entriesContaining(query)).toEqual([]);
      const c = compendium(page);
      await c.search.fill(query);
      await expect(c.countLine).toHaveText('0 results');
      await expect(c.cards).toHaveCount(0);
    });
  }

  for (const [query, name] of [
    ['quartz rose', 'Rose Quartz'],
    ['lavendar', 'Lavender'],
    ['amethysts', 'Amethyst'],
  ]) {
    test(`"${query}", as people type it, finds ${name}`, async ({ page }) => {
      const c = compendium(page);
      await c.search.fill(query);
      await expect(c.cards.locator('h2 strong', { hasText: name }).first()).toBeVisible();
    });
  }

  test('"← All sections" leaves no entry open', async ({ page }) => {
    const c = compendium(page);
    await c.section(crystals.title).click();
    await c.header(entry('cinnabar').name).click();
    await expect(c.openHeaders).toHaveCount(1);
    await expect(page.getByText(entry('cinnabar').caution!)).toBeVisible();
    await c.back.click();
    await expect(c.sections).toBeVisible();
    await c.section(crystals.title).click();
    await expect(c.headers).toHaveCount(crystals.entries.length);
    await expect(c.openHeaders).toHaveCount(0);
  });

  test('entry headers are keyboard-operable buttons with aria-expanded', async ({ page }) => {
    const c = compendium(page);
    await c.section(crystals.title).click();
    for (const h of await c.headers.all()) await expect(h).toHaveAttribute('aria-expanded', 'false');
    const amethyst = c.header('Amethyst');
    await amethyst.focus();
    await page.keyboard.press('Enter');
    await expect(amethyst).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Space');
    await expect(amethyst).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Tab');
    await expect(c.header(entry('rose-quartz').name)).toBeFocused();
  });

  test('browsing fetches nothing from another origin, links open outside, and axe finds nothing serious', async ({
    page,
  }) => {
    const foreign: string[] = [];
    const origin = new URL(baseURL).origin;
    page.on('request', (r) => {
      if (new URL(r.url()).origin !== origin) foreign.push(r.url());
    });
    const c = compendium(page);
    for (const link of await page.getByRole('link').all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
    }
    await expectNoSeriousAxe(page);

    for (const s of compendiumSections) {
      await c.section(s.title).click();
      await expect(page.getByRole('heading', { level: 1, name: s.title })).toBeVisible();
      await c.headers.first().click();
      await expect(c.openHeaders).toHaveCount(1);
      if (s.id === 'crystals') await expectNoSeriousAxe(page);
      await c.back.click();
    }
    await c.search.fill('lead');
    await c.headers.first().click();
    await expect(c.openHeaders).toHaveCount(1);
    await expectNoSeriousAxe(page);
    expect(foreign).toEqual([]);
  });
});

test("the content is in neither the first screen nor the Compendium's own file: the sections come in files of their own once it shows", async ({
  page,
}) => {
  const crystal = entry('vanadinite').summary;
  const herb = compendiumSections.find((s) => s.id === 'herbs')!.entries[0].summary;
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (r) => {
    if (r.url().endsWith('.js'))
      scripts.set(
        r.url(),
        r.text().catch(() => ''),
      );
  });
  const holding = async (text: string) => {
    const found: string[] = [];
    for (const [url, body] of scripts)
      if ((await body).includes(text)) found.push(url.replace(/^.*\/assets\//, ''));
    return found;
  };
  expect(await textsInScripts(page, [crystal, herb], 'compendium', 'Compendium')).toMatchObject({
    first: [false, false],
  });
  const c = compendium(page);
  await c.search.fill(herb.slice(0, 30));
  await expect(c.cards.first()).toContainText(herb.slice(0, 30));
  for (const [text, file] of [
    [crystal, /^crystals-[\w-]{8}\.js$/],
    [herb, /^herbs-[\w-]{8}\.js$/],
  ] as const) {
    const files = await holding(text);
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(file);
  }
});
