import type { Language } from './languages';

// Apart from the list of languages, so only the language picker carries the names.

/** Each language by its own name, as the language picker offers it. */
export const languageNames: Readonly<Record<Language, string>> = {
  en: 'English',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  ru: 'Русский',
};
