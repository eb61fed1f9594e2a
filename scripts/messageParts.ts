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
 * (`first`, loaded before the first paint), the messages of one lazy screen or of the other lazy
 * pieces (`later.<route id>`, `later.rest`, each loaded with what shows it; see `laterParts`), what
 * the start-up script carries itself (`builtin`: every message where one part serves all, none in
 * the user build, where English's first part is fetched like any language's), or all of them (a
 * plain `.po` import). `later` itself is the language's table of its later parts' loaders.
 */
export type CataloguePart = 'first' | 'later' | `later.${string}` | 'builtin' | 'all';

// `locales/de/messages.first.po` names the first-screen part of `locales/de/messages.po`.
const partFile = /^(.*)\/messages\.(first|later(?:\.[\w-]+)?|builtin)\.po$/;

/**
 * Where a message goes, by the files it comes from (`origins`): the first part when one of them is
 * a first-screen file, else every later part one of them belongs to (`rest` when none names one).
 */
export function partsOfMessage(
  origins: readonly string[],
  inFirst: (file: string) => boolean,
  partsOf: (file: string) => string[],
): 'first' | string[] {
  if (origins.some(inFirst)) return 'first';
  const parts = [...new Set(origins.flatMap(partsOf))];
  return parts.length > 0 ? parts : ['rest'];
}

// A screen's loader in the shell's table: `measure: () => import('../pulse/MeasureScreen')`.
const screenLoader = /^\s*([\w-]+):\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/gm;

/** The lazy screens of the shell's loader table in `file`: route id → screen file. */
export function screenFiles(file: string): Map<string, string> {
  const code = readFileSync(file, 'utf8');
  const found = new Map<string, string>();
  for (const m of code.matchAll(screenLoader)) {
    const screen = resolveSource(file, m[2]);
    if (screen) found.set(m[1], screen);
  }
  return found;
}

/**
 * Which later part each file's messages go to: a screen's part takes the files its screen file
 * reaches (static imports, and dynamic ones that lead to no other screen); `rest` takes the files
 * the `pieces` reach (the other lazy files the shell loads with later words) and every file no
 * screen reaches. A file reached by two screens is in both parts (a language's parts merge as they
 * load), and the first screen's messages are in none (the caller leaves them out).
 */
export function laterParts(
  screens: ReadonlyMap<string, string>,
  pieces: readonly string[],
): {
  partsOf: (file: string) => string[];
  names: string[];
} {
  const screenSet = new Set(screens.values());
  const reach = (file: string) => firstScreenFiles(file, [], (next) => screenSet.has(next));
  const byScreen = [...screens].map(([route, file]) => [route, reach(file)] as const);
  const rest = new Set(pieces.flatMap((f) => [...reach(f)]));
  return {
    names: [...screens.keys(), 'rest'],
    partsOf: (file) => {
      const parts = byScreen.filter(([, files]) => files.has(file)).map(([route]) => route);
      return parts.length === 0 || rest.has(file) ? [...parts, 'rest'] : parts;
    },
  };
}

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
 * loaders bring the later parts of the catalogue in with what they load. A dynamic import of a file
 * `stopAt` names is not followed.
 */
export function firstScreenFiles(
  entry: string,
  gated: readonly string[],
  stopAt: (file: string) => boolean = () => false,
): Set<string> {
  const seen = new Set<string>([entry]);
  const work = [entry];
  while (work.length > 0) {
    const file = work.pop()!;
    const code = readFileSync(file, 'utf8');
    const next = (paths: Iterable<RegExpMatchArray>) => [...paths].map((m) => resolveSource(file, m[1]));
    const found = next(code.matchAll(sourceImports));
    if (!gated.includes(file))
      found.push(...next(code.matchAll(dynamicImports)).filter((f) => f && !stopAt(f)));
    for (const imported of found) {
      if (imported && !seen.has(imported)) {
        seen.add(imported);
        work.push(imported);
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
 * build), each language in parts in the user build: what the first screen shows ships with it, each
 * lazy screen's words load with that screen (`screens` holds the shell's loader table) and the
 * other lazy pieces' with them, so a screen's words never weigh on the first screen nor on another
 * screen. The development server and the unit tests keep every message in the first part. A build
 * whose entry script uses a message of a later part fails, naming it.
 */
export function messageParts({
  entry,
  gatedFiles,
  screens,
}: {
  entry: string;
  gatedFiles: string[];
  screens: string;
}): Plugin {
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
  // Message ids of each later part, by part name (a screen's route id, or `rest`).
  let later = new Map<string, Set<string>>();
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
    const gated = gatedFiles.map((f) => resolve(root, f));
    const files = firstScreenFiles(resolve(root, entry), gated);
    const inFirst = new Set([...files].map((f) => relative(rootDir, f)));
    const screenFile = screenFiles(resolve(root, screens));
    const shown = new Set(screenFile.values());
    // The other lazy files the shell loads with later words: the Saved card, the notices, the first run.
    const pieces = gated.flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(dynamicImports)]
        .map((m) => resolveSource(f, m[1]))
        .filter((p): p is string => p !== null && !shown.has(p)),
    );
    const { partsOf, names } = laterParts(screenFile, pieces);
    later = new Map(names.map((n) => [n, new Set<string>()]));
    const catalogue = await sourceCatalogue();
    const messages = await catalogue.read(sourceLocale);
    first = new Set();
    laterIds = [];
    englishInCode = new Set();
    const keeping = englishKeepingFiles(resolve(root, 'src'));
    const keepsIn = (file: string) => keeping.has(resolve(rootDir, file));
    for (const [id, m] of Object.entries(messages ?? {})) {
      const part = partsOfMessage(
        (m.origin ?? []).map(([file]) => resolve(rootDir, file)),
        (file) => inFirst.has(relative(rootDir, file)),
        partsOf,
      );
      if (part === 'first') first.add(id);
      else {
        laterIds.push(id);
        for (const name of part) later.get(name)!.add(id);
      }
      // A message with placeholders is always looked up: only the catalogue's form fills them.
      if (m.origin?.length && m.origin.every(([file]) => keepsIn(file)) && !m.message?.includes('{')) {
        englishInCode.add(id);
      }
    }
    short = shortIds([...[...first].sort(), ...laterIds.sort()]);
    return first;
  }

  function partIds(name: string): Set<string> {
    const ids = later.get(name);
    if (!ids) throw new Error(`No later part "${name}": the parts are ${[...later.keys()].join(', ')}.`);
    return ids;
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
      const inPart = (id: string) =>
        part === 'all' ||
        (part === 'first' && ids.has(id)) ||
        (part.startsWith('later.') && partIds(part.slice('later.'.length)).has(id));
      chosen = Object.fromEntries(
        Object.entries(messages)
          .filter(([id]) => inPart(id))
          .filter(([id]) => !(english && part === 'first' && englishInCode.has(id)))
          .map(([id, m]) => [short.get(id) ?? id, m]),
      );
    } else if (part.startsWith('later')) {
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
      if (m[2] === 'later') {
        // The language's table of its later parts, loaded with the first of them.
        const names = [...screenFiles(resolve(root, screens)).keys(), 'rest'];
        const loaders = names.map((n) => `${JSON.stringify(n)}: () => import('./messages.later.${n}.po')`);
        return { code: `export const parts = {${loaders.join(',')}};`, moduleType: 'js' };
      }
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
