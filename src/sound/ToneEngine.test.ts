import { describe, expect, it } from 'vitest';
import { ToneEngine, volumeToGain, type ToneMode } from './ToneEngine';
import { FakeNode, installFakeAudio, type FakeAudioContext } from './testing/fakeAudioContext';

const targets = (n: FakeNode) => n.out.map((o) => o.to);

function graph(ctx: FakeAudioContext) {
  const [master, lGain, rGain, lfoGain] = ctx.all('createGain');
  const [left, right, lfo] = ctx.all('createOscillator');
  const [merger] = ctx.all('createChannelMerger');
  return { master, lGain, rGain, lfoGain, left, right, lfo, merger };
}

describe('volumeToGain', () => {
  it.each([
    [0.5, 0.11],
    [1, 0.22],
    [1.7, 0.22],
    [0, 0],
    [-0.3, 0],
    [Number.NaN, 0],
  ])('volume %s gives master gain %s', (v, g) => {
    expect(volumeToGain(v)).toBeCloseTo(g, 12);
  });
});

describe('ToneEngine graphs', () => {
  it.each([
    [200, 9.6, 195.2, 204.8],
    [432, 0, 432, 432],
    [528, 40, 508, 548],
  ])('binaural carrier %s beat %s puts %s Hz left and %s Hz right', (c, b, l, r) => {
    const audio = installFakeAudio();
    const engine = new ToneEngine();
    expect(engine.start(c, b, 'binaural', 0.5)).toBe(true);
    const g = graph(audio.last());
    expect(g.left.frequency.value).toBeCloseTo(l, 9);
    expect(g.right.frequency.value).toBeCloseTo(r, 9);
    expect([g.left.type, g.right.type]).toEqual(['sine', 'sine']);
    expect([g.lGain.gain.value, g.rGain.gain.value]).toEqual([1, 1]);
    expect(g.master.gain.value).toBeCloseTo(0.11, 12);
    expect(targets(g.master)).toEqual([audio.last().destination]);
    expect(targets(g.merger)).toEqual([g.master]);
    expect(g.left.out).toEqual([{ to: g.lGain, input: 0 }]);
    expect(g.lGain.out).toEqual([{ to: g.merger, input: 0 }]);
    expect(g.rGain.out).toEqual([{ to: g.merger, input: 1 }]);
    expect([g.left.starts, g.right.starts]).toEqual([1, 1]);
    expect(g.lfo).toBeUndefined();
    expect(engine.playing).toBe(true);
  });

  // A mode from untyped code (a stored or bridged value) takes the isochronic graph too.
  it.each(['isochronic', 'anything else'])('mode %s gates both channels with one square LFO', (mode) => {
    const audio = installFakeAudio();
    const engine = new ToneEngine();
    engine.start(200, 10, mode as ToneMode, 1);
    const ctx = audio.last();
    const g = graph(ctx);
    const [offset] = ctx.all('createConstantSource');
    expect([g.left.frequency.value, g.right.frequency.value]).toEqual([200, 200]);
    expect(g.lfo.type).toBe('square');
    expect(g.lfo.frequency.value).toBe(10);
    expect(g.lfoGain.gain.value).toBe(0.5);
    expect(offset.offset.value).toBe(0.5);
    for (const ch of [g.lGain, g.rGain]) {
      expect(ch.gain.value).toBe(0);
      expect(ch.gain.inputs).toEqual([offset, g.lfoGain]);
    }
    // The LFO reaches the depth stage through the hard shaper that squares it to ±1.
    const [shaper] = ctx.all('createWaveShaper');
    expect(targets(g.lfo)).toEqual([shaper]);
    expect(targets(shaper)).toEqual([g.lfoGain]);
    expect(Array.from(shaper.curve!).filter((x) => x !== 1 && x !== -1)).toEqual([0]);
    expect([g.lfo.starts, offset.starts, g.left.starts, g.right.starts]).toEqual([1, 1, 1, 1]);
    expect(g.master.gain.value).toBeCloseTo(0.22, 12);
    expect(engine.lfo).not.toBeNull();
  });
});

