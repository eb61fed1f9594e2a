/*
 * Checks how messages are sorted into catalogue parts, partly against the project's own sources
 * and partly against small source trees written to a temporary directory. The import walkers read
 * real files, so each tree has to be on disk before it is queried, and it is removed afterwards.
 * The remaining tests pass plain strings to the pseudo-language and short-id functions, with
 * expectations that hold the id pattern to exactly six characters.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createCompiledCatalog } from '@lingui/cli/api';
import {
  englishKeepingFiles,
  filesFilter,
  firstScreenFiles,
  laterMessagesIn,
  laterParts,
  partsOfMessage,
  pseudoMessage,
  screenFiles,
  shortIds,
  withShortIds,
} from './messageParts.ts';

// The tests run from the project's root.
const root = process.cwd();
/**
 * The three files passed as the second argument are gated: their static imports are followed,
 * their dynamic ones are not. That is what keeps a lazily loaded screen out of the set, while a
 * dynamic import in an ungated file still counts. Paths are made relative to the root so they
 * compare with the table below.
 */
const files = new Set(
  [
    ...firstScreenFiles(join(root, 'src/main.tsx'), [
      join(root, 'src/app/screens.ts'),
      join(root, 'src/app/AppRoot.tsx'),
      join(root, 'src/app/StartNotices.tsx'),
    ]),
  ].map((f) => relative(root, f)),
);

// The first-screen part of each catalogue holds the words of these files; the rest come with the
// screens, whose loaders bring them.
it.each([
  ['the shell', 'src/app/TabBar.tsx', true],
  ['home', 'src/home/HomeScreen.tsx', true],
  ['the route names', 'src/core/routeTexts.ts', true],
  ['a box fetched without a screen', 'src/app/DialogBox.tsx', true],
  ['a value import written beside a type', 'src/records/store.ts', true],
  ['a screen', 'src/settings/SettingsScreen.tsx', false],
  ['the More menu', 'src/home/MoreScreen.tsx', false],
  ['home’s Saved card, loaded like a screen', 'src/home/SavedReadingCard.tsx', false],
  ['the first run, loaded with the later words', 'src/app/OnboardingScreen.tsx', false],
  ['a start notice, loaded with the later words', 'src/app/StorageOffNotice.tsx', false],
])('%s (%s) counts with the first screen: %s', (_what, file, first) => {
  expect(files.has(file)).toBe(first);
});

