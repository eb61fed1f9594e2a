import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { getConfig } from '@lingui/conf';
import { getCatalogs } from '@lingui/cli/api';

/** The fields of the web manifest this build writes again in each language. */
export interface ManifestWords {
  name?: string;
  short_name?: string;
  description?: string;
  shortcuts?: { name?: string; short_name?: string; description?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A text's translation, or null where the catalogue has none. */
export type Translate = (english: string) => string | null;

// The app's name is a brand: it stays as it is in every language.
const brand = new Set(['name', 'short_name']);

/**
 * The manifest in one language: its description and its shortcuts' names, short names and
 * descriptions through `translate`, everything else as in the English one, with the language named.
 * Throws naming every text the catalogue cannot translate, so a manifest never ships half in English.
 */
export function manifestIn(language: string, english: ManifestWords, translate: Translate): ManifestWords {
  const missing: string[] = [];
  const word = (text: string) => {
    const shown = translate(text);
    if (shown === null) missing.push(text);
    return shown ?? text;
  };
  const out: ManifestWords = { ...english, lang: language };
  for (const field of ['name', 'short_name', 'description'] as const) {
    const text = english[field];
    if (text !== undefined && !brand.has(field)) out[field] = word(text);
  }
  if (english.shortcuts) {
    out.shortcuts = english.shortcuts.map((s) => {
      const shortcut = { ...s };
      for (const field of ['name', 'short_name', 'description'] as const) {
        const text = s[field];
        if (text !== undefined) shortcut[field] = word(text);
      }
      return shortcut;
    });
  }
  if (missing.length > 0) {
    throw new Error(
      `The ${language} web manifest has no translation for: ${missing.map((m) => `"${m}"`).join(', ')} ` +
        '(each is a message with the context "manifest").',
    );
  }
  return out;
}

/** The manifest file of a language beside the page (English keeps the designed one's name). */
export const manifestFile = (language: string) => `manifest.${language}.webmanifest`;

/**
 * Every language's manifest file (name and text) from the English one in `publicDir` and the
 * catalogues' messages with the context "manifest".
 */
export async function languageManifestFiles(publicDir: string): Promise<Map<string, string>> {
  const config = getConfig({});
  const languages = config.locales.filter((l) => l !== config.sourceLocale && l !== config.pseudoLocale);
  const english = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as ManifestWords;
  const [catalogue] = await getCatalogs(config);
  const out = new Map<string, string>();
  for (const language of languages) {
    const messages = (await catalogue.read(language)) ?? {};
    const table = new Map<string, string>();
    for (const m of Object.values(messages)) {
      if (m.context === 'manifest' && m.message && m.translation) table.set(m.message, m.translation);
    }
    const manifest = manifestIn(language, english, (text) => table.get(text) ?? null);
    out.set(manifestFile(language), `${JSON.stringify(manifest, null, 2)}\n`);
  }
  return out;
}

/**
 * Writes one web manifest per language beside the designed English one (see
 * `languageManifestFiles`); the development server serves them too.
 */
export function languageManifests(): Plugin {
  let publicDir = '';
  const build = () => languageManifestFiles(publicDir);

  return {
    name: 'lumr-language-manifests',
    configResolved(c) {
      publicDir = c.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = req.url?.split('?')[0]?.split('/').pop() ?? '';
        if (!/^manifest\.[a-z]+\.webmanifest$/.test(file)) return next();
        build().then(
          (files) => {
            const body = files.get(file);
            if (body === undefined) return next();
            res.setHeader('Content-Type', 'application/manifest+json');
            res.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
    // Emitted before the offline worker's file list is written, so the worker caches them too.
    async generateBundle() {
      for (const [fileName, source] of await build()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
