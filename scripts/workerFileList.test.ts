import { describe, expect, it } from 'vitest';
import { buildVersion, orderBuildFiles } from './workerFileList.ts';

describe('the build file list for the offline worker', () => {
  const html =
    '<link rel="manifest" href="./manifest.webmanifest" /><script type="module" src="./assets/main-AAAAAAAA.js"></script>' +
    '<link rel="stylesheet" href="./assets/main-BBBBBBBB.css"><a href="https://elsewhere.test/x.js">';
  it('starts with the start page and what it names, leaves out the worker and source maps', () => {
    const names = [
      'sw.js',
      'assets/Journal-CCCCCCCC.js',
      'assets/main-BBBBBBBB.css',
      'index.html',
      'assets/main-AAAAAAAA.js',
      'assets/main-AAAAAAAA.js.map',
      'icon-192.png',
      'manifest.webmanifest',
    ];
    expect(orderBuildFiles(names, html)).toEqual([
      './',
      'index.html',
      'manifest.webmanifest',
      'assets/main-AAAAAAAA.js',
      'assets/main-BBBBBBBB.css',
      'assets/Journal-CCCCCCCC.js',
      'icon-192.png',
    ]);
  });

  it('gives a version that follows every byte of every file but not their order', () => {
    const a = { name: 'index.html', bytes: '<html>' };
    const b = { name: 'icon-192.png', bytes: new Uint8Array([1, 2, 3]) };
    const v = buildVersion([a, b]);
    expect(buildVersion([b, a])).toBe(v);
    expect(buildVersion([a, { ...b, bytes: new Uint8Array([1, 2, 4]) }])).not.toBe(v);
    expect(buildVersion([{ ...a, name: 'start.html' }, b])).not.toBe(v);
  });
});
