/** What the app keeps in each of its history entries. */
export interface HistoryMark {
  /** Entries above the app's root entry: 0 for the root, 1 for the next, and so on. */
  lumrDepth: number;
}

/** The page's address and the mark of its current history entry, if the app made it. */
export interface HistorySpot {
  hash: string;
  mark: HistoryMark | null;
}

function markOf(state: unknown): HistoryMark | null {
  const depth = (state as { lumrDepth?: unknown } | null)?.lumrDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? { lumrDepth: depth } : null;
}

/** The browser's session history; tests replace it. */
export const historyPort = {
  read(): HistorySpot {
    return { hash: window.location.hash, mark: markOf(window.history.state) };
  },
  /** Adds an entry; `hash` undefined keeps the address as it stands. */
  push(mark: HistoryMark, hash: string): void {
    window.history.pushState(mark, '', hash);
  },
  replace(mark: HistoryMark, hash?: string): void {
    window.history.replaceState(mark, '', hash);
  },
  go(delta: number): void {
    window.history.go(delta);
  },
  /** Calls `onPop` after each move through the history (back, forward, an edited address). */
  listen(onPop: () => void): () => void {
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
