import { readJson, writeJson } from './storedJson';

/** The two magnetic baseline keys; they sit beside the records and are not exported or deleted with them. */
export const magKeys = { scalar: 'lumr.magBaseline', vector: 'lumr.magBaselineVec' } as const;

/** A stored magnetic field vector, in microtesla. */
export interface StoredMagVector {
  x: number;
  y: number;
  z: number;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const isVector = (v: unknown): v is StoredMagVector => {
  if (typeof v !== 'object' || v === null) return false;
  const { x, y, z } = v as Record<string, unknown>;
  return finite(x) && finite(y) && finite(z);
};

/** The saved baseline magnitude, or null; a stored value that is not a finite number reads as none. */
export function readMagBaseline(): number | null {
  const v = readJson(magKeys.scalar, null);
  return finite(v) ? v : null;
}

/** The saved baseline vector, or null when anything but an object of three finite numbers is stored. */
export function readMagBaselineVec(): StoredMagVector | null {
  const v = readJson(magKeys.vector, null);
  return isVector(v) ? { x: v.x, y: v.y, z: v.z } : null;
}

/**
 * Stores the baseline vector, then its magnitude; answers whether both were stored. A vector stored
 * without its magnitude stays: it is what calibration goes by, and the magnitude is only shown.
 */
export function writeMagBaseline(vector: StoredMagVector, magnitude: number): boolean {
  if (!writeJson(magKeys.vector, { x: vector.x, y: vector.y, z: vector.z }, isVector)) return false;
  return writeJson(magKeys.scalar, magnitude, finite);
}
