/** The platform's cross-copy lock manager, when it has one; tests replace this member. */
export const locksPort = {
  manager(): LockManager | null {
    return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
  },
};

/** Why a piece of work did not run: the lock stayed with another holder past the wait allowed. */
export class LockWaitExpired extends Error {
  constructor(name: string, waitMs: number) {
    super(`lock ${name} not granted within ${waitMs} ms`);
    this.name = 'LockWaitExpired';
  }
}

/**
 * Runs `work` while holding the named lock shared by every open copy of the app (Web Locks), so two
 * copies never interleave their read-modify-write of one stored record. Work that answers a promise
 * keeps the lock until it settles. Where the platform has no lock manager, or it refuses the request,
 * `work` runs at once and nothing is held: one copy needs no lock.
 *
 * With `waitMs`, a request not granted within that time is withdrawn and the promise rejects with
 * `LockWaitExpired`; the work then never runs, so a holder that froze cannot stall this copy.
 */
export function withLock<T>(name: string, work: () => T | Promise<T>, waitMs?: number): Promise<T> {
  const locks = locksPort.manager();
  if (!locks) return new Promise<T>((resolve) => resolve(work()));
  let ran = false;
  let expired = false;
  const run = () => {
    ran = true;
    clearTimeout(timer);
    return work();
  };
  const abort = typeof AbortController === 'undefined' || waitMs === undefined ? null : new AbortController();
  const timer =
    abort && waitMs !== undefined
      ? setTimeout(() => {
          expired = true;
          abort.abort();
        }, waitMs)
      : undefined;
  // A refused request (an opaque origin, a lock manager gone with its document) must not lose the
  // write; a failure of `work` itself is the caller's and is not run twice.
  // The lock is granted to `run` and released when its promise settles, which it resolves with.
  const granted = (
    abort ? locks.request(name, { signal: abort.signal }, run) : locks.request(name, run)
  ) as Promise<T>;
  return granted.catch((err: unknown) => {
    if (ran) throw err;
    clearTimeout(timer);
    if (expired) throw new LockWaitExpired(name, waitMs ?? 0);
    return work();
  });
}
