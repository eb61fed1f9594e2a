/*
 * Checks how the later parts of a catalogue are fetched alongside the first part that
 * activateLanguage loads. Requests are remembered in module state, so a language activated after a
 * request must bring in the requested parts before it counts as shown. Fake loaders record what
 * was fetched, and lookups through the Lingui core show what actually arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Messages } from '@lingui/core';

// Each case starts from a fresh module state: no language but English in, no rest asked for yet.
type I18nModule = typeof import('./i18n');
let m: I18nModule;
let core: typeof import('@lingui/core');
beforeEach(async () => {
  vi.resetModules();
  // Both imports come after the reset, so text() looks messages up in the core that the fresh
  // './i18n' fills.
  core = await import('@lingui/core');
  m = await import('./i18n');
});

/**
 * The ids carry the language, so a lookup can succeed only if that language's own part was loaded;
 * a missing one would give back the bare id, with its hyphen.
 */
const first = (lang: string): Messages => ({ [`${lang}-first`]: `${lang} first` });
const later = (lang: string): Messages => ({ [`${lang}-later`]: `${lang} later` });
const loadFirst = (lang: string) => Promise.resolve(first(lang));
const text = (id: string) => core.i18n._(id);

describe('the rest of a catalogue', () => {
  it('is fetched only once a screen asks for it, and then for every language shown after', async () => {
    const fetched: string[] = [];
    m.setLaterCatalogues((lang) => (fetched.push(lang), Promise.resolve(later(lang))));
    expect(await m.activateLanguage('de', loadFirst)).toBe(true);
    // Activating German alone must leave the later loader uncalled; the request on the next line
    // is what triggers it.
    expect(fetched).toEqual([]);
    await m.loadLaterMessages();
    expect(text('de-later')).toBe('de later');
    expect(await m.activateLanguage('fr', loadFirst)).toBe(true);
    expect([text('fr-first'), text('fr-later')]).toEqual(['fr first', 'fr later']);
    // Asked again, a part already in is not fetched again.
    await m.loadLaterMessages();
    expect(fetched.sort()).toEqual(['de', 'fr']);
  });

  it('comes part by part, and a language shown later brings in every part asked for before it shows', async () => {
    const fetched: string[] = [];
    m.setLaterCatalogues(
      (lang, part) => (
        fetched.push(`${lang} ${part}`),
        Promise.resolve({ [`${lang}-${part}`]: `${lang} ${part}` })
      ),
    );
    // English is still active here, so the part is fetched for English first; German then needs
    // both remembered parts, which makes four fetches in all.
    await m.loadLaterMessages('measure');
    expect(fetched).toEqual(['en measure']);
    await m.loadLaterMessages('journal');
    expect(await m.activateLanguage('de', loadFirst)).toBe(true);
    expect([text('de-measure'), text('de-journal'), text('de-first')]).toEqual([
      'de measure',
      'de journal',
      'de first',
    ]);
    // Sorted because the order in which parts are fetched is not part of the rule; a repeated
    // fetch would still show as an extra item.
    expect(fetched.sort()).toEqual(['de journal', 'de measure', 'en journal', 'en measure']);
  });

  it('asked for while a language is on its way, comes for that language before it is shown', async () => {
    m.setLaterCatalogues((lang) => Promise.resolve(later(lang)));
    let release!: () => void;
    // The promise holds the first part back until release() is called. release is set when
    // activateLanguage calls this loader, which must therefore happen before the release() below.
    const slowFirst = (lang: string) => new Promise<void>((r) => (release = r)).then(() => first(lang));
    const switching = m.activateLanguage('ru', slowFirst);
    // Asked for while English is still active and Russian is pending, so the request has to reach
    // the switch already under way.
    const rest = m.loadLaterMessages();
    release();
    expect(await switching).toBe(true);
    await rest;
    expect(m.activeLanguage()).toBe('ru');
    expect(text('ru-later')).toBe('ru later');
  });

  it('that cannot be fetched fails the screen that asked, keeps the language in use, and is tried again', async () => {
    let online = false;
    m.setLaterCatalogues((lang) =>
      online ? Promise.resolve(later(lang)) : Promise.reject(new Error('offline')),
    );
    await expect(m.loadLaterMessages()).rejects.toThrow('offline');
    // The first part loads, yet the switch is refused because the later part requested above
    // fails. Once online, activation alone brings it in, so the failed request was still
    // remembered.
    expect(await m.activateLanguage('it', loadFirst)).toBe(false);
    expect(m.activeLanguage()).toBe('en');
    online = true;
    expect(await m.activateLanguage('it', loadFirst)).toBe(true);
    expect(text('it-later')).toBe('it later');
  });
});
