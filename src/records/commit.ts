import { RecordsBusy, underRecordsLock } from './coordination';
import { applyWrites, removed, type KeyWrites } from './keyWrites';
import { getSnapshot } from './snapshot';
import { readText, removeKey, writeText } from './storedJson';
import { unsavedKey, unsavedOnClose } from './startNoticeState';

export { removed, type KeyWrites } from './keyWrites';

// The one way the records are written. A change is a pure function from the store as it is at that
// moment to the values of the keys it changes; it runs under the records lock shared by every open
// copy, only the keys whose text differs are written, and a write that fails part-way puts back what
// it had written, so a key is never left half-changed. What the screens derive from the records (the
// snapshot and the reading shown as the user's) is recomputed in the same step, and the coordination
// announces the keys written to the other copies.

/** What a write did: stored; refused by the store; not made because another copy held the records
 * past the wait; not made because the record it meant is no longer stored. */
export type WriteOutcome = 'saved' | 'refused' | 'busy' | 'notFound';

/** What a change hands back: the writes, what the caller learns, and whether its record was gone. */
export interface Change<R> {
  writes: KeyWrites;
  result: R;
  /** The record the change meant is not stored: nothing is written and the outcome is `notFound`. */
  notFound?: boolean;
}

/** What a caller hears: the outcome, and the change's result when it ran. */
export interface Committed<R> {
  outcome: WriteOutcome;
  result: R | null;
}

// Writes of readings in flight: one still waiting when the page goes is told at the next start.
let readingsInFlight = 0;
let markedAt: number | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    if (readingsInFlight === 0) return;
    markedAt = Date.now();
    writeText(unsavedKey, JSON.stringify({ at: markedAt, count: readingsInFlight }));
  });
  // Back from the page cache the write carries on; the mark this copy left is taken back.
  window.addEventListener('pageshow', () => {
    if (markedAt === null) return;
    const text = readText(unsavedKey);
    if (text !== null && text.includes(`"at":${markedAt},`)) removeKey(unsavedKey);
    markedAt = null;
  });
}

/** Options of a commit. */
export interface CommitOptions<R> {
  /** Hears the outcome while the lock is still held (at once where there is no lock manager). */
  onOutcome?: (c: Committed<R>) => void;
  /** A reading the user logged: if the app closes before it is answered, the next start says so. */
  reading?: boolean;
}

/**
 * Runs `change` on the store as it is when the records lock is granted, writes what it changed and
 * answers what happened. Never rejects: a change that throws counts as refused, a lock not granted in
 * time as busy (nothing written either way).
 */
export function commit<R>(change: () => Change<R>, options: CommitOptions<R> = {}): Promise<Committed<R>> {
  if (options.reading) readingsInFlight++;
  let told = false;
  const tell = (c: Committed<R>) => {
    if (told) return c;
    told = true;
    if (options.reading) readingsInFlight--;
    options.onOutcome?.(c);
    return c;
  };
  return underRecordsLock((): Committed<R> => {
    let c: Change<R>;
    try {
      c = change();
    } catch {
      return tell({ outcome: 'refused', result: null });
    }
    if (c.notFound) return tell({ outcome: 'notFound', result: c.result });
    const saved = applyWrites(c.writes);
    // What every screen reads is up to date before the caller hears, derived values included.
    getSnapshot();
    return tell({ outcome: saved ? 'saved' : 'refused', result: c.result });
  }).catch((err: unknown) =>
    tell({ outcome: err instanceof RecordsBusy ? 'busy' : 'refused', result: null }),
  );
}

/** The reading logged just before the app last closed that was never answered, told once. */
export function takeUnsavedOnClose(): number {
  const count = unsavedOnClose();
  if (count > 0) void commit(() => ({ writes: [[unsavedKey, removed]], result: null }));
  return count;
}
