// Import zones: which folder of src/ may import which. Each file gets exactly one
// `no-restricted-imports` entry, built here from its folder and from whether it is test code,
// because a later entry for the same rule replaces an earlier one instead of adding to it.
// The patterns read the import text; every import inside src/ is relative, so a path that leaves
// a folder starts with one or more `../`.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const src = join(dirname(fileURLToPath(import.meta.url)), 'src');

/** The feature folders; each may import the kernel and the model modules of the others. */
export const domains = [
  'home',
  'settings',
  'pulse',
  'journal',
  'frequency',
  'sound',
  'breathe',
  'guided',
  'environment',
  'content',
];

const up = String.raw`^(?:\.\./)+`;
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A domain's components (.tsx: its screens and their parts) are its own; a test kit under
// testing/ is not a component of the domain.
function componentsOf(domain) {
  return readdirSync(join(src, domain), { recursive: true })
    .map((f) => f.replaceAll('\\', '/'))
    .filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx') && !f.split('/').includes('testing'))
    .map((f) => escape(f.slice(0, -'.tsx'.length)));
}

const kernel = {
  regex: `${up}(?:app|${domains.join('|')})/`,
  message:
    'The kernel (src/core, src/records, src/platform, src/ui) imports no domain and no shell module: let the caller pass the value in.',
};

// Inside the kernel the shared UI sits on top: the kernel core, the records and the platform ports
// serve it and import none of it, and a shared UI piece shows what it is handed, reading no records.
const belowUi = {
  regex: `${up}ui/`,
  message: 'The kernel core, records and platform ports import no shared UI (src/ui): it sits above them.',
};
const uiReadsNoRecords = {
  regex: `${up}records/`,
  message: 'Shared UI (src/ui) reads no records: let the screen pass the values in.',
};

const shellPrivate = {
  regex: `${up}app/(?!routes$)`,
  message: 'Only the route table (app/routes) is shared from the shell; its components are its own.',
};

const foreignComponents = (domain) => ({
  regex: `${up}(?:${domains
    .filter((d) => d !== domain)
    .map((d) => `${d}/(?:${componentsOf(d).join('|')})`)
    .join('|')})$`,
  message: "Another domain's screens and components are its own: import its model modules only.",
});

const screens = {
  regex: String.raw`(?:^|/)[A-Z]\w*Screen$`,
  message: 'Only the shell (src/app) imports screens: go to a route instead.',
};

const testKits = [
  {
    regex: '(?:^|/)testing/',
    message: 'Test kits and fakes are for tests only (*.test.ts(x), testing/ folders, e2e).',
  },
  {
    group: ['vitest', 'vitest/*', '@testing-library/*', 'fast-check'],
    message: 'Test libraries are for tests only (*.test.ts(x), testing/ folders, e2e).',
  },
];

// Saved records have one owner: outside src/records/ no production module names an app key, reaches
// the device store, or uses the records' raw JSON access; it calls the records' own readers and writers.
const recordsPrivate = {
  regex: '(?:^|/)records/storedJson$',
  message: 'Only src/records reads or writes stored keys: call a reader or writer of src/records.',
};
const recordsPort = {
  group: ['**/records/storage'],
  importNames: ['storagePort'],
  message: 'Only src/records reads or writes stored keys: call a reader or writer of src/records.',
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

// Case-sensitive, so a model module (soundPresets) is not taken for a component (SoundPresets).
const restrict = (patterns) => ({
  'no-restricted-imports': [
    'error',
    { patterns: patterns.map((p) => ('regex' in p ? { caseSensitive: true, ...p } : p)) },
  ],
});

// One folder's entries: its production code, then its test code (which may use test kits).
function zone(folder, production, test) {
  const inFolder = [
    `src/${folder}/**/*.test.{ts,tsx}`,
    `src/${folder}/**/*.test-d.ts`,
    `src/${folder}/**/testing/**`,
  ];
  return [
    { files: [`src/${folder}/**`], ignores: testFiles, rules: restrict([...production, ...testKits]) },
    { files: inFolder, rules: restrict(test) },
  ];
}

/** The flat-config entries that enforce the zones. */
export const zones = [
  ...zone('records', [kernel, belowUi], [kernel, belowUi]),
  ...['core', 'platform'].flatMap((k) =>
    zone(k, [kernel, belowUi, recordsPrivate, recordsPort], [kernel, belowUi]),
  ),
  ...zone('ui', [kernel, uiReadsNoRecords], [kernel]),
  ...zone('app', [recordsPrivate, recordsPort], []),
  ...domains.flatMap((d) =>
    zone(
      d,
      [shellPrivate, foreignComponents(d), screens, recordsPrivate, recordsPort],
      [shellPrivate, foreignComponents(d)],
    ),
  ),
  {
    files: ['src/*.{ts,tsx}'],
    ignores: testFiles,
    rules: restrict([recordsPrivate, recordsPort, ...testKits]),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/records/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', lazy, ...ownedKeys] },
  },
  { files: ['src/app/**'], ignores: testFiles, rules: { 'no-restricted-syntax': ['error', ...ownedKeys] } },
  { files: ['src/records/**'], ignores: testFiles, rules: { 'no-restricted-syntax': ['error', lazy] } },
];
