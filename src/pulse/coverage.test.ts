import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  coveredMs,
  coveredRuns,
  isCovered,
  longestRun,
  mostlySaturated,
  type ColourSample,
} from './coverage';

// The test runner starts in the project root.
const fixtures = resolve(process.cwd(), 'e2e/fixtures/ppg');
const subjects = readdirSync(fixtures).filter((d) => d.startsWith('subject_'));

/** Every `time,R,G,B` row of a recording as a colour sample. */
function recording(subject: string): ColourSample[] {
  const csv = readFileSync(resolve(fixtures, subject, 'PPG.csv'), 'utf8');
  return csv
    .trim()
    .split('\n')
    .slice(1)
    .map((l) => l.split(',').map(Number))
    .map(([t, v, g, b]) => ({ t, v, g, b }));
}

describe('isCovered', () => {
  it.each([
    ['the dimmest shared recording frame', [129.448, 22.573, 10.792], true],
    ['the greenest shared recording frame', [165.606, 44.459, 22.006], true],
    ['a recording frame with green and blue at 0', [185.07, 0, 0], true],
    ['a fingertip pressed into saturation', [255, 60, 40], true],
    ['red at the floor', [100, 40, 40], true],
    ['red just under the floor', [99.9, 10, 10], false],
    ['green just over the share', [200, 80.1, 10], false],
    ['blue just over the share', [200, 10, 80.1], false],
    ["Chromium's green test pattern", [43, 205, 13], false],
    ['a grey room', [128, 128, 128], false],
    ['a white lamp', [255, 255, 255], false],
    ['a dark pocket', [12, 8, 6], false],
    ['a value that is not a number', [Number.NaN, 0, 0], false],
    ['an infinite channel', [200, Number.POSITIVE_INFINITY, 0], false],
    ['red off the scale', [Number.POSITIVE_INFINITY, 0, 0], false],
  ])('%s (%j) is covered: %s', (_name, [r, g, b], want) => {
    expect(isCovered(r, g, b)).toBe(want);
  });

  it.each(subjects)('takes every frame of the real recording %s as covered', (subject) => {
    const frames = recording(subject);
    expect(frames.length).toBeGreaterThan(2000);
    expect(frames.filter((s) => !isCovered(s.v, s.g, s.b))).toEqual([]);
  });
});

const finger = (t: number): ColourSample => ({ t, v: 190, g: 40, b: 30 });
const bare = (t: number): ColourSample => ({ t, v: 40, g: 200, b: 12 });

describe('covered runs', () => {
  it.each([
    ['nothing', [], [], 0],
    ['all covered', [finger(0), finger(100), finger(200)], [[0, 2]], 200],
    [
      'a bare frame between',
      [finger(0), finger(100), bare(200), finger(300), finger(450)],
      [
        [0, 1],
        [3, 4],
      ],
      250,
    ],
    ['a gap of exactly a second', [finger(0), finger(1000), finger(1100)], [[0, 2]], 1100],
    [
      'a gap over a second',
      [finger(0), finger(1001), finger(1100)],
      [
        [0, 0],
        [1, 2],
      ],
      99,
    ],
    ['bare at both ends', [bare(0), finger(100), finger(300), bare(400)], [[1, 2]], 200],
  ])('%s', (_name, samples: ColourSample[], runs, ms) => {
    expect(coveredRuns(samples)).toEqual(runs);
    expect(coveredMs(samples)).toBe(ms);
  });

  it('the longest run is the longest in time, not in samples, and the earlier one on a tie', () => {
    const dense = [0, 50, 100, 150, 200].map(finger);
    const sparse = [400, 700, 1000].map(finger);
    expect(longestRun([...dense, bare(300), ...sparse])).toEqual(sparse);
    const tie = [1300, 1400, 1500].map(finger);
    expect(longestRun([...dense, bare(300), finger(400), finger(600), bare(1200), ...tie])).toEqual(dense);
    expect(longestRun([bare(0), bare(100)])).toEqual([]);
  });
});

describe('mostlySaturated', () => {
  const at = (v: number) => ({ t: 0, v });
  it.each([
    [[250, 250, 249], true],
    [[255, 240], false],
    [[255, 255, 255, 100, 100], true],
    [[249.9, 249.9], false],
    [[], false],
  ])('%j: %s', (values, want) => {
    expect(mostlySaturated(values.map(at))).toBe(want);
  });
});
