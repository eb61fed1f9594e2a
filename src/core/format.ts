import { dateFormat, formatDate as dateIn, formatDateTime as dateTimeIn, localDecimal } from '../i18n/intl';

/**
 * Fixed decimals, rounded from the exact value with halves away from zero, with the chosen
 * language's decimal separator. For files and stored values use `toFixed` itself.
 */
export function fixed(x: number, digits: number): string {
  return localDecimal(x.toFixed(digits));
}

/** A time in the chosen language's date-and-time format. */
export function formatDateTime(ms: number): string {
  return dateTimeIn(ms);
}

/** A time in the chosen language's date format. */
export function formatDate(ms: number): string {
  return dateIn(ms);
}

/** A count with its noun: "1 entry", "2 entries", "0 readings". */
export function countOf(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** A time as short day, month and clock time in the chosen language ("4 Jan, 07:12"). */
export function formatShortDateTime(ms: number): string {
  return dateFormat({ day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(ms);
}
