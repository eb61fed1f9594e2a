import { keyPrefix, keyRegistry } from './keys';
import { applyWrites, StoredText } from './keyWrites';
import { checkSteps, climb, migrations, type Migration } from './migrations';
import { storedVersion, versionKey, versionOf } from './schemaVersion';
import { storagePort } from './storage';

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

/** What a migration did: the version reached and, when a step could not run, why. */
export interface MigrationResult {
  version: number;
  failure: string | null;
}

/** What a migration will write (nothing when the store stays as it is), and what it will reach. */
export interface MigrationPlan extends MigrationResult {
  writes: [string, unknown][];
  from: number;
}

/**
 * Lifts the stored data to `target` with the steps (run on a snapshot, then only the changed keys
 * written, and the version last, through the records' write path) and tells the version reached. A
 * store at or above the target is left untouched, so the version is never written downward; a
 * failing step ends the climb at the step before it, with nothing of the failed step written and its
 * reason told; a list of steps whose ids do not rise by one from 2 runs none and says so. Callers run
 * it under the records lock, so two copies opened together never run a step twice.
 */
export function planMigration(
  steps: readonly Migration[] = migrations,
  target = versionOf(steps),
): MigrationPlan {
  const from = storedVersion();
  const none = (failure: string | null = null): MigrationPlan => ({
    version: from,
    from,
    failure,
    writes: [],
  });
  const badList = checkSteps(steps);
  if (badList !== null) return none(`the migration steps are out of order: ${badList}`);
  if (from >= target) return none();
  let before: Record<string, string>;
  try {
    before = readSnapshot();
  } catch {
    return none();
  }
  // A store that holds no records (a first start, or one "Delete everything" left) is left as it is;
  // its first write stamps it with this build's version.
  if (!recordKeys.some((k) => k in before)) return none();
  const { version, snapshot, failure } = climb(before, from, steps, target);
  const why = failure && `step ${failure.id} could not run: ${failure.reason}`;
  if (version === from) return none(why);
  // A step's output is stored text, written as it is; the version goes last.
  const writes: [string, unknown][] = [];
  for (const [key, text] of Object.entries(snapshot))
    if (before[key] !== text) writes.push([key, new StoredText(text)]);
  writes.push([versionKey, version]);
  return { version, from, failure: why, writes };
}

/** Writes a plan's keys; a store that refuses part-way keeps the old version, so the next start lifts it again. */
export function applyMigration(plan: MigrationPlan): MigrationResult {
  if (plan.writes.length === 0) return { version: plan.version, failure: plan.failure };
  return applyWrites(plan.writes)
    ? { version: plan.version, failure: plan.failure }
    : { version: storedVersion(), failure: plan.failure };
}

/** Plans and writes a migration at once (the caller holds the records lock). */
export function migrateStoreWith(
  steps: readonly Migration[] = migrations,
  target = versionOf(steps),
): MigrationResult {
  return applyMigration(planMigration(steps, target));
}

/** As `migrateStoreWith`, answering only the version reached. */
export function migrateStore(steps: readonly Migration[] = migrations, target = versionOf(steps)): number {
  return migrateStoreWith(steps, target).version;
}
