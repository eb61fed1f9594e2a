import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { languageManifestFiles, manifestIn, type ManifestWords } from './languageManifests';
import { manifestTexts } from '../src/app/manifestTexts';
import { englishOf } from '../src/i18n/i18n';

const english = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as ManifestWords;

describe('the web manifest in each language', () => {
  it('translates the description and the shortcuts, and keeps the name, icons and addresses', () => {
    // The marks around each text show which fields went through the translator; a field without
    // them was copied.
    const de = manifestIn('de', english, (text) => `«${text}»`);
    expect(de).toEqual({
      ...english,
      lang: 'de',
      description: `«${english.description}»`,
      shortcuts: english.shortcuts!.map((s) => ({
        ...s,
        name: `«${s.name}»`,
        description: `«${s.description}»`,
      })),
    });
  });

  it('has a message for each text it translates, and no message for a text it no longer has', () => {
    // Both lists are sorted, so order is free, but a text used twice must also be listed twice.
    const texts = [english.description, ...english.shortcuts!.flatMap((s) => [s.name, s.description])];
    expect(manifestTexts.map(englishOf).sort()).toEqual([...texts].sort());
  });

  it('refuses a manifest with a text the catalogue cannot translate, naming it', () => {
    // Fails for one text only, so the error must name that one and no other before it.
    const known = (text: string) => (text === 'Measure' ? null : 'x');
    expect(() => manifestIn('ru', english, known)).toThrow(
      /ru web manifest has no translation for: "Measure"/,
    );
  });

  it('is built for each language from its catalogue, with no text left in English', async () => {
    // The source and pseudo languages are skipped, so neither has a file in the list below.
    const files = await languageManifestFiles('public');
    expect([...files.keys()].sort()).toEqual([
      'manifest.de.webmanifest',
      'manifest.es.webmanifest',
      'manifest.fr.webmanifest',
      'manifest.it.webmanifest',
      'manifest.ru.webmanifest',
    ]);
    for (const [file, text] of files) {
      const m = JSON.parse(text) as ManifestWords;
      const shortcuts = m.shortcuts!;
      expect([m.name, m.start_url, shortcuts.map((s) => s.url)], file).toEqual([
        'Lumerind',
        english.start_url,
        english.shortcuts!.map((s) => s.url),
      ]);
      const words = [m.description, ...shortcuts.flatMap((s) => [s.name, s.description])];
      // Built in the same order as `words`, so equal positions hold the same field. A translation
      // identical to its English text counts as untranslated.
      const designed = [english.description, ...english.shortcuts!.flatMap((s) => [s.name, s.description])];
      expect(
        words.filter((w, i) => w === designed[i]),
        file,
      ).toEqual([]);
    }
  });
});
