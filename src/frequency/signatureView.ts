import { fixed } from '../core/format';
import { frequencyToBpm, tempoName, type FrequencySignature } from './signature';

/** One labelled line of the signature table. */
export interface SignatureRow {
  label: string;
  value: string;
}

/** Heart rate shown when there is neither an entry, a reading nor a baseline. */
export const FALLBACK_BPM = 72;

/** Keeps only the characters a frequency can be typed with: digits and points. */
export function filterEntry(text: string): string {
  return text.replace(/[^0-9.]/g, '');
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
