import { fixed } from '../core/format';
import { frequencyToBpm, tempoName, type FrequencySignature } from './signature';

/** One labelled line of the signature table. */
export interface SignatureRow {
  label: string;
  value: string;
}

/** Heart rate shown when there is neither an entry, a reading nor a baseline. */
export const FALLBACK_BPM = 72;

/**
 * Keeps only the characters a frequency can be typed with: digits and points, and a minus sign at
 * the very start, kept so that a negative value is refused in words rather than silently made positive.
 */
export function filterEntry(text: string): string {
  const kept = text.replace(/[^0-9.-]/g, '');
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
 * The entry as a number, or null when it is no entry: empty, a point alone, more than one point, or
 * so many digits that the value is not finite (which would never fold back).
 */
export function readEntry(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const v = Number(text);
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

/** The signature table's rows, in display order, with their exact value texts. */
export function signatureRows(s: FrequencySignature): SignatureRow[] {
  const sign = s.cents >= 0 ? '+' : '';
  return [
    { label: 'Heart rate', value: `${s.bpm} BPM` },
    { label: 'Base frequency', value: `${fixed(s.hz, 3)} Hz` },
    { label: 'Audible octave', value: `${fixed(s.audibleHz, 1)} Hz  (x2^${s.audibleOctave})` },
    { label: 'Musical note', value: `${s.note}  (${sign}${s.cents} cents)` },
    { label: 'Tempo', value: `${s.tempo} BPM · ${tempoName(s.tempo)}` },
    { label: 'Colour', value: `${s.colorName} · ${fixed(s.wavelengthNm, 0)} nm · ${s.colorHex}` },
    { label: 'Alpha (heart x8)', value: `${fixed(s.alphaHz, 2)} Hz` },
    { label: 'Schumann ratio', value: `7.83 Hz ≈ heart x ${fixed(s.schumannRatio, 2)}` },
    { label: 'Cellular octave (x2^9)', value: `${fixed(s.cellularHz, 0)} Hz` },
    { label: 'DNA-scale (theoretical)', value: `${fixed(s.dnaTHz, 2)} THz` },
    { label: 'Cymatic figure', value: `${s.cymatic.label} · complexity ${s.cymatic.complexity}/10` },
  ];
}
