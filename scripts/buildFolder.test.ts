import { describe, expect, it } from 'vitest';
import { isIgnoredBuildFolder } from './buildFolder.mjs';

describe('isIgnoredBuildFolder', () => {
  it.each([
    ['dist', true],
    ['dist-wt-shape', true],
    ['./dist-mine', true],
    ['/tmp/lumerind-build', true],
    ['../elsewhere', true],
    ['build', false],
    ['distant', false],
    ['out/dist', false],
    ['dist/inner', false],
    ['.', false],
    ['src', false],
  ])('%s gives %s', (out, ignored) => expect(isIgnoredBuildFolder(out)).toBe(ignored));
});
