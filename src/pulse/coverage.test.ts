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

  // subject_11's two short stretches where green rises to 0.40–0.45 of red under a finger that
  // stays on are the only frames of the recordings that do not look covered.
  it.each(subjects)('takes every frame of the real recording %s as covered', (subject) => {
    const frames = recording(subject);
    expect(frames.length).toBeGreaterThan(2000);
    const odd = frames.filter((s) => !isCovered(s.v, s.g, s.b));
    if (subject === 'subject_11') {
      expect(odd.length).toBeGreaterThan(0);
      expect(odd.every((s) => s.v > 240 && s.g < 0.46 * s.v)).toBe(true);
    } else expect(odd).toEqual([]);
    // Either way the whole recording is one covered run, the short blips inside it.
    expect(coveredRuns(frames)).toEqual([[0, frames.length - 1]]);
    expect(coveredRuns(frames, false)).toHaveLength(subject === 'subject_11' ? 3 : 1);
  });
});

const finger = (t: number): ColourSample => ({ t, v: 190, g: 40, b: 30 });
const bare = (t: number): ColourSample => ({ t, v: 40, g: 200, b: 12 });

describe('covered runs', () => {
  it.each([
    ['nothing', [], [], 0],
    ['all covered', [finger(0), finger(100), finger(200)], [[0, 2]], 200],
    ['a bare frame between', [finger(0), finger(100), bare(200), finger(300), finger(450)], [[0, 4]], 450],
    [
      'bare frames for over a second between',
      [finger(0), finger(100), bare(200), bare(700), bare(1000), finger(1101), finger(1200)],
      [
        [0, 1],
        [5, 6],
      ],
      199,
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
    const sparse = [1300, 1600, 1900].map(finger);
    expect(longestRun([...dense, bare(700), ...sparse])).toEqual(sparse);
    const tie = [3200, 3300, 3400].map(finger);
    expect(longestRun([...dense, bare(1000), finger(1300), finger(1500), bare(2200), ...tie])).toEqual(dense);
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
