/*
 * Drives the Library screen in a real browser through Playwright and checks its category filter,
 * search, glossary, source links and accessibility. The grouped tests start from a seeded store
 * and an opened screen, then work through one shared set of locators. Some expected counts are
 * fixed numbers and others are computed from the imported content, so a change to that content can
 * require edits here. The last test stands apart and checks when the content's text gets loaded.
 */
import type { Page } from '@playwright/test';
import { baseURL, expect, expectNoSeriousAxe, openApp, seedStore, test, textsInScripts } from './helpers';
import { glossaryTerms, researchEntries } from '../src/content/libraryData';

/** The Library screen as a user sees it. */
function libraryPage(page: Page) {
  // Locators are looked up again at each use, so this object stays valid while filters and
  // searches redraw the list.
  return {
    search: page.getByPlaceholder('Search', { exact: true }),
    cards: page.locator('article.library-entry'),
    pill: (name: string) =>
      page.getByRole('group', { name: 'Category' }).getByRole('button', { name, exact: true }),
    nothing: page.getByText('Nothing matches that search.'),
    glossaryButton: page.getByRole('button', { name: /glossary/ }),
    disclaimer: page.getByText('Summaries are paraphrased for orientation', { exact: false }),
  };
}

async function openLibrary(page: Page) {
  await seedStore(page);
  await openApp(page, 'library');
  // Waits for the heading, so no test touches the locators before the screen is drawn.
  await expect(page.getByRole('heading', { level: 1, name: 'Library' })).toBeVisible();
  return libraryPage(page);
}

test.describe('Library', () => {
  test('the Cymatics filter shows the three cymatics entries', async ({ page }) => {
    const lib = await openLibrary(page);
    await expect(lib.cards).toHaveCount(16);
    await lib.pill('Cymatics').click();
    await expect(lib.pill('Cymatics')).toHaveAttribute('aria-pressed', 'true');
    await expect(lib.cards).toHaveCount(3);
    // `all()` does not wait for elements, so the count of 3 above has to settle first.
    for (const card of await lib.cards.all()) await expect(card).toContainText('Cymatics');
  });

  test('a search that leaves nothing keeps the glossary card and the disclaimer', async ({ page }) => {
    const lib = await openLibrary(page);
    await lib.search.fill('no such source anywhere');
    await expect(lib.cards).toHaveCount(0);
    await expect(lib.nothing).toBeVisible();
    await expect(lib.glossaryButton).toHaveText('Show glossary');
    await expect(lib.disclaimer).toBeVisible();
    await lib.glossaryButton.click();
    await expect(lib.glossaryButton).toHaveText('Hide glossary');
    // The search still holds the text that matches no card, so the 8 terms show that it does not
    // filter the glossary.
    await expect(page.locator('.glossary dt')).toHaveCount(8);
  });

  test('search is case-blind, word by word, and reads HRV as heart rate variability', async ({ page }) => {
    const lib = await openLibrary(page);
    await lib.search.fill('COHERENCE');
    const upper = await lib.cards.allInnerTexts();
    await lib.search.fill('coherence');
    expect(await lib.cards.allInnerTexts()).toEqual(upper);
    // Two empty lists would also compare equal, so this keeps the case check from passing on no
    // results.
    expect(upper.length).toBeGreaterThan(0);
    await lib.search.fill('PubMed ');
    await expect(lib.cards).toHaveCount(1);
    const hrv = researchEntries.filter((e) => /heart rate variability/i.test(e.title + ' ' + e.summary));
    await lib.search.fill('HRV');
    await expect(lib.cards).toHaveCount(hrv.length);
    await lib.search.fill('variabilty heart');
    await expect(lib.cards).toHaveCount(hrv.length);
  });

  test('source links open outside the app and nothing is fetched from another origin', async ({ page }) => {
    const foreign: string[] = [];
    const origin = new URL(baseURL).origin;
    // Attached before the screen opens, so requests made during loading are recorded too. A
    // `data:` URL has the origin "null", which would otherwise count as foreign.
    page.on('request', (r) => {
      if (new URL(r.url()).origin !== origin && !r.url().startsWith('data:')) foreign.push(r.url());
    });
    const lib = await openLibrary(page);
    const links = page.getByRole('link', { name: 'Open source ↗' });
    await expect(links).toHaveCount(16);
    for (const link of await links.all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
    }
    // Ends on "All", so the search that follows runs with no category chosen.
    for (const name of ['Heart coherence', 'Frequency & sound', 'Further reading', 'All'])
      await lib.pill(name).click();
    await lib.search.fill('binaural');
    await lib.glossaryButton.click();
    await lib.search.fill('');
    expect(foreign).toEqual([]);
  });

  test('has no serious or critical accessibility violations, glossary hidden or shown', async ({ page }) => {
    const lib = await openLibrary(page);
    await expectNoSeriousAxe(page);
    await lib.glossaryButton.click();
    await lib.search.fill('zzz');
    await expectNoSeriousAxe(page);
  });
});

test('the summaries and glossary are not part of the first screen and load with the Library', async ({
  page,
}) => {
  // The order matters: each pair of booleans below answers for the summary first, then the
  // glossary definition.
  const samples = [researchEntries[researchEntries.length - 1].summary, glossaryTerms[0].def];
  expect(await textsInScripts(page, samples, 'library', 'Library')).toEqual({
    first: [false, false],
    opened: [true, true],
  });
});
