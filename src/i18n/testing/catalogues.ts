import { expect } from 'vitest';
import type { Messages } from '@lingui/core';
import { activateLanguage, type CatalogueLoader } from '../i18n';
import type { ActiveLanguage } from '../languages';

// The real compiled catalogues, whole, for tests that show a text in each language.
const catalogues: Record<Parameters<CatalogueLoader>[0], () => Promise<{ messages: Messages }>> = {
  en: () => import('../locales/en/messages.po'),
  de: () => import('../locales/de/messages.po'),
  es: () => import('../locales/es/messages.po'),
  fr: () => import('../locales/fr/messages.po'),
  it: () => import('../locales/it/messages.po'),
  ru: () => import('../locales/ru/messages.po'),
  pseudo: () => import('../locales/pseudo/messages.po'),
};

/** A loader of every language's whole catalogue. */
export const loadCatalogue: CatalogueLoader = (l) => catalogues[l]().then((m) => m.messages);

/** Shows a language, failing the test if its catalogue cannot be shown. */
export async function showLanguage(l: ActiveLanguage): Promise<void> {
  expect(await activateLanguage(l, loadCatalogue)).toBe(true);
}
