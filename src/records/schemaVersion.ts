import { keyPrefix, keyRegistry } from './keys';
import { storagePort } from './storage';
import { checkSteps, climb, migrations, type Migration } from './migrations';

/** The key holding the stored data's schema version; a store without it is at version 1. */
export const versionKey = keyRegistry.version.name;

/** The schema version this build reads and writes. */
export const appSchemaVersion = 2;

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

const recordKeys = [
  keyRegistry.baseline.name,
  keyRegistry.sessions.name,
  keyRegistry.env.name,
  keyRegistry.last.name,
  keyRegistry.settings.name,
];

function readSnapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of storagePort.keys()) {
    if (!key.startsWith(keyPrefix)) continue;
    const text = storagePort.get(key);
    if (text !== null) out[key] = text;
  }
  return out;
}

/**
 * Lifts the stored data to `target` with the steps (run on a snapshot, then only the changed keys
 * written, and the version last) and returns the version reached. A store at or above the target is
 * left untouched, so the version is never written downward; a failing step ends the climb at the
 * step before it, with nothing of the failed step written. Callers run it under the records lock, so
 * two copies opened together never run a step twice.
 */
export function migrateStore(steps: readonly Migration[] = migrations, target = appSchemaVersion): number {
  const from = storedVersion();
  if (from >= target || checkSteps(steps) !== null) return from;
  let before: Record<string, string>;
  try {
    before = readSnapshot();
  } catch {
    return from;
  }
  // A store that holds no records (a first start, or one "Delete everything" left) is left as it is.
  if (!recordKeys.some((k) => k in before)) return from;
  const { version, snapshot } = climb(before, from, steps, target);
  if (version === from) return from;
  try {
    for (const [key, text] of Object.entries(snapshot)) if (before[key] !== text) storagePort.set(key, text);
    storagePort.set(versionKey, JSON.stringify(version));
  } catch {
    // A store that fills up part-way keeps the old version, so the next start lifts it again; each
    // step leaves what it already lifted as it is.
    return storedVersion();
  }
  return version;
}