// The tree is built in the describe body because the constants below are computed from it while
// tests are collected, before a `beforeAll` would run.
describe('the later parts, one per lazy screen and one for the other lazy pieces', () => {
  // A shell that loads two screens and a card; each screen reaches its own file, and both a shared one.
  const src = mkdtempSync(join(tmpdir(), 'lumr-parts-'));
  const file = (name: string, code = '') => writeFileSync(join(src, name), code);
  file('main.ts', "import './shell';\nimport './home';");
  file('home.ts', "import './shared';");
  // The line breaks matter: a loader is recognised only when its route id starts a line. `Card`
  // sits inside a call, so it is not taken for a screen and has to be passed to `laterParts` as a
  // piece.
  file(
    'shell.ts',
    "const loaders = {\n  alpha: () => import('./Alpha').then((m) => m.A),\n  beta: () => import('./Beta'),\n};\n" +
      "const Card = withLaterMessages(() => import('./Card'));",
  );
  file('Alpha.ts', "import './alphaOnly';\nimport './both';\nimport './shared';");
  // A dynamic import of another screen is that screen's; one of a dialog is this screen's own.
  file(
    'Beta.ts',
    "import './both';\nconst a = () => import('./Alpha');\nconst d = () => import('./betaDialog');",
  );
  file('Card.ts', "import './both';");
  // Empty files are enough, but those imported must exist, since an import that resolves to no
  // file on disk is dropped from the walk.
  for (const f of ['alphaOnly.ts', 'both.ts', 'shared.ts', 'betaDialog.ts', 'nowhere.ts']) file(f);
  const at = (name: string) => join(src, name);
  const screens = screenFiles(at('shell.ts'));
  const { partsOf, names } = laterParts(screens, [at('Card.ts')]);
  // With the shell gated, the walk from `main.ts` ends at main, shell, home and shared; Alpha,
  // Beta and Card stay out.
  const first = firstScreenFiles(at('main.ts'), [at('shell.ts')]);
  const partOf = (...origins: string[]) => partsOfMessage(origins.map(at), (f) => first.has(f), partsOf);
  afterAll(() => rmSync(src, { recursive: true, force: true }));

  it('reads the screens from the shell’s loader table, by route id', () => {
    expect([...screens].map(([route, f]) => [route, relative(src, f)])).toEqual([
      ['alpha', 'Alpha.ts'],
      ['beta', 'Beta.ts'],
    ]);
    // `rest` is listed last, after the route ids in the order of the loader table.
    expect(names).toEqual(['alpha', 'beta', 'rest']);
  });

  // For example, `both.ts` is reached from Alpha and Beta, and also from the piece Card, which
  // adds `rest` after the two screens. `shared.ts` is reached from Alpha too, but a single
  // first-screen origin outweighs every later part.
  it.each([
    ['a message of one screen only', ['alphaOnly.ts'], ['alpha']],
    ['a screen’s own file', ['Beta.ts'], ['beta']],
    ['a dialog a screen loads', ['betaDialog.ts'], ['beta']],
    ['a file two screens and a piece reach', ['both.ts'], ['alpha', 'beta', 'rest']],
    ['a message written in two screens’ files', ['alphaOnly.ts', 'betaDialog.ts'], ['alpha', 'beta']],
    ['a lazy piece’s own', ['Card.ts'], ['rest']],
    ['a file no screen reaches', ['nowhere.ts'], ['rest']],
    ['a file the first screen reaches too', ['shared.ts'], 'first'],
    ['a message of the first screen and of a screen', ['alphaOnly.ts', 'home.ts'], 'first'],
  ])('%s goes to %j', (_what, origins, parts) => {
    expect(partOf(...origins)).toEqual(parts);
  });

  it('names each lazy screen of the app by the file its loader fetches', () => {
    const app = screenFiles(join(root, 'src/app/screens.ts'));
    expect(
      [app.get('measure'), app.get('journal'), app.get('compendium')].map((f) => f && relative(root, f)),
    ).toEqual([
      'src/pulse/MeasureScreen.tsx',
      'src/journal/JournalScreen.tsx',
      'src/app/compendiumScreen.ts',
    ]);
    // Only the Saved card is given as a piece here, so the journal screen's own file must be
    // reached neither from it nor from another screen.
    const { partsOf: appParts } = laterParts(app, [join(root, 'src/home/SavedReadingCard.tsx')]);
    expect(appParts(join(root, 'src/journal/JournalScreen.tsx'))).toEqual(['journal']);
    expect(appParts(join(root, 'src/home/SavedReadingCard.tsx'))).toEqual(['rest']);
  });
});

describe('the pseudo-language', () => {
  it.each(['Settings', '{bpm} BPM', '{count, plural, one {{n} entry} other {{n} entries}}'])(
    'wraps %s in brackets, makes it a third longer and keeps it a valid message',
    (message) => {
      const pseudo = pseudoMessage(message);
      expect(pseudo.startsWith(`[${message}`) && pseudo.endsWith('~]')).toBe(true);
      // Taking off the two brackets leaves the count of tildes. `{bpm} BPM` is measured as `xxx
      // BPM`, 7 characters, which rounds up to 3 tildes, the least of the three samples.
      expect(pseudo.length - message.length - 2).toBeGreaterThanOrEqual(3);
      const { errors } = createCompiledCatalog(
        'pseudo',
        { a: pseudo },
        { namespace: 'es', pseudoLocale: 'pseudo' },
      );
      expect(errors).toEqual([]);
    },
  );
});

