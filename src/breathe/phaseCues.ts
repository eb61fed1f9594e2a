import type { BreathPhase } from './breathPatterns';

/** What each phase vibrates: one pulse in, two short out, a light tap on holds (ms on/off). */
export const phaseHaptics: Readonly<Record<BreathPhase['phase'], number | readonly number[]>> = {
  Inhale: 80,
  Hold: 40,
  Exhale: [30, 60, 30],
  'Hold out': 40,
};

/** The one long vibration when the chosen time is up. */
export const END_HAPTIC = 400;

/** The word spoken when the chosen time is up. */
export const END_WORD = 'Done';

/** The soft closing tone when the chosen time is up: a slow fall, longer than any phase cue. */
export const END_GLIDE = { from: 392, to: 262, secs: 2 } as const;

/** The word spoken at each phase. */
export const phaseWords: Readonly<Record<BreathPhase['phase'], string>> = {
  Inhale: 'In',
  Hold: 'Hold',
  Exhale: 'Out',
  'Hold out': 'Hold',
};

// A fifth between the ends of a cue: low to high breathing in, high to low breathing out.
const LOW_HZ = 330;
const HIGH_HZ = 495;
const CUE_MAX_SECS = 1.2;

/** The glide a phase sounds (from, to, seconds), or null for the silent holds. */
export function phaseGlide(phase: BreathPhase): { from: number; to: number; secs: number } | null {
  const secs = Math.min(CUE_MAX_SECS, phase.secs);
  if (phase.phase === 'Inhale') return { from: LOW_HZ, to: HIGH_HZ, secs };
  if (phase.phase === 'Exhale') return { from: HIGH_HZ, to: LOW_HZ, secs };
  return null;
}
