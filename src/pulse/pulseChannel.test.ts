import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ColourSample } from './coverage';
import { measureTexts } from './measureModel';
import { channelPulse, choosePulseChannel } from './pulseChannel';
import { judgeReading, liveStatus } from './readingCheck';
import { strapFigures } from './recordingWindows';
import { seededRandom, synthRecording, trueBpm, type SynthOptions } from './testing/syntheticPulse';

/** A fingertip at 66 BPM whose channels each hold the pulse at their own depth, with sensor noise. */
function tip(depth: { r: number; g: number; b: number }, o: Partial<SynthOptions> = {}) {
  const rec = synthRecording({
    bpm: 66,
    seconds: 48.3,
    sampleHz: 30,
    amplitude: 1,
    offset: 0,
    startMs: 0,
    ...o,
  });
  // Each channel its own noise, the same draws in each, so a channel read is compared like for like.
  const noise = [seededRandom(9), seededRandom(9), seededRandom(9)];
  const noisy = (c: number, x: number) => x + 0.2 * (2 * noise[c]() - 1);
  const samples: ColourSample[] = rec.samples.map(({ t, v }) => ({
    t,
    v: Math.min(255, noisy(0, 190 + depth.r * v)),
    g: Math.max(0, noisy(1, 50 + depth.g * v)),
    b: Math.max(0, noisy(2, 20 + depth.b * v)),
  }));
  return { samples, truth: trueBpm(rec, 48.3) };
}
/** Red held at the top of the scale, as a torch and sensor that saturate give it. */
const redClipped = (samples: ColourSample[]) => samples.map((s) => ({ ...s, v: 255 }));

describe('choosePulseChannel', () => {
  it.each([
    ['red carrying the pulse, green and blue still', { r: 4, g: 0, b: 0 }, 'red'],
    ['red and green carrying it alike', { r: 3, g: 3, b: 0 }, 'red'],
    ['red stronger than green', { r: 4, g: 1.5, b: 0.5 }, 'red'],
    ['red under the noise, green clear', { r: 0.05, g: 3, b: 0 }, 'green'],
    ['red under the noise, blue clearer than green', { r: 0.05, g: 0.4, b: 3 }, 'blue'],
    ['no channel carrying a pulse', { r: 0, g: 0, b: 0 }, 'red'],
  ] as const)('reads %s from %s', (_name, depth, want) => {
    expect(choosePulseChannel(tip(depth).samples)).toBe(want);
  });

  it('leaves red clipped at 255 for green', () => {
    expect(choosePulseChannel(redClipped(tip({ r: 4, g: 3, b: 0 }).samples))).toBe('green');
  });

  it('reads the larger of two pulses that repeat about as regularly, not the marginally stronger', () => {
    // Blue is green's pulse a thirtieth the size, without green's extra noise: it repeats a little
    // more regularly, and its beats, a few sensor steps high, are timed far worse on a real phone.
    const { samples } = tip({ r: 4, g: 14, b: 0 });
    const rand = seededRandom(3);
    const faint = samples.map((s) => ({
      ...s,
      v: 255,
      g: s.g + 2 * (rand() - 0.5),
      b: 20 + (s.g - 50) / 30,
    }));
    const [green, blue] = (['g', 'b'] as const).map((c) =>
      channelPulse(faint.map((s) => ({ t: s.t, v: s[c] }))),
    );
    expect(Math.abs(green!.strength - blue!.strength)).toBeLessThan(0.05);
    expect(green!.amplitude / blue!.amplitude).toBeCloseTo(30, 0);
    expect(choosePulseChannel(faint)).toBe('green');
  });

  it.each([
    ['subject_05', 'red'],
    ['subject_06', 'red'],
    ['subject_16', 'red'],
    ['subject_21', 'green'],
  ])('reads the real recording %s from %s', (subject, want) => {
    const csv = readFileSync(resolve(process.cwd(), 'e2e/fixtures/ppg', subject, 'PPG.csv'), 'utf8');
    const samples = csv
      .trim()
      .split('\n')
      .slice(1)
      .map((l) => l.split(',').map(Number))
      .map(([t, v, g, b]) => ({ t, v, g, b }));
    expect(choosePulseChannel(samples.filter((s) => s.t < 48000))).toBe(want);
  });
});

describe('a reading whose red is clipped at 255', () => {
  it.each([45, 66, 90, 120, 150])(
    'at %d BPM reads as accurately from green as a red-channel phone from red',
    (bpm) => {
      const beats = { bpm, seed: bpm, beatJitter: 0.05 };
      const onRed = tip({ r: 3, g: 0, b: 0 }, beats);
      const onGreen = tip({ r: 0, g: 3, b: 0 }, beats);
      const red = judgeReading(onRed.samples);
      const green = judgeReading(redClipped(onGreen.samples));
      expect(red.kind).toBe('trusted');
      expect(green).toMatchObject({ kind: 'trusted', result: { channel: 'green' } });
      if (red.kind !== 'trusted' || green.kind !== 'trusted') return;
      expect(Math.abs(green.result.bpm - onGreen.truth)).toBeLessThanOrEqual(1);
      expect(Math.abs(green.result.bpm - red.result.bpm)).toBeLessThanOrEqual(1);
      expect(Math.abs(green.result.rmssd - red.result.rmssd)).toBeLessThanOrEqual(2);
    },
  );

  it('is refused as too bright when no other channel carries a pulse', () => {
    expect(judgeReading(redClipped(tip({ r: 3, g: 0, b: 0 }).samples))).toMatchObject({
      kind: 'refused',
      message: measureTexts.saturated,
    });
  });

  it('gets no lighter-touch hint while green still moves, and gets it when green is still too', () => {
    const moving = redClipped(tip({ r: 0, g: 3, b: 0 }).samples).filter((s) => s.t <= 6000);
    const still = redClipped(tip({ r: 0, g: 0, b: 0 }).samples).filter((s) => s.t <= 6000);
    expect(liveStatus(moving, 6000).saturated).toBe(false);
    expect(liveStatus(still, 6000).saturated).toBe(true);
  });

  it('reads the real subject_21, red at 255 throughout, within 2 BPM of its chest strap', () => {
    const dir = resolve(process.cwd(), 'e2e/fixtures/ppg/subject_21');
    const samples = readFileSync(resolve(dir, 'PPG.csv'), 'utf8')
      .trim()
      .split('\n')
      .slice(1)
      .map((l) => l.split(',').map(Number))
      .map(([t, v, g, b]) => ({ t, v, g, b }))
      .filter((s) => s.t < 48000);
    const v = judgeReading(samples);
    const strap = strapFigures(readFileSync(resolve(dir, 'RR.txt'), 'utf8'), 3000, 48000);
    expect(v).toMatchObject({ kind: 'trusted', result: { channel: 'green' } });
    if (v.kind === 'trusted') expect(Math.abs(v.result.bpm - strap.bpm)).toBeLessThanOrEqual(2);
  });
});
