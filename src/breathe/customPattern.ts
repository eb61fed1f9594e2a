import type { BreathPattern } from './breathPatterns';

/** The seconds of the user's own pattern, as Settings keeps them. */
export interface CustomTimes {
  inhale: number;
  hold: number;
  exhale: number;
  holdOut: number;
}

/** The id of the user's own pattern, also its address (`#/breathe?pattern=custom`). */
export const CUSTOM_ID = 'custom';

/** The longest any phase of the user's own pattern may last, in seconds. */
export const PHASE_MAX = 20;

/** Each phase's shortest: a breath in and out need a second each; the rests may be left out. */
export const phaseMin: Readonly<CustomTimes> = { inhale: 1, hold: 0, exhale: 1, holdOut: 0 };

const fallback: CustomTimes = { inhale: 5, hold: 0, exhale: 5, holdOut: 0 };

/** A seconds value clamped into its phase's range, to one decimal; a non-number gives `or`. */
export function clampPhase(key: keyof CustomTimes, v: unknown, or: number): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return or;
  return Math.round(Math.min(PHASE_MAX, Math.max(phaseMin[key], v)) * 10) / 10;
}

/**
 * The user's own times from whatever Settings holds: a stored value of the wrong shape, or a phase
 * out of range (hand-edited storage), reads as the nearest valid time, never as a broken pattern.
 */
export function customTimes(stored: unknown): CustomTimes {
  const o = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const keys = Object.keys(fallback) as (keyof CustomTimes)[];
  return Object.fromEntries(keys.map((k) => [k, clampPhase(k, o[k], fallback[k])])) as unknown as CustomTimes;
}

/** The times written as the pills write the designed patterns: "5·5", "4·2·6·1". */
export function timesLabel(t: CustomTimes): string {
  const parts = [t.inhale, t.hold, t.exhale, t.holdOut];
  return (t.hold === 0 && t.holdOut === 0 ? [t.inhale, t.exhale] : parts).join('·');
}

/** The user's own pattern, shown and run like the designed four. */
export function customPattern(stored: unknown): BreathPattern {
  const t = customTimes(stored);
  return {
    id: CUSTOM_ID,
    label: `Custom ${timesLabel(t)}`,
    inhale: t.inhale,
    hold: t.hold,
    exhale: t.exhale,
    holdOut: t.holdOut,
    note: 'Your own rhythm',
  };
}
