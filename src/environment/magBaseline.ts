import { readMagBaseline, readMagBaselineVec, writeMagBaseline } from '../records/magBaselineStore';
import type { MagneticReading } from './scanner/definitions';
import { round1, type MagVector } from './signal';

/** The saved baseline magnitude, or null; a stored value that is not a finite number reads as none. */
export function getMagBaseline(): number | null {
  return readMagBaseline();
}

/**
 * The saved baseline vector, or null. Anything but an object with finite `x`, `y` and `z` reads as
 * none, so the calibrate buttons come back and a fresh calibration overwrites the damage.
 */
export function getMagBaselineVec(): MagVector | null {
  return readMagBaselineVec();
}

/** Whether a usable baseline vector is saved: what both calibrate buttons go by. */
export function hasMagBaseline(): boolean {
  return getMagBaselineVec() !== null;
}

/**
 * Saves a reading as the baseline: the vector, then the magnitude to one decimal (JSON of a number
 * is its shortest decimal text, so 48 is written without a point). Answers whether it was stored.
 */
export function setMagBaseline(r: MagneticReading): Promise<boolean> {
  return writeMagBaseline({ x: r.x, y: r.y, z: r.z }, round1(r.magnitude));
}
