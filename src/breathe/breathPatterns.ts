import { patternTimings, type PatternTiming } from './patternTable';

export { patternNamedIn } from './patternTable';

/** One paced-breathing pattern; durations in seconds (whole ones for the designed patterns). */
export interface BreathPattern extends PatternTiming {
  label: string;
  note: string;
  /** The rest after the exhale; only the custom pattern sets it (box always rests four seconds). */
  holdOut?: number;
}

// Each designed pattern's name and note, by id, beside its timing in the pattern table.
const shownAs: Readonly<Record<string, Pick<BreathPattern, 'label' | 'note'>>> = {
  resonance: { label: 'Resonance 5·5', note: '0.1 Hz · calms the nervous system' },
  '46': { label: 'Calm 4·6', note: 'Longer exhale, downshift' },
  box: { label: 'Box 4·4·4·4', note: 'Steady, focused' },
  '478': { label: '4·7·8', note: 'Wind down for sleep' },
};

/** The four patterns, in display order. */
export const breathPatterns: readonly BreathPattern[] = patternTimings.map((p) => ({
  ...p,
  ...shownAs[p.id]!,
}));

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
