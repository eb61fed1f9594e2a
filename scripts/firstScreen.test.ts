/*
 * Checks the first-screen count and its budget against small made-up builds. Each folder test
 * writes assets and a start page into a fresh temporary folder, then compares the result with
 * sizes it gets by gzipping the same texts itself. The files must be on disk before the count is
 * called, because it is given only the folder's path. The budget cases at the end pass finished
 * rows instead and read no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  firstCatalogues,
  firstScreenByLanguage,
  firstScreenOverBudget,
  firstScreenSizes,
} from './firstScreen.mjs';

describe('the first-screen budget', () => {
  let dir = '';
  // A new folder for each test keeps one test's assets out of the next one's count.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumr-first-'));
    mkdirSync(join(dir, 'assets'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const asset = (name: string, text: string) => writeFileSync(join(dir, 'assets', name), text);
  const startPage = (html: string) => writeFileSync(join(dir, 'index.html'), html);
  // Imitates a loader entry in a minified start-up script: the language is the key, and the
  // catalogue file stands in the inner import.
  const loader = (language: string, file: string) =>
    `${language}:()=>O(()=>import(\`./${file}\`),[],import.meta.url)`;

  it('counts the scripts and stylesheets the start page names, once each, and no lazy screen', () => {
    const main = 'const x = 1;'.repeat(50);
    const style = 'body{color:red}';
    asset('main-AAAAAAAA.js', main);
    asset('main-BBBBBBBB.css', style);
    // Lies in the assets folder but is not named by the start page, so a count that walked the
    // folder would list it.
    asset('Journal-CCCCCCCC.js', 'x'.repeat(100_000));
    // The main script is named twice, by its script tag and by a preload, yet appears once in the
    // expected files; the icon is neither script nor stylesheet.
    startPage(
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

  it('adds to each language the first catalogue part it fetches, English built in, the test language left out', () => {
    const main = `var pc={${[
      loader('de', 'messages.first-DDDDDDDD.js'),
      loader('ru', 'messages.first-RRRRRRRR.js'),
      loader('pseudo', 'messages.first-PPPPPPPP.js'),
    ].join(',')}}`;
    const german = 'export const m={"a":["Eintrag"]}';
    const russian = 'export const m={"a":["запись, записи, записей"]}';
    asset('main-AAAAAAAA.js', main);
    asset('messages.first-DDDDDDDD.js', german);
    asset('messages.first-RRRRRRRR.js', russian);
    asset('messages.first-PPPPPPPP.js', 'x'.repeat(5000));
    startPage('<script type="module" src="./assets/main-AAAAAAAA.js"></script>');
    const js = gzipSync(main).length;
    // The order is part of the check: heaviest first, since the budget step tests only the first
    // row. English has no catalogue file to fetch, so its total is the script alone.
    expect(firstScreenByLanguage(dir).map((r) => [r.language, r.catalogue, r.total])).toEqual([
      ['ru', gzipSync(russian).length, js + gzipSync(russian).length],
      ['de', gzipSync(german).length, js + gzipSync(german).length],
      ['en', 0, js],
    ]);
  });

  it('refuses to count when a first catalogue part is named by no loader of the start-up script', () => {
    // Only the German part gets a loader; the other part is on disk with nothing naming it, and
    // the error must give its file name.
    asset('main-AAAAAAAA.js', `var pc={${loader('de', 'messages.first-DDDDDDDD.js')}}`);
    asset('messages.first-DDDDDDDD.js', '{}');
    asset('messages.first-FFFFFFFF.js', '{}');
    startPage('<script type="module" src="./assets/main-AAAAAAAA.js"></script>');
    expect(() => firstCatalogues(dir)).toThrow(/messages\.first-FFFFFFFF\.js/);
  });

  // Exactly 90 KB still passes. The second row adds up to 86.0 + 2.5 + 1.7 = 90.2 KB, and the
  // message must show each of those figures.
  it.each([
    [{ language: 'en', js: 88 * 1024, css: 2 * 1024, catalogue: 0, total: 90 * 1024 }, null],
    [
      { language: 'ru', js: 86 * 1024, css: 2.5 * 1024, catalogue: 1.7 * 1024, total: 90.2 * 1024 },
      /in ru is 90\.2 KB gzipped \(JS 86\.0 KB \+ CSS 2\.5 KB \+ first catalogue 1\.7 KB\), over its 90 KB budget/,
    ],
  ])('passes up to 90 KB and names the language and figure past it (%o)', (row, message) => {
    const over = firstScreenOverBudget(row);
    if (message === null) expect(over).toBeNull();
    else expect(over).toMatch(message);
  });
});
