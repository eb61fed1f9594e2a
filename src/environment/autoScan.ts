import type { EnvLevels } from '../core/fieldModel';
import { delay, type Scope } from '../core/scope';
import type { CellularInfo, EmfScanner, MagneticReading, WifiScan } from './scanner/definitions';
import { englishScanLines, levelsFromScan, type ScanLineWords } from './scanLevels';
import { getMagBaseline } from './magBaseline';

/** What a finished auto-scan leaves on screen. */
export interface AutoScanOutcome {
  status: string;
  detail: string[];
  proposal: EnvLevels | null;
}

/** What an auto-scan says as it goes and when it ends; the screen passes the language shown. */
export interface AutoScanWords {
  requesting: string;
  denied: string;
  scanning: string;
  complete: string;
  nothing: string;
  /** A failure, with the scanner's reason (`scannerReason`) or `listMissing`'s text. */
  failed(reason: string): string;
  /** How the scanner's own message of a failure is shown as its reason. */
  scannerReason(message: string): string;
  /** A reading that came back without its list: a broken scanner. */
  listMissing(kind: 'wifi' | 'ble' | 'cell'): string;
  lines: ScanLineWords;
}

const missingLists = { wifi: 'Wi-Fi scan', ble: 'Bluetooth device list', cell: 'Cell info' } as const;

/** The designed texts. */
export const englishAutoScan: AutoScanWords = {
  requesting: 'Requesting permissions…',
  denied: 'Permission denied. Enable Location / Nearby devices for Lumerind to auto-scan.',
  scanning: 'Scanning Wi-Fi, Bluetooth, cell and magnetic field…',
  complete: 'Scan complete. Review and apply.',
  nothing: 'Nothing strong detected nearby.',
  failed: (reason) => `Scan failed: ${reason}`,
  scannerReason: (message) => message,
  listMissing: (kind) => `${missingLists[kind]} came without its list`,
  lines: englishScanLines,
};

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

// A result that came without its list; its message is already in the words shown.
class ListMissing extends Error {}

// A resolved result without its list is a broken scanner, not a missing reading.
function listOf<T>(value: T[] | undefined, missing: string): T[] {
  if (!Array.isArray(value)) throw new ListMissing(missing);
  return value;
}

// Thrown once the scan's scope has closed: the rest of the readings are not taken.
class ScanLeft extends Error {}

/**
 * Runs the four scanner readings strictly in turn and proposes levels. `onStatus` hears each
 * intermediate status; the returned outcome carries the last one. Once `scope` closes no further
 * reading starts, a started sensor is stopped, and the outcome (no proposal) is for dropping.
 * Every text is taken from `words`.
 */
export async function runAutoScan(
  scanner: EmfScanner,
  onStatus: (s: string) => void,
  scope: Scope,
  words: AutoScanWords = englishAutoScan,
): Promise<AutoScanOutcome> {
  const check = () => {
    if (scope.closed) throw new ScanLeft();
  };
  try {
    onStatus(words.requesting);
    const perms = await scanner.requestScanPermissions();
    check();
    if (!perms.location && !perms.wifi) {
      return { status: words.denied, detail: [], proposal: null };
    }
    onStatus(words.scanning);
    const wifi: WifiScan | null = await attempt(() => scanner.scanWifi());
    check();
    if (wifi) listOf(wifi.networks, words.listMissing('wifi'));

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
    const ble = bleList ? listOf(bleList.devices, words.listMissing('ble')) : null;

    const cell: CellularInfo | null = await attempt(() => scanner.getCellularInfo());
    check();
    if (cell) listOf(cell.cells, words.listMissing('cell'));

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
    const { levels, detail } = levelsFromScan(wifi, ble, cell, mag, getMagBaseline(), words.lines);
    const judged = Object.keys(levels).length > 0;
    return {
      status: judged ? words.complete : words.nothing,
      detail,
      proposal: levels,
    };
  } catch (err) {
    if (err instanceof ScanLeft) return { status: '', detail: [], proposal: null };
    const reason = err instanceof ListMissing ? err.message : words.scannerReason(messageOf(err));
    return { status: words.failed(reason), detail: [], proposal: null };
  }
}
