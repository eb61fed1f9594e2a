import { appSchemaVersion, storedVersion } from '../records/schemaVersion';
import { provideRecordWrites } from '../records/writePath';

/**
 * Lifts older stored data to this build's shapes before anything reads it. A store already at this
 * build's version (or a newer one's) has nothing to lift, so its start does not wait for the
 * migration's code, which comes in a file of its own; a development build always runs it, so a list
 * of steps out of order stops it at once. Resolves with the version the store is at.
 */
export function liftStoredData(): Promise<number> {
  if (storedVersion() >= appSchemaVersion && !import.meta.env.DEV) return Promise.resolve(storedVersion());
  // Where the migration's file cannot be fetched the app still starts, reading the store as far as
  // its shapes allow (as it reads a newer build's); the next start lifts it.
  return import('../records/startup').then(
    (m) => m.migrateStoreLocked(),
    () => storedVersion(),
  );
}

/** Hands the records the loader of their writers, whose code comes after the first screen. */
export function registerRecordWrites(): void {
  provideRecordWrites(() => import('../records/recordWrites'));
}
