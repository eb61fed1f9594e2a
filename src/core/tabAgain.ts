// The lit tab tapped again keeps its screen (no new visit); a screen that has a start of its own to
// go back to listens here for that tap.

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();

/** Tells the screen of `route` that its tab was tapped while it showed. */
export function announceTabAgain(route: string): void {
  listeners.get(route)?.forEach((l) => l());
}

/** Calls `listener` each time the tab of `route` is tapped while its screen shows; returns the removal. */
export function onTabAgain(route: string, listener: Listener): () => void {
  const set = listeners.get(route) ?? new Set<Listener>();
  listeners.set(route, set);
  set.add(listener);
  return () => void set.delete(listener);
}
