import { describe, expect, it } from 'vitest';
import { drawWaveform, type WaveContext } from './drawWaveform';

function recorder() {
  const calls: [string, ...number[]][] = [];
  const ctx = {
    strokeStyle: '',
    lineWidth: 0,
    lineJoin: 'miter',
    clearRect: (...a: number[]) => calls.push(['clear', ...a]),
    beginPath: () => calls.push(['begin']),
    moveTo: (x: number, y: number) => calls.push(['move', x, y]),
    lineTo: (x: number, y: number) => calls.push(['line', x, y]),
    stroke: () => calls.push(['stroke']),
  };
  return { ctx: ctx as unknown as WaveContext & typeof ctx, calls };
}

const samples = (vs: number[]) => vs.map((v, i) => ({ t: i * 16, v }));

describe('drawWaveform', () => {
  it.each([[[]], [[5]]])('only clears the surface for %j', (vs) => {
    const { ctx, calls } = recorder();
    drawWaveform(ctx, samples(vs), 200, 100);
    expect(calls).toEqual([['clear', 0, 0, 200, 100]]);
  });

  it('maps the lowest value to 90 % down and the highest to 10 %, brighter higher', () => {
    const { ctx, calls } = recorder();
    drawWaveform(ctx, samples([10, 20, 15]), 200, 100);
    expect(calls.slice(1)).toEqual([
      ['begin'],
      ['move', 0, 90],
      ['line', 100, 10],
      ['line', 200, 50],
      ['stroke'],
    ]);
    expect(ctx.strokeStyle).toBe('#8b5cff');
    expect(ctx.lineWidth).toBe(3);
  });

  it('draws a flat trace at the bottom of the band and keeps only the last 180 samples', () => {
    const { ctx, calls } = recorder();
    drawWaveform(ctx, samples([...Array(50).fill(0), ...Array(180).fill(7)]), 179, 100);
    const points = calls.filter(([k]) => k === 'move' || k === 'line');
    expect(points).toHaveLength(180);
    expect(points.every(([, , y]) => y === 90)).toBe(true);
    expect(points[179]).toEqual(['line', 179, 90]);
  });

  it('over a bare lens draws only a flat line, however the brightness moves', () => {
    const { ctx, calls } = recorder();
    const bareLens = [30, 60, 20, 70, 40].map((v, i) => ({ t: i * 16, v, g: 200, b: 12 }));
    drawWaveform(ctx, bareLens, 200, 100);
    expect(calls.slice(1)).toEqual([['begin'], ['move', 0, 50], ['line', 200, 50], ['stroke']]);
  });

  it('over a covered lens draws the trace as before', () => {
    const { ctx, calls } = recorder();
    drawWaveform(
      ctx,
      [10, 20, 15].map((v, i) => ({ t: i * 16, v: 150 + v, g: 30, b: 20 })),
      200,
      100,
    );
    expect(calls.filter((c) => c[0] === 'line')).toHaveLength(2);
    expect(calls[2]).toEqual(['move', 0, 90]);
  });
});
