import type { CymaticContext } from './cymaticDraw';

/** What the hairline drawing needs of a real 2D context beyond the figure's own calls. */
export type StrokingContext = CymaticContext &
  Pick<CanvasRenderingContext2D, 'setTransform'> & {
    stroke(path: Path2D): void;
    fill(path: Path2D): void;
  };

/**
 * A context that draws a line wider than one surface pixel as two one-pixel lines, each moved half
 * the extra width out to its own side along the line's normal at every point. Software
 * rasterisers draw such hairlines several times faster than a wide stroke; with the pair always
 * one pixel apart across the line, whichever way it runs, their light fuses into one line of the
 * asked width (a shift in one fixed direction would part them where the line runs across it, and
 * show two). Lines one pixel wide or thinner are drawn as they are. Strokes of one colour and
 * width in a row go to the surface as one path (each stroke call costs more than its points), at
 * the next stroke that differs, fill, fill of a rectangle, or `flush`; hairlines are laid down
 * segment by segment either way, so the picture is the same.
 */
export class HairlineStrokes implements CymaticContext {
  // The current path's points, x and y in turn, and where each subpath starts in them: kept from
  // frame to frame, so tracing a figure leaves nothing behind to collect.
  private points = new Float64Array(4096);
  private used = 0;
  private starts: number[] = [];
  private arcs: [number, number, number, number, number, boolean | undefined][] = [];
  private width = 1;
  private style: CymaticContext['strokeStyle'] = '#000000';
  // Strokes traced but not yet sent, all of `pendingStyle` at `pendingWidth`.
  private pending: Path2D | null = null;
  private pendingStyle: CymaticContext['strokeStyle'] = '';
  private pendingWidth = 1;

  constructor(private readonly ctx: StrokingContext) {}

  get canvas() {
    return this.ctx.canvas;
  }
  get fillStyle() {
    return this.ctx.fillStyle;
  }
  set fillStyle(v: CymaticContext['fillStyle']) {
    this.ctx.fillStyle = v;
  }
  get strokeStyle() {
    return this.style;
  }
  set strokeStyle(v: CymaticContext['strokeStyle']) {
    this.style = v;
  }
  get lineWidth() {
    return this.width;
  }
  set lineWidth(v: number) {
    this.width = v;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.flush();
    this.ctx.fillRect(x, y, w, h);
  }
  beginPath(): void {
    this.used = 0;
    this.starts.length = 0;
    this.arcs = [];
  }
  moveTo(x: number, y: number): void {
    this.starts.push(this.used);
    this.add(x, y);
  }
  lineTo(x: number, y: number): void {
    if (!this.starts.length) this.starts.push(this.used);
    this.add(x, y);
  }
  private add(x: number, y: number): void {
    if (this.used + 2 > this.points.length) {
      const more = new Float64Array(this.points.length * 2);
      more.set(this.points);
      this.points = more;
    }
    this.points[this.used++] = x;
    this.points[this.used++] = y;
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    this.arcs.push([x, y, r, start, end, ccw]);
  }
  fill(): void {
    this.flush();
    const path = new Path2D();
    for (const [x, y, r, start, end, ccw] of this.arcs) path.arc(x, y, r, start, end, ccw);
    this.ctx.fill(path);
  }
  stroke(): void {
    if (!this.pending || this.pendingStyle !== this.style || this.pendingWidth !== this.width) {
      this.flush();
      this.pending = new Path2D();
      this.pendingStyle = this.style;
      this.pendingWidth = this.width;
    }
    const off = (this.width - 1) / 2;
    const { points, starts, used } = this;
    for (let i = 0; i < starts.length; i++) {
      const end = i + 1 < starts.length ? starts[i + 1] : used;
      if (off > 0) {
        traceOffset(this.pending, points, starts[i], end, off);
        traceOffset(this.pending, points, starts[i], end, -off);
      } else traceOffset(this.pending, points, starts[i], end, 0);
    }
  }
  /** Sends the strokes traced so far to the surface. */
  flush(): void {
    if (!this.pending) return;
    const ctx = this.ctx;
    ctx.lineWidth = this.pendingWidth > 1 ? 1 : this.pendingWidth;
    ctx.strokeStyle = this.pendingStyle;
    ctx.stroke(this.pending);
    this.pending = null;
  }
}

/**
 * Adds the points from `from` up to `to` to `path`, each moved `by` along the line's normal there
 * (from its neighbours; a subpath that ends where it began turns round the join).
 */
function traceOffset(path: Path2D, points: Float64Array, from: number, to: number, by: number): void {
  const n = (to - from) / 2;
  const at = (i: number) => from + 2 * i;
  const closed = n > 2 && points[from] === points[to - 2] && points[from + 1] === points[to - 1];
  if (!by) {
    for (let i = 0; i < n; i++) {
      if (i === 0) path.moveTo(points[at(i)], points[at(i) + 1]);
      else path.lineTo(points[at(i)], points[at(i) + 1]);
    }
    return;
  }
  for (let i = 0; i < n; i++) {
    const before = at(i > 0 ? i - 1 : closed ? n - 2 : 0);
    const after = at(i < n - 1 ? i + 1 : closed ? 1 : n - 1);
    const dx = points[after] - points[before];
    const dy = points[after + 1] - points[before + 1];
    // Worked out in place: this runs for every point of every frame.
    const length = Math.sqrt(dx * dx + dy * dy);
    const scale = length > 0 ? by / length : 0;
    const x = points[at(i)] - dy * scale;
    const y = points[at(i) + 1] + dx * scale;
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
}

/** The figure's context on a platform that has paths to hand around, else the context as it is. */
export function fastStrokes(ctx: CymaticContext): CymaticContext {
  const real = ctx as Partial<StrokingContext>;
  if (typeof Path2D !== 'function' || typeof real.setTransform !== 'function') return ctx;
  return new HairlineStrokes(ctx as StrokingContext);
}
