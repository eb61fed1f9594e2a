import { describe, expect, it } from 'vitest';
import {
  atQuality,
  CYMATIC_BACKDROP,
  cymaticState,
  densityFor,
  drawCymatic,
  hexToRgba,
  THIN_LINES_OPACITY,
  type CymaticInput,
} from './cymaticDraw';
import { alphaOf, RecordingContext } from './testing/recordingContext';

const base: CymaticInput = { order: 4, coherence: 40, colour: '#8b5cff', bpm: 72, reduceMotion: false };

function frame(input: Partial<CymaticInput>, elapsedMs = 0, size = { width: 400, height: 400 }, ratio = 1) {
  const ctx = new RecordingContext(size);
  const state = cymaticState({ ...base, ...input }, ratio);
  drawCymatic(ctx, state, elapsedMs);
  const strokes = ctx.strokes();
  return { ctx, state, rings: strokes.slice(0, state.rings), spokes: strokes.slice(state.rings) };
}

const dist = ([x, y]: [number, number], c = 200) => Math.hypot(x - c, y - c);

describe('hexToRgba', () => {
  it.each([
    ['#8b5cff', 0.18, 'rgba(139,92,255,0.180)'],
    ['#000000', 1.2, 'rgba(0,0,0,1.000)'],
    ['#ffcc00', -0.1, 'rgba(255,204,0,0.000)'],
    ['#00ced1', 0.7375, 'rgba(0,206,209,0.738)'],
    ['#00ced1', NaN, 'rgba(0,206,209,0.000)'],
  ])('%s at %s gives %s', (hex, a, out) => {
    expect(hexToRgba(hex, a)).toBe(out);
  });
});

describe('derived quantities', () => {
  it.each([
    [3, 2],
    [2, 2],
    [1.5, 1.5],
    [1, 1],
    [0, 1],
    [undefined, 1],
    [NaN, 1],
  ])('pixel ratio %s draws at density %s', (ratio, p) => {
    expect(densityFor(ratio)).toBe(p);
  });

  it.each([
    [4, 5],
    [5, 6],
    [6, 6],
    [7, 7],
    [8, 7],
    [9, 8],
  ])('order %s gives %s rings', (order, rings) => {
    expect(cymaticState({ ...base, order }, 1).rings).toBe(rings);
  });

  it.each([
    [0, 1],
    [30, 0.5],
    [60, 0],
    [100, 0],
  ])('coherence %s gives disorder %s', (coherence, d) => {
    expect(cymaticState({ ...base, coherence }, 1).disorder).toBeCloseTo(d, 12);
  });

  it('keeps the pulse rate at 0.4 Hz or more', () => {
    expect(cymaticState({ ...base, bpm: 0 }, 1).pulseRate).toBe(0.4);
    expect(cymaticState({ ...base, bpm: 72 }, 1).pulseRate).toBeCloseTo(1.2, 12);
  });
});

