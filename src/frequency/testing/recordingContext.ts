import type { CymaticContext } from '../cymaticDraw';
import { BaseRecordingContext, type PaintMark } from '../../core/testing/recordingContext';

type Fill = { kind: 'fill'; style: string; arcs: { x: number; y: number; r: number }[] };
/** One painted mark, with the path it painted and the style in force. */
export type Mark = PaintMark | Fill;

/** A recording 2D context whose fills keep the discs they cover. */
export class RecordingContext extends BaseRecordingContext<Fill> implements CymaticContext {
  fill(): void {
    const arcs = this.path.arcs.map(([x, y, r]) => ({ x, y, r }));
    this.marks.push({ kind: 'fill', style: String(this.fillStyle), arcs });
  }
}

/** The opacity of an rgba() text. */
export function alphaOf(rgba: string): number {
  return Number(/,([\d.]+)\)$/.exec(rgba)?.[1]);
}
