import { readJson, writeJson } from '../core/storedJson';
import type { MagneticReading } from './scanner/definitions';

/** The two magnetic baseline keys; they sit beside the records and are not exported or deleted with them. */
export const magKeys = { scalar: 'lumr.magBaseline', vector: 'lumr.magBaselineVec' } as const;

/** Scalar reference in microtesla when no baseline is saved. */
export const defaultMagReference = 48;

/** A reading's difference from the baseline vector, with the length of that difference. */
export interface AnomalyVector {
  x: number;
  y: number;
  z: number;
  mag: number;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const isVector = (v: unknown): v is { x: number; y: number; z: number } => {
  if (typeof v !== 'object' || v === null) return false;
  const { x, y, z } = v as Record<string, unknown>;
  return finite(x) && finite(y) && finite(z);
};

/** One decimal, an exact half going up. */
const round1 = (x: number) => Math.round(x * 10) / 10;

/** Signal strength in dBm to a whole-number proximity 0..100; a non-number gives 0. */
export function rssiToPercent(rssi: number): number {
  const p = Math.round(((rssi + 100) / 70) * 100);
  return Number.isNaN(p) ? 0 : Math.min(100, Math.max(0, p));
}

/** Estimated distance in metres (one decimal, at least 0.1) from a strength and the strength at 1 m. */
export function rssiToDistance(rssi: number, reference = -40, exponent = 2.7): number {
  const d = round1(10 ** ((reference - rssi) / (10 * exponent)));
  return Number.isNaN(d) ? 0.1 : Math.max(0.1, d);
}

/** The saved baseline magnitude, or null; a stored value that is not a finite number reads as none. */
export function getMagBaseline(): number | null {
  const v = readJson(magKeys.scalar, null);
  return finite(v) ? v : null;
}

/**
 * The saved baseline vector, or null. Anything but an object with finite `x`, `y` and `z` reads as
 * none, so the calibrate buttons come back and a fresh calibration overwrites the damage.
 */
export function getMagBaselineVec(): { x: number; y: number; z: number } | null {
  const v = readJson(magKeys.vector, null);
  return isVector(v) ? { x: v.x, y: v.y, z: v.z } : null;
}

/** Whether a usable baseline vector is saved: what both calibrate buttons go by. */
export function hasMagBaseline(): boolean {
  return getMagBaselineVec() !== null;
}

/** Saves a reading as the baseline: the vector first, then the magnitude to one decimal. */
export function setMagBaseline(r: MagneticReading): void {
  writeJson(magKeys.vector, { x: r.x, y: r.y, z: r.z }, isVector);
  // JSON of a number is its shortest decimal text, so 48 is written without a point.
  writeJson(magKeys.scalar, round1(r.magnitude), finite);
}

/** A reading minus the saved baseline vector ((0, 0, 0) when none), with its length. */
export function magAnomaly(r: MagneticReading): AnomalyVector {
  const b = getMagBaselineVec() ?? { x: 0, y: 0, z: 0 };
  const x = r.x - b.x;
  const y = r.y - b.y;
  const z = r.z - b.z;
  return { x, y, z, mag: Math.sqrt(x * x + y * y + z * z) };
}

/** Distance of a magnitude from the saved scalar baseline (48 µT when none), never negative. */
export function magDeviation(magnitude: number): number {
  return Math.abs(magnitude - (getMagBaseline() ?? defaultMagReference));
}
