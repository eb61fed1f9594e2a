import { parseHex } from '../core/colour';
import { intentBands, type FieldState, type Suggestion } from '../core/fieldModel';
import type { EnvState } from '../records/store';
import type { RouteId } from '../core/routes';
import { patternNamedIn } from '../breathe/patternTable';

/** The button each advice action offers, and where it leads. */
export const adviceButtons: Record<NonNullable<Suggestion['action']>, { label: string; route: RouteId }> = {
  breathe: { label: 'Open breathing', route: 'breathe' },
  sound: { label: 'Open sound', route: 'sound' },
  nudge: { label: 'Start session', route: 'sessions' },
};

/**
 * Where a tip's button leads: its action's route, and for breathing the pattern whose timing the
 * tip spells out ("inhale 4s, exhale 6s" opens Calm 4·6); a tip that names none opens Breathe as is.
 */
export function adviceLink(
  s: Suggestion,
): { label: string; route: RouteId; params?: { pattern: string } } | null {
  if (!s.action) return null;
  const button = adviceButtons[s.action];
  const pattern = s.action === 'breathe' ? patternNamedIn(s.body) : undefined;
  return pattern ? { ...button, params: { pattern: pattern.id } } : button;
}

/**
 * Whether the user has described the environment. Every level set and every applied scan writes
 * the record with its time; a fresh store has none, and its all-Off sources were never chosen.
 */
export function envDescribed(env: EnvState): boolean {
  return env.updatedAt > 0 || Object.values(env.sources).some((level) => level > 0);
}

// What tips say about a clear environment, and what they say instead while none is described.
const clearClaims: Readonly<Record<string, readonly [string, string]>> = {
  'Settle the rhythm': ['Your environment is clear. ', ''],
  'Strong window': ['Balanced state, clear field.', 'Balanced state.'],
};

/** A tip without its claim that the environment is clear, for a field whose environment is unknown. */
export function withoutClearClaim(s: Suggestion): Suggestion {
  const claim = clearClaims[s.title];
  return claim ? { ...s, body: s.body.replace(claim[0], claim[1]) } : s;
}

/** The four shortcuts at the foot of the home screen. */
export const homeShortcuts: readonly { label: string; route: RouteId }[] = [
  { label: 'Environment', route: 'environment' },
  { label: 'Cymatics', route: 'cymatics' },
  { label: 'Sessions', route: 'sessions' },
  { label: 'Journal', route: 'journal' },
];

function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two #rrggbb colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A backdrop that keeps text drawn in `hex` readable on `surface`: none when the pair already
 * reaches 4.5:1, else white or black, whichever contrasts more (one of them always reaches 4.5:1).
 * The signature's colours run from near-black to pale green, so some need it.
 */
export function legibleBackdrop(hex: string, surface: string): string | undefined {
  if (contrastRatio(hex, surface) >= 4.5) return undefined;
  return contrastRatio(hex, '#ffffff') >= contrastRatio(hex, '#000000') ? '#ffffff' : '#000000';
}

// The tip that nudges toward the green band, pointless once the ring shows it.
const TOWARD_GREEN = 'Middle ground';
const greenMin = intentBands.find((b) => b.intent === 'Green')?.min ?? 50;

/** The advice cards for the ring as shown: no nudge toward the green band while a lit ring is Green or above. */
export function tipsForRing(tips: readonly Suggestion[], field: FieldState, lit: boolean): Suggestion[] {
  return lit && field.combined >= greenMin ? tips.filter((t) => t.title !== TOWARD_GREEN) : [...tips];
}
