import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** The notices file the build writes beside index.html. */
export const LICENCES_FILE = 'third-party-licences.txt';

/** One package whose code the build ships, with its licence. */
export interface BundledPackage {
  name: string;
  version: string;
  licence: string;
  /** The package's own licence file, as it ships it. */
  text: string;
}

/** Where a package's files are read from; the real file system unless a test swaps it. */
export interface PackageFiles {
  exists(path: string): boolean;
  read(path: string): string;
  list(dir: string): string[];
}

const disk: PackageFiles = {
  exists: existsSync,
  read: (p) => readFileSync(p, 'utf8'),
  list: (d) => readdirSync(d),
};

const licenceFile = /^(?:licen[cs]e|copying)(?:\.\w+)?$/i;

/**
 * The package folder a bundled module comes from: the nearest folder above it, inside
 * node_modules, whose package.json has a name (some packages keep nameless package.json files
 * in their subfolders). Null for the app's own modules.
 */
export function packageFolder(moduleId: string, files: PackageFiles = disk): string | null {
  const path = moduleId.replace(/^\0/, '').replace(/\?.*$/, '');
  const marker = `${sep}node_modules${sep}`;
  if (!path.includes(marker)) return null;
  for (let dir = dirname(path); dir.includes(marker); dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (!files.exists(manifest)) continue;
    const name: unknown = (JSON.parse(files.read(manifest)) as { name?: unknown }).name;
    if (typeof name === 'string') return dir;
  }
  return null;
}

/** A package's name, version, licence and licence text; the text is empty when it ships none. */
export function readPackage(dir: string, files: PackageFiles = disk): BundledPackage {
  const manifest = JSON.parse(files.read(join(dir, 'package.json'))) as Record<string, unknown>;
  const file = files.list(dir).find((f) => licenceFile.test(f));
  return {
    name: String(manifest.name),
    version: String(manifest.version ?? ''),
    licence: typeof manifest.license === 'string' ? manifest.license : 'unstated',
    text: file ? files.read(join(dir, file)).trim() : '',
  };
}

/** The notices file: every package by name, each with its licence text in full. */
export function licencesText(packages: readonly BundledPackage[]): string {
  const rule = '='.repeat(72);
  const sorted = [...packages].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const parts = sorted.map((p) => `${rule}\n${p.name} ${p.version} (${p.licence})\n${rule}\n\n${p.text}\n`);
  return `Lumerind ships the following third-party software. Each package's licence follows its name.\n\n${parts.join('\n')}`;
}

/**
 * Writes the notices of every package whose code the build ships (the page's chunks and any
 * worker bundle) into `third-party-licences.txt`. `worker` goes into the worker bundles' plugins,
 * `page` before the worker file list, so the offline worker lists and caches the file. A bundled
 * package without a licence text stops the build rather than ship without its notice.
 */
export function thirdPartyLicences(files: PackageFiles = disk): { page: Plugin; worker: () => Plugin } {
  const folders = new Set<string>();
  const collect = (bundle: OutputBundle) => {
    for (const out of Object.values(bundle)) {
      if (out.type !== 'chunk') continue;
      for (const id of out.moduleIds) {
        const dir = packageFolder(id, files);
        if (dir) folders.add(dir);
      }
    }
  };
  const page: Plugin = {
    name: 'lumr-licences',
    apply: 'build',
    enforce: 'post',
    // Worker bundles are built while the page's modules are read, so after this.
    buildStart: () => folders.clear(),
    generateBundle(_options, bundle) {
      collect(bundle);
      const packages = [...folders].map((d) => readPackage(d, files));
      const bare = packages.filter((p) => !p.text).map((p) => p.name);
      if (bare.length) this.error(`no licence text found for ${bare.join(', ')}`);
      // A plain-text file is read as Latin-1 unless the host names a charset; the byte-order mark
      // keeps the authors' names ("Tomáš") readable on any host.
      this.emitFile({ type: 'asset', fileName: LICENCES_FILE, source: `\uFEFF${licencesText(packages)}` });
    },
  };
  const worker = (): Plugin => ({
    name: 'lumr-licences-worker',
    apply: 'build',
    generateBundle: (_options, bundle) => collect(bundle),
  });
  return { page, worker };
}
