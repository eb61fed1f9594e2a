import { parseHex } from '../core/colour';
import { fixed } from '../core/format';
import type { AnomalyVector } from './signal';

/** The slice of a 2D context the overlay paints with. */
export type OverlayContext = Pick<
  CanvasRenderingContext2D,
  | 'fillRect'
  | 'clearRect'
  | 'beginPath'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'measureText'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

/** The latest poll of the radios. */
export interface SignalSummary {
  wifiN: number;
  wifiBest: number;
  bleN: number;
  cellBest: number;
  cellType: string;
}

/** A poll summary before anything has come back. */
export const emptySignal = (): SignalSummary => ({
  wifiN: 0,
  wifiBest: -120,
  bleN: 0,
  cellBest: -140,
  cellType: '',
});

/** Which live values have been read at least once; a value never read is not drawn as one. */
export interface SensorsRead {
  /** Whether the scanner can deliver at all (the native app): off it, the radios are not available. */
  scanner: boolean;
  magnet: boolean;
  heading: boolean;
  wifi: boolean;
  ble: boolean;
}

/** Nothing read yet, on a device with or without the scanner. */
export const nothingRead = (scanner: boolean): SensorsRead => ({
  scanner,
  magnet: false,
  heading: false,
  wifi: false,
  ble: false,
});

/** Everything one overlay frame reads. */
export interface OverlayState {
  read: SensorsRead;
  /** Surface size in device pixels and the pixel ratio used. */
  W: number;
  H: number;
  s: number;
  /** Whether the camera layer under the surface holds a frame. */
  picture: boolean;
  calibrated: boolean;
  magnitude: number;
  anomaly: AnomalyVector;
  heading: number;
  signal: SignalSummary;
  fieldHex: string;
  reduceFlicker: boolean;
}

