import { describe, expect, it } from 'vitest';
import { buildVersion, orderBuildFiles, warmedLater } from './workerFileList.ts';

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

  it('leaves for after the first screen the large icons and the chunks made only of Compendium data or other languages', () => {
    const big = new Uint8Array(20_000);
    const files = [
      { name: 'icon-512.png', bytes: big },
      { name: 'icon-192.png', bytes: new Uint8Array(5_000) },
      { name: 'assets/hazards-AAAAAAAA.js', bytes: 'x', moduleIds: ['/p/src/content/compendium/hazards.ts'] },
      {
        name: 'assets/searchCompendium-AAAAAAAA.js',
        bytes: 'x',
        moduleIds: ['/p/src/content/searchCompendium.ts', '/p/src/content/compendiumData.ts'],
      },
      {
        name: 'assets/CompendiumScreen-AAAAAAAA.js',
        bytes: 'x',
        moduleIds: ['/p/src/content/CompendiumScreen.tsx', '/p/src/content/compendium/resources.ts'],
      },
      { name: 'assets/main-AAAAAAAA.css', bytes: 'x'.repeat(20_000) },
      { name: 'assets/de-later.js', bytes: 'x', moduleIds: ['/p/src/i18n/locales/de/messages.later.po'] },
      {
        name: 'assets/fr-later-journal.js',
        bytes: 'x',
        moduleIds: ['/p/src/i18n/locales/fr/messages.later.journal.po'],
      },
      {
        name: 'assets/it-later-rest.js',
        bytes: 'x',
        moduleIds: ['/p/src/i18n/locales/it/messages.later.rest.po'],
      },
      {
        name: 'assets/en-measure.js',
        bytes: 'x',
        moduleIds: ['/p/src/i18n/locales/en/messages.later.measure.po'],
      },
      { name: 'assets/ru-first.js', bytes: 'x', moduleIds: ['/p/src/i18n/locales/ru/messages.first.po'] },
      { name: 'assets/en-later.js', bytes: 'x', moduleIds: ['/p/src/i18n/locales/en/messages.later.po'] },
    ];
    expect(warmedLater(files)).toEqual([
      'assets/de-later.js',
      'assets/fr-later-journal.js',
      'assets/hazards-AAAAAAAA.js',
      'assets/it-later-rest.js',
      'assets/ru-first.js',
      'assets/searchCompendium-AAAAAAAA.js',
      'icon-512.png',
    ]);
  });
});
