// The part of the frequency signature the home screen shows, apart from the rest of the model, so the
// first screen does not carry what only the signature and cymatics screens use.

/** Speed of light in metres per second. */
export const SPEED_OF_LIGHT = 299792458;
/** Note names from C, sharps only. */
export const NOTE_NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;
/** Audible target range in hertz. */
export const AUDIBLE_RANGE = [200, 900] as const;
/** Visible-light target range in hertz. */
export const OPTICAL_RANGE = [4.3e14, 7.5e14] as const;
/** A frequency moved by a whole power of two. */
export interface OctaveShift {
  n: number;
  freq: number;
}

/** Nearest equal-tempered note of a frequency. */
export interface NoteInfo {
  note: string;
  octave: number;
  cents: number;
}

/** Heart rate in beats per minute to hertz. */
export function bpmToHz(bpm: number): number {
  return bpm / 60;
}

/**
 * Moves `f` by whole octaves to within a factor √2 of the bounds' geometric mean; the result is not
 * clamped into [low, high]. Non-positive (and non-finite) input gives n 0 and freq 0.
 */
export function octaveShift(f: number, low: number, high: number): OctaveShift {
  if (!(f > 0) || !Number.isFinite(f)) return { n: 0, freq: 0 };
  const g = Math.sqrt(low * high);
  // Every whole number here is Math.round's: halves toward +infinity, so -0.5 gives -0.
  const n = Math.round(Math.log2(g / f));
  return { n, freq: f * 2 ** n };
}

/** Nearest note (A4 = 440 Hz), its octave and the deviation in cents. */
export function noteFromFrequency(f: number): NoteInfo {
  if (!(f > 0) || !Number.isFinite(f)) return { note: '-', octave: 0, cents: 0 };
  const m = 69 + 12 * Math.log2(f / 440);
  const k = Math.round(m);
  return {
    note: NOTE_NAMES[((k % 12) + 12) % 12],
    octave: Math.floor(k / 12) - 1,
    cents: Math.round((m - k) * 100),
  };
}

function rawChannels(w: number): [number, number, number] {
  if (w >= 380 && w < 440) return [(440 - w) / 60, 0, 1];
  if (w >= 440 && w < 490) return [0, (w - 440) / 50, 1];
  if (w >= 490 && w < 510) return [0, 1, (510 - w) / 20];
  if (w >= 510 && w < 580) return [(w - 510) / 70, 1, 0];
  if (w >= 580 && w < 645) return [1, (645 - w) / 65, 0];
  if (w >= 645 && w <= 750) return [1, 0, 0];
  return [0, 0, 0];
}

function edgeIntensity(w: number): number {
  if (w >= 380 && w < 420) return 0.3 + (0.7 * (w - 380)) / 40;
  if (w > 700 && w <= 750) return 0.3 + (0.7 * (750 - w)) / 50;
  return 1;
}

/** Visible wavelength in nanometres to integer red, green, blue (0-255); outside 380-750 nm is black. */
export function wavelengthToRgb(w: number): [number, number, number] {
  const i = edgeIntensity(w);
  const [r, g, b] = rawChannels(w).map((c) => Math.round(255 * Math.max(0, c * i) ** 0.8));
  return [r, g, b];
}

/**
 * Three channels to "#rrggbb", lowercase; each channel is rounded and clamped to 0-255 (NaN reads as
 * 0). The channels come as three numbers or as the one list `wavelengthToRgb` returns.
 */
export function rgbToHex(r: number | readonly number[], g?: number, b?: number): string {
  const [cr, cg, cb] = typeof r === 'number' ? [r, g, b] : r;
  const pair = (c: number | undefined) => {
    const v = Math.min(255, Math.max(0, Math.round(c ?? 0))) || 0;
    return v.toString(16).padStart(2, '0');
  };
  return `#${pair(cr)}${pair(cg)}${pair(cb)}`;
}

/** Name of the colour band a wavelength falls in. */
export function colorNameForWavelength(w: number): string {
  if (w < 380) return 'Ultraviolet';
  if (w < 450) return 'Violet';
  if (w < 485) return 'Blue';
  if (w < 500) return 'Cyan';
  if (w < 565) return 'Green';
  if (w < 590) return 'Yellow-Green';
  if (w < 625) return 'Orange';
  if (w <= 750) return 'Red';
  return 'Infrared';
}

/** Symmetry order of the figure a frequency traces once shifted into hearing. */
export function cymaticOrderFor(hz: number): number {
  const a = octaveShift(hz, AUDIBLE_RANGE[0], AUDIBLE_RANGE[1]).freq;
  return Math.max(2, Math.round(2 + (a - 200) / 60));
}

/** The signature's audible, optical and symmetry figures of one heart rate (see `computeSignature`). */
export interface SignatureSummary {
  bpm: number;
  hz: number;
  audibleHz: number;
  audibleOctave: number;
  note: string;
  cents: number;
  wavelengthNm: number;
  colorHex: string;
  colorName: string;
  alphaHz: number;
  symmetry: number;
}

/** The summary of a heart rate's signature; a rate of 0 or below (or not a number) reads as no pulse. */
export function signatureSummary(bpm: number): SignatureSummary {
  const hz = bpm > 0 && Number.isFinite(bpm) ? bpmToHz(bpm) : 0;
  const audible = octaveShift(hz, AUDIBLE_RANGE[0], AUDIBLE_RANGE[1]);
  const note = noteFromFrequency(audible.freq);
  const optical = octaveShift(hz, OPTICAL_RANGE[0], OPTICAL_RANGE[1]).freq;
  const wavelengthNm = optical > 0 ? (SPEED_OF_LIGHT / optical) * 1e9 : 0;
  return {
    bpm,
    hz,
    audibleHz: audible.freq,
    audibleOctave: audible.n,
    note: `${note.note}${note.octave}`,
    cents: note.cents,
    wavelengthNm,
    colorHex: rgbToHex(...wavelengthToRgb(wavelengthNm)),
    colorName: colorNameForWavelength(wavelengthNm),
    alphaHz: hz * 8,
    symmetry: cymaticOrderFor(hz),
  };
}
