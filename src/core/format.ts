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
