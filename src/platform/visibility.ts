/** Calls `cb` each time the page goes to the background; returns the remover. */
export function onPageHidden(cb: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'hidden') cb();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
