// The designed patterns and the reading of a timing in a text, apart from the rest of the breathing
// model: home's tips name a pattern by its timing, so the first screen carries only these.

/** One paced-breathing pattern; durations in seconds (whole ones for the designed patterns). */
export interface BreathPattern {
  id: string;
  label: string;
  inhale: number;
  hold: number;
  exhale: number;
  note: string;
  /** The rest after the exhale; only the custom pattern sets it (box always rests four seconds). */
  holdOut?: number;
}

/** The four patterns, in display order. */
export const breathPatterns: readonly BreathPattern[] = [
  {
    id: 'resonance',
    label: 'Resonance 5·5',
    inhale: 5,
    hold: 0,
    exhale: 5,
    note: '0.1 Hz · calms the nervous system',
  },
  { id: '46', label: 'Calm 4·6', inhale: 4, hold: 0, exhale: 6, note: 'Longer exhale, downshift' },
  { id: 'box', label: 'Box 4·4·4·4', inhale: 4, hold: 4, exhale: 4, note: 'Steady, focused' },
  { id: '478', label: '4·7·8', inhale: 4, hold: 7, exhale: 8, note: 'Wind down for sleep' },
];

/**
 * The pattern whose timing a text spells out ("inhale 4s, exhale 6s", with an optional
 * "hold 7s," between), or undefined when it names none or a timing no pattern has.
 */
export function patternNamedIn(text: string): BreathPattern | undefined {
  const m = /inhale (\d+)\s?s,\s*(?:hold (\d+)\s?s,\s*)?exhale (\d+)\s?s/i.exec(text);
  if (!m) return undefined;
  const [inhale, hold, exhale] = [Number(m[1]), Number(m[2] ?? 0), Number(m[3])];
  return breathPatterns.find((p) => p.inhale === inhale && p.hold === hold && p.exhale === exhale);
}
