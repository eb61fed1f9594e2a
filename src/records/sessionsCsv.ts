import type { SessionRecord } from './store';
import { recordKind } from './recordKind';

/** The header row of the readings CSV, in column order. */
export const csvColumns = [
  'id',
  'date_time',
  'kind',
  'bpm',
  'sdnn',
  'rmssd',
  'coherence',
  'env_score',
  'intent',
  'intent_hex',
  'tags',
  'note',
] as const;

// Spreadsheets run a cell that starts with one of these as a formula; a leading apostrophe makes it
// plain text. Tab and carriage return start formulas in some of them too.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: formula starts neutralised, then quoted when it holds a comma, quote or line break. */
export function csvCell(value: string | number): string {
  let text = String(value);
  if (FORMULA_START.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) || text !== text.trim() ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The ISO date-time of a record, or an empty cell for a time no date can hold. */
function isoOf(at: number): string {
  const d = new Date(at);
  return Number.isNaN(d.getTime()) ? '' : d.toISOString();
}

/**
 * The records as CSV text: a header row, then one row per record in list order, lines ended by CRLF.
 * Tags are joined by a space. A byte-order mark leads so spreadsheets read the text as UTF-8.
 */
export function sessionsCsv(list: readonly SessionRecord[]): string {
  const rows = list.map((r) =>
    [
      r.id,
      isoOf(r.at),
      recordKind(r),
      r.bpm,
      r.sdnn,
      r.rmssd,
      r.coherence,
      r.envScore,
      r.intent,
      r.intentHex,
      r.tags.join(' '),
      r.note,
    ]
      .map(csvCell)
      .join(','),
  );
  return `\uFEFF${[csvColumns.join(','), ...rows].join('\r\n')}\r\n`;
}
