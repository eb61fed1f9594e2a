/*
 * Checks the wording of `copyFailedText` under real English and German catalogues, switching the
 * shared active language before each expectation because the function reads it when called.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Messages } from '@lingui/core';
import { activateLanguage, type CatalogueLoader } from '../i18n/i18n';
import type { ActiveLanguage } from '../i18n/languages';
import { copyFailedText } from './copyOrAlert';

const catalogues: Partial<Record<ActiveLanguage, () => Promise<{ messages: Messages }>>> = {
  en: () => import('../i18n/locales/en/messages.po'),
  de: () => import('../i18n/locales/de/messages.po'),
};
/**
 * Only `en` and `de` have a loader here; the `!` hides that another language would throw.
 */
const load: CatalogueLoader = (l) => catalogues[l]!().then((m) => m.messages);
const show = async (l: ActiveLanguage) => expect(await activateLanguage(l, load)).toBe(true);

// The active language outlives a test, so English is put back after the German case.
afterAll(() => show('en'));

const engine = new TypeError('Do not know how to serialize a BigInt');

describe('what a copy that could not be built says', () => {
  it('in English gives the engine’s own message', async () => {
    await show('en');
    // A thrown string is no `Error` and has no message to quote, so it gets the general reason.
    expect([copyFailedText(engine), copyFailedText('thrown text')]).toEqual([
      'Nothing was copied: the data could not be written out as text (Do not know how to serialize a BigInt).',
      'Nothing was copied: the data could not be written out as text (an unexpected error).',
    ]);
  });

  it('in another language gives its own reason, never the engine’s English', async () => {
    await show('de');
    // `RangeError` is matched before the locale is looked at, so it keeps its specific reason; the
    // `TypeError` falls through to the general one.
    expect([
      copyFailedText(new RangeError('Maximum call stack size exceeded')),
      copyFailedText(engine),
    ]).toEqual([
      'Nichts kopiert: Die Daten konnten nicht als Text geschrieben werden (ein gespeicherter Wert ist zu tief verschachtelt).',
      'Nichts kopiert: Die Daten konnten nicht als Text geschrieben werden (ein unerwarteter Fehler).',
    ]);
  });
});
