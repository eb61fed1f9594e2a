import type { SessionRecord } from './store';
import { csvCell, localIsoOf } from './sessionsCsv';

/** The header row of the beat-interval CSV, in column order. */
export const beatColumns = ['reading_id', 'reading_time', 'beat', 'interval_ms', 'corrected'] as const;

/**
 * The beat intervals of the given readings as CSV text: one row per interval, readings in list order
 * and beats in order from 1, `corrected` 1 where the figures used a corrected value or left it out.
 * Readings without intervals give no rows. Cells are neutralised and quoted as the readings CSV's.
 */
export function beatsCsv(list: readonly SessionRecord[]): string {
  const rows: string[] = [];
  for (const r of list) {
    if (!r.ibis) continue;
    const flagged = new Set(r.ibiInfo?.flagged ?? []);
    const id = csvCell(r.id);
    const time = csvCell(localIsoOf(r.at));
    r.ibis.forEach((ms, i) => rows.push([id, time, i + 1, ms, flagged.has(i) ? 1 : 0].join(',')));
  }
  return `\uFEFF${[beatColumns.join(','), ...rows].join('\r\n')}\r\n`;
}
