import type { MagneticReading } from './scanner/definitions';

/** Scalar reference in microtesla when no baseline is saved. */
export const defaultMagReference = 48;

/** A magnetometer vector in microtesla. */
export interface MagVector {
  x: number;
  y: number;
  z: number;
}

/** A reading's difference from the baseline vector, with the length of that difference. */
export interface AnomalyVector {
  x: number;
  y: number;
  z: number;
  mag: number;
}

/** One decimal, an exact half going up. */
export const round1 = (x: number) => Math.round(x * 10) / 10;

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

/** A reading minus a baseline vector ((0, 0, 0) when none is saved), with its length. */
export function magAnomaly(r: MagneticReading, baseline: MagVector | null): AnomalyVector {
  const b = baseline ?? { x: 0, y: 0, z: 0 };
  const x = r.x - b.x;
  const y = r.y - b.y;
  const z = r.z - b.z;
  return { x, y, z, mag: Math.sqrt(x * x + y * y + z * z) };
}

/** Distance of a magnitude from a scalar baseline (48 µT when none is saved), never negative. */
export function magDeviation(magnitude: number, baseline: number | null): number {
  return Math.abs(magnitude - (baseline ?? defaultMagReference));
}
