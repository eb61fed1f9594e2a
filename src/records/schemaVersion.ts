import { storagePort } from './storage';

/** The key holding the stored data's schema version; a store without it is at version 1. */
export const versionKey = 'lumr.version';

/** The schema version this build reads and writes. */
export const appSchemaVersion = 1;

/** One step that lifts the stored data from the version below `to` up to `to`. */
export interface Migration {
  to: number;
  run: () => void;
}

/** The steps from version 1 up to this build's version, oldest first; version 1 needs none. */
export const migrations: readonly Migration[] = [];

/**
 * The version the stored data was written at. A missing, empty or unreadable value, or one that is
 * not a whole number from 1 up, reads as 1: that is the data every store held before the key existed.
 */
export function storedVersion(): number {
  try {
    const text = storagePort.get(versionKey);
    if (text === null || text === '') return 1;
    const v: unknown = JSON.parse(text);
    return typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : 1;
  } catch {
    return 1;
  }
}

/** Whether a newer build wrote the stored data; such a store is read as far as its shapes allow. */
export function storeIsNewer(): boolean {
  return storedVersion() > appSchemaVersion;
}

/**
 * Runs the steps between the stored version and `target` in order, recording each completed one,
 * and returns the version reached. A store at or above the target is left untouched, so the version
 * is never written downward. A step that throws ends the climb at the last completed step; steps
 * must therefore be safe to run again.
 */
export function migrateStore(steps: readonly Migration[] = migrations, target = appSchemaVersion): number {
  let version = storedVersion();
  for (const step of steps) {
    if (step.to <= version || step.to > target) continue;
    try {
      step.run();
      storagePort.set(versionKey, JSON.stringify(step.to));
    } catch {
      break;
    }
    version = step.to;
  }
  return version;
}
