/**
 * Answers a screen file that could not be loaded with the recovery (recheck, reload once, or the
 * warning), whose code is fetched only then; where even that cannot be fetched, the warning shows.
 */
export function recoverFromMissingFile(error: unknown): Promise<never> {
  return import('./chunkRecovery').then(
    (m) => m.recoverFromMissingFile(error),
    () => Promise.reject(error),
  );
}
