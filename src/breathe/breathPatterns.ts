import { breathPatterns, type BreathPattern } from './patternTable';

export { breathPatterns, patternNamedIn, type BreathPattern } from './patternTable';

/** One phase of a breathing cycle. */
export interface BreathPhase {
  phase: 'Inhale' | 'Hold' | 'Exhale' | 'Hold out';
  secs: number;
}

/** Session lengths offered, in minutes. */
export const breathMinutes: readonly number[] = [2, 3, 5, 10];

/** The orb's resting scale before the first phase and after each exhale. */
export const ORB_SMALL = 0.55;

// Only the box pattern rests after the exhale, and always for four seconds.
const HOLD_OUT_SECS = 4;

/** The phases of one cycle of a pattern, in order. */
export function phaseList(p: BreathPattern): BreathPhase[] {
  const phases: BreathPhase[] = [{ phase: 'Inhale', secs: p.inhale }];
  if (p.hold > 0) phases.push({ phase: 'Hold', secs: p.hold });
  phases.push({ phase: 'Exhale', secs: p.exhale });
  if (p.id === 'box') phases.push({ phase: 'Hold out', secs: HOLD_OUT_SECS });
  else if (p.holdOut && p.holdOut > 0) phases.push({ phase: 'Hold out', secs: p.holdOut });
  return phases;
}

/** The orb's scale after a phase begins: full on Inhale, small on Exhale, unchanged on holds. */
export function orbScaleFor(phase: BreathPhase['phase'], current: number): number {
  if (phase === 'Inhale') return 1;
  if (phase === 'Exhale') return ORB_SMALL;
  return current;
}

/** The pattern of an id among `among`, or the first pattern when the id is missing or unknown. */
export function breathPatternFor(
  id: string | undefined,
  among: readonly BreathPattern[] = breathPatterns,
): BreathPattern {
  return among.find((p) => p.id === id) ?? among[0];
}
