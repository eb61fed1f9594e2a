import { afterAll, describe, expect, it } from 'vitest';
import type { Messages } from '@lingui/core';
import { activateLanguage, type CatalogueLoader } from '../i18n/i18n';
import type { ActiveLanguage } from '../i18n/languages';
import { compendiumSectionList, evidenceLevels } from './compendiumIndex';
import { libraryCategories, researchEntries } from './libraryData';
import { libraryDisclaimer } from './LibraryScreen';
import { contentText, resultCountWords } from './contentWords';

const load: CatalogueLoader = (l) =>
  import(`../i18n/locales/${l}/messages.po`).then((m: { messages: Messages }) => m.messages);
const show = async (l: ActiveLanguage) => expect(await activateLanguage(l, load)).toBe(true);

afterAll(() => show('en'));

describe('the reference screens’ own words', () => {
  // Every text the section list, the chips and the filter show from the tables has a message:
  // Russian writes each in Cyrillic, so one left in English is a table text with no message.
  it('has a message for every section, evidence level, category and source kind', async () => {
    await show('ru');
    const texts = [
      ...compendiumSectionList.flatMap((s) => [s.title, s.blurb]),
      ...Object.values(evidenceLevels).map((l) => l.label),
      'All',
      ...libraryCategories,
      ...new Set(researchEntries.map((e) => e.kind)),
      libraryDisclaimer,
    ];
    expect(texts.filter((text) => !/[а-яё]/i.test(contentText(text)))).toEqual([]);
  });

  // The section's subtitle is its translated blurb up to the dash.
  it.each(['de', 'es', 'fr', 'it', 'ru'] as const)('%s keeps the dash of every section blurb', async (l) => {
    await show(l);
    expect(compendiumSectionList.filter((s) => !contentText(s.blurb).includes(' — '))).toEqual([]);
  });

  it.each<[ActiveLanguage, number, string]>([
    ['en', 0, '0 results'],
    ['en', 1, '1 result'],
    ['de', 1, '1 Treffer'],
    ['fr', 0, '0 résultat'],
    ['it', 2, '2 risultati'],
    ['ru', 1, '1 результат'],
    ['ru', 3, '3 результата'],
    ['ru', 5, '5 результатов'],
    ['ru', 21, '21 результат'],
  ])('%s counts %d results as "%s"', async (language, n, text) => {
    await show(language);
    expect(resultCountWords(n)).toBe(text);
  });
});
