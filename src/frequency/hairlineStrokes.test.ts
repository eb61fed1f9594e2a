import { afterEach, describe, expect, it, vi } from 'vitest';
import { fastStrokes, HairlineStrokes, type StrokingContext } from './hairlineStrokes';
import { RecordingContext } from './testing/recordingContext';

// A path that keeps its points, standing in for the browser's.
class FakePath {
  points: number[][] = [];
  subpaths: number[][][] = [];
  arcs: unknown[][] = [];
  moveTo(x: number, y: number) {
    this.points.push([x, y]);
    this.subpaths.push([[x, y]]);
  }
  lineTo(x: number, y: number) {
    this.points.push([x, y]);
    this.subpaths.at(-1)?.push([x, y]);
  }
  arc(...a: unknown[]) {
    this.arcs.push(a);
  }
}

type Paint = { kind: string; path: FakePath; lineWidth: number; style: unknown };

function realContext() {
  const paints: Paint[] = [];
  const ctx = {
    canvas: { width: 100, height: 100 },
    fillStyle: '#000000' as unknown,
    strokeStyle: '#000000' as unknown,
    lineWidth: 7,
    fillRect: vi.fn(),
    setTransform: vi.fn(),
    stroke(path: FakePath) {
      paints.push({ kind: 'stroke', path, lineWidth: this.lineWidth, style: this.strokeStyle });
    },
    fill(path: FakePath) {
      paints.push({ kind: 'fill', path, lineWidth: this.lineWidth, style: this.fillStyle });
    },
  };
  return { ctx, paints };
}

describe('HairlineStrokes', () => {
  afterEach(() => vi.unstubAllGlobals());

  const draw = (width: number, points: number[][]) => {
    vi.stubGlobal('Path2D', FakePath);
    const real = realContext();
    const c = new HairlineStrokes(real.ctx as unknown as StrokingContext);
    c.lineWidth = width;
    c.strokeStyle = 'rgba(1,2,3,0.500)';
    c.beginPath();
    points.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
    c.stroke();
    c.flush();
    return { ...real, c };
  };
  // How far each point of each hairline lies from the line asked for, across it and along it.
  const shifts = (paint: Paint, points: number[][], [ux, uy]: number[]) =>
    paint.path.subpaths.map((subpath) =>
      subpath.map(([x, y], i) => {
        const [dx, dy] = [x - points[i][0], y - points[i][1]];
        return [+(dx * -uy + dy * ux).toFixed(6) + 0, +(dx * ux + dy * uy).toFixed(6) + 0];
      }),
    );

  it.each([
    ['across', [1, 0]],
    ['down', [0, 1]],
    ['along the diagonal', [Math.SQRT1_2, Math.SQRT1_2]],
    ['against it', [Math.SQRT1_2, -Math.SQRT1_2]],
    ['at a slant', [0.6, 0.8]],
  ])('a 2 px line running %s is two hairlines half a pixel to either side of it', (_, [ux, uy]) => {
    const points = [0, 10, 20].map((d) => [50 + d * ux, 50 + d * uy]);
    const { paints, c } = draw(2, points);
    expect(paints.map((p) => [p.lineWidth, p.style])).toEqual([[1, 'rgba(1,2,3,0.500)']]);
    expect(shifts(paints[0], points, [ux, uy])).toEqual([
      [
        [0.5, 0],
        [0.5, 0],
        [0.5, 0],
      ],
      [
        [-0.5, 0],
        [-0.5, 0],
        [-0.5, 0],
      ],
    ]);
    expect(c.lineWidth).toBe(2);
  });

  it('a closed ring turns its normal round the join, so its start sits like every other point', () => {
    // A square drawn from a side's middle, ending where it began.
    const points = [
      [5, 0],
      [10, 0],
      [10, 10],
      [0, 10],
      [0, 0],
      [5, 0],
    ];
    const { paints } = draw(3, points);
    const [outer] = paints[0].path.subpaths;
    // The start and the end move straight off the side they lie on, by a whole pixel.
    expect(outer[0]).toEqual([5, 1]);
    expect(outer.at(-1)).toEqual([5, 1]);
  });

  it.each([1, 0.5])('a %s px line is drawn once as it is', (width) => {
    const points = [
      [1, 2],
      [3, 4],
    ];
    const { paints } = draw(width, points);
    expect(paints.map((p) => [p.lineWidth, p.path.points])).toEqual([[width, points]]);
  });

  it('strokes of one colour and width in a row go out as one path, before anything that differs', () => {
    const { paints, c } = draw(1, [
      [0, 0],
      [1, 0],
    ]);
    const line = (style: string, y: number) => {
      c.strokeStyle = style;
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(9, y);
      c.stroke();
    };
    line('red', 1);
    line('red', 2);
    c.lineWidth = 2;
    line('red', 3);
    line('blue', 4);
    // The last one waits for whatever comes next.
    expect(paints).toHaveLength(3);
    c.fillRect(0, 0, 1, 1);
    expect(paints.map((p) => [p.style, p.lineWidth, p.path.subpaths.map((s) => s[0][1])])).toEqual([
      ['rgba(1,2,3,0.500)', 1, [0]],
      ['red', 1, [1, 2]],
      ['red', 1, [3.5, 2.5]],
      ['blue', 1, [4.5, 3.5]],
    ]);
    expect(c.strokeStyle).toBe('blue');
  });

  it('a new path starts empty and the dot is filled from its arc', () => {
    const { paints, c } = draw(1, [
      [1, 2],
      [3, 4],
    ]);
    c.beginPath();
    c.arc(5, 5, 2, 0, 7);
    c.fillStyle = 'rgba(0,0,0,0.900)';
    c.fill();
    expect(paints[1]).toMatchObject({ kind: 'fill', style: 'rgba(0,0,0,0.900)' });
    expect([paints[1].path.points, paints[1].path.arcs]).toEqual([[], [[5, 5, 2, 0, 7, undefined]]]);
  });

  it('is used only where paths can be handed around: else the context draws as it is', () => {
    const plain = new RecordingContext();
    expect(fastStrokes(plain)).toBe(plain);
    vi.stubGlobal('Path2D', FakePath);
    expect(fastStrokes(realContext().ctx as unknown as StrokingContext)).toBeInstanceOf(HairlineStrokes);
  });
});
