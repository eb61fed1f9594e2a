/** The platform's cross-copy lock manager, when it has one; tests replace this member. */
export const locksPort = {
  manager(): LockManager | null {
    return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
  },
};

/**
 * Runs `work` while holding the named lock shared by every open copy of the app (Web Locks), so two
 * copies never interleave their read-modify-write of one stored record. Work that answers a promise
 * keeps the lock until it settles. Where the platform has no lock manager, or it refuses the request,
 * `work` runs at once and nothing is held: one copy needs no lock.
 */
export function withLock<T>(name: string, work: () => T | Promise<T>): Promise<T> {
  const locks = locksPort.manager();
  if (!locks) return new Promise<T>((resolve) => resolve(work()));
  let ran = false;
  const run = () => {
    ran = true;
    return work();
  };
  // A refused request (an opaque origin, a lock manager gone with its document) must not lose the
  // write; a failure of `work` itself is the caller's and is not run twice.
  // The lock is granted to `run` and released when its promise settles, which it resolves with.
  const granted = locks.request(name, run) as Promise<T>;
  return granted.catch((err: unknown) => {
    if (ran) throw err;
    return work();
  });
}
