/*
 * Checks the whole text of the beat-interval CSV for three readings: header, row order, flags and
 * line endings. The expected times come from the same helper the export uses, so the result does
 * not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { sessionRecord } from '../core/testing/records';
import { beatsCsv } from './beatsCsv';
import { localIsoOf } from './sessionsCsv';

describe('the beat-interval CSV', () => {
  it('gives one row per beat with the reading it belongs to, and none for readings without beats', () => {
    // Flagged positions count from 0 and beats from 1, so flag 2 marks beat 3, the 1603 ms
    // interval.
    const a = sessionRecord({
      id: '=cmd|x',
      at: 1_700_000_000_000,
      ibis: [812, 790, 1603],
      ibiInfo: {
        coveredS: 3.2,
        channel: 'red',
        corrected: 1,
        leftOut: 0,
        rmssdApproximate: false,
        flagged: [2],
      },
    });
    // Without interval details nothing is flagged, so its row ends in 0.
    const b = sessionRecord({ id: '2', at: 1_700_000_100_000, ibis: [700] });
    const manual = sessionRecord({ id: '3', kind: 'manual', sdnn: 0, rmssd: 0 });
    const lines = beatsCsv([a, manual, b]).split('\r\n');
    expect(lines[0]).toBe('\uFEFFreading_id,reading_time,beat,interval_ms,corrected');
    const time = localIsoOf(a.at);
    // The id starting with "=" is neutralised as in the readings CSV.
    expect(lines.slice(1)).toEqual([
      `'=cmd|x,${time},1,812,0`,
      `'=cmd|x,${time},2,790,0`,
      `'=cmd|x,${time},3,1603,1`,
      `2,${localIsoOf(b.at)},1,700,0`,
      '',
    ]);
  });
});
