import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { firstScreenFiles } from './messageParts.ts';

// The tests run from the project's root.
const root = process.cwd();
const files = new Set(
  [
    ...firstScreenFiles(join(root, 'src/main.tsx'), [
      join(root, 'src/app/screens.ts'),
      join(root, 'src/app/AppRoot.tsx'),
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
])('%s (%s) counts with the first screen: %s', (_what, file, first) => {
  expect(files.has(file)).toBe(first);
});
