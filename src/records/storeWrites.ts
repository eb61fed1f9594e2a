import { applyWrites, removed } from './keyWrites';
import { deleteAllKeys, storeKeys } from './store';
import type { Baseline, EnvState, SessionRecord, Settings } from './recordTypes';

// The store's setters write at once, without the records lock, through the same key writes as
// `commit`: the app writes through `recordWrites`; these serve the tests of the stored shapes. They
// live apart from the readers, so the first screen, which only reads, does not carry the writes.

/** Records that the first-run screen was accepted; answers whether it was stored. */
export function setOnboarded(): boolean {
  return applyWrites([[storeKeys.onboard, true]]);
}

/** Stores the baseline; answers whether it was stored. */
export function setBaseline(b: Baseline): boolean {
  return applyWrites([[storeKeys.baseline, b]]);
}

/** Removes the baseline; answers whether the store did. */
export function clearBaseline(): boolean {
  return applyWrites([[storeKeys.baseline, removed]]);
}

/** Stores the given settings record unchanged; answers whether it was stored. */
export function setSettings(s: Settings): boolean {
  return applyWrites([[storeKeys.settings, s]]);
}

/** Stores the given environment description unchanged; answers whether it was stored. */
export function setEnv(e: EnvState): boolean {
  return applyWrites([[storeKeys.env, e]]);
}

/** Stores the most recently logged record; answers whether it was stored. */
export function setLast(r: SessionRecord): boolean {
  return applyWrites([[storeKeys.last, r]]);
}

/** Removes every record key in order; the first-run flag and magnetic baseline stay. Answers whether all went. */
export function deleteAllData(): boolean {
  return applyWrites(deleteAllKeys.map((k): [string, unknown] => [k, removed]));
}
