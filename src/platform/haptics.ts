/** Raw vibration calls; tests replace these members. */
export const hapticsPort = {
  vibrate(pattern: number | number[]): void {
    // Until the page is first tapped the browser refuses vibration and logs an error each time
    // (Field View opened by a link or a reload pulses at once); skip the call it would refuse.
    const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
    if (activation && !activation.hasBeenActive) return;
    navigator.vibrate?.(pattern);
  },
};

/** Vibrates with a pattern when `allowed`; the caller reads the setting, this port knows no store. */
export function vibrate(pattern: number | number[], allowed: boolean): void {
  try {
    if (allowed) hapticsPort.vibrate(pattern);
  } catch {
    // Haptics are a nicety; a device without them must not break the caller.
  }
}

/** Cancels any running vibration, whatever the setting. */
export function hapticStop(): void {
  try {
    hapticsPort.vibrate(0);
  } catch {
    // As above.
  }
}
