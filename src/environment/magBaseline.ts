import { readJson, writeJson } from '../core/storedJson';
import type { MagneticReading } from './scanner/definitions';
import { round1, type MagVector } from './signal';

/** The two magnetic baseline keys; they sit beside the records and are not exported or deleted with them. */
export const magKeys = { scalar: 'lumr.magBaseline', vector: 'lumr.magBaselineVec' } as const;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const isVector = (v: unknown): v is MagVector => {
  if (typeof v !== 'object' || v === null) return false;
  const { x, y, z } = v as Record<string, unknown>;
  return finite(x) && finite(y) && finite(z);
};

/** The saved baseline magnitude, or null; a stored value that is not a finite number reads as none. */
export function getMagBaseline(): number | null {
  const v = readJson(magKeys.scalar, null);
  return finite(v) ? v : null;
}

/**
 * The saved baseline vector, or null. Anything but an object with finite `x`, `y` and `z` reads as
 * none, so the calibrate buttons come back and a fresh calibration overwrites the damage.
 */
export function getMagBaselineVec(): MagVector | null {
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
