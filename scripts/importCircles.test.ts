import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { folderOrder, mayGoUp, partOf } from '../eslint.zones.js';
import { againstOrder, circles, importGraph, referencesOf } from './importCircles';

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

// A throwaway source folder written from a table of file texts.
const scratch = mkdtempSync(join(tmpdir(), 'circles-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
function folder(name: string, files: Record<string, string>): string {
  const dir = join(scratch, name);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('import circles', () => {
  it('no file in src/ reaches itself through its imports', () => {
    expect(circles(importGraph(src))).toEqual([]);
  });

  it('every import between the parts of src/ goes down the order of the zones file', () => {
    expect(againstOrder(importGraph(src), folderOrder, partOf, mayGoUp)).toEqual([]);
  });

  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from '../core/a';", ['../core/a']],
    ["export { a } from './a';\nexport type { B } from './b';", ['./a', './b']],
    ["const f = () => import('./Screen');", ['./Screen']],
    ["export type Y = typeof import('./x').y;", ['./x']],
    ["let v: import('../core/a').A;", ['../core/a']],
    ["new Worker(new URL('./drawWorker.ts', import.meta.url));", ['./drawWorker.ts']],
    ["import { useState } from 'react';\nimport './style.css';", ['./style.css']],
  ])('reads the references of %j', (text, expected) => {
    expect(referencesOf('x.ts', text)).toEqual(expected);
  });

  it.each([
    ['a type-only circle through typeof import()', { 'a.ts': "export type Y = typeof import('./b').y;" }],
    ['a circle through a .js path', { 'a.ts': "import { y } from './b.js';\nexport const x = y;" }],
    [
      'a circle through a folder index',
      { 'a.ts': "import './pieces';", 'pieces/index.tsx': "import '../b';" },
    ],
  ])('finds %s', (name, files) => {
    const dir = folder(name.replace(/\W+/g, '-'), {
      'b.ts': "import { x } from './a';\nexport const y = x;",
      ...files,
    });
    expect(circles(importGraph(dir)).flat()).toEqual(expect.arrayContaining(['a.ts', 'b.ts']));
  });

  it.each([
    ['a lazy loader back to its caller', { 'a.ts': ['b.ts'], 'b.ts': ['a.ts'] }, [['a.ts', 'b.ts']]],
    [
      'a circle of three beside a clean chain',
      { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'], 'd.ts': ['a.ts'] },
      [['a.ts', 'b.ts', 'c.ts']],
    ],
    ['a file importing itself', { 'a.ts': ['a.ts'] }, [['a.ts']]],
    ['a diamond, which is no circle', { 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['d.ts'], 'c.ts': ['d.ts'] }, []],
  ])('finds %s', (_, edges, expected) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(expected);
  });

  it.each([
    [
      'a domain up to the shell',
      { 'pulse/beats.ts': ['app/AppRoot.tsx'] },
      ['pulse/beats.ts -> app/AppRoot.tsx'],
    ],
    [
      'sound up to pulse',
      { 'sound/ToneEngine.ts': ['pulse/beats.ts'] },
      ['sound/ToneEngine.ts -> pulse/beats.ts'],
    ],
    [
      'the records up to the core',
      { 'records/store.ts': ['core/fieldModel.ts'] },
      ['records/store.ts -> core/fieldModel.ts'],
    ],
    ['a folder the order leaves out', { 'extra/x.ts': ['core/format.ts'] }, ['extra/x.ts -> core/format.ts']],
    [
      'the shell down to a screen and the kernel',
      { 'app/screens.ts': ['pulse/MeasureScreen.tsx', 'core/routes.ts'] },
      [],
    ],
    ['a test down its own folder', { 'records/store.test.ts': ['records/store.ts'] }, []],
    ['a kernel test up to a kernel kit', { 'records/backup.test.ts': ['core/testing/records.ts'] }, []],
    ['a domain test up to a domain model', { 'guided/x.test.tsx': ['journal/journalModel.ts'] }, []],
    [
      'a domain kit up to a domain model',
      { 'sound/testing/kit.ts': ['journal/journalModel.ts'] },
      ['sound/testing/kit.ts -> journal/journalModel.ts'],
    ],
    [
      'a kernel test up to a domain',
      { 'core/x.test.ts': ['pulse/testing/fakeCamera.ts'] },
      ['core/x.test.ts -> pulse/testing/fakeCamera.ts'],
    ],
  ])('the folder order catches %s', (_, edges, expected) => {
    expect(againstOrder(new Map(Object.entries(edges)), folderOrder, partOf, mayGoUp)).toEqual(expected);
  });
});
