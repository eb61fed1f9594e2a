/** The platform's screen wake lock; tests replace `request`. */
export const wakeLockPort = {
  /** Asks for a screen wake lock; null where the platform has none. */
  request(): Promise<{ release(): Promise<void> }> | null {
    const lock = (navigator as Partial<Navigator>).wakeLock;
    return lock ? lock.request('screen') : null;
  },
};

/**
 * Keeps the screen on where the platform can; resolves to the release, or to null when there is no
 * wake lock or it was refused (a hidden page, a power saver), which the caller may ignore.
 */
export async function keepScreenOn(): Promise<(() => void) | null> {
  try {
    const pending = wakeLockPort.request();
    if (!pending) return null;
    const sentinel = await pending;
    return () => {
      sentinel.release().catch(() => {});
    };
  } catch {
    return null;
  }
}
