import type { EnvLevels } from '../core/fieldModel';
import { delay, type Scope } from '../core/scope';
import type { CellularInfo, EmfScanner, MagneticReading, WifiScan } from './scanner/definitions';
import { levelsFromScan } from './scanLevels';
import { getMagBaseline } from './magBaseline';

/** What a finished auto-scan leaves on screen. */
export interface AutoScanOutcome {
  status: string;
  detail: string[];
  proposal: EnvLevels | null;
}

/** A failure's message text; bridges may reject with a plain object that carries one. */
export function messageOf(err: unknown): string {
  if (err instanceof Error) return err.message;
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

// One reading whose failure only leaves its kind missing.
async function attempt<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

// A resolved result without its list is a broken scanner, not a missing reading.
function listOf<T>(value: T[] | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what} came without its list`);
  return value;
}

// Thrown once the scan's scope has closed: the rest of the readings are not taken.
class ScanLeft extends Error {}

/**
 * Runs the four scanner readings strictly in turn and proposes levels. `onStatus` hears each
 * intermediate status; the returned outcome carries the last one. Once `scope` closes no further
 * reading starts, a started sensor is stopped, and the outcome (no proposal) is for dropping.
 */
export async function runAutoScan(
  scanner: EmfScanner,
  onStatus: (s: string) => void,
  scope: Scope,
): Promise<AutoScanOutcome> {
  const check = () => {
    if (scope.closed) throw new ScanLeft();
  };
  try {
    onStatus('Requesting permissions…');
    const perms = await scanner.requestScanPermissions();
    check();
    if (!perms.location && !perms.wifi) {
      return {
        status: 'Permission denied. Enable Location / Nearby devices for Lumerind to auto-scan.',
        detail: [],
        proposal: null,
      };
    }
    onStatus('Scanning Wi-Fi, Bluetooth, cell and magnetic field…');
    const wifi: WifiScan | null = await attempt(() => scanner.scanWifi());
    check();
    if (wifi) listOf(wifi.networks, 'Wi-Fi scan');

    // Once a sensor has started it is stopped again whether or not its read succeeded; a failing
    // stop alone keeps what was read.
    const bleList = await attempt(async () => {
      await scanner.startBleScan();
      try {
        await delay(scope, 3500);
        check();
        return await scanner.getBleDevices();
      } finally {
        await scanner.stopBleScan().catch(() => undefined);
      }
    });
    check();
    const ble = bleList ? listOf(bleList.devices, 'Bluetooth device list') : null;

    const cell: CellularInfo | null = await attempt(() => scanner.getCellularInfo());
    check();
    if (cell) listOf(cell.cells, 'Cell info');

    const mag: MagneticReading | null = await attempt(async () => {
      await scanner.startMagnetometer();
      try {
        await delay(scope, 600);
        check();
        return await scanner.getMagnetometer();
      } finally {
        await scanner.stopMagnetometer().catch(() => undefined);
      }
    });

    check();
    const { levels, detail } = levelsFromScan(wifi, ble, cell, mag, getMagBaseline());
    const judged = Object.keys(levels).length > 0;
    return {
      status: judged ? 'Scan complete. Review and apply.' : 'Nothing strong detected nearby.',
      detail,
      proposal: levels,
    };
  } catch (err) {
    if (err instanceof ScanLeft) return { status: '', detail: [], proposal: null };
    return { status: `Scan failed: ${messageOf(err)}`, detail: [], proposal: null };
  }
}
