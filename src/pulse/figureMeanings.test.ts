import { describe, expect, it } from 'vitest';
import { sessionRecord } from '../core/testing/records';
import { usualRanges, usualText } from './figureMeanings';

const camera = (i: number, over = {}) =>
  sessionRecord({
    at: 1000 + i,
    bpm: 60 + i,
    sdnn: 40 + 2 * i,
    rmssd: 30 + 5 * i,
    coherence: 50 + i,
    ...over,
  });

describe('usual ranges', () => {
  it('shows nothing until five readings have a figure', () => {
    expect(usualRanges([0, 1, 2, 3].map((i) => camera(i)))).toEqual({});
  });

  it('takes the middle half of five measured readings, in any order', () => {
    const list = [3, 0, 4, 1, 2].map((i) => camera(i));
    // rmssd 30, 35, 40, 45, 50: the quartiles are 35 and 45.
    expect(usualRanges(list)).toEqual({
      bpm: [61, 63],
      sdnn: [42, 46],
      rmssd: [35, 45],
      coherence: [51, 53],
    });
  });

  it('counts a manual entry for heart rate only, and a session or a figure at 0 for nothing', () => {
    const list = [
      ...[0, 1, 2, 3].map((i) => camera(i)),
      camera(9, { sdnn: 0, rmssd: 0, coherence: 45, bpm: 100 }),
      camera(8, { tags: ['session:calm'], bpm: 200, rmssd: 500, coherence: 99, sdnn: 500 }),
      camera(7, { coherence: 0 }),
    ];
    const usual = usualRanges(list);
    // Heart rates 60, 61, 62, 63, 67 and the manual 100; RMSSD 30, 35, 40, 45 and 65 (coherence 0 there).
    expect(usual.bpm).toEqual([61, 66]);
    expect(usual.rmssd).toEqual([35, 45]);
    expect(usual.coherence).toBeUndefined();
  });

  it.each([
    [[35, 50], 'ms', 'your usual 35–50 ms'],
    [[42, 42], 'ms', 'your usual 42 ms'],
    [[48, 61], '', 'your usual 48–61'],
  ] as const)('writes %j %s as "%s"', (range, unit, want) => {
    expect(usualText(range, unit)).toBe(want);
  });
});