describe('ToneEngine lifecycle', () => {
  it('resumes an output that opens suspended, and leaves a running one alone', () => {
    const audio = installFakeAudio({ suspended: true });
    new ToneEngine().start(200, 10, 'binaural', 0.5);
    expect(audio.last().resumes).toBe(1);
    expect(audio.last().state).toBe('running');
    const running = installFakeAudio();
    new ToneEngine().start(200, 10, 'binaural', 0.5);
    expect(running.last().resumes).toBe(0);
  });

  it('glides the master gain from the current time while playing', () => {
    const audio = installFakeAudio();
    const engine = new ToneEngine();
    engine.start(200, 10, 'binaural', 0.5);
    engine.setVolume(1.4);
    engine.setVolume(-1);
    const { master } = graph(audio.last());
    expect(master.gain.glides).toEqual([
      { target: 0.22, at: 1.5, tau: 0.05 },
      { target: 0, at: 1.5, tau: 0.05 },
    ]);
  });

  it('ignores setVolume while stopped; the next start uses its own volume', () => {
    const audio = installFakeAudio();
    const engine = new ToneEngine();
    engine.setVolume(1);
    expect(audio.contexts).toHaveLength(0);
    engine.start(200, 10, 'binaural', 0.25);
    engine.stop();
    engine.setVolume(1);
    const { master } = graph(audio.last());
    expect(master.gain.value).toBeCloseTo(0.055, 12);
    expect(master.gain.glides).toEqual([]);
  });

  it.each<ToneMode>(['binaural', 'isochronic'])(
    'stop in %s mode stops every source, closes the output, clears state',
    (mode) => {
      const audio = installFakeAudio();
      const engine = new ToneEngine();
      engine.start(200, 10, mode, 0.5);
      const ctx = audio.last();
      engine.stop();
      const sources = [...ctx.all('createOscillator'), ...ctx.all('createConstantSource')];
      expect(sources.every((n) => n.stops === 1)).toBe(true);
      expect(ctx.state).toBe('closed');
      const fields = [engine.ctx, engine.left, engine.right, engine.lGain, engine.rGain, engine.master];
      expect([...fields, engine.lfo, engine.lfoGain]).toEqual(Array(8).fill(null));
      expect(engine.playing).toBe(false);
      engine.stop();
      expect(sources.every((n) => n.stops === 1)).toBe(true);
    },
  );

  it('stop before any start and a teardown that throws are both harmless', () => {
    const audio = installFakeAudio({ failOn: 'stop' });
    const engine = new ToneEngine();
    expect(() => engine.stop()).not.toThrow();
    engine.start(200, 10, 'isochronic', 0.5);
    expect(() => engine.stop()).not.toThrow();
    expect(audio.open()).toEqual([]);
    expect(engine.playing).toBe(false);
  });

  it('a second start closes the first graph before opening the next', () => {
    const audio = installFakeAudio();
    const engine = new ToneEngine();
    engine.start(200, 10, 'binaural', 0.5);
    const first = audio.last();
    engine.start(256, 4, 'isochronic', 0.5);
    expect(first.state).toBe('closed');
    expect(audio.open()).toEqual([audio.last()]);
    expect(graph(audio.last()).left.frequency.value).toBe(256);
  });

  it.each([
    ['the output cannot be opened', { refuseOpen: true }],
    ['a gain stage cannot be created', { failOn: 'createGain' }],
    ['an oscillator cannot be created', { failOn: 'createOscillator' }],
    ['the constant source cannot be created', { failOn: 'createConstantSource' }],
  ])('when %s, start reports false and leaves the engine stopped with nothing open', (_, options) => {
    const audio = installFakeAudio(options);
    const engine = new ToneEngine();
    expect(engine.start(200, 10, 'isochronic', 0.5)).toBe(false);
    expect(engine.playing).toBe(false);
    expect(engine.ctx).toBeNull();
    expect(audio.open()).toEqual([]);
    expect(audio.contexts.flatMap((c) => c.nodes).filter((n) => n.starts > n.stops)).toEqual([]);
  });
});

describe('the tone mode', () => {
  it('is one of the two designed modes at compile time', () => {
    installFakeAudio();
    const engine = new ToneEngine();
    // @ts-expect-error not a tone mode
    const started = engine.start(200, 10, 'binaurel', 0.5);
    expect(started).toBe(true);
    engine.stop();
  });
});
