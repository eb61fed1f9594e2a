import { ESLint } from 'eslint';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The cases name files that need not exist, which a type-aware program cannot parse: the zones
// read no types, so the rules that do are left out here.
const eslint = new ESLint({
  cwd: dirname(dirname(fileURLToPath(import.meta.url))),
  overrideConfig: {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/switch-exhaustiveness-check': 'off',
    },
  },
});

// Which zone rule a message comes from, by the words of its message.
const kinds: [string, RegExp][] = [
  ['direction', /imports only what stands below it in folderOrder/],
  ['component', /Another domain's screens and components are its own/],
  ['screen', /Only the shell \(src\/app\) imports screens/],
  ['kit', /Test kits and fakes are for tests only/],
  ['library', /Test libraries are for tests only/],
  ['lazy', /Only the shell \(src\/app\) loads modules lazily/],
  ['uiRecords', /Shared UI \(src\/ui\) reads no records/],
  [
    'records',
    /Only src\/records (?:reads or writes stored keys|names a stored key|reaches the device store)/,
  ],
];

const zoneRules = ['import-x/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

async function zoneErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  // A file that cannot be parsed reports no zone at all: that must fail, not pass as clean.
  expect(result.messages.filter((m) => m.fatal).map((m) => m.message)).toEqual([]);
  return result.messages
    .filter((m) => m.ruleId !== null && zoneRules.includes(m.ruleId))
    .map((m) => kinds.find(([, words]) => words.test(m.message))?.[0] ?? m.message);
}

describe('import zones', () => {
  it.each([
    ['src/core/format.ts', "import '../frequency/signature';", ['direction']],
    ['src/platform/clock.ts', "import '../app/AppRoot';", ['direction']],
    ['src/platform/clock.ts', "import '../core/routes';", ['direction']],
    ['src/ui/PillGroup.tsx', "import '../journal/journalModel';", ['direction']],
    ['src/core/store.test.ts', "import '../pulse/testing/fakeCamera';", ['direction']],
    ['src/records/store.ts', "import type { EnvSource } from '../core/fieldModel';", ['direction']],
    ['src/platform/haptics.ts', "import { getSettings } from '../records/store';", ['direction']],
    ['src/sound/ToneEngine.ts', "import '../pulse/beats';", ['direction']],
    ['src/breathe/breathPatterns.ts', "import '../journal/journalModel';", ['direction']],
    ['src/home/HomeScreen.tsx', "import '../app/AppRoot';", ['direction']],
    ['src/sound/SoundScreen.tsx', "import '../frequency/SignatureScreen';", ['component', 'screen']],
    ['src/sound/SoundScreen.tsx', "import '../frequency/CymaticCanvas';", ['component']],
    ['src/guided/SessionRun.tsx', "import './SessionsScreen';", ['screen']],
    ['src/pulse/useMeasurement.ts', "import './testing/fakeCamera';", ['kit']],
    ['src/environment/autoScan.ts', "import '../core/testing/screenKit';", ['kit']],
    ['src/sound/ToneEngine.ts', "import { vi } from 'vitest';\nvi.fn();", ['library']],
    ['src/journal/journalModel.ts', "export const f = () => import('./trendModel');", ['lazy']],
    ['src/journal/journalModel.ts', "export const key = 'lumr.sessions';", ['records']],
    ['src/environment/magBaseline.ts', 'export const key = (k: string) => `lumr.${k}`;', ['records']],
    ['src/home/HomeScreen.tsx', "localStorage.removeItem('x');", ['records']],
    ['src/app/AppRoot.tsx', 'window.localStorage.clear();', ['records']],
    ['src/app/AppRoot.tsx', "import { readJson } from '../records/storedJson';", ['records']],
    ['src/app/AppRoot.tsx', "import { storagePort } from '../records/storage';", ['records']],
    ['src/core/AppStateProvider.tsx', "import { writeJson } from '../records/storedJson';", ['records']],
    ['src/platform/dialogs.ts', "import { PillGroup } from '../ui/PillGroup';", ['direction']],
    ['src/records/backup.ts', "import '../ui/NotSaved';", ['direction']],
    ['src/core/useApp.test.tsx', "import '../ui/TitleRow';", ['direction']],
    ['src/ui/NotSaved.tsx', "import { getSettings } from '../records/store';", ['uiRecords']],
    ['src/sound/testing/screenTestKit.tsx', "import '../../journal/journalModel';", ['direction']],
    ['src/guided/SessionsScreen.test.tsx', "import '../journal/JournalEntry';", ['component']],
  ])('%s: %s fails', async (file, code, expected) => {
    expect(await zoneErrors(file, code)).toEqual(expected);
  });

  // The way an import is written does not matter: each of these lands on a guarded file.
  it.each([
    ['src/sound/SoundScreen.tsx', "import '../journal/JournalList.tsx';", ['direction', 'component']],
    ['src/journal/JournalScreen.tsx', "import '../breathe/BreathRun.tsx';", ['component']],
    [
      'src/sound/SoundScreen.tsx',
      "import '../pulse/MeasureScreen.tsx';",
      ['direction', 'component', 'screen'],
    ],
    ['src/sound/SoundScreen.tsx', "import { readJson } from '../records/storedJson.ts';", ['records']],
    ['src/sound/SoundScreen.tsx', "import { readJson } from '../records/storedJson.js';", ['records']],
    ['src/home/HomeScreen.tsx', "import { storagePort } from '../records/storage.ts';", ['records']],
    [
      'src/home/HomeScreen.tsx',
      "import * as raw from '../records/storage';\nraw.storagePort.clear();",
      ['records'],
    ],
    ['src/journal/JournalScreen.tsx', "import './../breathe/BreathRun';", ['component']],
    ['src/sound/SoundScreen.tsx', "import '../sound/../frequency/CymaticCanvas';", ['component']],
    ['src/core/format.ts', "import '../frequency/signature.ts';", ['direction']],
    ['src/core/format.ts', "import type { Signature } from '../frequency/signature.js';", ['direction']],
    ['src/pulse/beats.ts', "export { x } from '../journal/journalModel.ts';", ['direction']],
  ])('%s: %s fails however it is written', async (file, code, expected) => {
    expect(await zoneErrors(file, code)).toEqual(expected);
  });

  it.each([
    ['src/home/HomeScreen.tsx', "import '../frequency/signature';\nimport '../core/AppStateProvider';"],
    ['src/home/MoreScreen.tsx', "import '../core/routes';"],
    ['src/sound/SoundScreen.tsx', "import '../frequency/signature';\nimport '../ui/TitleRow';"],
    ['src/pulse/MeasureScreen.test.tsx', "import './testing/fakeCamera';\nimport './MeasureScreen';"],
    ['src/sound/testing/screenTestKit.tsx', "import '../../core/testing/screenKit';\nimport 'vitest';"],
    ['src/records/backup.test.ts', "import '../core/testing/screenKit';\nimport '../core/testing/records';"],
    [
      'src/records/store.ts',
      "import { readJson } from './storedJson';\nexport const k = 'lumr.x';\nlocalStorage.clear();",
    ],
    ['src/app/StorageOffNotice.tsx', "import { storageIsOff } from '../records/storage';"],
    ['src/ui/copyOrAlert.ts', "import '../platform/dialogs';\nimport '../core/format';"],
    ['src/core/fieldModel.ts', "import type { EnvLevels } from '../records/recordTypes';"],
    ['src/guided/SessionsScreen.test.tsx', "import '../journal/journalModel';"],
    ['src/journal/journalModel.ts', "import '../guided/guidedSessions';\nimport '../breathe/breathRecord';"],
    ['src/home/HomeScreen.test.tsx', "localStorage.setItem('lumr.settings', '{}');"],
    [
      'src/app/screens.ts',
      "import '../home/HomeScreen';\nexport const f = () => import('../pulse/MeasureScreen');",
    ],
  ])('%s: %s passes', async (file, code) => {
    expect(await zoneErrors(file, code)).toEqual([]);
  });
});
