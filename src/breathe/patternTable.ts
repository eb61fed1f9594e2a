// The designed patterns' timings and the reading of a timing in a text, apart from the rest of the
// breathing model: home's tips name a pattern by its timing, so the first screen carries only these
// (the patterns' names and notes are the Breathe screen's, in breathPatterns).

/** A designed pattern's timing; durations in seconds. */
export interface PatternTiming {
  id: string;
  inhale: number;
  hold: number;
  exhale: number;
}

/** The four patterns' timings, in display order. */
export const patternTimings: readonly PatternTiming[] = [
  { id: 'resonance', inhale: 5, hold: 0, exhale: 5 },
  { id: '46', inhale: 4, hold: 0, exhale: 6 },
  { id: 'box', inhale: 4, hold: 4, exhale: 4 },
  { id: '478', inhale: 4, hold: 7, exhale: 8 },
];

/**
 * The pattern whose timing a text spells out ("inhale 4s, exhale 6s", with an optional
 * "hold 7s," between), or undefined when it names none or a timing no pattern has.
 */
export function patternNamedIn(text: string): PatternTiming | undefined {
  const m = /inhale (\d+)\s?s,\s*(?:hold (\d+)\s?s,\s*)?exhale (\d+)\s?s/i.exec(text);
  if (!m) return undefined;
  const [inhale, hold, exhale] = [Number(m[1]), Number(m[2] ?? 0), Number(m[3])];
  return patternTimings.find((p) => p.inhale === inhale && p.hold === hold && p.exhale === exhale);
}
