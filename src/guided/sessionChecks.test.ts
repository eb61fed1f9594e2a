/*
 * Covers the path from the two camera checks to what a session shows and stores. The checks become
 * rows, and the same readings feed the logged record, which falls back to the last logged reading
 * when nothing was read.
 */
import { describe, expect, it } from 'vitest';
import { computeField } from '../core/fieldModel';
import type { PulseResult } from '../pulse/pulseAnalysis';
import { completedSessionRecord, guidedSessions } from './guidedSessions';
import { changeText, checkChanges, checkSide } from './sessionChecks';

/**
 * sdnn is derived as rmssd + 10, so `after` with rmssd 41 carries sdnn 51, the figure the record
 * test below expects.
 */
const result = (bpm: number, rmssd: number, coherence: number): PulseResult => ({
  bpm,
  sdnn: rmssd + 10,
  rmssd,
  coherence,
  quality: 0.8,
  beats: 30,
  ibis: [],
});
const before = result(78, 24, 35);
const after = result(66, 41, 62);

describe('the session end', () => {
  it.each([
    ['both checks', { before, after }, ['78 → 66 BPM', '24 → 41 ms', '35 → 62']],
    [
      'the opening check only',
      { before, after: null },
      ['78 → not read BPM', '24 → not read ms', '35 → not read'],
    ],
    [
      'neither check',
      { before: null, after: null },
      ['not read → not read', 'not read → not read', 'not read → not read'],
    ],
  ])('with %s reads heart rate, RMSSD and coherence as %j', (_name, checks, texts) => {
    // With neither side read the unit is dropped too, hence "not read → not read" without BPM.
    const rows = checkChanges(checks);
    expect(rows.map((r) => r.label)).toEqual(['Heart rate', 'RMSSD', 'Coherence']);
    expect(rows.map(changeText)).toEqual(texts);
  });

  it.each(guidedSessions.map((s) => [s.name, s] as const))(
    '%s: the first step is the opening check and the last the final one',
    (_name, s) => {
      // checkSide goes by the position of the first measure step: index 0 gives 'before', and
      // index 4 of these five-step sessions gives 'after'.
      const kinds = s.steps.map((st) => st.kind);
      expect(checkSide(kinds, 0)).toBe('before');
      expect(checkSide(kinds, kinds.length - 1)).toBe('after');
    },
  );
});

describe('completedSessionRecord', () => {
  const calm = guidedSessions[0];
  const lastReading = { from: 'last' as const, at: 1, bpm: 60, sdnn: 50, rmssd: 45, coherence: 70 };
  it('stores the figures read in the session, not those of the reading before it', () => {
    const field = computeField(after.coherence, 20);
    const rec = completedSessionRecord(calm, lastReading, 20, field, 5, after);
    expect([rec.bpm, rec.sdnn, rec.rmssd, rec.coherence]).toEqual([66, 51, 41, 62]);
    expect(rec.tags).toEqual(['session:calm']);
    expect(rec.kind).toBe('camera');
  });

  it('with nothing read stores the designed stand-ins copied from the last reading', () => {
    // The sdnn of 50 and rmssd of 45 carry over only because the reading's `from` is 'last'; any
    // other origin would store 0 for both.
    const rec = completedSessionRecord(calm, lastReading, 20, computeField(70, 20), 5, null);
    expect([rec.bpm, rec.sdnn, rec.rmssd, rec.coherence]).toEqual([60, 50, 45, 70]);
    expect(rec.kind).toBe('session');
  });
});
