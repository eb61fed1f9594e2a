/** Calls `cb` each time the page goes to the background; returns the remover. */
export function onPageHidden(cb: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'hidden') cb();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Calls `cb` each time the page comes back to the foreground; returns the remover. */
export function onPageShown(cb: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') cb();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
