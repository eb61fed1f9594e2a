import { activateLanguage, type CatalogueLoader } from '../i18n/i18n';
import { languageFor } from '../i18n/languages';
import { deviceLanguages } from '../platform/pageLanguage';
import { getSnapshot, subscribe } from '../records/snapshot';

// Each language's catalogue is fetched only when that language is shown; English is built in.
const catalogueFiles: Record<Parameters<CatalogueLoader>[0], () => Promise<{ messages: object }>> = {
  de: () => import('../i18n/locales/de/messages.po'),
  es: () => import('../i18n/locales/es/messages.po'),
  fr: () => import('../i18n/locales/fr/messages.po'),
  it: () => import('../i18n/locales/it/messages.po'),
  ru: () => import('../i18n/locales/ru/messages.po'),
  pseudo: () => import('../i18n/locales/pseudo/messages.po'),
};

const loadCatalogue: CatalogueLoader = (language) =>
  catalogueFiles[language]().then((m) => m.messages as Awaited<ReturnType<CatalogueLoader>>);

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
