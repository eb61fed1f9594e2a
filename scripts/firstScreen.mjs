// What the first screen loads, gzipped: the entry script, its preloaded chunks and the stylesheets
// that index.html names, and the first part of the shown language's catalogue where it is fetched
// before the first paint. Lazily loaded screens are not counted.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first screen's budget, gzipped JavaScript and CSS together, in KB, in every language. */
export const FIRST_SCREEN_BUDGET_KB = 90;

// The test language wraps and lengthens every message; no user is shown it.
const TEST_LANGUAGE = 'pseudo';
const firstPart = /^messages\.first-[\w-]+\.js$/;

/** Gzipped bytes of the scripts and stylesheets the built start page in `dir` names. */
export function firstScreenSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const assets = [
    ...new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])),
  ];
  let js = 0;
  let css = 0;
  for (const a of assets) {
    const size = gzipSync(readFileSync(join(dir, a))).length;
    if (a.endsWith('.js')) js += size;
    else css += size;
  }
  return { js, css, files: assets };
}

/**
 * The first catalogue part each language fetches before the first paint, found from the loader
 * table in the scripts the start page names: language → gzipped bytes. A language whose part the
 * start-up script carries itself (English) has none. Throws when a first part of the build is named
 * by no loader there, since its language's first screen could not be counted.
 */
export function firstCatalogues(dir, files = firstScreenSizes(dir).files) {
  const found = new Map();
  for (const f of files.filter((a) => a.endsWith('.js'))) {
    const code = readFileSync(join(dir, f), 'utf8');
    for (const m of code.matchAll(
      /([\w$]+):\(\)=>[\w$]+\(\(\)=>import\([`'"]\.\/(messages\.first-[\w-]+\.js)[`'"]\)/g,
    )) {
      found.set(m[2], m[1]);
    }
  }
  const parts = readdirSync(join(dir, 'assets')).filter((a) => firstPart.test(a));
  const unnamed = parts.filter((a) => !found.has(a));
  if (unnamed.length > 0) {
    throw new Error(
      `No loader in the start-up script names ${unnamed.join(', ')}: the first screen of its language cannot be counted.`,
    );
  }
  const sizes = new Map();
  for (const [file, language] of found) {
    if (language === TEST_LANGUAGE) continue;
    sizes.set(language, gzipSync(readFileSync(join(dir, 'assets', file))).length);
  }
  return sizes;
}

/**
 * The first screen of English and of every language with a first catalogue part, each with that
 * part's gzipped bytes added (`catalogue`) and its `total`, heaviest first.
 */
export function firstScreenByLanguage(dir) {
  const sizes = firstScreenSizes(dir);
  const catalogues = firstCatalogues(dir, sizes.files);
  const rows = [['en', catalogues.get('en') ?? 0], ...[...catalogues].filter(([l]) => l !== 'en')].map(
    ([language, catalogue]) => ({
      language,
      js: sizes.js,
      css: sizes.css,
      catalogue,
      total: sizes.js + sizes.css + catalogue,
    }),
  );
  return rows.sort((a, b) => b.total - a.total);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** One language's first screen as the budget step and the bench print it. */
export function describeFirstScreen({ language, js, css, catalogue, total }) {
  const parts = `JS ${kb(js)} + CSS ${kb(css)}${catalogue > 0 ? ` + first catalogue ${kb(catalogue)}` : ''}`;
  return `${language}: ${kb(total)} gzipped (${parts})`;
}

/** Null when a language's first screen keeps to the budget, else a message naming its figure. */
export function firstScreenOverBudget(row) {
  if (row.total / 1024 <= FIRST_SCREEN_BUDGET_KB) return null;
  return (
    `The first screen in ${row.language} is ${describeFirstScreen(row).slice(row.language.length + 2)}, ` +
    `over its ${FIRST_SCREEN_BUDGET_KB} KB budget: load what it does not show on first use.`
  );
}
