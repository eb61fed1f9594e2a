const query = '(prefers-reduced-motion: reduce)';

/** The device's reduce-motion preference as the page sees it; tests replace this member. */
export const motionPort = {
  media(): MediaQueryList | null {
    try {
      return typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
    } catch {
      return null;
    }
  },
};

/** Whether the device asks apps to reduce motion; false where the page cannot tell. */
export function deviceReducesMotion(): boolean {
  return motionPort.media()?.matches ?? false;
}

/** Calls `onChange` whenever the device's preference changes; returns the release. */
export function watchDeviceMotion(onChange: () => void): () => void {
  const media = motionPort.media();
  if (!media || typeof media.addEventListener !== 'function') return () => {};
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/**
 * Marks the page with the user's own motion choice, which the style sheet lets outrank the
 * device's: "reduce", "full", or none to follow the device.
 */
export function markMotionChoice(choice: 'reduce' | 'full' | null): void {
  try {
    const root = document.documentElement;
    if (choice) root.dataset.motion = choice;
    else delete root.dataset.motion;
  } catch {
    // Without a document there is nothing to mark.
  }
}
