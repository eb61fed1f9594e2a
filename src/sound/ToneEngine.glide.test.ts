import { describe, expect, it } from 'vitest';
import { ToneEngine, volumeToGain } from './ToneEngine';
import { installFakeAudio } from './testing/fakeAudioContext';

describe('ToneEngine.glide', () => {
  it('sounds one sine gliding between the pitches, rising from silence to the volume and back within its time', () => {
    const audio = installFakeAudio();
    const engine = new ToneEngine();
    expect(engine.glide(330, 495, 1.2, 0.5)).toBe(true);
    const ctx = audio.last();
    const [osc] = ctx.all('createOscillator');
    const [master] = ctx.all('createGain');
    const t = ctx.currentTime;
    expect(ctx.all('createOscillator')).toHaveLength(1);
    expect(osc.frequency.ramps).toEqual([
      { how: 'set', value: 330, at: t },
      { how: 'exponential', value: 495, at: t + 1.2 },
    ]);
    const levels = master.gain.ramps.map((r) => r.value);
    expect(levels).toEqual([0, volumeToGain(0.5), 0]);
    expect(master.gain.ramps.at(-1)?.at).toBe(t + 1.2);
    expect(engine.playing).toBe(true);
  });

  it('a new glide or a stop closes the one before', () => {
    const audio = installFakeAudio();
    const engine = new ToneEngine();
    engine.glide(330, 495, 1, 0.5);
    engine.glide(495, 330, 1, 0.5);
    expect(audio.open()).toHaveLength(1);
    engine.stop();
    expect(audio.open()).toEqual([]);
  });

  it.each([
    ['no audio output', { refuseOpen: true }],
    ['a refused oscillator', { failOn: 'createOscillator' }],
  ])('with %s it answers false and is left stopped', (_, options) => {
    const audio = installFakeAudio(options);
    const engine = new ToneEngine();
    expect(engine.glide(330, 495, 1, 0.5)).toBe(false);
    expect(engine.playing).toBe(false);
    expect(audio.open()).toEqual([]);
  });
});
