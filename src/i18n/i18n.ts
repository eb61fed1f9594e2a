import { useSyncExternalStore } from 'react';
import { i18n, setupI18n, type MessageDescriptor, type Messages } from '@lingui/core';
import { messages as english } from './locales/en/messages.po';
import { deviceLanguages, setPageLanguage } from '../platform/pageLanguage';
import { formatLocaleFor, type ActiveLanguage } from './languages';

/** Fetches one language's compiled catalogue (the shell passes its lazy loaders in). */
export type CatalogueLoader = (language: Exclude<ActiveLanguage, 'en'>) => Promise<Messages>;

// English ships with the first screen, so nothing waits for it and a catalogue that cannot be
// fetched leaves the designed text in place.
i18n.load('en', english);
i18n.activate('en');

// The designed English of every message, whatever language shows: the build keeps only a
// message's id in the code, so model data that is matched by its English text finds its message here.
const designed = setupI18n({ locale: 'en', messages: { en: english } });

/** A message's English text. */
export const englishOf = (m: MessageDescriptor): string => designed._(m);

/**
 * Shows model data written in English (a model module stays plain data that Node and the browser
 * tests read too) through its catalogue message; a text without one shows as it is.
 */
export function byEnglishText(messages: readonly MessageDescriptor[]): (english: string) => string {
  let table: Map<string, MessageDescriptor> | null = null;
  return (english) => {
    table ??= new Map(messages.map((m) => [englishOf(m), m]));
    const m = table.get(english);
    return m ? i18n._(m) : english;
  };
}

let formatLocale = formatLocaleFor('en', deviceLanguages());
let latest = 0;
const loaded = new Set<ActiveLanguage>(['en']);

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
  if (language !== 'en' && !loaded.has(language)) {
    try {
      i18n.load(language, await load(language));
      loaded.add(language);
    } catch {
      return false;
    }
  }
  if (mine !== latest) return false;
  formatLocale = formatLocaleFor(language, deviceLanguages());
  setPageLanguage(language === 'pseudo' ? 'en-XA' : language);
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
