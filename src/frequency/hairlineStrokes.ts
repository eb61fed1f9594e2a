import type { CymaticContext } from './cymaticDraw';

/** What the hairline drawing needs of a real 2D context beyond the figure's own calls. */
export type StrokingContext = CymaticContext &
  Pick<CanvasRenderingContext2D, 'setTransform'> & {
    stroke(path: Path2D): void;
    fill(path: Path2D): void;
  };

/**
 * A context that draws a line wider than one surface pixel as two one-pixel lines half a pixel to
 * either side along the diagonal. Software rasterisers draw such hairlines several times faster
 * than a wide stroke, and the pair covers nearly the same pixels with nearly the same light. Lines
 * one pixel wide or thinner are drawn as they are.
 */
export class HairlineStrokes implements CymaticContext {
  private path = new Path2D();
  private width = 1;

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
    return this.ctx.strokeStyle;
  }
  set strokeStyle(v: CymaticContext['strokeStyle']) {
    this.ctx.strokeStyle = v;
  }
  get lineWidth() {
    return this.width;
  }
  set lineWidth(v: number) {
    this.width = v;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.ctx.fillRect(x, y, w, h);
  }
  beginPath(): void {
    this.path = new Path2D();
  }
  moveTo(x: number, y: number): void {
    this.path.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.path.lineTo(x, y);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    this.path.arc(x, y, r, start, end, ccw);
  }
  fill(): void {
    this.ctx.fill(this.path);
  }
  stroke(): void {
    const ctx = this.ctx;
    if (this.width <= 1) {
      ctx.lineWidth = this.width;
      ctx.stroke(this.path);
      return;
    }
    const off = (this.width - 1) / 2;
    ctx.lineWidth = 1;
    // A path handed to stroke() is placed by the transform in force then, so one path serves both.
    ctx.setTransform(1, 0, 0, 1, -off, -off);
    ctx.stroke(this.path);
    ctx.setTransform(1, 0, 0, 1, off, off);
    ctx.stroke(this.path);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
  }
}

/** The figure's context on a platform that has paths to hand around, else the context as it is. */
export function fastStrokes(ctx: CymaticContext): CymaticContext {
  const real = ctx as Partial<StrokingContext>;
  if (typeof Path2D !== 'function' || typeof real.setTransform !== 'function') return ctx;
  return new HairlineStrokes(ctx as StrokingContext);
}
