import { delay, type Scope } from '../core/scope';
import type { EmfScanner } from './scanner/definitions';
import { setMagBaseline } from './magBaseline';

/** The store refused the baseline: told as such, in the language shown, by whoever catches it. */
export class BaselineNotSaved extends Error {
  constructor() {
    super('the baseline could not be saved on this device');
  }
}

/** How long the magnetometer settles before the baseline reading, in ms. */
export const calibrationSettleMs = 700;

/**
 * Saves the current field as the magnetic baseline: starts the magnetometer (left on, for the
 * meter that follows), lets it settle, reads once. Resolves true when saved, false when `scope`
 * closed on the way (a magnetometer started by then is stopped again); fails with the scanner's error
 * or when the store refuses the baseline.
 */
export async function calibrateMagnetometer(scanner: EmfScanner, scope: Scope): Promise<boolean> {
  await scanner.startMagnetometer();
  if (scope.closed) {
    void scanner.stopMagnetometer().catch(() => undefined);
    return false;
  }
  await delay(scope, calibrationSettleMs);
  if (scope.closed) return false;
  const r = await scanner.getMagnetometer();
  if (scope.closed) return false;
  // A refused write is a failure the caller tells, not a calibration that silently did not happen.
  if (!(await setMagBaseline(r))) throw new BaselineNotSaved();
  return true;
}
