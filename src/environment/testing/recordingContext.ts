import type { OverlayContext } from '../fieldViewDraw';
import { BaseRecordingContext, type PaintMark } from '../../core/testing/recordingContext';

type Fill = { kind: 'fill'; style: string; points: [number, number][] };
/** One painted mark with the style in force when it was painted. */
export type Mark = PaintMark | Fill;

/** A recording 2D context whose fills keep the outline they cover. */
export class RecordingContext extends BaseRecordingContext<Fill> implements OverlayContext {
  fill(): void {
    this.marks.push({ kind: 'fill', style: String(this.fillStyle), points: [...this.path.points] });
  }
}
