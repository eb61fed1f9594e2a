import { onChange } from './changes';
import { followOtherCopies } from './storageEvents';
import { readText } from './storedJson';
import { getBaseline, getEnv, getLast, getSettings, storeKeys } from './store';
import { getSessions } from './sessionList';
import { recordKind } from './recordKind';
import type { Baseline, EnvState, SessionRecord, Settings } from './recordTypes';

/** The stored records every screen reads, as one value that is replaced whenever one of them changes. */
export interface RecordsSnapshot {
  baseline: Baseline | null;
  env: EnvState;
  settings: Settings;
  last: SessionRecord | null;
  /** The readable records of the sessions list, newest first. */
  sessions: SessionRecord[];
  /**
   * The reading shown as the user's: the newest record with a heart rate the user measured or
   * counted (camera, strap or manual), never a guided session or a Breathe record, which measured
   * nothing of their own. Follows the list, unlike `last`, which keeps its copy of the newest logged.
   */
  yours: SessionRecord | null;
  /** The newest record that measured every figure (camera or strap): the field's coherence. */
  measured: SessionRecord | null;
}

// What a record measured is asked of its kind alone (see `recordKind`).
const measuredKinds: ReadonlySet<string> = new Set(['camera', 'strap']);
const heartKinds: ReadonlySet<string> = new Set(['camera', 'strap', 'manual']);

type Slot = Exclude<keyof RecordsSnapshot, 'yours' | 'measured'>;
const readers: { [S in Slot]: () => RecordsSnapshot[S] } = {
  baseline: getBaseline,
  env: getEnv,
  settings: getSettings,
  last: getLast,
  sessions: getSessions,
};
const slots = Object.keys(readers) as Slot[];

// Each slot is read again only when the text under its key differs from the one it was read from, so
// a record that did not change keeps its identity (and what depends on it is not recomputed), and a
// write by any path, or by another copy, is seen by the next read whether or not it was announced.
const texts = new Map<Slot, string | null>();
let current: RecordsSnapshot | null = null;

/** The stored records as they are now; the same value as long as none of them changed. */
export function getSnapshot(): RecordsSnapshot {
  let next: Partial<RecordsSnapshot> | null = null;
  for (const slot of slots) {
    const text = readText(storeKeys[slot]);
    if (current && texts.get(slot) === text) continue;
    texts.set(slot, text);
    next ??= {};
    (next as Record<Slot, unknown>)[slot] = readers[slot]();
  }
  if (next) {
    const merged = { ...(current as RecordsSnapshot), ...next };
    if (next.sessions || !current) {
      merged.yours = merged.sessions.find((r) => heartKinds.has(recordKind(r))) ?? null;
      merged.measured = merged.sessions.find((r) => measuredKinds.has(recordKind(r))) ?? null;
    }
    current = merged;
  }
  return current as RecordsSnapshot;
}

/**
 * Calls `listener` after every change of a stored key, made here or by another open copy; returns the
 * release. With `getSnapshot`, what React's `useSyncExternalStore` reads.
 */
export function subscribe(listener: () => void): () => void {
  const release = followOtherCopies();
  const stop = onChange(() => listener());
  return () => {
    stop();
    release();
  };
}
