// Import zones: which folder of src/ may import which. Each file gets exactly one entry for each
// import rule, built here from its folder and from whether it is test code, because a later entry
// for the same rule replaces an earlier one instead of adding to it.
// The zones are matched on the file an import resolves to (TypeScript's own resolution), so the
// way an import is written cannot walk past them: with or without an extension, `.js` for `.ts`,
// `./../x` or a detour through another folder all land on the same file.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const root = dirname(fileURLToPath(import.meta.url));

/** The feature folders; each may import the kernel and the model modules of domains below it. */
export const domains = [
  'home',
  'settings',
  'journal',
  'guided',
  'breathe',
  'pulse',
  'sound',
  'frequency',
  'environment',
  'content',
];

/** The kernel folders, top down: shared UI, the core, the records, the languages and the platform ports. */
export const kernel = ['ui', 'core', 'records', 'i18n', 'platform'];

/**
 * The one direction between the parts of src/, top down: a folder (or a file at the top of src/)
 * imports only what stands after it here, never what stands before, so no two folders import each
 * other. The shell imports the screens; a domain imports the model modules of domains below it
 * (the Journal lists guided sessions and breaths, Breathe runs tones, the Sound screen reads
 * `bpmToHz`); the kernel serves them all. The offline worker's files (`src/sw*.ts`) stand apart
 * at the end, one part: the page shares only their message types.
 */
export const folderOrder = ['testSetup.ts', 'main.tsx', 'app', ...domains, ...kernel, 'sw'];

/**
 * The part of src/ a file belongs to, by its path inside src/: its folder; for a file at the top of
 * src/, the offline worker ('sw') for its files, else the file itself (a test beside it counts with it).
 */
export function partOf(file) {
  const slash = file.indexOf('/');
  if (slash >= 0) return file.slice(0, slash);
  if (/^sw[A-Z.]/.test(file)) return 'sw';
  return file.replace(/\.test(\.tsx?)$/, '$1');
}

const isTestFile = (file) => /\.test(?:-d)?\.tsx?$/.test(file) && !file.split('/').includes('testing');
const isKit = (file) => file.split('/').includes('testing');

/**
 * The two ways test code may go up the order. The kernel's test kits serve the tests and kits of
 * every folder. A domain's test may read the model modules of any domain (a guided session's test
 * checks how the Journal words its record): nothing imports a test, so it closes no circle.
 */
export function mayGoUp(from, to) {
  if ((isTestFile(from) || isKit(from)) && isKit(to) && kernel.includes(partOf(to))) return true;
  return isTestFile(from) && domains.includes(partOf(from)) && domains.includes(partOf(to));
}

const at = (part) => `src/${part}`;

// A domain's components (.tsx: its screens and their parts) are its own; a test kit under
// testing/ is not a component of the domain.
const notComponents = ['**/*.test.tsx', '**/testing/**'];

// The parts standing before a folder in the order, which its code of this kind may not import
// (kind: 'production', 'kit' or 'test'), less what `mayGoUp` allows.
function direction(folder, kind) {
  const above = folderOrder
    .slice(0, folderOrder.indexOf(folder))
    .filter((p) => !(kind === 'test' && domains.includes(folder) && domains.includes(p)));
  const message = `src/${folder} imports only what stands below it in folderOrder (eslint.zones.js): let the caller pass the value in.`;
  const kits = kind === 'production' ? [] : above.filter((p) => kernel.includes(p));
  const rest = above.filter((p) => !kits.includes(p));
  return [
    ...(rest.length ? [{ target: at(folder), from: rest.map(at), message }] : []),
    ...(kits.length ? [{ target: at(folder), from: kits.map(at), except: ['testing'], message }] : []),
  ];
}

const uiReadsNoRecords = {
  target: at('ui'),
  from: at('records'),
  message: 'Shared UI (src/ui) reads no records: let the screen pass the values in.',
};

const foreignComponents = (domain) => ({
  target: at(domain),
  from: domains.filter((d) => d !== domain).map((d) => `src/${d}/**/*.tsx`),
  except: notComponents,
  message: "Another domain's screens and components are its own: import its model modules only.",
});

