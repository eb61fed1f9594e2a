import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { firstScreenFiles } from './messageParts.ts';
import { opensLiveBeats } from '../src/app/screens';

// The tests run from the project's root.
const root = process.cwd();
// A file that asks which live beat sources there are (the port that answers it aside).
const port = join(root, 'src/pulse/beats.ts');
const asksForSources = (file: string) =>
  file !== port && /\bavailableBeatSources\(/.test(readFileSync(file, 'utf8'));
const source = (base: string) => [`${base}.tsx`, `${base}.ts`].find((f) => existsSync(f))!;

// Each loader of the screen table: its route and the file it imports.
const loaders = [
  ...readFileSync(join(root, 'src/app/screens.ts'), 'utf8').matchAll(
    /^\s+(\w+): \(\) => import\('([^']+)'\)/gm,
  ),
].map((m) => [m[1], source(resolve(root, 'src/app', m[2]))] as const);

it('brings the beat sources with exactly the screens whose code can open live beats', () => {
  expect(loaders.length).toBeGreaterThan(10);
  const reaching = loaders
    .filter(([, file]) => {
      return [...firstScreenFiles(file, [])].some(asksForSources);
    })
    .map(([route]) => route);
  expect(reaching.sort()).toEqual([...opensLiveBeats].sort());
});
