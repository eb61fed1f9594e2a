import { restartPort } from '../platform/restart';

// A screen file that cannot be fetched while online most likely belongs to a build a deploy has
// since replaced: reloading once brings the new build. The time of that reload is kept for the
// tab's session, so a file that still fails right after it shows the warning instead of looping.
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
};

/** Whether a failed screen file calls for a reload: online, and no reload for it tried lately. */
export function shouldReloadFor(online: boolean, now: number, lastReload: number): boolean {
  return online && !(lastReload > 0 && now - lastReload >= 0 && now - lastReload < GUARD_MS);
}

/**
 * Answers a screen file that could not be loaded: reloads the page once, leaving the screen
 * waiting (never resolved) until the new build is in, or passes the failure on, so the screen
 * warning shows, when offline, when the reload was just tried, or when the session refuses the mark.
 */
export function recoverFromMissingFile(error: unknown): Promise<never> {
  try {
    const p = chunkRecoveryPort;
    const now = p.now();
    if (shouldReloadFor(p.online(), now, p.lastReload())) {
      p.markReload(now);
      p.reload();
      return new Promise<never>(() => undefined);
    }
  } catch {
    // Without a session store the guard cannot hold: show the warning rather than risk a loop.
  }
  return Promise.reject(error);
}
