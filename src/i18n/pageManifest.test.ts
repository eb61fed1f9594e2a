/*
 * Checks that switching language rewrites the page's manifest link, and that a failed switch
 * leaves it alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type I18nModule = typeof import('./i18n');
let m: I18nModule;
beforeEach(async () => {
  vi.resetModules();
  // The document outlives a module reset, so the link is put back to its starting value for each
  // case.
  document.head.innerHTML = '<link rel="manifest" href="./manifest.webmanifest" />';
  m = await import('./i18n');
});

const href = () => document.querySelector('link[rel="manifest"]')!.getAttribute('href');
const loads = () => Promise.resolve({});

describe("the page's manifest link", () => {
  it('follows the language shown; English and the pseudo-language take the designed manifest', async () => {
    const seen: (string | null)[] = [];
    // Pseudo comes straight after Russian, and English after German, so the designed manifest has
    // to be restored and cannot simply be left over from the start.
    for (const language of ['ru', 'pseudo', 'de', 'en'] as const) {
      await m.activateLanguage(language, loads);
      seen.push(href());
    }
    expect(seen).toEqual([
      './manifest.ru.webmanifest',
      './manifest.webmanifest',
      './manifest.de.webmanifest',
      './manifest.webmanifest',
    ]);
  });

  it('stays with the language in use when a catalogue cannot be fetched', async () => {
    await m.activateLanguage('fr', loads);
    expect(await m.activateLanguage('it', () => Promise.reject(new Error('offline')))).toBe(false);
    expect(href()).toBe('./manifest.fr.webmanifest');
  });
});
