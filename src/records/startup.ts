import { underRecordsLock } from './coordination';
import { migrateStore } from './schemaVersion';

/**
 * Lifts the stored data to this build's version once at start, under the records lock, so two copies
 * opened together never run a step twice; resolves with the version reached.
 */
export function migrateStoreLocked(): Promise<number> {
  return underRecordsLock(() => migrateStore());
}
