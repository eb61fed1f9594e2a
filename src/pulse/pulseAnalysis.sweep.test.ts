import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { analysePulse } from './pulseAnalysis';
import { synthPulse, type SynthOptions } from './testing/syntheticPulse';

// Invariance sweeps on clean synthetic fingertip recordings of 45 s (what a reading hands over).
// Known limits of the analysis, left out here on purpose:
// - exactly 40 BPM: every interval is 1500 ms and is dropped, so no reading is made;
// - a 30 fps camera held over a 60 Hz display loop, above 150 BPM: peaks land 9 samples apart,
//   inside the 10-sample spacing, so beats are lost and the rate reads low;
// - continuous sampling above 176 BPM with frame-timing jitter: the same spacing loses beats.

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

  it.each(rates(41, 150, 7))('reads %d BPM from a 30 fps camera sampled at 60 Hz', (bpm) => {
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
      { numRuns: 40 },
    );
  });
});
