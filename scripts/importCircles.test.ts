import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { circles, importGraph, referencesOf } from './importCircles';

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

describe('import circles', () => {
  it('no file in src/ reaches itself through its imports', () => {
    expect(circles(importGraph(src))).toEqual([]);
  });

  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from '../core/a';", ['../core/a']],
    ["export { a } from './a';\nexport type { B } from './b';", ['./a', './b']],
    ["const f = () => import('./Screen');", ['./Screen']],
    ["new Worker(new URL('./drawWorker.ts', import.meta.url));", ['./drawWorker.ts']],
    ["import { useState } from 'react';\nimport './style.css';", ['./style.css']],
  ])('reads the references of %j', (text, expected) => {
    expect(referencesOf('x.ts', text)).toEqual(expected);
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
});
