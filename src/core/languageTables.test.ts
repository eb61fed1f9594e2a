import { afterAll, describe, expect, it, vi } from 'vitest';
import { activeLanguage, type CatalogueLoader } from '../i18n/i18n';
import type { ActiveLanguage } from '../i18n/languages';
import { entriesCount } from './countTexts';
import { fixed, formatDate, formatShortDateTime } from './format';
import { loadCatalogue as load, showLanguage as show } from '../i18n/testing/catalogues';

afterAll(() => show('en'));

// Each case takes a copy of the language module of its own, with no catalogue loaded yet, so the
// loads of other cases (which run in any order) cannot stand in for the one it waits on.
async function freshLanguages() {
  vi.resetModules();
  const fresh = await import('../i18n/i18n');
  const showFresh = async (l: ActiveLanguage) => expect(await fresh.activateLanguage(l, load)).toBe(true);
  return { ...fresh, showFresh };
}

describe('switching', () => {
  it('a catalogue that fails to load keeps the language in use', async () => {
    const { activateLanguage, activeLanguage, showFresh } = await freshLanguages();
    await showFresh('de');
    expect(await activateLanguage('ru', () => Promise.reject(new Error('offline')))).toBe(false);
    expect(activeLanguage()).toBe('de');
    expect(document.documentElement.lang).toBe('de');
  });

  it('the later of two choices wins even when the earlier one loads last', async () => {
    const { activateLanguage, activeLanguage, showFresh } = await freshLanguages();
    await showFresh('en');
    let release!: () => void;
    const slow: CatalogueLoader = (l) => new Promise<void>((r) => (release = r)).then(() => load(l));
    const first = activateLanguage('it', slow);
    await showFresh('fr');
    release();
    expect(await first).toBe(false);
    expect(activeLanguage()).toBe('fr');
    expect(document.documentElement.lang).toBe('fr');
  });
});

describe('plurals by each language’s rules', () => {
  it.each<[ActiveLanguage, number, string]>([
    ['en', 0, '0 entries'],
    ['en', 1, '1 entry'],
    ['en', 2, '2 entries'],
    ['de', 1, '1 Eintrag'],
    ['de', 2, '2 Einträge'],
    ['es', 1, '1 entrada'],
    ['es', 5, '5 entradas'],
    // French counts 0 as one.
    ['fr', 0, '0 entrée'],
    ['fr', 2, '2 entrées'],
    ['it', 1, '1 voce'],
    ['it', 3, '3 voci'],
    ['ru', 1, '1 запись'],
    ['ru', 2, '2 записи'],
    ['ru', 5, '5 записей'],
    ['ru', 21, '21 запись'],
    ['ru', 22, '22 записи'],
    ['ru', 11, '11 записей'],
    ['ru', 1.5, '1.5 записи'],
    ['en', 5000, '5000 entries'],
  ])('%s %d → %s', async (language, n, text) => {
    await show(language);
    expect(entriesCount(n)).toBe(text);
  });
});

describe('dates and decimals in the chosen language', () => {
  // Local noon-ish, so no time zone moves the day.
  const at = new Date(2027, 0, 4, 7, 5).getTime();
  it.each<[ActiveLanguage, string, string, string]>([
    ['en', '1/4/2027', 'Jan 4, 07:05 AM', '0.13'],
    ['de', '4.1.2027', '4. Jan., 07:05', '0,13'],
    ['es', '4/1/2027', '4 ene, 07:05', '0,13'],
    ['fr', '04/01/2027', '4 janv., 07:05', '0,13'],
    ['it', '04/01/2027', '4 gen, 07:05', '0,13'],
    ['ru', '04.01.2027', '4 янв., 07:05', '0,13'],
  ])('%s: %s, %s, %s', async (language, date, short, decimal) => {
    await show(language);
    expect(activeLanguage()).toBe(language);
    expect(formatDate(at)).toBe(date);
    expect(formatShortDateTime(at)).toBe(short);
    // The design's rounding stays: halves away from zero on the exact value.
    expect(fixed(0.125, 2)).toBe(decimal);
  });
});

describe('the pseudo-language', () => {
  it('the pseudo-language wraps every message and names itself as a test language', async () => {
    await show('pseudo');
    expect(entriesCount(2)).not.toBe('2 entries');
    expect(entriesCount(2)).toMatch(/^\[.*2.*~+\]$/);
    expect(document.documentElement.lang).toBe('en-XA');
  });
});
