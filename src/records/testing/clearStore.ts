/** Empties the device store between tests; only the records area touches it directly. */
export function clearStore(): void {
  localStorage.clear();
}
