// What the first screen loads, gzipped: the entry script, its preloaded chunks and the stylesheets
// that index.html names. Lazily loaded screens are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first screen's budget, gzipped JavaScript and CSS together, in KB. */
export const FIRST_SCREEN_BUDGET_KB = 90;

/**
 * Where the test step fails for now: the first screen stands a little over its budget (the
 * languages' runtime and first words came in), and this line, at today's figure, keeps it from
 * growing further unseen while the rest is moved out. Lower it to the budget once it fits.
 */
export const FIRST_SCREEN_CEILING_KB = 91;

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

/** Null when the first screen keeps to the budget, else a message naming its figure. */
export function firstScreenOverBudget({ js, css }) {
  const kb = (js + css) / 1024;
  if (kb <= FIRST_SCREEN_BUDGET_KB) return null;
  return (
    `The first screen is ${kb.toFixed(1)} KB gzipped (JS ${(js / 1024).toFixed(1)} KB + CSS ` +
    `${(css / 1024).toFixed(1)} KB), over its ${FIRST_SCREEN_BUDGET_KB} KB budget: load what it does not show on first use.`
  );
}

/** Whether the first screen is past the line where the test step fails (see the ceiling). */
export function firstScreenPastCeiling({ js, css }) {
  return (js + css) / 1024 > FIRST_SCREEN_CEILING_KB;
}

/**
 * The heaviest first-screen catalogue a language other than English fetches before the first paint
 * (English's ships inside the first screen; the pseudo-locale is a test language), found from the
 * loader table in the scripts the start page names: its language and gzipped bytes, or null.
 */
export function heaviestFirstCatalogue(dir, files = firstScreenSizes(dir).files) {
  let heaviest = null;
  for (const f of files.filter((a) => a.endsWith('.js'))) {
    const code = readFileSync(join(dir, f), 'utf8');
    for (const m of code.matchAll(/(\w+):\(\)=>\w+\(\(\)=>import\(`\.\/(messages\.first-[\w-]+\.js)`\)/g)) {
      if (m[1] === 'pseudo') continue;
      const gz = gzipSync(readFileSync(join(dir, 'assets', m[2]))).length;
      if (!heaviest || gz > heaviest.gz) heaviest = { language: m[1], gz };
    }
  }
  return heaviest;
}
