import { frequencyToBpm } from './signature';

/** Heart rate shown when there is neither an entry, a reading nor a baseline. */
export const FALLBACK_BPM = 72;

/**
 * Keeps only the characters a frequency can be typed with: digits and points (and the language's
 * decimal comma, which a phone's number pad offers there), and a minus sign at the very start, kept
 * so that a negative value is refused in words rather than silently made positive.
 */
export function filterEntry(text: string, decimalSeparator = '.'): string {
  const kept = text.replace(decimalSeparator === ',' ? /[^0-9.,-]/g : /[^0-9.-]/g, '');
  return (kept.startsWith('-') ? '-' : '') + kept.replace(/-/g, '');
}

/** What the custom frequency says when its entry folds to nothing. */
export const entryProblems = {
  notPositive: 'Enter a frequency above 0 Hz: 0 and negative values have no heart-rate equivalent.',
  unreadable: 'Enter a frequency in Hz as a number, such as 528.',
} as const;

/** Why an entry cannot be folded back, or null when it can (or when nothing is typed). */
export function entryProblem(text: string): string | null {
  if (text === '') return null;
  if (text.startsWith('-')) return entryProblems.notPositive;
  const v = readEntry(text);
  if (v === null) return entryProblems.unreadable;
  return v > 0 ? null : entryProblems.notPositive;
}

/**
 * The entry as a number, or null when it is no entry: empty, a point alone, more than one point (a
 * decimal comma counts as one), or so many digits that the value is not finite (which would never fold back).
 */
export function readEntry(text: string): number | null {
  const point = text.replace(',', '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(point)) return null;
  const v = Number(point);
  return Number.isFinite(v) ? v : null;
}

/** The heart rate in use: a positive entry folded back, else the last reading, the baseline, or 72. */
export function heartRateInUse(entry: string, storedBpm: number | undefined): number {
  const v = readEntry(entry);
  if (v !== null && v > 0) return frequencyToBpm(v);
  return storedBpm ?? FALLBACK_BPM;
}

/** Whether the heart rate in use is the stand-in 72: no positive entry, no reading, no baseline. */
export function isExampleRate(entry: string, storedBpm: number | undefined): boolean {
  const v = readEntry(entry);
  return storedBpm === undefined && !(v !== null && v > 0);
}
