/** Fixed decimals, rounded from the exact value with halves away from zero. */
export function fixed(x: number, digits: number): string {
  return x.toFixed(digits);
}

/** A time in the device's local date-and-time format. */
export function formatDateTime(ms: number): string {
  return new Date(ms).toLocaleString();
}

/** A time in the device's local date format. */
export function formatDate(ms: number): string {
  return new Date(ms).toLocaleDateString();
}

/** A count with its noun: "1 entry", "2 entries", "0 readings". */
export function countOf(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

let shortDateTime: Intl.DateTimeFormat | null = null;

/** A time as short day, month and clock time in the device's locale ("4 Jan, 07:12"). */
export function formatShortDateTime(ms: number): string {
  shortDateTime ??= new Intl.DateTimeFormat(undefined, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
  return shortDateTime.format(ms);
}
