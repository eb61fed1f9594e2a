import { describe, expect, it } from 'vitest';
import { adviseFor, bandFor, computeEnvScore, computeField, envSources, samplePalette } from './fieldModel';

const all = (level: number) => ({
  sources: Object.fromEntries(envSources.map((s) => [s.id, level])),
  updatedAt: 1,
});

describe('computeEnvScore', () => {
  it.each([
    ['nothing set', { sources: {}, updatedAt: 0 }, 0],
    ['every source at 1', all(1), 39],
    ['every source at 2', all(2), 71],
    ['every source at 3', all(3), 100],
    ['only wifi at 3', { sources: { wifi: 3 }, updatedAt: 1 }, 17],
    ['only bluetooth at 1', { sources: { bluetooth: 1 }, updatedAt: 1 }, 4],
    ['only microwave at 3', { sources: { microwave: 3 }, updatedAt: 1 }, 21],
    ['unknown ids count for nothing', { sources: { toaster: 3 }, updatedAt: 1 }, 0],
    ['damaged levels are held to 0..3', { sources: { wifi: -5, cell: 'x', microwave: 9 }, updatedAt: 1 }, 21],
  ])('%s gives %s', (_, env, score) => {
    expect(computeEnvScore(env as never)).toBe(score);
  });
});

describe('computeField', () => {
  it.each([
    [0, 0, 40, 'Yellow'],
    [100, 0, 100, 'Violet'],
    [100, 100, 60, 'Green'],
    [0, 100, 0, 'Red'],
    [45, 40, 51, 'Green'],
    [50, 0, 70, 'Blue'],
  ])('coherence %s with environment %s gives %s %s', (c, e, combined, intent) => {
    const f = computeField(c, e);
    expect([f.combined, f.intent]).toEqual([combined, intent]);
    expect(f.coherence).toBe(c);
    expect(f.envScore).toBe(e);
  });

  it.each([
    [82, 'Violet'],
    [81, 'Blue'],
    [66, 'Blue'],
    [65, 'Green'],
    [50, 'Green'],
    [49, 'Yellow'],
    [34, 'Yellow'],
    [33, 'Orange'],
    [18, 'Orange'],
    [17, 'Red'],
    [-3, 'Red'],
  ])('combined %s is %s', (combined, intent) => {
    expect(bandFor(combined).intent).toBe(intent);
  });

  it('colours both rings from their palettes', () => {
    expect(computeField(0, 0).innerHex).toBe('#ff3b30');
    expect(computeField(100, 100).innerHex).toBe('#8b5cff');
    expect(computeField(50, 50).outerHex).toBe('#ffcc00');
  });
});

describe('samplePalette', () => {
  it.each([
    [0, '#00cc66'],
    [0.25, '#80cc33'],
    [0.5, '#ffcc00'],
    [1, '#ff3b30'],
    [-1, '#00cc66'],
    [7, '#ff3b30'],
    [Number.NaN, '#00cc66'],
  ])('the outer palette at %s is %s', (t, out) => {
    expect(samplePalette(['#00cc66', '#ffcc00', '#ff3b30'], t)).toBe(out);
  });

  it('always returns seven characters', () => {
    for (let t = -0.5; t <= 1.5; t += 0.01) {
      expect(samplePalette(['#ff3b30', '#ff8c00', '#ffcc00', '#00cc66', '#00ced1', '#8b5cff'], t)).toMatch(
        /^#[0-9a-f]{6}$/,
      );
    }
  });
});

describe('adviseFor', () => {
  it.each([
    [0, 0, ['Settle the rhythm', 'Guided reset']],
    [30, 80, ['High load, low coherence', 'Guided reset', 'Reduce exposure']],
    [85, 80, ['Resilient right now', 'Reduce exposure', 'Bank it']],
    [85, 10, ['Strong window', 'Bank it']],
    [44, 60, ['High load, low coherence']],
    [45, 60, ['Middle ground']],
    [65, 34, ['Strong window']],
    [65, 35, ['Middle ground']],
  ])('coherence %s with environment %s', (c, e, titles) => {
    expect(adviseFor(c, e).map((s) => s.title)).toEqual(titles);
  });

  it('gives each card its action, none where the card has no action', () => {
    expect(adviseFor(0, 0).map((s) => s.action)).toEqual(['breathe', 'nudge']);
    expect(adviseFor(85, 80).map((s) => s.action)).toEqual([undefined, undefined, undefined]);
    expect('action' in adviseFor(85, 80)[0]).toBe(false);
  });
});