describe('drawCymatic', () => {
  it('draws the example figure: 5 rings, 4 spokes and the centre dot with their opacities', () => {
    const { ctx, rings, spokes, state } = frame({});
    expect(state.disorder).toBeCloseTo(1 / 3, 4);
    expect(ctx.marks[0]).toEqual({ kind: 'rect', style: CYMATIC_BACKDROP, x: 0, y: 0, w: 400, h: 400 });
    expect(rings.map((r) => alphaOf(r.style))).toEqual([0.321, 0.425, 0.529, 0.633, 0.737]);
    expect(spokes.map((s) => s.style)).toEqual(Array(4).fill('rgba(139,92,255,0.180)'));
    const dot = ctx.marks.at(-1);
    expect(dot).toEqual({
      kind: 'fill',
      style: 'rgba(139,92,255,0.900)',
      arcs: [{ x: 200, y: 200, r: 400 * 0.44 * 0.06 }],
    });
    for (const ring of rings) {
      expect(ring.points).toHaveLength(361);
      expect(ring.points[360][0]).toBeCloseTo(ring.points[0][0], 9);
      expect(ring.points[360][1]).toBeCloseTo(ring.points[0][1], 9);
    }
  });

  it.each([60, 85, 100])(
    'at coherence %s each ring is clean with order × k lobes between 0.64 and 1.0 of its radius',
    (coherence) => {
      const order = 6;
      const { rings } = frame({ order, coherence });
      rings.forEach((ring, i) => {
        const k = i + 1;
        const r = (400 * 0.44 * k) / rings.length;
        const rel = ring.points.map((p) => dist(p) / r);
        expect(Math.min(...rel)).toBeGreaterThanOrEqual(0.64 - 1e-9);
        expect(Math.max(...rel)).toBeLessThanOrEqual(1 + 1e-9);
        const peaks = rel.slice(0, 360).filter((v, j) => v > rel[(j + 359) % 360] && v >= rel[(j + 1) % 360]);
        expect(peaks).toHaveLength(order * k);
        expect(alphaOf(ring.style)).toBeCloseTo(0.25 + (k / rings.length) * 0.6, 3);
      });
    },
  );

  it('at coherence 0 the wobble reaches ±0.16 of the base radius and opacities fall to 60 %', () => {
    const clean = frame({ coherence: 60 });
    const broken = frame({ coherence: 0 });
    broken.rings.forEach((ring, i) => {
      const r = (400 * 0.44 * (i + 1)) / broken.rings.length;
      const dev = ring.points.map((p, j) => (dist(p) - dist(clean.rings[i].points[j])) / r);
      expect(Math.max(...dev.map(Math.abs))).toBeLessThanOrEqual(0.16 + 1e-9);
      expect(Math.max(...dev)).toBeGreaterThan(0.155);
      expect(Math.min(...dev)).toBeLessThan(-0.155);
      expect(alphaOf(ring.style)).toBeCloseTo(alphaOf(clean.rings[i].style) * 0.6, 3);
    });
  });

  it('centres on a non-square surface, with the radius from its shorter side and spokes of that length', () => {
    const { spokes, ctx } = frame({}, 0, { width: 400, height: 300 });
    for (const s of spokes) {
      expect(s.points[0]).toEqual([200, 150]);
      expect(Math.hypot(s.points[1][0] - 200, s.points[1][1] - 150)).toBeCloseTo(132, 9);
    }
    expect(ctx.marks[0]).toMatchObject({ w: 400, h: 300 });
  });

  it('swells ±5 % with the heart: full at a quarter period, and the spokes turn 0.05 rad/s', () => {
    const quarter = 1000 / (2 * 1.2);
    const { ctx } = frame({}, quarter);
    const dot = ctx.marks.at(-1) as { arcs: { r: number }[] };
    expect(dot.arcs[0].r).toBeCloseTo(176 * 0.06 * 1.05, 9);
    const later = frame({}, 10_000).spokes[0].points[1];
    expect(Math.atan2(later[1] - 200, later[0] - 200)).toBeCloseTo(0.5, 9);
  });

  it('with reduced motion the swell, the lobe turn and the spokes stand still, but the wobble drifts', () => {
    const start = frame({ reduceMotion: true, coherence: 30 }, 0);
    const later = frame({ reduceMotion: true, coherence: 30 }, 7_300);
    expect((later.ctx.marks.at(-1) as { arcs: { r: number }[] }).arcs[0].r).toBeCloseTo(176 * 0.06, 9);
    expect(later.spokes.map((s) => s.points)).toEqual(start.spokes.map((s) => s.points));
    expect(later.rings[0].points).not.toEqual(start.rings[0].points);
    // Without disorder nothing moves at all.
    const still = [0, 7_300].map((t) => frame({ reduceMotion: true, coherence: 80 }, t).rings[2].points);
    still[1].forEach((p, j) => expect(dist(p)).toBeCloseTo(dist(still[0][j]), 9));
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('at pixel ratio %s lines are %s wide', (ratio, width) => {
    const { rings, spokes } = frame({}, 0, undefined, ratio);
    expect(new Set([...rings, ...spokes].map((s) => s.lineWidth))).toEqual(new Set([width]));
  });

  it.each([
    [0, 2, 2],
    [1, 2, 1],
    [2, 1, 1],
  ])('at quality step %s a ratio-3 display draws at density %s with %s px lines', (step, density, width) => {
    const ctx = new RecordingContext();
    const designed = cymaticState(base, 3);
    const s = atQuality(designed, step);
    drawCymatic(ctx, s, 500);
    expect(s.density).toBe(density);
    expect(new Set(ctx.strokes().map((m) => m.lineWidth))).toEqual(new Set([width]));
    // The geometry is the same at every step.
    const same = new RecordingContext();
    drawCymatic(same, designed, 500);
    expect(ctx.strokes().map((m) => m.points)).toEqual(same.strokes().map((m) => m.points));
  });

  it.each([
    [0, 1],
    [1, THIN_LINES_OPACITY],
    [2, 1],
  ])('at quality step %s a ratio-2 display draws its lines at %s× the designed opacity', (step, gain) => {
    const designed = cymaticState({ ...base, coherence: 80 }, 2);
    const alphas = (s: typeof designed) => {
      const ctx = new RecordingContext();
      drawCymatic(ctx, s, 500);
      return ctx.strokes().map((m) => alphaOf(m.style));
    };
    const expected = alphas(designed).map((a) => Math.min(1, a * gain));
    alphas(atQuality(designed, step)).forEach((a, i) => expect(a).toBeCloseTo(expected[i], 2));
  });
});
