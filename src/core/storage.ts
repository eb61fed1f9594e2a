/** The raw key-value store of strings behind the app's persisted records; tests replace its members. */
export const storagePort = {
  get(key: string): string | null {
    return window.localStorage.getItem(key);
  },
  set(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  },
  remove(key: string): void {
    window.localStorage.removeItem(key);
  },
  /** Every key currently stored. */
  keys(): string[] {
    return Object.keys(window.localStorage);
  },
};
