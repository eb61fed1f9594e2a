import { describe, expect, it } from 'vitest';
import { hasHeartRate, readingInUse } from './reading';
import { baselineRecord, sessionRecord } from './testing/records';

const last = sessionRecord({ at: 20, bpm: 80, sdnn: 0, rmssd: 0, coherence: 0 });
const baseline = baselineRecord({ setAt: 10, bpm: 60, sdnn: 45, rmssd: 35, coherence: 70 });

describe('the reading in use', () => {
  it.each([
    ['neither', null, null, null],
    [
      'the baseline alone',
      null,
      baseline,
      { from: 'baseline', bpm: 60, sdnn: 45, rmssd: 35, coherence: 70, at: 10 },
    ],
    // A present record wins even with zeros, which a manual reading stores.
    ['both', last, baseline, { from: 'last', bpm: 80, sdnn: 0, rmssd: 0, coherence: 0, at: 20 }],
  ] as const)('from %s', (_, l, b, want) => {
    expect(readingInUse(l, b)).toEqual(want);
  });

  it.each([
    [null, false],
    [readingInUse(sessionRecord({ bpm: 0 }), null), false],
    [readingInUse(null, baseline), true],
  ])('has a heart rate: %j → %s', (r, want) => {
    expect(hasHeartRate(r)).toBe(want);
  });
});
