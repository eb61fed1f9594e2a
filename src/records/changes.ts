// Every change of a stored key passes here once: a write of this copy (from the JSON primitives) or
// a change made by another open copy (from the platform's storage notice). The subscription and the
// cross-copy coordination listen; nothing else needs to know where a change came from.

/** Where a change was made: by this copy, or by another open copy of the app. */
export type ChangeOrigin = 'here' | 'elsewhere';

/** Hears a changed key (null: the whole store was cleared) and where the change was made. */
export type ChangeListener = (key: string | null, origin: ChangeOrigin) => void;

const listeners = new Set<ChangeListener>();

/** Tells every listener of a change; a listener that throws does not stop the others. */
export function announceChange(key: string | null, origin: ChangeOrigin): void {
  for (const listener of [...listeners]) {
    try {
      listener(key, origin);
    } catch {
      // A listener's failure is its own; the change has happened all the same.
    }
  }
}

/** Listens to every change; returns the release. */
export function onChange(listener: ChangeListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
