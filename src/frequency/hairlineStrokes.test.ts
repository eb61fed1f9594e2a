import { afterEach, describe, expect, it, vi } from 'vitest';
import { fastStrokes, HairlineStrokes, type StrokingContext } from './hairlineStrokes';
import { RecordingContext } from './testing/recordingContext';

// A path that keeps its calls, standing in for the browser's.
class FakePath {
  ops: unknown[][] = [];
  moveTo(...a: number[]) {
    this.ops.push(['M', ...a]);
  }
  lineTo(...a: number[]) {
    this.ops.push(['L', ...a]);
  }
  arc(...a: unknown[]) {
    this.ops.push(['A', ...a]);
  }
}

type Paint = { kind: string; ops: unknown[][]; lineWidth: number; style: unknown; shift: [number, number] };

function realContext() {
  const paints: Paint[] = [];
  let shift: [number, number] = [0, 0];
  const ctx = {
    canvas: { width: 100, height: 100 },
    fillStyle: '#000000' as unknown,
    strokeStyle: '#000000' as unknown,
    lineWidth: 7,
    fillRect: vi.fn(),
    setTransform: (_a: number, _b: number, _c: number, _d: number, e: number, f: number) =>
      void (shift = [e, f]),
    stroke(p: FakePath) {
      paints.push({ kind: 'stroke', ops: p.ops, lineWidth: this.lineWidth, style: this.strokeStyle, shift });
    },
    fill(p: FakePath) {
      paints.push({ kind: 'fill', ops: p.ops, lineWidth: this.lineWidth, style: this.fillStyle, shift });
    },
  };
  return { ctx, paints, shift: () => shift };
}

describe('HairlineStrokes', () => {
  afterEach(() => vi.unstubAllGlobals());

  const draw = (width: number) => {
    vi.stubGlobal('Path2D', FakePath);
    const real = realContext();
    const c = new HairlineStrokes(real.ctx as unknown as StrokingContext);
    c.lineWidth = width;
    c.strokeStyle = 'rgba(1,2,3,0.500)';
    c.beginPath();
    c.moveTo(1, 2);
    c.lineTo(3, 4);
    c.stroke();
    return { ...real, c };
  };

  it.each([
    [2, [-0.5, 0.5]],
    [1.5, [-0.25, 0.25]],
  ])('a %s px line is two hairlines of the same path, shifted to either side', (width, [a, b]) => {
    const { paints, shift, c } = draw(width);
    const path = [
      ['M', 1, 2],
      ['L', 3, 4],
    ];
    expect(paints).toEqual([
      { kind: 'stroke', ops: path, lineWidth: 1, style: 'rgba(1,2,3,0.500)', shift: [a, a] },
      { kind: 'stroke', ops: path, lineWidth: 1, style: 'rgba(1,2,3,0.500)', shift: [b, b] },
    ]);
    // What comes next is placed where the figure put it, and the asked width reads back.
    expect([shift(), c.lineWidth]).toEqual([[0, 0], width]);
  });

  it.each([1, 0.5])('a %s px line is drawn once as it is', (width) => {
    const { paints } = draw(width);
    expect(paints.map((p) => [p.lineWidth, p.shift])).toEqual([[width, [0, 0]]]);
  });

  it('a new path starts empty and the dot is filled from its arc', () => {
    const { paints, c } = draw(1);
    c.beginPath();
    c.arc(5, 5, 2, 0, 7);
    c.fillStyle = 'rgba(0,0,0,0.900)';
    c.fill();
    expect(paints[1]).toMatchObject({
      kind: 'fill',
      ops: [['A', 5, 5, 2, 0, 7, undefined]],
      style: 'rgba(0,0,0,0.900)',
    });
  });

  it('is used only where paths can be handed around: else the context draws as it is', () => {
    const plain = new RecordingContext();
    expect(fastStrokes(plain)).toBe(plain);
    vi.stubGlobal('Path2D', FakePath);
    expect(fastStrokes(realContext().ctx as unknown as StrokingContext)).toBeInstanceOf(HairlineStrokes);
  });
});
