import { getSettings } from '../records/store';
import { vibrate } from '../platform/haptics';

/** Vibrates with a pattern when the stored Settings allow haptics, read afresh at each call. */
export function hapticPulse(pattern: number | number[]): void {
  vibrate(pattern, getSettings().haptics);
}
