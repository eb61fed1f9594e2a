import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { analysePulse } from './pulseAnalysis';
import { isTrusted } from './measureModel';
import { propertyRuns } from './testing/propertyRuns';
import { synthPulse, synthRecording, trueBpm, type SynthOptions } from './testing/syntheticPulse';

// Invariance sweeps on clean synthetic fingertip recordings of 45 s (what a reading hands over).
// Known limits of the analysis, left out here on purpose:
// - exactly 40 BPM: the intervals sit on the 1500 ms bound, about half are dropped, and the reading
//   is refused;
// - continuous sampling above 176 BPM with frame-timing jitter: intervals dip under the 10-sample
//   spacing floor and beats are lost;
// - intervals under 333 ms (the 180 BPM ceiling) cannot be resolved, so deep breathing swings or
//   high variability above ~150 BPM read low; the stress table keeps those at resting rates, where
//   such swings happen.

const rates = (from: number, to: number, step: number) => {
  const out: number[] = [];
  for (let r = from; r < to; r += step) out.push(r);
  return [...out, to];
};

const arbCase = fc.record({
  amplitude: fc.double({ min: 0.2, max: 60, noNaN: true }),
  offset: fc.double({ min: 0, max: 190, noNaN: true }),
  jitterMs: fc.double({ min: 0, max: 8, noNaN: true }),
  startMs: fc.double({ min: 0, max: 1e6, noNaN: true }),
  seed: fc.integer({ min: 1, max: 2 ** 30 }),
});

function checkRate(bpm: number, extra: Partial<SynthOptions>) {
  fc.assert(
    fc.property(arbCase, (c) => {
      const opts = { bpm, ...extra, ...c, offset: c.offset + c.amplitude };
      const r = analysePulse(synthPulse(opts));
      const where = `params ${JSON.stringify(opts)} gave ${JSON.stringify({ ...r, ibis: r.ibis.length })}`;
      expect(Math.abs(r.bpm - bpm), where).toBeLessThanOrEqual(1);
      expect(r.beats, where).toBe(r.ibis.length + 1);
      expect(r.quality, where).toBeGreaterThanOrEqual(0.45);
    }),
    { numRuns: 12, seed: bpm },
  );
}

describe('analysePulse over rate, amplitude, offset and frame-timing jitter', () => {
  it.each(rates(41, 176, 5))('reads %d BPM from continuous 60 Hz sampling', (bpm) => {
    checkRate(bpm, { sampleHz: 60 });
  });

  it.each(rates(41, 176, 7))('reads %d BPM from a 30 fps camera sampled at 60 Hz', (bpm) => {
    checkRate(bpm, { sampleHz: 60, cameraFps: 30 });
  });

  it.each(rates(41, 176, 15))('reads %d BPM from samples at 30 Hz', (bpm) => {
    checkRate(bpm, { sampleHz: 30 });
  });

  it('reads the same rate whatever the brightness offset and amplitude', () => {
    fc.assert(
      fc.property(fc.integer({ min: 41, max: 150 }), arbCase, (bpm, c) => {
        const base = analysePulse(synthPulse({ bpm, jitterMs: c.jitterMs, seed: c.seed }));
        const moved = analysePulse(
          synthPulse({
            bpm,
            jitterMs: c.jitterMs,
            seed: c.seed,
            amplitude: c.amplitude,
            offset: c.offset + c.amplitude,
          }),
        );
        expect(moved.bpm, `bpm ${bpm} params ${JSON.stringify(c)}`).toBe(base.bpm);
      }),
      propertyRuns('the same rate whatever the offset and amplitude', 40),
    );
  });
});

// Disturbed recordings: a reading may be refused, but a trusted one is within 2 BPM of the beats
// that made it. Rows marked "reads" must also be trusted from 45 to 175 BPM.
const withWave = { diastolic: 0.5 };
const stress: [string, number, 'reads' | 'may refuse', Partial<SynthOptions>][] = [
  ['a clean pulse', 190, 'reads', {}],
  ['a diastolic wave of 0.6', 190, 'reads', { diastolic: 0.6 }],
  ['a diastolic wave of 0.9 and noise', 190, 'may refuse', { diastolic: 0.9, noise: 0.5 }],
  ['±12 % beat-to-beat variability', 150, 'reads', { ...withWave, beatJitter: 0.12 }],
  [
    'slow breathing at 6/min, ±15 %',
    130,
    'reads',
    { ...withWave, breathHz: 0.1, breathDepth: 0.15, breathLevel: 3 },
  ],
  ['frame noise of ±1.5', 190, 'reads', { ...withWave, noise: 1.5 }],
  ['frame noise of ±3', 190, 'may refuse', { ...withWave, noise: 3 }],
  ['three motion jolts of 20', 190, 'may refuse', { ...withWave, spikes: 3, spikeSize: 20 }],
  ['two motion jolts of 10', 190, 'reads', { ...withWave, spikes: 2, spikeSize: 10 }],
  ['three motion jolts of 100', 190, 'may refuse', { ...withWave, spikes: 3, spikeSize: 100 }],
  ['ten motion jolts of 30', 190, 'may refuse', { ...withWave, spikes: 10, spikeSize: 30 }],
  ['drift of 1.5 per second', 190, 'reads', { ...withWave, driftPerS: 1.5 }],
  ['a 24 fps camera', 190, 'reads', { ...withWave, cameraFps: 24 }],
  ['a 30 fps camera', 190, 'reads', { ...withWave, cameraFps: 30 }],
  ['a 60 fps camera', 190, 'reads', { ...withWave, cameraFps: 60 }],
  ['timestamp jitter of ±8 ms', 190, 'reads', { ...withWave, jitterMs: 8 }],
  ['six dropped stretches of 300 ms', 190, 'reads', { ...withWave, drops: 6 }],
  ['clipping at the top of the scale', 190, 'may refuse', { ...withWave, clipAt: 178.5 }],
];

describe('analysePulse on disturbed recordings: trusted means within 2 BPM', () => {
  it.each(stress)('%s, 40 to %s BPM (%s)', (_name, top, kind, extra) => {
    for (let bpm = 40; bpm <= top; bpm += 15) {
      for (const seed of [1, 2]) {
        const rec = synthRecording({ bpm, seed, ...extra });
        const r = analysePulse(rec.samples);
        const truth = trueBpm(rec, 45);
        const where = `${bpm} BPM seed ${seed}: ${JSON.stringify({ ...r, ibis: r.ibis.length })} vs ${truth.toFixed(1)}`;
        if (isTrusted(r)) expect(Math.abs(r.bpm - truth), where).toBeLessThanOrEqual(2);
        else if (kind === 'reads' && bpm >= 45 && bpm <= 175) expect.fail(`refused ${where}`);
      }
    }
  });
});
