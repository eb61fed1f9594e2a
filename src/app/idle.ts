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

/**
 * Runs `task` once the first screen's largest paint has been made and the page is idle after it;
 * where the browser reports no largest paint, once a first frame has been painted. Returns the cancel.
 */
export function afterFirstScreen(task: () => void): () => void {
  let cancel = () => {};
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    stopWatching();
    cancel = whenIdle(task);
  };
  let stopWatching = () => {};
  const types = typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : [];
  if (types?.includes('largest-contentful-paint')) {
    const watch = new PerformanceObserver(start);
    watch.observe({ type: 'largest-contentful-paint', buffered: true });
    stopWatching = () => watch.disconnect();
  } else {
    // A task queued from a frame callback runs once that frame has been painted.
    const id = window.requestAnimationFrame(() => (cancel = after0(start)));
    stopWatching = () => window.cancelAnimationFrame(id);
  }
  return () => {
    started = true;
    stopWatching();
    cancel();
  };
}

function after0(cb: () => void): () => void {
  const id = window.setTimeout(cb, 0);
  return () => window.clearTimeout(id);
}

/** Resolves once the page is idle; for spacing background work out one piece per idle period. */
export function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
