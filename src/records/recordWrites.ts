import type { EnvLevels } from './recordTypes';
import { commit, removed, type Committed, type KeyWrites, type WriteOutcome } from './commit';
import { keyRegistry } from './keys';
import * as store from './store';
import type { Baseline, EnvState, SessionRecord, Settings } from './store';
import {
  listWrites,
  withAdded,
  withEdited,
  withPutBack,
  withTaken,
  type PutBackOutcome,
  type TakenRecord,
} from './listChanges';
import type { RecordAddress } from './sessionList';

export type { WriteOutcome } from './commit';
export { takeUnsavedOnClose } from './commit';
export { changedFields, changedLevels } from './changedFields';

// Every writer of the records, each a pure change of the store as it is when the records lock is
// granted (see `commit`): a second open copy of the app (another tab, the installed app) that
// changed another field meanwhile keeps its change. Each answers what happened; `onOutcome` hears
// it while the lock is still held, so a screen's reaction comes in the same step as the write.

const K = {
  settings: keyRegistry.settings.name,
  env: keyRegistry.env.name,
  baseline: keyRegistry.baseline.name,
  last: keyRegistry.last.name,
  onboard: keyRegistry.onboard.name,
  dropped: keyRegistry.dropped.name,
};

const outcomeOnly =
  (onOutcome?: (o: WriteOutcome) => void) =>
  (c: Committed<unknown>): void =>
    onOutcome?.(c.outcome);
const write = (writes: KeyWrites, onOutcome?: (o: WriteOutcome) => void): Promise<WriteOutcome> =>
  commit(() => ({ writes, result: null }), { onOutcome: outcomeOnly(onOutcome) }).then((c) => c.outcome);

/**
 * Lays `patch` over the settings as stored now (defaults for fields never stored) and writes them.
 * Resolves with the settings as stored afterwards, or null when they were not stored, and the outcome.
 */
export function changeSettings(
  patch: Partial<Settings>,
  onOutcome?: (o: WriteOutcome) => void,
): Promise<{ outcome: WriteOutcome; settings: Settings | null }> {
  return commit(
    () => {
      const next = { ...store.getSettings(), ...patch };
      return { writes: [[K.settings, next]], result: next };
    },
    { onOutcome: outcomeOnly(onOutcome) },
  ).then((c) => ({ outcome: c.outcome, settings: c.outcome === 'saved' ? store.getSettings() : null }));
}

/**
 * Lays the given levels over the environment as stored now, keeping its other entries, and marks
 * it changed at `at`.
 */
export function changeEnvLevels(
  levels: EnvLevels,
  at: number,
  onOutcome?: (o: WriteOutcome) => void,
): Promise<{ outcome: WriteOutcome; env: EnvState | null }> {
  return commit(
    () => {
      const current = store.getEnv();
      const next = { ...current, sources: { ...current.sources, ...levels }, updatedAt: at };
      return { writes: [[K.env, next]], result: next };
    },
    { onOutcome: outcomeOnly(onOutcome) },
  ).then((c) => ({ outcome: c.outcome, env: c.outcome === 'saved' ? store.getEnv() : null }));
}

/** Stores the baseline. */
export function storeBaseline(b: Baseline, onOutcome?: (o: WriteOutcome) => void): Promise<WriteOutcome> {
  return write([[K.baseline, b]], onOutcome);
}

/** Removes the baseline. */
export function clearStoredBaseline(onOutcome?: (o: WriteOutcome) => void): Promise<WriteOutcome> {
  return write([[K.baseline, removed]], onOutcome);
}

/** Records that the first-run screen was accepted. */
export function storeOnboarded(): Promise<WriteOutcome> {
  return write([[K.onboard, true]]);
}

/** Forgets the records the cap dropped, once the Journal has shown them. */
export function forgetDroppedNotice(onOutcome?: (o: WriteOutcome) => void): Promise<WriteOutcome> {
  return write([[K.dropped, removed]], onOutcome);
}

/** What a log may store beside the reading. */
export interface LogExtras {
  /** Stored as the baseline in the same write ("Save as baseline"). */
  baseline?: Baseline | null;
}

/**
 * Logs a record: puts it at the front of the stored list (keeping the newest 500) and stores it as
 * the last reading (and the baseline, when given), all or nothing. A record's optional fields go
 * along as they are. If the app closes before this is answered, the next start says so.
 */
export function logToStore(
  r: SessionRecord,
  onOutcome?: (o: WriteOutcome) => void,
  extras: LogExtras = {},
): Promise<WriteOutcome> {
  return commit(
    () => {
      const writes: [string, unknown][] = [...listWrites(withAdded(r)), [K.last, r]];
      if (extras.baseline) writes.unshift([K.baseline, extras.baseline]);
      return { writes, result: null };
    },
    { onOutcome: outcomeOnly(onOutcome), reading: true },
  ).then((c) => c.outcome);
}

/** "Delete everything", so no copy's write in flight puts the old list back. */
export function deleteAllFromStore(): Promise<WriteOutcome> {
  return write(store.deleteAllKeys.map((k): [string, unknown] => [k, removed]));
}

/** What a delete did, and exactly what it removed (for Undo); `notFound` when it was gone already. */
export interface DeleteOutcome {
  outcome: WriteOutcome;
  taken: TakenRecord | null;
}

/** Deletes the one stored record addressed; hands back the entry removed, which `undoDelete` puts back. */
export function deleteFromStore(
  a: RecordAddress,
  onOutcome?: (o: DeleteOutcome) => void,
): Promise<DeleteOutcome> {
  const told = (c: Committed<TakenRecord | null>): DeleteOutcome => ({
    outcome: c.outcome,
    taken: c.outcome === 'saved' ? c.result : null,
  });
  return commit(
    () => {
      const t = withTaken(a);
      return t
        ? { writes: listWrites(t.list), result: t.taken }
        : { writes: [], result: null, notFound: true };
    },
    { onOutcome: (c) => onOutcome?.(told(c)) },
  ).then(told);
}

/** Puts back what a delete removed, only where it is absent (see `withPutBack`). */
export function undoDelete(
  taken: TakenRecord,
  onOutcome?: (o: PutBackOutcome) => void,
): Promise<PutBackOutcome> {
  const told = (c: Committed<PutBackOutcome>): PutBackOutcome =>
    c.outcome === 'saved' ? (c.result ?? 'restored') : c.outcome === 'busy' ? 'busy' : 'refused';
  return commit(
    () => {
      const { list, outcome } = withPutBack(taken);
      return { writes: list ? listWrites(list) : [], result: outcome };
    },
    { onOutcome: (c) => onOutcome?.(told(c)) },
  ).then(told);
}

/**
 * Replaces `note` and `tags` of the one stored record addressed; `notFound` when another copy
 * deleted it meanwhile, nothing written.
 */
export function editInStore(
  a: RecordAddress,
  edit: { note: string; tags: readonly string[] },
  onOutcome?: (o: WriteOutcome) => void,
): Promise<WriteOutcome> {
  return commit(
    () => {
      const list = withEdited(a.id, edit.note, edit.tags, a.nth);
      return list ? { writes: listWrites(list), result: null } : { writes: [], result: null, notFound: true };
    },
    { onOutcome: outcomeOnly(onOutcome) },
  ).then((c) => c.outcome);
}
