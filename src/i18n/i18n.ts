import { useSyncExternalStore } from 'react';
import { i18n, type MessageDescriptor, type Messages } from '@lingui/core';
import { messages as builtIn } from './locales/en/messages.builtin.po';
import { deviceLanguages, setPageLanguage, setPageManifest } from '../platform/pageLanguage';
import { formatLocaleFor, manifestFileFor, type ActiveLanguage } from './languages';

/**
 * Fetches one language's compiled catalogue, the part the first screen shows (the shell passes its
 * lazy loaders in).
 */
export type CatalogueLoader = (language: ActiveLanguage) => Promise<Messages>;

/**
 * Fetches one later part of a language's catalogue: the messages one lazy screen shows (named by its
 * route id), or those of the other lazy pieces (`rest`).
 */
export type LaterCatalogueLoader = (language: ActiveLanguage, part: string) => Promise<Messages>;

// The user build fetches English's first part as it fetches any language's, so a first screen in
// another language carries no English words; the development server and the tests have every
// message built in. English is active from the start; the first paint waits for the chosen language.
i18n.load('en', builtIn);
i18n.activate('en');

/**
 * A message's English, where the code keeps it: the files that match model data by English keep it
 * in the user build (see `englishKeepingFiles` in the build's message parts), the development server
 * and the tests keep every message's; empty elsewhere.
 */
export const englishOf = (m: MessageDescriptor): string => m.message ?? '';

/**
 * Shows model data written in English (a model module stays plain data that Node and the browser
 * tests read too) through its catalogue message, found by its English (`englishOf`), so the match
 * needs no English catalogue; a text without one shows as it is, and so does every text in English.
 */
export function byEnglishText(messages: readonly MessageDescriptor[]): (english: string) => string {
  let table: Map<string, MessageDescriptor> | null = null;
  return (english) => {
    if (i18n.locale === 'en') return english;
    if (!table) {
      table = new Map(messages.map((m) => [englishOf(m), m]));
      table.delete('');
    }
    const m = table.get(english);
    return m ? i18n._(m) : english;
  };
}

let formatLocale = formatLocaleFor('en', deviceLanguages());
let latest = 0;
const loaded = new Set<ActiveLanguage>(Object.keys(builtIn).length > 0 ? ['en'] : []);

// Each later part loads with the first screen (or piece) that shows it; from then on every language
// shown brings in every part asked for so far before it is shown.
let laterLoader: LaterCatalogueLoader | null = null;
const wanted = new Set<string>();
const laterFetches = new Map<string, Promise<void>>();
let requested: ActiveLanguage = 'en';

/** Where the rest of each catalogue comes from (the shell passes its lazy loaders in, once). */
export function setLaterCatalogues(load: LaterCatalogueLoader): void {
  laterLoader = load;
}

function loadLater(language: ActiveLanguage, part: string): Promise<void> {
  const load = laterLoader;
  if (!load) return Promise.resolve();
  const key = `${language} ${part}`;
  let p = laterFetches.get(key);
  if (!p) {
    p = load(language, part).then(
      (messages) => i18n.load(language, messages),
      (error: unknown) => {
        laterFetches.delete(key);
        throw error;
      },
    );
    laterFetches.set(key, p);
  }
  return p;
}

const loadWanted = (language: ActiveLanguage) =>
  Promise.all([...wanted].map((part) => loadLater(language, part)));

/**
 * Brings in one later part (a screen's route id, or `rest`) of the catalogue of the language shown
 * (and of one on its way), for what shows it; rejects when it cannot be fetched, as that screen's own
 * file would.
 */
export function loadLaterMessages(part = 'rest'): Promise<void> {
  wanted.add(part);
  const languages = new Set<ActiveLanguage>([activeLanguage(), requested]);
  return Promise.all([...languages].map((l) => loadLater(l, part))).then(() => undefined);
}

/** The locale Intl formats in for the active language. */
export const activeFormatLocale = (): string => formatLocale;

/** The active language. */
export const activeLanguage = (): ActiveLanguage => i18n.locale as ActiveLanguage;

/**
 * Shows the app in `language` at once: loads its catalogue once, then every component that reads
 * the language draws again. A later call wins over an earlier one still loading; a catalogue that
 * fails to load keeps the language in use (answers false).
 */
export async function activateLanguage(language: ActiveLanguage, load: CatalogueLoader): Promise<boolean> {
  const mine = ++latest;
  requested = language;
  try {
    const later = loadWanted(language);
    later.catch(() => undefined);
    if (!loaded.has(language)) {
      const messages = await load(language);
      i18n.load(language, messages);
      loaded.add(language);
    }
    await later;
    // Asked for while the first part was on its way.
    await loadWanted(language);
  } catch {
    return false;
  }
  if (mine !== latest) return false;
  formatLocale = formatLocaleFor(language, deviceLanguages());
  setPageLanguage(language === 'pseudo' ? 'en-XA' : language);
  setPageManifest(manifestFileFor(language));
  i18n.activate(language);
  return true;
}

const subscribe = (onChange: () => void) => i18n.on('change', onChange);

/**
 * The active language; a component that shows translated text calls it so it draws again the
 * moment the language changes.
 */
export function useLanguage(): ActiveLanguage {
  return useSyncExternalStore(subscribe, activeLanguage, activeLanguage);
}
