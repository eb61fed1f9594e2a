import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-po';

// English is the designed text and the source; "pseudo" wraps and lengthens every message, so a
// browser walk can tell text that comes from a catalogue from text that does not.
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'de', 'es', 'fr', 'it', 'ru', 'pseudo'],
  pseudoLocale: 'pseudo',
  fallbackLocales: { pseudo: 'en', default: 'en' },
  catalogs: [{ path: '<rootDir>/src/i18n/locales/{locale}/messages', include: ['<rootDir>/src'] }],
  format: formatter({ lineNumbers: false }),
});
