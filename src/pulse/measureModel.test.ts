import { describe, expect, it } from 'vitest';
import {
  baselineChange,
  buildSave,
  isTrusted,
  progressFor,
  resultNotes,
  settledSamples,
} from './measureModel';
import type { PulseResult } from './pulseAnalysis';
import { sessionRecord } from '../core/testing/records';

const result = (over: Partial<PulseResult>): PulseResult => ({
  bpm: 70,
  sdnn: 40,
  rmssd: 30,
  coherence: 60,
  quality: 0.8,
  beats: 40,
  ibis: [],
  ...over,
});

describe('measure model', () => {
  it.each([
    [0, 0],
    [999, 0],
    [1000, 1],
    [44999, 44],
    [45000, 45],
    [47999, 45],
    [60000, 45],
  ])('counter after %d ms reads %d', (ms, want) => {
    expect(progressFor(ms)).toBe(want);
  });

  it('drops the samples of the first 3000 ms after the first sample', () => {
    const samples = [500, 1000, 3499, 3500, 3501, 9000].map((t) => ({ t, v: t }));
    expect(settledSamples(samples).map((s) => s.t)).toEqual([3500, 3501, 9000]);
    expect(settledSamples([])).toEqual([]);
  });

  it.each([
    [{ quality: 0.45, beats: 8 }, true],
    [{ quality: 0.44, beats: 40 }, false],
    [{ bpm: 0 }, false],
    [{ beats: 7 }, false],
  ])('trusts %j: %s', (over, want) => {
    expect(isTrusted(result(over))).toBe(want);
  });

  it.each([
    ['baseline', ['baseline'], true],
    ['log', [], false],
  ] as const)('a "%s" save logs tags %j (baseline written: %s)', (kind, tags, writesBaseline) => {
    const r = result({});
    const { baseline, session } = buildSave(kind, r, 35, 1_700_000_000_123);
    expect(session).toEqual(
      sessionRecord({
        at: 1_700_000_000_123,
        id: expect.stringMatching(/^1700000000123\d{6}$/) as string,
        bpm: 70,
        coherence: 60,
        envScore: 35,
        tags: [...tags],
      }),
    );
    expect(baseline).toEqual(
      writesBaseline ? { bpm: 70, sdnn: 40, rmssd: 30, coherence: 60, setAt: 1_700_000_000_123 } : null,
    );
  });

  it('gives two saves made in the same millisecond different ids', () => {
    const at = 1_700_000_000_123;
    const ids = [buildSave('log', result({}), 0, at), buildSave('baseline', result({}), 0, at)].map(
      (save) => save.session.id,
    );
    expect(new Set(ids).size).toBe(2);
  });

  // A missed beat (twice the usual interval) in a steady run is flagged; the counts are the analysis's.
  const steadyRun = [800, 810, 790, 805, 795, 1600, 800, 810, 790, 805, 795, 800];
  it.each([
    ['camera', 'green', 'green'],
    ['camera', undefined, 'red'],
    ['strap', undefined, 'strap'],
  ] as const)(
    'keeps the beats of a %s reading (channel %s) with what they came from',
    (writer, read, channel) => {
      const r = result({
        ibis: [...steadyRun],
        ...(read ? { channel: read } : {}),
        artefacts: { ectopic: 0, missed: 1, extra: 0, leftOut: 0 },
      });
      const { session } = buildSave('log', r, 0, 1000, writer, { position: 'lying', tzOffset: 60 });
      expect(session).toMatchObject({ ibis: steadyRun, tags: ['morning'], position: 'lying', tzOffset: 60 });
      expect(session.ibiInfo).toEqual({
        coveredS: 10.4,
        channel,
        corrected: 1,
        leftOut: 0,
        rmssdApproximate: false,
        flagged: [5],
      });
    },
  );

  it('keeps no beats for a manual entry, and no morning mark', () => {
    const { session } = buildSave('log', result({ ibis: [] }), 0, 1000, 'manual', {
      position: 'lying',
      tzOffset: 0,
    });
    expect(session).not.toHaveProperty('ibis');
    expect(session).not.toHaveProperty('position');
    expect(session.tags).toEqual(['morning']);
  });
});

describe('baselineChange', () => {
  it.each([
    [76, 72, '+4 BPM vs baseline'],
    [63, 72, '\u22129 BPM vs baseline'],
    [72, 72, '\u00b10 BPM vs baseline'],
    [180, 40, '+140 BPM vs baseline'],
  ])('%d BPM against a baseline of %d reads "%s"', (bpm, base, want) => {
    expect(baselineChange(bpm, base)).toBe(want);
  });

  const none = { ectopic: 0, missed: 0, extra: 0, leftOut: 0 };
  it.each([
    ['a plain red reading', {}, []],
    ['a green reading', { channel: 'green' }, ['Read from the green channel: red carried no clear pulse.']],
    [
      'corrected beats of two causes',
      { artefacts: { ...none, ectopic: 1, missed: 2 } },
      ['Beats corrected: 1 ectopic, 2 missed.'],
    ],
    [
      'one interval left out, from blue',
      { channel: 'blue', artefacts: { ...none, leftOut: 1 } },
      ['Read from the blue channel: red carried no clear pulse.', '1 interval left out of SDNN and RMSSD.'],
    ],
    [
      'both kinds',
      { artefacts: { ...none, extra: 1, leftOut: 3 } },
      ['Beats corrected: 1 extra; 3 intervals left out of SDNN and RMSSD.'],
    ],
    [
      'a reading read over part of the time held',
      { analysedSeconds: 21, heldSeconds: 45 },
      ['Read over 21 s of the 45 s held: the lens looked uncovered for a moment.'],
    ],
    ['a reading read over all the time held', { analysedSeconds: 44, heldSeconds: 45 }, []],
    [
      'an approximate RMSSD',
      { rmssdApproximate: true },
      ['RMSSD is approximate: the beats were timed unevenly. Heart rate is unaffected.'],
    ],
    ['an RMSSD that is close', { rmssdApproximate: false }, []],
  ] as const)('small print of %s', (_name, over, want) => {
    expect(resultNotes(result(over))).toEqual(want);
  });
});
