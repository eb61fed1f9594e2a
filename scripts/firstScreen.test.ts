import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import {
  firstScreenOverBudget,
  firstScreenPastCeiling,
  firstScreenSizes,
  heaviestFirstCatalogue,
} from './firstScreen.mjs';

describe('the first-screen budget', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('counts the scripts and stylesheets the start page names, once each, and no lazy screen', () => {
    dir = mkdtempSync(join(tmpdir(), 'lumr-first-'));
    mkdirSync(join(dir, 'assets'));
    const main = 'const x = 1;'.repeat(50);
    const style = 'body{color:red}';
    writeFileSync(join(dir, 'assets', 'main-AAAAAAAA.js'), main);
    writeFileSync(join(dir, 'assets', 'main-BBBBBBBB.css'), style);
    writeFileSync(join(dir, 'assets', 'Journal-CCCCCCCC.js'), 'x'.repeat(100_000));
    writeFileSync(
      join(dir, 'index.html'),
      '<script type="module" src="./assets/main-AAAAAAAA.js"></script>' +
        '<link rel="modulepreload" href="./assets/main-AAAAAAAA.js">' +
        '<link rel="stylesheet" href="./assets/main-BBBBBBBB.css"><link rel="icon" href="./icon-192.png">',
    );
    expect(firstScreenSizes(dir)).toEqual({
      js: gzipSync(main).length,
      css: gzipSync(style).length,
      files: ['assets/main-AAAAAAAA.js', 'assets/main-BBBBBBBB.css'],
    });
  });

  it.each([
    [{ js: 88 * 1024, css: 2 * 1024 }, null],
    [
      { js: 88 * 1024, css: 2.2 * 1024 },
      /90\.2 KB gzipped \(JS 88\.0 KB \+ CSS 2\.2 KB\), over its 90 KB budget/,
    ],
  ])('passes up to 90 KB and names the figure past it (%o)', (sizes, message) => {
    const over = firstScreenOverBudget(sizes);
    if (message === null) expect(over).toBeNull();
    else expect(over).toMatch(message);
  });

  it.each([
    [{ js: 88.3 * 1024, css: 2.6 * 1024 }, false],
    [{ js: 88.5 * 1024, css: 2.6 * 1024 }, true],
  ])('fails the step only past the 91 KB ceiling (%o)', (sizes, past) => {
    expect(firstScreenPastCeiling(sizes)).toBe(past);
  });

  it('finds the heaviest first catalogue a language fetches, leaving the test language out', () => {
    dir = mkdtempSync(join(tmpdir(), 'lumr-first-'));
    mkdirSync(join(dir, 'assets'));
    const catalogue = (name: string, text: string) => writeFileSync(join(dir, 'assets', name), text);
    catalogue('messages.first-DDDDDDDD.js', 'export const m={"a":"Eintrag"}');
    catalogue('messages.first-RRRRRRRR.js', 'export const m={"a":"запись, записи, записей"}');
    catalogue('messages.first-PPPPPPPP.js', 'x'.repeat(5000));
    writeFileSync(
      join(dir, 'assets', 'main-AAAAAAAA.js'),
      'var pc={de:()=>O(()=>import(`./messages.first-DDDDDDDD.js`),[],import.meta.url),' +
        'ru:()=>O(()=>import(`./messages.first-RRRRRRRR.js`),[],import.meta.url),' +
        'pseudo:()=>O(()=>import(`./messages.first-PPPPPPPP.js`),[],import.meta.url)}',
    );
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="./assets/main-AAAAAAAA.js"></script>');
    expect(heaviestFirstCatalogue(dir)).toEqual({
      language: 'ru',
      gz: gzipSync('export const m={"a":"запись, записи, записей"}').length,
    });
  });
});
