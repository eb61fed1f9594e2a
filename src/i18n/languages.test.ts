/*
 * Checks, as tables of cases, how a stored choice and the device's ordered language tags settle
 * the language shown and the locale dates are written in.
 */
import { describe, expect, it } from 'vitest';
import { deviceLanguage, formatLocaleFor, languageFor } from './languages';

describe('which language shows', () => {
  it.each<[string, readonly string[], string]>([
    ['', ['de-AT', 'en'], 'de'],
    ['', ['nl-NL', 'ru'], 'ru'],
    ['', ['nl-NL', 'pt-BR'], 'en'],
    ['', [], 'en'],
    ['', ['ES'], 'es'],
    ['fr', ['de'], 'fr'],
    ['pseudo', ['de'], 'pseudo'],
    // A choice this build does not know follows the device, as "Device language" does.
    ['pt', ['it-CH'], 'it'],
  ])('choice %j on a device %j → %s', (choice, device, shown) => {
    expect(languageFor(choice, device)).toBe(shown);
  });

  it('takes the first device language the app has', () => {
    expect(deviceLanguage(['zh-Hans', 'fr-CA', 'de'])).toBe('fr');
  });

  // The chosen language filters the device's tags: 'de' skips en-GB and takes de-CH, with no
  // German tag it falls back to plain 'de', and pseudo looks for English tags.
  it.each<[Parameters<typeof formatLocaleFor>[0], readonly string[], string]>([
    ['en', ['en-GB', 'de'], 'en-GB'],
    ['de', ['en-GB', 'de-CH'], 'de-CH'],
    ['de', ['en-GB'], 'de'],
    ['pseudo', ['en-AU'], 'en-AU'],
  ])('%s on %j writes dates as %s', (language, device, locale) => {
    expect(formatLocaleFor(language, device)).toBe(locale);
  });
});