const screens = (folder) => ({
  target: at(folder),
  from: 'src/**/*Screen.tsx',
  message: 'Only the shell (src/app) imports screens: go to a route instead.',
});

const testKits = (folder) => ({
  target: at(folder),
  from: 'src/**/testing/**',
  message: 'Test kits and fakes are for tests only (*.test.ts(x), testing/ folders, e2e).',
});

// Saved records have one owner: outside src/records/ no production module names an app key, reaches
// the device store, or uses the records' raw JSON access; it calls the records' own readers and writers.
const recordsPrivate = (folder) => ({
  target: at(folder),
  from: 'src/records/storedJson.ts',
  message: 'Only src/records reads or writes stored keys: call a reader or writer of src/records.',
});

const testLibraries = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['vitest', 'vitest/*', '@testing-library/*', 'fast-check'],
          message: 'Test libraries are for tests only (*.test.ts(x), testing/ folders, e2e).',
        },
      ],
    },
  ],
};

const ownedKeys = [
  {
    selector: String.raw`Literal[value=/^lumr\./]`,
    message: 'Only src/records names a stored key (lumr.*): call a reader or writer of src/records.',
  },
  {
    selector: String.raw`TemplateElement[value.raw=/^lumr\./]`,
    message: 'Only src/records names a stored key (lumr.*): call a reader or writer of src/records.',
  },
  {
    selector: "Identifier[name='localStorage']",
    message: 'Only src/records reaches the device store: call a reader or writer of src/records.',
  },
  // By name, wherever it is imported from: the raw device-store port is the records' own.
  ...["ImportSpecifier[imported.name='storagePort']", "MemberExpression[property.name='storagePort']"].map(
    (selector) => ({
      selector,
      message: 'Only src/records reads or writes stored keys: call a reader or writer of src/records.',
    }),
  ),
];
const lazy = {
  // The native bridge client may be loaded on demand by a platform port.
  selector: "ImportExpression:not([source.value='@capacitor/core'])",
  message: 'Only the shell (src/app) loads modules lazily.',
};

/** Test code: tests, type tests (`*.test-d.ts`, checked by the type check), test kits and the test setup. */
export const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*.test-d.ts',
  'src/**/testing/**',
  'src/testSetup.ts',
];

const restrict = (zones) => ({
  'import-x/no-restricted-paths': ['error', { basePath: root, zones }],
});

// One folder's entries: its production code, its test kits, then its tests.
function zone(folder, production, test) {
  const kits = `src/${folder}/**/testing/**`;
  return [
    {
      files: [`src/${folder}/**`],
      ignores: testFiles,
      rules: {
        ...restrict([...direction(folder, 'production'), ...production, testKits(folder)]),
        ...testLibraries,
      },
    },
    { files: [kits], rules: restrict([...direction(folder, 'kit'), ...test]) },
    {
      files: [`src/${folder}/**/*.test.{ts,tsx}`, `src/${folder}/**/*.test-d.ts`],
      ignores: [kits],
      rules: restrict([...direction(folder, 'test'), ...test]),
    },
  ];
}

/** The flat-config entries that enforce the zones. */
export const zones = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(root, 'tsconfig.json') })],
    },
  },
  ...['core', 'records', 'platform'].flatMap((k) => zone(k, k === 'records' ? [] : [recordsPrivate(k)], [])),
  ...zone('ui', [uiReadsNoRecords, recordsPrivate('ui')], []),
  ...zone('app', [recordsPrivate('app')], []),
  ...domains.flatMap((d) =>
    zone(d, [foreignComponents(d), screens(d), recordsPrivate(d)], [foreignComponents(d)]),
  ),
  {
    files: ['src/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { ...restrict([recordsPrivate(''), testKits('')]), ...testLibraries },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/records/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', lazy, ...ownedKeys] },
  },
  { files: ['src/app/**'], ignores: testFiles, rules: { 'no-restricted-syntax': ['error', ...ownedKeys] } },
  { files: ['src/records/**'], ignores: testFiles, rules: { 'no-restricted-syntax': ['error', lazy] } },
];
