import { readJson } from './storedJson';
import { commit } from './commit';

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
 * Stores the baseline vector and its magnitude together, through the records' one write path;
 * answers whether both were stored.
 */
export function writeMagBaseline(vector: StoredMagVector, magnitude: number): Promise<boolean> {
  if (!isVector(vector) || !finite(magnitude)) return Promise.resolve(false);
  const writes: [string, unknown][] = [
    [magKeys.vector, { x: vector.x, y: vector.y, z: vector.z }],
    [magKeys.scalar, magnitude],
  ];
  return commit(() => ({ writes, result: null })).then((c) => c.outcome === 'saved');
}
