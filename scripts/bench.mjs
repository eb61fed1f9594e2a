// `npm run bench`: prints the performance figures. It never fails on a figure; it fails only when a
// benchmark cannot run at all.
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensureDeps.mjs';
import { ensureChromium } from './ensureChromium.mjs';
import { buildFolder } from './buildFolder.mjs';
import { describeFirstScreen, firstScreenByLanguage, FIRST_SCREEN_BUDGET_KB } from './firstScreen.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDeps();
const out = resolve(root, buildFolder());
execSync(`npx vite build --outDir "${out}" --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit' });

// Counted as the budget step counts it: each language's first screen, its first catalogue part in.
const firstScreens = firstScreenByLanguage(out);
const { js, css } = firstScreens[0];
console.log(`first-screen JS gzipped: ${(js / 1024).toFixed(1)} KB`);
console.log(`first-screen CSS gzipped: ${(css / 1024).toFixed(1)} KB`);
for (const row of firstScreens) console.log(`first screen, ${describeFirstScreen(row)}`);
console.log(
  `first-screen total gzipped, heaviest language (${firstScreens[0].language}): ` +
    `${(firstScreens[0].total / 1024).toFixed(1)} KB (budget ${FIRST_SCREEN_BUDGET_KB} KB)`,
);

// A first visit fetches every file of the build but those the worker leaves for the upkeep after
// the first screen (the large icons, the Compendium's sections and the other languages'
// catalogues, named in its list as "later"): the first screen's own, what the page loads in the
// background, and the worker's install. The rest follows once the first screen is in; together
// they are every file of the build.
const walk = (dir) =>
  readdirSync(dir).flatMap((e) =>
    statSync(join(dir, e)).isDirectory() ? walk(join(dir, e)) : [join(dir, e)],
  );
const workerList = readFileSync(join(out, 'sw.js'), 'utf8').match(/"\{\\"version\\"(?:[^"\\]|\\.)*"/)?.[0];
const later = new Set(workerList ? (JSON.parse(JSON.parse(workerList)).later ?? []) : []);
const kindOf = (name) =>
  /\.png$/.test(name) ? 'icons' : name === 'sw.js' ? 'worker' : (/\.(\w+)$/.exec(name)?.[1] ?? 'other');
const kinds = new Map();
let laterSent = 0;
for (const file of walk(out).filter((f) => !f.endsWith('.map'))) {
  const bytes = readFileSync(file);
  const name = relative(out, file).split('\\').join('/');
  const k = kindOf(name);
  // Icons are compressed already; a host sends them as they are.
  const sent = k === 'icons' ? bytes.length : gzipSync(bytes).length;
  if (later.has(name)) {
    laterSent += sent;
    continue;
  }
  const sum = kinds.get(k) ?? { files: 0, raw: 0, gzip: 0 };
  kinds.set(k, { files: sum.files + 1, raw: sum.raw + bytes.length, gzip: sum.gzip + sent });
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const total = [...kinds.values()].reduce((a, b) => a + b.gzip, 0);
for (const [k, v] of [...kinds].sort((a, b) => b[1].gzip - a[1].gzip)) {
  console.log(
    `first visit, ${k}: ${v.files} files, ${kb(v.gzip)} sent (${kb(v.raw)} raw), ${((v.gzip / total) * 100).toFixed(0)} %` +
      (k === 'icons' ? ' (goal under 60 KB)' : ''),
  );
}
console.log(`first visit: ${kb(total)} sent (text gzipped; goal 250 KB or less)`);
console.log(
  `after the first screen, the large icons, the Compendium's sections and the other languages: ${later.size} files, ${kb(laterSent)} sent`,
);
console.log(`every file of the build: ${kb(total + laterSent)} sent`);

let ok = true;
for (const f of readdirSync(`${root}scripts/bench`)
  .filter((n) => n.endsWith('.bench.ts'))
  .sort()) {
  const r = spawnSync('npx', ['tsx', `scripts/bench/${f}`], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) ok = false;
}

const browserBenches = readdirSync(`${root}e2e/bench`).filter((n) => n.endsWith('.bench.ts'));
if (browserBenches.length) {
  const env = { ...process.env, CHROMIUM_PATH: ensureChromium(), LUMR_OUT: out };
  const playwright = (args) =>
    spawnSync('npx', ['playwright', 'test', '-c', 'playwright.bench.config.ts', ...args], {
      cwd: root,
      stdio: 'inherit',
      env,
    });
  // Lighthouse audits the build users are served, before the folder is rebuilt for the others.
  if (playwright(['lighthouse.bench.ts']).status !== 0) ok = false;
  // The other browser benches drive the simulated scanner, which only the test variant carries.
  execSync(`npx vite build --mode e2e --outDir "${out}" --emptyOutDir --logLevel warn`, {
    cwd: root,
    stdio: 'inherit',
  });
  if (playwright(['--grep-invert', 'Lighthouse']).status !== 0) ok = false;
}
process.exit(ok ? 0 : 1);
