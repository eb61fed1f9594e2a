/** The platform's notice of store changes made by another open copy; tests replace this member. */
export const storageEventsPort = {
  listen(handler: (key: string | null) => void): () => void {
    const onStorage = (e: StorageEvent) => handler(e.key);
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

/**
 * Calls `onChange` with the key each time another open copy of the app (a second tab, the installed
 * app beside a tab) changes one of the app's keys, and with null when that copy cleared the whole
 * store. Returns the release. The copy that writes is never told of its own writes.
 */
export function onStoreChangedElsewhere(onChange: (key: string | null) => void): () => void {
  return storageEventsPort.listen((key) => {
    if (key === null || key.startsWith('lumr.')) onChange(key);
  });
}
