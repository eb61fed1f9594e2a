/** A point of a recorded path. */
export type Point = [number, number];
/** A recorded arc: centre x, centre y and radius. */
export type Arc = [number, number, number];

/** The marks every recording keeps the same way; filled paths are kept as each drawing test needs. */
export type PaintMark =
  | { kind: 'rect'; style: string; x: number; y: number; w: number; h: number }
  | { kind: 'stroke'; style: string; lineWidth: number; arcs: Arc[]; points: Point[] }
  | {
      kind: 'text';
      style: string;
      text: string;
      x: number;
      y: number;
      font: string;
      align: string;
      /** The width the text is narrowed to, when one is given. */
      maxWidth?: number;
    }
  | { kind: 'clear'; x: number; y: number; w: number; h: number };

type StrokeMark = Extract<PaintMark, { kind: 'stroke' }>;
type TextMark = Extract<PaintMark, { kind: 'text' }>;

/**
 * A 2D context double that records what gets painted instead of rasterising it; text is 0.5 em
 * wide per character. Subclasses say what a fill records.
 */
export abstract class BaseRecordingContext<Fill extends { kind: 'fill' }> {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  marks: (PaintMark | Fill)[] = [];
  /** The path built since the last beginPath. */
  protected path: { points: Point[]; arcs: Arc[] } = { points: [], arcs: [] };

  constructor(readonly canvas: { width: number; height: number } = { width: 400, height: 400 }) {}

  /** Records the fill of the current path. */
  abstract fill(): void;

  fillRect(x: number, y: number, w: number, h: number): void {
    this.marks.push({ kind: 'rect', style: String(this.fillStyle), x, y, w, h });
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.marks.push({ kind: 'clear', x, y, w, h });
  }
  beginPath(): void {
    this.path = { points: [], arcs: [] };
  }
  moveTo(x: number, y: number): void {
    this.path.points.push([x, y]);
  }
  lineTo(x: number, y: number): void {
    this.path.points.push([x, y]);
  }
  arc(x: number, y: number, r: number): void {
    this.path.arcs.push([x, y, r]);
  }
  closePath(): void {}
  stroke(): void {
    const { arcs, points } = this.path;
    const style = String(this.strokeStyle);
    this.marks.push({
      kind: 'stroke',
      style,
      lineWidth: this.lineWidth,
      arcs: [...arcs],
      points: [...points],
    });
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    const { font, textAlign: align } = this;
    const mark: TextMark = { kind: 'text', style: String(this.fillStyle), text, x, y, font, align };
    if (maxWidth !== undefined) mark.maxWidth = maxWidth;
    this.marks.push(mark);
  }
  measureText(text: string): TextMetrics {
    return { width: text.length * parseFloat(this.font) * 0.5 } as TextMetrics;
  }

  /** The marks of one kind. */
  of<K extends (PaintMark | Fill)['kind']>(kind: K): Extract<PaintMark | Fill, { kind: K }>[] {
    return this.marks.filter((m): m is Extract<PaintMark | Fill, { kind: K }> => m.kind === kind);
  }
  /** The strokes painted so far. */
  strokes(): StrokeMark[] {
    return this.marks.filter((m): m is StrokeMark => m.kind === 'stroke');
  }
  /** The painted text mark that reads exactly `text`. */
  text(text: string): TextMark | undefined {
    return this.marks.find((m): m is TextMark => m.kind === 'text' && m.text === text);
  }
}
