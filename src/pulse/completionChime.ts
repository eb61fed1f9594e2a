import { createAudioContext } from '../platform/audio';
import { atLatest, type Scope } from '../core/scope';

/** Milliseconds after which the chime's audio output is closed. */
export const CHIME_CLOSE_MS = 1200;

/**
 * One short rising tone (528 → 792 Hz) on a fresh audio output, closed after the tone or when
 * `scope` closes, whichever is first; any failure is ignored.
 */
export function playCompletionChime(scope: Scope): void {
  try {
    const ctx = createAudioContext();
    const t = ctx.currentTime;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(528, t);
    osc.frequency.exponentialRampToValueAtTime(792, t + 0.4);
    gain.gain.setValueAtTime(0.0001, t);
    gain.gain.exponentialRampToValueAtTime(0.15, t + 0.05);
    gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.9);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t);
    osc.stop(t + 1);
    // Opened outside a tap, the output may start suspended on phones.
    ctx.resume?.()?.catch(() => {});
    const close = () => {
      try {
        ctx.close?.()?.catch(() => {});
      } catch {
        // Already closed or never open: nothing to release.
      }
    };
    atLatest(scope, CHIME_CLOSE_MS, close);
  } catch {
    // The reading's outcome does not depend on the chime.
  }
}
