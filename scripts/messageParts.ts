import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { getConfig } from '@lingui/conf';
import {
  createCompilationErrorMessage,
  createCompiledCatalog,
  createMissingErrorMessage,
  getCatalogForFile,
  getCatalogs,
} from '@lingui/cli/api';

/**
 * Which part of a language's catalogue a module holds: the messages the first screen can show
 * (`first`, loaded before the first paint), the messages only other screens show (`later`, loaded
 * with the first of them), what the start-up script carries itself (`builtin`: every message where
 * one part serves all, none in the user build, where English's first part is fetched like any
 * language's), or all of them (a plain `.po` import).
 */
export type CataloguePart = 'first' | 'later' | 'builtin' | 'all';

// `locales/de/messages.first.po` names the first-screen part of `locales/de/messages.po`.
const partFile = /^(.*)\/messages\.(first|later|builtin)\.po$/;

const makesMessages =
  /import\s*\{[^}]*\b(?:msg|defineMessage)\b[^}]*\}\s*from\s*['"]@lingui\/core\/macro['"]/;
const matchesByEnglish = /(?<!function\s)\bbyEnglishText\(/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test(?:-d)?\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * The files whose messages are matched against model data by their English (see `byEnglishText`):
 * each file that hands messages to it and makes messages itself, and each file it imports that makes
 * the messages it hands on. The build keeps these messages' English in the code, so the match needs
 * no English catalogue, and English's first part leaves out the messages only such files write
 * (their English is in the code; shown as it stands, it is the designed text).
 */
export function englishKeepingFiles(srcDir: string): Set<string> {
  const keep = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    const code = readFileSync(file, 'utf8');
    if (!matchesByEnglish.test(code)) continue;
    if (makesMessages.test(code)) keep.add(file);
    for (const m of code.matchAll(sourceImports)) {
      const imported = resolveSource(file, m[1]);
      if (imported && makesMessages.test(readFileSync(imported, 'utf8'))) keep.add(imported);
    }
  }
  return keep;
}

/** A filter for bundler hooks that matches exactly `files`. */
export function filesFilter(files: Iterable<string>): RegExp {
  const names = [...files].map((f) => f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^(?:${names.join('|') || '(?!)'})(?:\\?.*)?$`);
}

const sourceImports = /(?:^|[;\n}])\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/g;
const dynamicImports = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveSource(from: string, importPath: string): string | null {
  if (!importPath.startsWith('.')) return null;
  const base = resolve(dirname(from), importPath.split('?')[0]);
  for (const f of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(f) && existsSync(f)) return f;
  }
  return null;
}

/**
 * The source files the first screen can run without a screen file in: every file the entry reaches
 * through static imports, and through the dynamic imports of every file but the `gated` ones, whose
 * loaders bring the later part of the catalogue in with what they load.
 */
export function firstScreenFiles(entry: string, gated: readonly string[]): Set<string> {
  const seen = new Set<string>([entry]);
  const work = [entry];
  while (work.length > 0) {
    const file = work.pop()!;
    const code = readFileSync(file, 'utf8');
    const importPaths = [...code.matchAll(sourceImports)].map((m) => m[1]);
    if (!gated.includes(file)) importPaths.push(...[...code.matchAll(dynamicImports)].map((m) => m[1]));
    for (const importPath of importPaths) {
      const next = resolveSource(file, importPath);
      if (next && !seen.has(next)) {
        seen.add(next);
        work.push(next);
      }
    }
  }
  return seen;
}

// A message id as the macros write it into the code: `id: "qVI/UN"`.
const idProperty = /\bid:\s*(["'`])([A-Za-z0-9+/]{6})\1/g;
const idDigits = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Short ids for the user build, one per message, by rank: the first screen's messages first, so
 * most of them take one character. A message's id is a hash of its text, six characters that
 * compress hardly at all, written once in the code that shows it and once in every catalogue.
 */
export function shortIds(ranked: readonly string[]): Map<string, string> {
  const base = idDigits.length;
  const shortOf = (n: number): string =>
    n < base ? idDigits[n] : shortOf(Math.floor(n / base) - 1) + idDigits[n % base];
  return new Map(ranked.map((id, i) => [id, shortOf(i)]));
}

/** The message ids of `later` that the macros wrote into `code` (before the ids are shortened). */
export function laterMessagesIn(code: string, later: ReadonlySet<string>): string[] {
  return [...new Set([...code.matchAll(idProperty)].map((m) => m[2]))].filter((id) => later.has(id));
}

/** `code` with every message id the macros wrote replaced by its short id. */
export function withShortIds(code: string, short: ReadonlyMap<string, string>): string {
  return code.replace(idProperty, (found, quote: string, id: string) => {
    const s = short.get(id);
    return s === undefined ? found : `id:${quote}${s}${quote}`;
  });
}

/**
 * A pseudo-language message: wrapped in brackets, so text put together from pieces shows its seams,
 * and a third longer, as German runs, so a label with no room to grow shows it. Both sit outside
 * any placeholder or plural, so the message stays valid; the accents come with the compile.
 */
export function pseudoMessage(message: string): string {
  const visible = message.replace(/\{[^{}]*\}/g, 'xxx').replace(/[{}]/g, '');
  return `[${message}${'~'.repeat(Math.ceil(visible.length / 3))}]`;
}

/**
 * Compiles the Lingui catalogues at build time (a missing translation or a broken message stops the
 * build), each language in two parts in the user build: what the first screen shows ships with it,
 * the rest loads with the other screens, so a screen's words never weigh on the first screen. The
 * development server and the unit tests keep every message in the first part. A build whose entry
 * script uses a message of the later part fails, naming it.
 */
export function messageParts({ entry, gatedFiles }: { entry: string; gatedFiles: string[] }): Plugin {
  const config = getConfig({});
  const rootDir = config.rootDir ?? process.cwd();
  const sourceLocale = config.sourceLocale ?? 'en';
  const translationOptions = {
    fallbackLocales: config.fallbackLocales || {},
    sourceLocale,
  };
  let split = false;
  let root = process.cwd();
  let first: Set<string> | null = null;
  let laterIds: string[] = [];
  let short: Map<string, string> = new Map();
  // First-part messages English never looks up: every file they come from keeps their English.
  let englishInCode = new Set<string>();

  async function sourceCatalogue() {
    const catalogues = await getCatalogs(config);
    return catalogues[0];
  }

  // Message ids of the first part: those with an origin among the first screen's files.
  async function firstIds(): Promise<Set<string>> {
    if (first) return first;
    const files = firstScreenFiles(
      resolve(root, entry),
      gatedFiles.map((f) => resolve(root, f)),
    );
    const inFirst = new Set([...files].map((f) => relative(rootDir, f)));
    const catalogue = await sourceCatalogue();
    const messages = await catalogue.read(sourceLocale);
    first = new Set();
    laterIds = [];
    englishInCode = new Set();
    const keeping = englishKeepingFiles(resolve(root, 'src'));
    const keepsIn = (file: string) => keeping.has(resolve(rootDir, file));
    for (const [id, m] of Object.entries(messages ?? {})) {
      if (m.origin?.some(([file]) => inFirst.has(file))) first.add(id);
      else laterIds.push(id);
      // A message with placeholders is always looked up: only the catalogue's form fills them.
      if (m.origin?.length && m.origin.every(([file]) => keepsIn(file)) && !m.message?.includes('{')) {
        englishInCode.add(id);
      }
    }
    short = shortIds([...[...first].sort(), ...laterIds.sort()]);
    return first;
  }

  async function compile(
    poFile: string,
    part: CataloguePart,
    addWatch: (f: string) => void,
  ): Promise<string> {
    const found = getCatalogForFile(relative(rootDir, poFile), await getCatalogs(config));
    if (!found) throw new Error(`${poFile} is not one of the catalogues lingui.config names.`);
    const { locale, catalog } = found;
    addWatch(poFile);
    const { messages, missing } = await catalog.getTranslations(locale, translationOptions);
    if (locale !== config.pseudoLocale && missing.length > 0) {
      throw new Error(createMissingErrorMessage(locale, missing, 'loader'));
    }
    let chosen = messages;
    if (split) {
      const ids = await firstIds();
      const english = locale === sourceLocale;
      chosen = Object.fromEntries(
        Object.entries(messages)
          .filter(([id]) => part === 'all' || (part !== 'builtin' && ids.has(id) === (part === 'first')))
          .filter(([id]) => !(english && part === 'first' && englishInCode.has(id)))
          .map(([id, m]) => [short.get(id) ?? id, m]),
      );
    } else if (part === 'later') {
      chosen = {};
    }
    if (locale === config.pseudoLocale) {
      chosen = Object.fromEntries(Object.entries(chosen).map(([id, m]) => [id, m && pseudoMessage(m)]));
    }
    const { source, errors } = createCompiledCatalog(locale, chosen, {
      namespace: 'es',
      pseudoLocale: config.pseudoLocale ?? '',
    });
    if (errors.length > 0) throw new Error(createCompilationErrorMessage(locale, errors));
    return source;
  }

  return {
    name: 'lumr-message-parts',
    enforce: 'pre',
    // The macros never run in the page, so the development server must not bundle them ahead.
    config: () => ({
      optimizeDeps: { exclude: [...(config.macro?.corePackage ?? []), ...(config.macro?.jsxPackage ?? [])] },
    }),
    configResolved(c) {
      root = c.root;
      split = c.command === 'build' && !c.build.ssr;
    },
    buildStart() {
      first = null;
    },
    resolveId(source, importer) {
      const m = partFile.exec(source);
      if (!m || !importer) return null;
      return resolve(dirname(importer.split('?')[0]), source);
    },
    async load(id) {
      const m = partFile.exec(id);
      if (!m) return null;
      const code = await compile(`${m[1]}/messages.po`, m[2] as CataloguePart, (f) => this.addWatchFile(f));
      return { code, moduleType: 'js' };
    },
    async transform(_code, id) {
      if (!id.endsWith('.po') || partFile.test(id)) return null;
      const code = await compile(id, 'all', (f) => this.addWatchFile(f));
      return { code, map: null, moduleType: 'js' };
    },
    async renderChunk(code, chunk) {
      if (!split) return null;
      await firstIds();
      // Read before the ids are shortened: a short id may spell a plain value ({ id: '46' }).
      const used = chunk.isEntry && chunk.name !== 'sw' ? laterMessagesIn(code, new Set(laterIds)) : [];
      if (used.length > 0) {
        this.error(
          `The ${chunk.name} entry uses messages that load only with the other screens (${used.join(', ')}): ` +
            `import the file that shows them statically from ${entry}, or load it from a screen.`,
        );
      }
      const shorter = withShortIds(code, short);
      return shorter === code ? null : { code: shorter, map: null };
    },
  };
}
