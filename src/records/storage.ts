// When the device's store cannot even be read at start (switched off, blocked for this site), the
// app keeps its records in memory for this launch instead, and says once that nothing will be kept.
const memory = new Map<string, string>();
let off: boolean | null = null;

function deviceStoreReadable(): boolean {
  try {
    const area = window.localStorage;
    area.getItem('lumr.onboarded');
    return area !== null;
  } catch {
    return false;
  }
}

/**
 * Whether the device's store was unreadable when the app first touched it; then every record lives
 * in memory until the app closes. Decided once per launch: a store that fills up later is not "off",
 * its failed writes are reported one by one.
 */
export function storageIsOff(): boolean {
  off ??= !deviceStoreReadable();
  return off;
}

/** The raw key-value store of strings behind the app's persisted records; tests replace its members. */
export const storagePort = {
  get(key: string): string | null {
    return storageIsOff() ? (memory.get(key) ?? null) : window.localStorage.getItem(key);
  },
  set(key: string, value: string): void {
    if (storageIsOff()) memory.set(key, value);
    else window.localStorage.setItem(key, value);
  },
  remove(key: string): void {
    if (storageIsOff()) memory.delete(key);
    else window.localStorage.removeItem(key);
  },
  /** Every key currently stored. */
  keys(): string[] {
    return storageIsOff() ? [...memory.keys()] : Object.keys(window.localStorage);
  },
};
