import { commit } from './commit';
import { planMigration } from './migrate';
import { checkSteps, migrations } from './migrations';
import { storedVersion } from './schemaVersion';
import { setMigrationProblem } from './startNoticeState';

export { migrationProblem } from './startNoticeState';

/**
 * Lifts the stored data to this build's version once at start, under the records lock, so two copies
 * opened together never run a step twice; resolves with the version reached. A list of steps out of
 * order stops a development build here, loudly; the user's build keeps the store untouched and the
 * storage notice says why.
 */
export function migrateStoreLocked(): Promise<number> {
  const badList = checkSteps(migrations);
  if (badList !== null && import.meta.env.DEV) {
    return Promise.reject(new Error(`The migration steps are out of order: ${badList}`));
  }
  return commit(() => {
    const plan = planMigration();
    return { writes: plan.writes, result: plan };
  }).then(({ outcome, result }) => {
    setMigrationProblem(result?.failure ?? null);
    // A store that refused part-way kept the old version, so the next start lifts it again.
    return outcome === 'saved' && result ? result.version : storedVersion();
  });
}
