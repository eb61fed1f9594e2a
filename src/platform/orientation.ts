/** A device-orientation event as the heading needs it; the compass field only exists on some platforms. */
export type OrientationLike = { alpha: number | null; webkitCompassHeading?: number };

/** Raw orientation subscription; tests replace it. */
export const orientationPort = {
  subscribe(cb: (e: OrientationLike) => void): () => void {
    // Where the platform offers an earth-referenced event its alpha is a true compass angle.
    const name = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    const handler = (e: Event) => cb(e as unknown as OrientationLike);
    window.addEventListener(name, handler);
    return () => window.removeEventListener(name, handler);
  },
};

/** Degrees clockwise from north: the compass heading when given, else from alpha (0 when absent). */
export function headingOf(e: OrientationLike): number {
  if (typeof e.webkitCompassHeading === 'number' && Number.isFinite(e.webkitCompassHeading)) {
    return e.webkitCompassHeading;
  }
  return (360 - (e.alpha ?? 0)) % 360;
}

// A desktop browser sends one event with no angle at all: that is no heading, not north.
const carriesHeading = (e: OrientationLike) =>
  typeof e.webkitCompassHeading === 'number' || typeof e.alpha === 'number';

/** Follows the device heading until the returned function is called; events with no angle are skipped. */
export function watchHeading(onHeading: (deg: number) => void): () => void {
  try {
    return orientationPort.subscribe((e) => carriesHeading(e) && onHeading(headingOf(e)));
  } catch {
    return () => {};
  }
}
