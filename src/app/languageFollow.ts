import {
  activateLanguage,
  loadLaterMessages,
  setLaterCatalogues,
  type CatalogueLoader,
  type LaterCatalogueLoader,
} from '../i18n/i18n';
import { languageFor } from '../i18n/languages';
import { deviceLanguages } from '../platform/pageLanguage';
import { getSnapshot, subscribe } from '../records/snapshot';

// Each language's catalogue is fetched only when that language is shown; English's first-screen
// part is built in. The rest of each, the words of the other screens, comes with the first of them.
const catalogueFiles: Record<Parameters<CatalogueLoader>[0], () => Promise<{ messages: object }>> = {
  de: () => import('../i18n/locales/de/messages.first.po'),
  es: () => import('../i18n/locales/es/messages.first.po'),
  fr: () => import('../i18n/locales/fr/messages.first.po'),
  it: () => import('../i18n/locales/it/messages.first.po'),
  ru: () => import('../i18n/locales/ru/messages.first.po'),
  pseudo: () => import('../i18n/locales/pseudo/messages.first.po'),
};
const laterFiles: Record<Parameters<LaterCatalogueLoader>[0], () => Promise<{ messages: object }>> = {
  en: () => import('../i18n/locales/en/messages.later.po'),
  de: () => import('../i18n/locales/de/messages.later.po'),
  es: () => import('../i18n/locales/es/messages.later.po'),
  fr: () => import('../i18n/locales/fr/messages.later.po'),
  it: () => import('../i18n/locales/it/messages.later.po'),
  ru: () => import('../i18n/locales/ru/messages.later.po'),
  pseudo: () => import('../i18n/locales/pseudo/messages.later.po'),
};

type Messages = Awaited<ReturnType<CatalogueLoader>>;
const loadCatalogue: CatalogueLoader = (language) =>
  catalogueFiles[language]().then((m) => m.messages as Messages);
setLaterCatalogues((language) => laterFiles[language]().then((m) => m.messages as Messages));

/**
 * A screen file's loader that also brings in the words of the screens other than the first, in the
 * language shown, so a screen never draws before its text is in.
 */
export function withLaterMessages<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadLaterMessages()]).then(([loaded]) => loaded);
}

const chosen = () => languageFor(getSnapshot().settings.language, deviceLanguages());

/** Shows the language stored in Settings (or the device's); start-up waits for it before the first paint. */
export function showChosenLanguage(): Promise<boolean> {
  return activateLanguage(chosen(), loadCatalogue);
}

/** Follows every change of the choice (made here or in another open copy) at once; returns the release. */
export function followLanguageChoice(): () => void {
  let shown = chosen();
  return subscribe(() => {
    const next = chosen();
    if (next === shown) return;
    shown = next;
    void activateLanguage(next, loadCatalogue);
  });
}