const red = '#ff3b30';
const panel = 'rgba(5, 5, 12, 0.55)';
const font = (px: number) => `${px}px system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;

/** A #rrggbb colour with an opacity, as rgba(). */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The magnetic signal S in µT and its share C of the 60 µT full scale. */
export function magneticLevel(st: Pick<OverlayState, 'calibrated' | 'magnitude' | 'anomaly' | 'read'>): {
  S: number;
  C: number;
} {
  // Before the first reading there is no level: an empty meter, not the 48 µT a zero would give.
  if (!st.read.magnet) return { S: 0, C: 0 };
  const S = st.calibrated ? st.anomaly.mag : Math.abs(st.magnitude - 48);
  return { S, C: Math.min(1, Math.max(0, S / 60)) };
}

/**
 * The words the overlay draws, in the language shown: the screen passes them in, so this module
 * stays plain drawing that Node reads too. `designedWords` is the design's English.
 */
export interface OverlayWords {
  /** The heading band before the compass has given a heading. */
  noHeading: string;
  /** The eight compass points, N first, clockwise. */
  points: readonly string[];
  /** The chip shown instead of the three where the radios cannot be read. */
  noRadios: string;
  /** The chips' radio names. */
  wifi: string;
  ble: string;
  cell: string;
  /** The meter's label, with and without a magnetic baseline. */
  anomaly: string;
  field: string;
  /** The meter's figure where the magnetometer cannot be read, and before its first reading. */
  notAvailable: string;
  noReading: string;
  /** A level in microtesla, the number already written. */
  microtesla: (value: string) => string;
}

/** The overlay's words as designed, in English. */
export const designedWords: OverlayWords = {
  noHeading: 'Compass: no reading',
  points: ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'],
  noRadios: 'Radios: not available here',
  wifi: 'WiFi',
  ble: 'BLE',
  cell: 'Cell',
  anomaly: 'MAGNETIC ANOMALY',
  field: 'MAGNETIC FIELD',
  notAvailable: 'not available',
  noReading: 'no reading',
  microtesla: (value) => `${value} µT`,
};

/** The heading band's text before the compass has given a heading. */
export const noHeadingText = designedWords.noHeading;

/** The heading band's text: whole degrees and the nearest of eight compass points. */
export function headingText(heading: number, words: OverlayWords = designedWords): string {
  const point = words.points[((Math.round(heading / 45) % 8) + 8) % 8];
  return `${Math.round(heading)}°  ${point}`;
}

/** The chip shown instead of the three where the radios cannot be read. */
export const noRadiosText = designedWords.noRadios;

/** The signal chips, top to bottom; a radio not yet read shows "—" rather than a count of 0. */
export function chipTexts(
  sig: SignalSummary,
  read: SensorsRead,
  words: OverlayWords = designedWords,
): string[] {
  if (!read.scanner) return [words.noRadios];
  return [
    read.wifi ? `${words.wifi} ${sig.wifiN}${sig.wifiN > 0 ? ` · ${sig.wifiBest}` : ''}` : `${words.wifi} —`,
    read.ble ? `${words.ble} ${sig.bleN}` : `${words.ble} —`,
    sig.cellType ? `${sig.cellType} ${sig.cellBest}` : `${words.cell} —`,
  ];
}

/** The meter's figure: the level in µT, or why there is none. */
export function meterText(
  st: Pick<OverlayState, 'calibrated' | 'magnitude' | 'anomaly' | 'read'>,
  words: OverlayWords = designedWords,
): string {
  if (!st.read.scanner) return words.notAvailable;
  if (!st.read.magnet) return words.noReading;
  return words.microtesla(st.calibrated ? fixed(magneticLevel(st).S, 1) : fixed(st.magnitude, 0));
}

/** Paints one overlay frame at time `t` in seconds, its texts in `words`. */
export function drawOverlay(ctx: OverlayContext, st: OverlayState, t: number, words: OverlayWords): void {
  const { W, H, s } = st;
  const m = Math.min(W, H);
  const cx = W / 2;
  const cy = H / 2;

  // The camera picture is its own layer under the surface, scaled to cover the box by the
  // compositor: copying each video frame into the canvas would cost several times the overlay.
  if (st.picture) {
    ctx.clearRect(0, 0, W, H);
  } else {
    ctx.fillStyle = '#05050a';
    ctx.fillRect(0, 0, W, H);
  }

  const { C } = magneticLevel(st);
  const pulse = st.reduceFlicker ? 1 : 1 + 0.04 * Math.sin(1.6 * t);
  const hot = C > 0.5;

  ctx.beginPath();
  ctx.arc(cx, cy, m * 0.36 * pulse, 0, Math.PI * 2);
  ctx.lineWidth = 3 * s;
  ctx.strokeStyle = withAlpha(st.fieldHex, 0.5);
  ctx.stroke();

  const r = m * (0.06 + 0.05 * C);
  ctx.lineWidth = 2 * s;
  ctx.strokeStyle = hot ? red : 'rgba(255, 255, 255, 0.7)';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    ctx.moveTo(cx + dx * 0.6 * r, cy + dy * 0.6 * r);
    ctx.lineTo(cx + dx * 1.6 * r, cy + dy * 1.6 * r);
  }
  ctx.stroke();

  if (st.read.magnet && st.calibrated && st.anomaly.mag > 4) {
    const a = Math.atan2(st.anomaly.y, st.anomaly.x);
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    const tip = m * (0.14 + 0.12 * C);
    const base = tip - 22 * s;
    const half = 12 * s;
    ctx.beginPath();
    ctx.moveTo(cx + ux * tip, cy + uy * tip);
    ctx.lineTo(cx + ux * base - uy * half, cy + uy * base + ux * half);
    ctx.lineTo(cx + ux * base + uy * half, cy + uy * base - ux * half);
    ctx.closePath();
    ctx.fillStyle = hot ? red : withAlpha(st.fieldHex, 0.9);
    ctx.fill();
  }

  ctx.fillStyle = panel;
  ctx.fillRect(0, 0, W, 34 * s);
  ctx.font = font(16 * s);
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.fillStyle = '#ececf4';
  ctx.fillText(st.read.heading ? headingText(st.heading, words) : words.noHeading, 12 * s, 17 * s);

  const x0 = 16 * s;
  const y0 = H - 60 * s;
  const L = 150 * s;
  ctx.fillStyle = panel;
  ctx.fillRect(x0 - 8 * s, y0 - 22 * s, L + 16 * s, 52 * s);
  ctx.font = font(12 * s);
  ctx.fillStyle = '#9a9ab0';
  // A longer label in another language is narrowed to the panel rather than run out of it.
  ctx.fillText(st.calibrated ? words.anomaly : words.field, x0, y0 - 10 * s, L);
  ctx.fillStyle = '#2a2a3c';
  ctx.fillRect(x0, y0 + 2 * s, L, 8 * s);
  ctx.fillStyle = hot ? red : C > 0.25 ? '#ffcc00' : '#00cc66';
  ctx.fillRect(x0, y0 + 2 * s, L * C, 8 * s);
  ctx.fillStyle = '#ececf4';
  ctx.fillText(meterText(st, words), x0, y0 + 22 * s, L);

  ctx.textAlign = 'right';
  const chips = chipTexts(st.signal, st.read, words);
  const widths = chips.map((text) => ctx.measureText(text).width + 16 * s);
  // The chips' column keeps its foot where the three would end, beside the meter's panel; on a
  // narrow view a chip that would reach into the panel lifts the column to stand above it.
  const meterRight = x0 - 8 * s + L + 16 * s;
  const clash = widths.some((w) => W - 12 * s - w < meterRight + 6 * s);
  const foot = clash ? y0 - 22 * s - 16 * s : H - 30 * s;
  chips.forEach((text, i) => {
    const y = foot - 22 * s * (chips.length - 1 - i);
    const w = widths[i];
    ctx.fillStyle = panel;
    ctx.fillRect(W - 12 * s - w, y - 10 * s, w, 20 * s);
    ctx.fillStyle = '#ececf4';
    ctx.fillText(text, W - 20 * s, y);
  });
}

/** Whether the overlay's 20 ms haptic pulse is due at monotonic time `now`. */
export function overlayPulseDue(C: number, haptics: boolean, lastPulse: number, now: number): boolean {
  return haptics && C > 0.55 && now - lastPulse > 700;
}
