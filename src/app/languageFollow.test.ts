import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The start as the user build runs it: nothing built in, each language's first part fetched, here
// from stand-ins that answer or fail as a case needs. Each case loads the modules afresh.
const fetched: string[] = [];
const failing = new Set<string>();
const part = (language: string) => () => {
  fetched.push(language);
  return failing.has(language)
    ? Promise.reject(new Error(`Failed to fetch ${language}`))
    : Promise.resolve({ messages: { [GREETING]: [`${language} hello`] } });
};
const recovered: unknown[] = [];
// A stand-in message, no message of the app's own.
const GREETING = 'greeting';

beforeEach(() => {
  vi.resetModules();
  fetched.length = 0;
  failing.clear();
  recovered.length = 0;
  vi.doMock('../i18n/locales/en/messages.builtin.po', () => ({ messages: {} }));
  for (const language of ['en', 'de', 'ru']) {
    vi.doMock(`../i18n/locales/${language}/messages.first.po`, part(language));
  }
  vi.doMock('./recover', () => ({
    recoverFromMissingFile: (error: unknown) => (recovered.push(error), Promise.reject(error)),
  }));
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-AT']);
});
afterEach(() => {
  vi.doUnmock('../i18n/locales/en/messages.builtin.po');
  vi.doUnmock('./recover');
});

async function start() {
  const follow = await import('./languageFollow');
  const { i18n } = await import('@lingui/core');
  const shown = await follow.showChosenLanguage();
  return { shown, locale: i18n.locale, text: i18n._(GREETING) };
}

describe('the first paint’s language', () => {
  it('fetches the chosen language’s first part alone, English’s too when English is chosen', async () => {
    expect(await start()).toEqual({ shown: true, locale: 'de', text: 'de hello' });
    expect(fetched).toEqual(['de']);
    vi.resetModules();
    fetched.length = 0;
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    expect(await start()).toEqual({ shown: true, locale: 'en', text: 'en hello' });
    expect(fetched).toEqual(['en']);
  });

  it('gives way to English when the chosen part cannot be fetched', async () => {
    failing.add('de');
    expect(await start()).toEqual({ shown: false, locale: 'en', text: 'en hello' });
    expect(recovered).toEqual([]);
  });

  it('runs the missing-file recovery when not even English’s part can be fetched, then starts', async () => {
    failing.add('de');
    failing.add('en');
    const { shown } = await start();
    expect(shown).toBe(false);
    // Once, with English's failure (the stand-in's rejection, as the test runner passes it on).
    expect(recovered).toHaveLength(1);
    expect(fetched.filter((l) => l === 'en').length).toBeGreaterThanOrEqual(2);
  });
});
