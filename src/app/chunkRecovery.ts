import { restartPort } from '../platform/restart';

// A screen file that cannot be loaded while online most likely belongs to a build a deploy has
// since replaced, or came in cut off while one was under way: the offline worker first drops the
// cached copies that are not whole and fetches them once more, then reloading once brings the new
// build (a page keeps a script that failed to parse for its life). The time of that reload is kept
// for the tab's session, so a file that still fails right after it shows the warning instead of
// looping.
const KEY = 'lumrChunkReloadAt';
const GUARD_MS = 30_000;

/** What the recovery reads and does; tests replace it. */
export const chunkRecoveryPort = {
  online(): boolean {
    return navigator.onLine !== false;
  },
  now(): number {
    return Date.now();
  },
  lastReload(): number {
    return Number(sessionStorage.getItem(KEY)) || 0;
  },
  markReload(at: number): void {
    sessionStorage.setItem(KEY, String(at));
  },
  reload(): void {
    restartPort.reload();
  },
  /** Drops cut-off cached copies (and the failed file) and fetches them again. */
  recheck(failed: string | undefined): Promise<unknown> {
    // Only a failure needs it, so it stays out of the first screen's code.
    return import('./workerRecheck').then((m) => m.recheckWorkerFiles(failed));
  },
};

/** The address a loading failure names (a fetch failure does; a script that failed to parse does not). */
export function failedFile(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/\S+?\.(?:js|css)\b/.exec(message)?.[0];
}

/** Whether a failed screen file calls for a reload: online, and no reload for it tried lately. */
export function shouldReloadFor(online: boolean, now: number, lastReload: number): boolean {
  return online && !(lastReload > 0 && now - lastReload >= 0 && now - lastReload < GUARD_MS);
}

/**
 * Answers a screen file that could not be loaded: online, has the worker drop and fetch again the
 * copies that are not whole, then reloads the page once, leaving the screen waiting (never
 * resolved) until the new build is in; or passes the failure on, so the screen warning shows, when
 * offline, when the reload was just tried, or when the session refuses the mark.
 */
export async function recoverFromMissingFile(error: unknown): Promise<never> {
  const p = chunkRecoveryPort;
  if (!p.online()) throw error;
  await p.recheck(failedFile(error)).catch(() => undefined);
  try {
    const now = p.now();
    if (shouldReloadFor(true, now, p.lastReload())) {
      p.markReload(now);
      p.reload();
      return await new Promise<never>(() => undefined);
    }
  } catch {
    // Without a session store the guard cannot hold: show the warning rather than risk a loop.
  }
  throw error;
}
