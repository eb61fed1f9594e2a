import { ESLint } from 'eslint';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: dirname(dirname(fileURLToPath(import.meta.url))) });

// Which zone rule a message comes from, by the words of its message.
const kinds: [string, RegExp][] = [
  ['kernel', /The kernel \(src\/core, src\/records, src\/platform, src\/ui\) imports no domain/],
  ['shell', /Only the route table \(app\/routes\) is shared/],
  ['component', /Another domain's screens and components are its own/],
  ['screen', /Only the shell \(src\/app\) imports screens/],
  ['kit', /Test kits and fakes are for tests only/],
  ['library', /Test libraries are for tests only/],
  ['lazy', /Only the shell \(src\/app\) loads modules lazily/],
  ['belowUi', /The kernel core, records and platform ports import no shared UI/],
  ['uiRecords', /Shared UI \(src\/ui\) reads no records/],
  [
    'records',
    /Only src\/records (?:reads or writes stored keys|names a stored key|reaches the device store)/,
  ],
];

async function zoneErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => kinds.find(([, words]) => words.test(m.message))?.[0] ?? m.message);
}

describe('import zones', () => {
  it.each([
    ['src/core/format.ts', "import '../frequency/signature';", ['kernel']],
    ['src/platform/clock.ts', "import '../app/routes';", ['kernel']],
    ['src/ui/PillGroup.tsx', "import '../journal/journalModel';", ['kernel']],
    ['src/core/store.test.ts', "import '../pulse/testing/fakeCamera';", ['kernel']],
    ['src/home/HomeScreen.tsx', "import '../app/AppRoot';", ['shell']],
    ['src/sound/SoundScreen.tsx', "import '../frequency/SignatureScreen';", ['component', 'screen']],
    ['src/sound/SoundScreen.tsx', "import '../frequency/CymaticCanvas';", ['component']],
    ['src/guided/SessionRun.tsx', "import './SessionsScreen';", ['screen']],
    ['src/pulse/useMeasurement.ts', "import './testing/fakeCamera';", ['kit']],
    ['src/environment/autoScan.ts', "import '../core/testing/screenKit';", ['kit']],
    ['src/sound/ToneEngine.ts', "import { vi } from 'vitest';\nvi.fn();", ['library']],
    ['src/journal/journalModel.ts', "export const f = () => import('./JournalScreen');", ['lazy']],
    ['src/journal/journalModel.ts', "export const key = 'lumr.sessions';", ['records']],
    ['src/environment/magBaseline.ts', 'export const key = (k: string) => `lumr.${k}`;', ['records']],
    ['src/home/HomeScreen.tsx', "localStorage.removeItem('x');", ['records']],
    ['src/app/AppRoot.tsx', 'window.localStorage.clear();', ['records']],
    ['src/app/AppRoot.tsx', "import { readJson } from '../records/storedJson';", ['records']],
    ['src/platform/haptics.ts', "import { storagePort } from '../records/storage';", ['records']],
    ['src/core/AppStateProvider.tsx', "import { writeJson } from '../records/storedJson';", ['records']],
    ['src/platform/dialogs.ts', "import { PillGroup } from '../ui/PillGroup';", ['belowUi']],
    ['src/records/backup.ts', "import '../ui/NotSaved';", ['belowUi']],
    ['src/core/useApp.test.tsx', "import '../ui/TitleRow';", ['belowUi']],
    ['src/ui/NotSaved.tsx', "import { getSettings } from '../records/store';", ['uiRecords']],
  ])('%s: %s fails', async (file, code, expected) => {
    expect(await zoneErrors(file, code)).toEqual(expected);
  });

  it.each([
    ['src/home/HomeScreen.tsx', "import '../frequency/signature';\nimport '../core/AppStateProvider';"],
    ['src/home/MoreScreen.tsx', "import '../app/routes';"],
    ['src/sound/SoundScreen.tsx', "import '../frequency/signature';\nimport '../ui/TitleRow';"],
    ['src/pulse/MeasureScreen.test.tsx', "import './testing/fakeCamera';\nimport './MeasureScreen';"],
    ['src/sound/testing/screenTestKit.tsx', "import '../../core/testing/screenKit';\nimport 'vitest';"],
    [
      'src/records/store.ts',
      "import { readJson } from './storedJson';\nexport const k = 'lumr.x';\nlocalStorage.clear();",
    ],
    ['src/app/StorageOffNotice.tsx', "import { storageIsOff } from '../records/storage';"],
    ['src/ui/copyOrAlert.ts', "import '../platform/dialogs';\nimport '../core/format';"],
    ['src/platform/widget.ts', "import type { FieldState } from '../core/fieldModel';"],
    ['src/home/HomeScreen.test.tsx', "localStorage.setItem('lumr.settings', '{}');"],
    [
      'src/app/screens.ts',
      "import '../home/HomeScreen';\nexport const f = () => import('../pulse/MeasureScreen');",
    ],
  ])('%s: %s passes', async (file, code) => {
    expect(await zoneErrors(file, code)).toEqual([]);
  });
});
