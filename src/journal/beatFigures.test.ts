/*
 * Checks the breathing rate on synthetic intervals with a known rhythm, and the summary figures on
 * a short record with one flagged interval.
 */
import { describe, expect, it } from 'vitest';
import { sessionRecord } from '../core/testing/records';
import { beatFigures, breathingRate } from './beatFigures';

// Intervals around 900 ms whose length swings with a breath of the given rate (breaths a minute).
function breathing(perMin: number, seconds = 120, swing = 40): number[] {
  const out: number[] = [];
  let t = 0;
  while (t < seconds) {
    // At 12 breaths a minute the sine takes 5 s, and the intervals swing between 860 and 940 ms.
    // Each one moves the clock on by its own length, so 120 s hold about 133 of them.
    const x = 900 + swing * Math.sin(2 * Math.PI * (perMin / 60) * t);
    out.push(Math.round(x));
    t += x / 1000;
  }
  return out;
}

describe('further figures from the beats', () => {
  // Precision 0 accepts a difference below 0.5; the search moves in steps of 0.005 Hz, or 0.3
  // breaths a minute.
  it.each([6.5, 9, 12, 15, 20])('reads a breathing rhythm of %s a minute from the intervals', (rate) => {
    expect(breathingRate(breathing(rate))).toBeCloseTo(rate, 0);
  });

  it.each([
    ['a steady rhythm without swing', Array.from({ length: 130 }, (_, i) => 900 + (i % 2))],
    ['a rhythm slower than the band (3 a minute)', breathing(3)],
    ['too short a reading', breathing(12, 15)],
  ])('finds no breathing rate in %s', (_name, ibis) => {
    expect(breathingRate(ibis)).toBeNull();
  });

  it('gives mean RR, ln RMSSD, pNN50 and SDNN, leaving flagged intervals out', () => {
    const r = sessionRecord({
      rmssd: 42,
      sdnn: 51,
      ibis: [800, 900, 820, 1700, 830, 840],
      ibiInfo: {
        coveredS: 5.9,
        channel: 'red',
        corrected: 1,
        leftOut: 0,
        rmssdApproximate: false,
        flagged: [3],
      },
    });
    const f = beatFigures(r)!;
    expect(f.meanRr).toBe(Math.round((800 + 900 + 820 + 830 + 840) / 5));
    expect(f.lnRmssd).toBe(3.74);
    // Pairs without the flagged one: 800→900 (100), 900→820 (80), 830→840 (10): 2 of 3.
    expect(f.pnn50).toBe(67);
    // Taken over from the record, not computed from the intervals.
    expect(f.sdnn).toBe(51);
    // The flagged interval stays in the tachogram, though the averages leave it out.
    expect(f.points.map((p) => p.ms)).toEqual(r.ibis);
    expect(f.points[1].t).toBeCloseTo(0.8, 9);
  });

  it('gives nothing for a reading without intervals', () => {
    expect(beatFigures(sessionRecord({}))).toBeNull();
  });
});
