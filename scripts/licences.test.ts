import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LICENCES_FILE, packageFolder, thirdPartyLicences, type PackageFiles } from './licences';

const nm = join('/app', 'node_modules');

// A small node_modules: a package with a nameless package.json in a subfolder (as React keeps
// beside its builds), a scoped one with a LICENCE.md, and one that ships no licence text.
function folder(tree: Record<string, string>): PackageFiles {
  return {
    exists: (p) => p in tree,
    read: (p) => tree[p] ?? '',
    list: (d) =>
      Object.keys(tree)
        .filter((p) => p.startsWith(`${d}/`) && !p.slice(d.length + 1).includes('/'))
        .map((p) => p.slice(d.length + 1)),
  };
}

const tree = {
  [`${nm}/lib-a/package.json`]: JSON.stringify({ name: 'lib-a', version: '1.2.0', license: 'MIT' }),
  [`${nm}/lib-a/LICENSE`]: 'MIT License\nCopyright lib-a authors\n',
  [`${nm}/lib-a/cjs/package.json`]: JSON.stringify({ type: 'commonjs' }),
  [`${nm}/lib-a/cjs/lib-a.production.js`]: '',
  [`${nm}/@scope/core/package.json`]: JSON.stringify({
    name: '@scope/core',
    version: '3.0.0',
    license: 'MIT',
  }),
  [`${nm}/@scope/core/LICENCE.md`]: 'Scope licence text',
  [`${nm}/@scope/core/dist/index.js`]: '',
  [`${nm}/bare/package.json`]: JSON.stringify({ name: 'bare', version: '0.1.0', license: 'ISC' }),
  [`${nm}/bare/index.js`]: '',
};
const files = folder(tree);

type Emitted = { fileName: string; source: string };

// Runs the page plugin's last step on a bundle made of chunks with these module ids.
function emit(moduleIds: string[][]): Emitted {
  const { page } = thirdPartyLicences(files);
  let emitted: Emitted | undefined;
  const context = {
    emitFile: (f: Emitted) => void (emitted = f),
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const bundle = Object.fromEntries(
    moduleIds.map((ids, i) => [`c${i}.js`, { type: 'chunk', moduleIds: ids }]),
  );
  (page.buildStart as () => void)();
  (page.generateBundle as (this: unknown, o: unknown, b: unknown) => void).call(context, {}, bundle);
  if (!emitted) throw new Error('nothing emitted');
  return emitted;
}

describe('third-party licences', () => {
  it.each([
    [`${nm}/lib-a/cjs/lib-a.production.js`, `${nm}/lib-a`],
    [`\0${nm}/@scope/core/dist/index.js?commonjs-es-import`, `${nm}/@scope/core`],
    ['/app/src/main.tsx', null],
  ])('%s comes from %s', (id, expected) => {
    expect(packageFolder(id, files)).toBe(expected);
  });

  it("writes each shipped package once, by name, with its licence and its own text; the app's own code is not listed", () => {
    const out = emit([
      ['/app/src/main.tsx', `${nm}/lib-a/cjs/lib-a.production.js`],
      [`${nm}/@scope/core/dist/index.js`, `${nm}/lib-a/cjs/lib-a.production.js`],
    ]);
    expect(out.fileName).toBe(LICENCES_FILE);
    const headings = out.source.split('\n').filter((l) => / \(.+\)$/.test(l));
    expect(headings).toEqual(['@scope/core 3.0.0 (MIT)', 'lib-a 1.2.0 (MIT)']);
    expect(out.source).toContain('Copyright lib-a authors');
    expect(out.source).toContain('Scope licence text');
    expect(out.source).not.toContain('main.tsx');
  });

  it('stops the build when a shipped package has no licence text', () => {
    expect(() => emit([[`${nm}/bare/index.js`]])).toThrow(/no licence text found for bare/);
  });

  it('counts what a worker bundle ships', () => {
    const { page, worker } = thirdPartyLicences(files);
    let source = '';
    (page.buildStart as () => void)();
    const w = worker();
    (w.generateBundle as (o: unknown, b: unknown) => void)(
      {},
      { 'w.js': { type: 'chunk', moduleIds: [`${nm}/@scope/core/dist/index.js`] } },
    );
    (page.generateBundle as (this: unknown, o: unknown, b: unknown) => void).call(
      {
        emitFile: (f: Emitted) => void (source = f.source),
        error: (m: string) => {
          throw new Error(m);
        },
      },
      {},
      {},
    );
    expect(source).toContain('@scope/core 3.0.0 (MIT)');
  });
});
