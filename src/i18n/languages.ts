/** The languages the app is written in; English is the designed text and the fallback. */
export const languages = ['en', 'de', 'es', 'fr', 'it', 'ru'] as const;
export type Language = (typeof languages)[number];

/** Every message wrapped and lengthened: a test language that shows which text is not translated. */
export const pseudoLanguage = 'pseudo';
export type ActiveLanguage = Language | typeof pseudoLanguage;

const primary = (tag: string) => tag.split(/[-_]/)[0]!.toLowerCase();
const isLanguage = (x: string): x is Language => (languages as readonly string[]).includes(x);

/** The first of the device's languages the app is written in, else English. */
export function deviceLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const p = primary(tag);
    if (isLanguage(p)) return p;
  }
  return 'en';
}

/**
 * The language to show for the stored choice: '' (or anything this build does not know, such as a
 * language a later build dropped) follows the device.
 */
export function languageFor(choice: string, preferred: readonly string[]): ActiveLanguage {
  if (choice === pseudoLanguage || isLanguage(choice)) return choice;
  return deviceLanguage(preferred);
}

/**
 * The locale dates and numbers are written in: the device's own tag when it is in the chosen
 * language (so "en-GB" keeps its day-month order), else the language itself.
 */
export function formatLocaleFor(language: ActiveLanguage, preferred: readonly string[]): string {
  const lang = language === pseudoLanguage ? 'en' : language;
  return preferred.find((tag) => primary(tag) === lang) ?? lang;
}

/**
 * The web manifest of a language, beside the page: English's is the designed one, each other
 * language's is built from its catalogue. The pseudo-language is shown with English's.
 */
export function manifestFileFor(language: ActiveLanguage): string {
  return language === 'en' || language === pseudoLanguage
    ? 'manifest.webmanifest'
    : `manifest.${language}.webmanifest`;
}
