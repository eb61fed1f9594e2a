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

// Spreadsheets run a cell that starts with one of these as a formula, and several skip leading
// whitespace (no-break space included) before looking, so the test looks past it; a leading
// apostrophe makes the cell plain text. Tab and carriage return start formulas in some of them too,
// and the full-width signs are read as their plain forms by some.
const FORMULA_START = /^(?:[\t\r]|\s*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20])/;

// Besides the comma, some spreadsheets split on semicolons or tabs (by locale or by guessing), so a
// cell holding one is quoted too, as is one whose edges are whitespace that a reader would trim.
const NEEDS_QUOTES = /[",;\t\r\n]/;

/** One CSV cell: formula starts neutralised, then quoted when it holds a separator, quote or line break. */
export function csvCell(value: string | number): string {
  let text = String(value);
  if (FORMULA_START.test(text)) text = `'${text}`;
  return NEEDS_QUOTES.test(text) || text !== text.trim() ? `"${text.replace(/"/g, '""')}"` : text;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The local date-time of a moment with its offset from UTC, to the second, as the device's clock
 * showed it ("2026-12-23T23:30:00-08:00"); empty for a time no date can hold. `offsetMin` gives the
 * local offset east of UTC in minutes at that moment (the device's own, daylight saving included).
 */
export function localIsoOf(
  at: number,
  offsetMin: (d: Date) => number = (d) => -d.getTimezoneOffset(),
): string {
  const d = new Date(at);
  if (Number.isNaN(d.getTime())) return '';
  const off = Math.round(offsetMin(d));
  // The local wall-clock time is the moment moved by the offset, read as if it were UTC.
  const w = new Date(d.getTime() + off * 60_000);
  if (Number.isNaN(w.getTime())) return '';
  const year = w.getUTCFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const date = `${y}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;
  const time = `${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
  const a = Math.abs(off);
  const zone = `${off < 0 ? '-' : '+'}${pad(Math.floor(a / 60))}:${pad(a % 60)}`;
  return `${date}T${time}${zone}`;
}

/**
 * The records as CSV text: a header row, then one row per record in list order, lines ended by CRLF.
 * Times are the device's local time with its offset. Tags are joined by a space. A byte-order mark leads so spreadsheets read the text as UTF-8.
 */
export function sessionsCsv(list: readonly SessionRecord[]): string {
  const rows = list.map((r) =>
    [
      r.id,
      localIsoOf(r.at),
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
