import {
  activateLanguage,
  loadLaterMessages,
  setLaterCatalogues,
  type CatalogueLoader,
  type LaterCatalogueLoader,
} from '../i18n/i18n';
import { languageFor } from '../i18n/languages';
import { recoverFromMissingFile } from './recover';
import { deviceLanguages } from '../platform/pageLanguage';
import { getSnapshot, subscribe } from '../records/snapshot';

// Each language's catalogue is fetched only when that language is shown, English's too, so each
// language's first screen carries its own first words alone. Each other screen's words come with
// that screen, through the language's table of its later parts (a small file, fetched with the
// first of them), so the start-up script carries no loader per screen and language.
const catalogueFiles: Record<Parameters<CatalogueLoader>[0], () => Promise<{ messages: object }>> = {
  en: () => import('../i18n/locales/en/messages.first.po'),
  de: () => import('../i18n/locales/de/messages.first.po'),
  es: () => import('../i18n/locales/es/messages.first.po'),
  fr: () => import('../i18n/locales/fr/messages.first.po'),
  it: () => import('../i18n/locales/it/messages.first.po'),
  ru: () => import('../i18n/locales/ru/messages.first.po'),
  pseudo: () => import('../i18n/locales/pseudo/messages.first.po'),
};
type LaterParts = Record<string, () => Promise<{ messages: object }>>;
const laterFiles: Record<Parameters<LaterCatalogueLoader>[0], () => Promise<{ parts: LaterParts }>> = {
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
setLaterCatalogues((language, part) =>
  laterFiles[language]()
    .then((m) => m.parts[part]())
    .then((m) => m.messages as Messages),
);

/**
 * A screen file's loader that also brings in its words, in the language shown, so a screen never
 * draws before its text is in: a lazy screen's own part (`part`, its route id), or the part of the
 * other lazy pieces.
 */
export function withLaterMessages<T>(load: () => Promise<T>, part?: string): () => Promise<T> {
  return () => Promise.all([load(), loadLaterMessages(part)]).then(([loaded]) => loaded);
}

const chosen = () => languageFor(getSnapshot().settings.language, deviceLanguages());

/**
 * Starts fetching the first words of the language the stored settings name (`stored`), before stored data is
 * lifted to this build's shapes, so the fetch runs beside the lift instead of after it; the
 * activation and the first screen loaders that follow share it.
 */
export function prefetchChosenLanguage(stored: string): void {
  const language = languageFor(stored, deviceLanguages());
  void catalogueFiles[language]().catch(() => undefined);
  // The table of its other parts too, so a screen's first tap fetches its file and its words at once.
  void laterFiles[language]().catch(() => undefined);
}

/**
 * Shows the language stored in Settings (or the device's); start-up waits for it before the first
 * paint. A language whose catalogue cannot be fetched gives way to English (answers false). Where
 * even English's cannot, the file most likely belongs to a build a deploy has since replaced: the
 * recovery a missing screen file meets runs (a reload, once, while online); past it the page starts
 * with what it has.
 */
export async function showChosenLanguage(): Promise<boolean> {
  const language = chosen();
  if (await activateLanguage(language, loadCatalogue)) return true;
  if (language !== 'en' && (await activateLanguage('en', loadCatalogue))) return false;
  await loadCatalogue('en')
    .then(() => activateLanguage('en', loadCatalogue), recoverFromMissingFile)
    .catch(() => undefined);
  return false;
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
