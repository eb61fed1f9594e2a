import { SIGNATURE_BPM } from '../records/heartLimits';
import { cymaticOrderFor, octaveShift, signatureSummary } from './signatureSummary';
/** Pure model of the frequency signature: a heart rate carried up by whole octaves into other domains. */

export {
  AUDIBLE_RANGE,
  NOTE_NAMES,
  OPTICAL_RANGE,
  SPEED_OF_LIGHT,
  bpmToHz,
  colorNameForWavelength,
  cymaticOrderFor,
  noteFromFrequency,
  octaveShift,
  rgbToHex,
  wavelengthToRgb,
  type NoteInfo,
  type OctaveShift,
} from './signatureSummary';

/** Schumann resonance in hertz. */
export const SCHUMANN_HZ = 7.83;
/** Terahertz target range in hertz. */
export const TERAHERTZ_RANGE = [1e12, 1e14] as const;

/** One brainwave multiple of the heart frequency. */
export interface BrainBand {
  band: string;
  hz: number;
  use: string;
}

/** The symmetry figure a frequency traces. */
export interface CymaticFigure {
  order: number;
  label: string;
  complexity: number;
}

/** Everything derived from one heart rate, fields in display order. */
export interface FrequencySignature {
  bpm: number;
  hz: number;
  audibleHz: number;
  audibleOctave: number;
  note: string;
  cents: number;
  wavelengthNm: number;
  colorHex: string;
  colorName: string;
  brain: BrainBand[];
  alphaHz: number;
  tempo: number;
  schumannRatio: number;
  dnaTHz: number;
  cellularHz: number;
  cymatic: CymaticFigure;
}

/** The five brainwave multiples of a frequency, Delta to Gamma. */
export function brainwaveBands(hz: number): BrainBand[] {
  return [
    { band: 'Delta', hz: hz * 2, use: 'Deep sleep, restoration' },
    { band: 'Theta', hz: hz * 4, use: 'Meditation, creativity' },
    { band: 'Alpha', hz: hz * 8, use: 'Calm, relaxed focus' },
    { band: 'Beta', hz: hz * 16, use: 'Active concentration' },
    { band: 'Gamma', hz: hz * 32, use: 'Peak performance, insight' },
  ];
}

function cymaticLabel(order: number): string {
  if (order <= 3) return 'Simple radial rings';
  if (order <= 6) return 'Hexagonal star';
  if (order <= 9) return 'Octagonal mandala';
  if (order <= 13) return 'Complex mandala';
  return 'Fractal / chaotic';
}

/** Symmetry order, label and complexity of the figure a frequency traces once shifted into hearing. */
export function cymaticFigureFor(hz: number): CymaticFigure {
  const order = cymaticOrderFor(hz);
  const complexity = Math.min(10, Math.max(1, Math.round(order / 1.6)));
  return { order, label: cymaticLabel(order), complexity };
}

/** Musical tempo name of a heart rate. */
export function tempoName(bpm: number): string {
  if (bpm < 60) return 'Largo (very slow)';
  if (bpm < 76) return 'Adagio / Andante (walking)';
  if (bpm < 108) return 'Moderato';
  if (bpm < 132) return 'Allegro';
  return 'Presto (fast)';
}

/**
 * The whole signature of a heart rate. A rate of 0 or below (or not a number) reads as no pulse:
 * every frequency is 0 and the Schumann ratio is positive infinity.
 */
export function computeSignature(bpm: number): FrequencySignature {
  const s = signatureSummary(bpm);
  const { hz } = s;
  return {
    bpm,
    hz,
    audibleHz: s.audibleHz,
    audibleOctave: s.audibleOctave,
    note: s.note,
    cents: s.cents,
    wavelengthNm: s.wavelengthNm,
    colorHex: s.colorHex,
    colorName: s.colorName,
    brain: brainwaveBands(hz),
    alphaHz: s.alphaHz,
    tempo: bpm,
    schumannRatio: hz > 0 ? SCHUMANN_HZ / hz : Infinity,
    dnaTHz: octaveShift(hz, TERAHERTZ_RANGE[0], TERAHERTZ_RANGE[1]).freq / 1e12,
    cellularHz: hz * 512,
    cymatic: cymaticFigureFor(hz),
  };
}

/**
 * Folds a frequency by octaves into 0.67-3 Hz and reads it as a whole heart rate (40-180 for positive
 * input). Input that is 0 or below, or not finite (whose halving would never end), gives 30.
 */
export function frequencyToBpm(f: number): number {
  if (!(f > 0) || !Number.isFinite(f)) return SIGNATURE_BPM.min;
  let t = f;
  while (t > 3) t /= 2;
  while (t > 0 && t < 0.67) t *= 2;
  return Math.min(SIGNATURE_BPM.max, Math.max(SIGNATURE_BPM.min, Math.round(t * 60)));
}
