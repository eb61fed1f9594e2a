// Without requestIdleCallback (Safari), a short timer stands in for "after the first paint".
const FALLBACK_MS = 300;
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the page is idle (at the latest after two seconds); returns the cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, FALLBACK_MS);
  return () => window.clearTimeout(id);
}
