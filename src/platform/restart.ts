/** Raw restart; tests replace it. */
export const restartPort = {
  reload(): void {
    window.location.reload();
  },
  /** Drops the screen address and its history mark, so the next load starts on home. */
  clearAddress(): void {
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
  },
};

/** Restarts the app from start-up on home, discarding everything held in memory. */
export function restartApp(): void {
  try {
    restartPort.clearAddress();
  } catch {
    // A history that refuses the write only keeps the address: the restart still happens.
  }
  restartPort.reload();
}

/** Loads the page again at the address it stands on (the screen shown is asked for anew). */
export function reloadHere(): void {
  restartPort.reload();
}
