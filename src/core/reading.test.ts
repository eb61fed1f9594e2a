import { describe, expect, it } from 'vitest';
import { countsHeartRate, hasHeartRate, isMeasured, newestMeasured, readingInUse } from './reading';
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
    // A present record wins even with zeros, which a manual reading stores; its coherence was not
    // measured, so the baseline's stands.
    ['both', last, baseline, { from: 'last', bpm: 80, sdnn: 0, rmssd: 0, coherence: 70, at: 20 }],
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

  const camera = sessionRecord({ at: 15, coherence: 62 });
  const manual = sessionRecord({ at: 30, bpm: 90, sdnn: 0, rmssd: 0, coherence: 45 });
  const session = sessionRecord({ at: 40, coherence: 50, tags: ['session:calm'] });

  it.each([
    ['a measured last record gives its own', camera, baseline, null, 62],
    ['a manual last record gives the newest measured one', manual, baseline, camera, 62],
    ['a session last record gives the newest measured one', session, null, camera, 62],
    ['with none measured, the baseline', manual, baseline, null, 70],
    ['with nothing measured at all, none', manual, null, null, 0],
    ['a measured record logged without a last record', null, baseline, camera, 62],
  ] as const)('coherence: %s', (_, l, b, measured, want) => {
    expect(readingInUse(l, b, measured)?.coherence).toBe(want);
  });

  it('keeps the manual entry’s heart rate and time while taking the measured coherence', () => {
    expect(readingInUse(manual, null, camera)).toMatchObject({
      from: 'last',
      bpm: 90,
      at: 30,
      coherence: 62,
    });
  });

  it.each([
    [camera, true, true],
    [manual, false, true],
    [session, false, false],
  ])('record %# measured %s, heart rate taken %s', (r, measured, heart) => {
    expect([isMeasured(r), countsHeartRate(r)]).toEqual([measured, heart]);
  });

  it('finds the newest measured record of a list kept newest first', () => {
    const older = sessionRecord({ at: 5, coherence: 33 });
    expect(newestMeasured([session, manual, camera, older])).toBe(camera);
    expect(newestMeasured([session, manual])).toBeNull();
  });
});