describe('short message ids in the user build', () => {
  it('gives every message its own id, the highest ranked the shortest', () => {
    // 4000 is just enough to need a third character: 62 ids take one and 62 × 62 = 3844 take two,
    // so the first 3906 fit in two. Rank 61 is the last single character and rank 62 becomes `00`.
    const ranked = Array.from({ length: 4000 }, (_, i) => `id${String(i).padStart(4, '0')}`);
    const short = shortIds(ranked);
    expect(new Set(short.values()).size).toBe(ranked.length);
    expect([short.get(ranked[0]), short.get(ranked[61])?.length, short.get(ranked[62])?.length]).toEqual([
      '0',
      1,
      2,
    ]);
    expect(Math.max(...[...short.values()].map((s) => s.length))).toBe(3);
  });

  it('rewrites the ids the macros wrote, in any quotes, and leaves every other id and text alone', () => {
    const short = new Map([
      ['qVI/UN', '0'],
      ['x4f8pZ', '1'],
    ]);
    // `arview` and `abcdef` fit the six-character pattern and survive only because the map lacks
    // them. The bare string has no `id:` before it, and `kid` fails the word boundary. A replaced
    // id also loses the space after its colon.
    const code =
      'A._({id:`qVI/UN`});B({ id: "x4f8pZ", values: {} });' +
      "r={id:'arview'};s={id:'abcdef'};t='qVI/UN';u={kid:`x4f8pZ`}";
    expect(withShortIds(code, short)).toBe(
      'A._({id:`0`});B({ id:"1", values: {} });' +
        "r={id:'arview'};s={id:'abcdef'};t='qVI/UN';u={kid:`x4f8pZ`}",
    );
  });

  it('finds the later messages an entry uses by their full ids, not by a plain value that spells a short one', () => {
    const code = "A._({id:`M4eN/c`});p=[{id:`46`,label:`Calm 4·6`}];B({ id: 'qVI/UN' })";
    expect(laterMessagesIn(code, new Set(['M4eN/c', 'x4f8pZ']))).toEqual(['M4eN/c']);
    // The slice drops the `M4eN/c` call. `46` is in the set this time, yet two characters never
    // match the pattern, so nothing is found.
    expect(laterMessagesIn(code.slice(code.indexOf('p=')), new Set(['M4eN/c', '46']))).toEqual([]);
  });
});

describe('the files that keep their messages’ English in the user build', () => {
  it('are those that match model data by English and the message lists they import, no other', () => {
    const src = mkdtempSync(join(tmpdir(), 'lumr-keep-'));
    const file = (name: string, code: string) => writeFileSync(join(src, name), code);
    const makes = "import { msg } from '@lingui/core/macro';\n";
    file('colours.ts', `${makes}export const colours = [msg\`Violet\`];`);
    file(
      'homeWords.ts',
      `${makes}import { colours } from './colours';\nexport const shown = byEnglishText([...colours, msg\`Tips\`]);`,
    );
    // This file hands messages on but makes none, so it only causes `colours.ts` to be kept.
    // `routes.ts` makes messages without handing them on, and `i18n.ts` merely declares the
    // function, which the search excludes.
    file('signature.ts', "import { colours } from './colours';\nexport const name = byEnglishText(colours);");
    file('routes.ts', `${makes}export const titles = { home: msg\`Your Field\` };`);
    file('i18n.ts', 'export function byEnglishText(messages) { return messages; }');
    try {
      const keeping = englishKeepingFiles(src);
      expect([...keeping].map((f) => relative(src, f)).sort()).toEqual(['colours.ts', 'homeWords.ts']);
      const filter = filesFilter(keeping);
      expect(
        [join(src, 'colours.ts'), `${join(src, 'homeWords.ts')}?v=1`, join(src, 'routes.ts')].map((f) =>
          filter.test(f),
        ),
      ).toEqual([true, true, false]);
      // With no names the filter falls back to a pattern that can never match, so an empty list
      // selects nothing.
      expect(filesFilter([]).test(join(src, 'colours.ts'))).toBe(false);
    } finally {
      rmSync(src, { recursive: true, force: true });
    }
  });
});
