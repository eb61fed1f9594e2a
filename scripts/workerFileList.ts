import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

const PLACEHOLDER = '__LUMR_BUILD_FILES__';
const WORKER_FILE = 'sw.js';

/**
 * Orders a build's files for the worker's warm-up: the start page under both its addresses, then
 * what the start page names (its script, styles, manifest, icons), then the rest by name. The
 * worker itself and source maps are left out.
 */
export function orderBuildFiles(names: readonly string[], startPageHtml: string): string[] {
  const files = names.filter((n) => n !== WORKER_FILE && n !== 'index.html' && !n.endsWith('.map'));
  const named = [...startPageHtml.matchAll(/(?:src|href)="(?:\.\/|\/)?([^"#?:]+)"/g)].map((m) => m[1]);
  const first = named.filter((n, i) => files.includes(n) && named.indexOf(n) === i);
  const rest = files.filter((n) => !first.includes(n)).sort();
  return ['./', 'index.html', ...first, ...rest];
}

/**
 * Each listed file's size and SHA-256 digest (base64), which the worker checks an answer against
 * before it keeps it; the start page's two addresses share the page's check.
 */
export function fileChecks(
  listed: readonly string[],
  files: readonly { name: string; bytes: string | Uint8Array }[],
): Record<string, { bytes: number; sha256: string }> {
  const byName = new Map(files.map((f) => [f.name, f.bytes]));
  const checks: Record<string, { bytes: number; sha256: string }> = {};
  for (const name of listed) {
    const bytes = byName.get(name === './' ? 'index.html' : name);
    if (bytes === undefined) continue;
    const buf = typeof bytes === 'string' ? Buffer.from(bytes) : Buffer.from(bytes);
    checks[name] = { bytes: buf.length, sha256: createHash('sha256').update(buf).digest('base64') };
  }
  return checks;
}

// The Compendium's data: its sections, and the search that brings them all.
const compendiumData = /\/src\/content\/(?:compendium\/|compendiumData\.ts$|searchCompendium\.ts$)/;
// Catalogues of the languages other than English: only the one a person chose is fetched by the
// page, so the worker keeps the rest for switching offline without making every first visit pay.
// Each has a first part, a table of its later parts, and a later part per screen (and the rest).
const otherLanguage = /\/src\/i18n\/locales\/(?!en\/)[^/]+\/messages(?:\.(?:first|later(?:\.[\w-]+)?))?\.po$/;
const laterData = (id: string) => compendiumData.test(id) || otherLanguage.test(id);
// The icons the start page does not show (the install and splash sizes) are the build's largest.
const LARGE_ICON_BYTES = 16 * 1024;

/**
 * The files a new worker leaves out of its install and fetches with the first upkeep after the
 * first screen is in: the large icons, the Compendium's section data and the other languages'
 * catalogues, which no first screen needs.
 */
export function warmedLater(
  files: readonly { name: string; bytes: string | Uint8Array; moduleIds?: readonly string[] }[],
): string[] {
  return files
    .filter((f) =>
      f.moduleIds
        ? f.moduleIds.length > 0 && f.moduleIds.every((id) => laterData(id.split('\\').join('/')))
        : f.name.endsWith('.png') && f.bytes.length > LARGE_ICON_BYTES,
    )
    .map((f) => f.name)
    .sort();
}

/** A short digest of every file's name and bytes: any change to any file changes it. */
export function buildVersion(files: readonly { name: string; bytes: string | Uint8Array }[]): string {
  const h = createHash('sha256');
  for (const f of [...files].sort((a, b) => (a.name < b.name ? -1 : 1)))
    h.update(f.name).update('\0').update(f.bytes);
  return h.digest('hex').slice(0, 16);
}

function publicFiles(dir: string, root = dir): { name: string; bytes: Uint8Array }[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const full = join(dir, e);
    if (statSync(full).isDirectory()) return publicFiles(full, root);
    return [{ name: relative(root, full).split('\\').join('/'), bytes: readFileSync(full) }];
  });
}

/**
 * Writes the build's own file list into the offline worker (replacing its placeholder), so the
 * worker can fetch every screen's files after one visit, and so each build's worker differs.
 */
export function workerFileList(): Plugin {
  let publicDir = '';
  return {
    name: 'lumr-worker-file-list',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    // After every other plugin's bundle work (the preload map is written into the scripts late),
    // so the checks describe the bytes as written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const worker = bundle[WORKER_FILE];
        if (!worker || worker.type !== 'chunk') return;
        const html = bundle['index.html'];
        const htmlText = html?.type === 'asset' ? String(html.source) : '';
        const emitted = Object.values(bundle).map((o) => ({
          name: o.fileName,
          bytes: o.type === 'chunk' ? o.code : o.source,
          ...(o.type === 'chunk' ? { moduleIds: o.moduleIds } : {}),
        }));
        const all = [...emitted.filter((f) => f.name !== WORKER_FILE), ...publicFiles(publicDir)];
        const files = orderBuildFiles(
          all.map((f) => f.name),
          htmlText,
        );
        const list = {
          version: buildVersion(all),
          files,
          checks: fileChecks(files, all),
          later: warmedLater(all),
        };
        const quoted = new RegExp(`(["'\`])${PLACEHOLDER}\\1`, 'g');
        if (!quoted.test(worker.code)) this.error(`the offline worker has no "${PLACEHOLDER}" to replace`);
        worker.code = worker.code.replace(quoted, () => JSON.stringify(JSON.stringify(list)));
      },
    },
  };
}
