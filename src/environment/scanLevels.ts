import type { EnvLevel, EnvLevels } from '../core/fieldModel';
import type { BleDevice, CellularInfo, MagneticReading, WifiScan } from './scanner/definitions';
import { magDeviation } from './signal';

/** How a scan's detail lines read; the screen passes the ones of the language shown. */
export interface ScanLineWords {
  wifi(networks: number, strongest: number): string;
  bluetooth(devices: number): string;
  cell(cells: number, strongest: number): string;
  /** The field's magnitude in µT, no baseline saved. */
  field(magnitude: number): string;
  /** The field's distance from the saved baseline in µT. */
  anomaly(deviation: number): string;
}

/** The designed detail lines. */
export const englishScanLines: ScanLineWords = {
  wifi: (n, s) => `${n} Wi-Fi networks, strongest ${s} dBm`,
  bluetooth: (n) => `${n} Bluetooth ${n === 1 ? 'device' : 'devices'} nearby`,
  cell: (k, s) => `${k} cell ${k === 1 ? 'signal' : 'signals'}, strongest ${s} dBm`,
  field: (m) => `Magnetic field ${m} uT (calibrate for anomaly detection)`,
  anomaly: (d) => `Magnetic anomaly ${d} uT above baseline`,
};

/** A scan's proposal: levels only for the sources it judged, and one detail line per judged kind. */
export interface ScanLevels {
  levels: EnvLevels;
  detail: string[];
}

// Level by strict thresholds, strongest first: index 0 is level 3.
const bySignal = (s: number, limits: readonly [number, number, number]): EnvLevel => {
  const i = limits.findIndex((limit) => s > limit);
  return i === 0 ? 3 : i === 1 ? 2 : i === 2 ? 1 : 0;
};

const stepUp = (level: EnvLevel): EnvLevel => (level === 3 ? 3 : ((level + 1) as EnvLevel));

/**
 * Proposes source levels from the four scan readings, each missing when its step failed, judging
 * the magnetometer against the saved scalar baseline (`null`: none saved, 48 µT stands in), with
 * its detail lines in `words`.
 */
export function levelsFromScan(
  wifi?: WifiScan | null,
  ble?: BleDevice[] | null,
  cell?: CellularInfo | null,
  mag?: MagneticReading | null,
  magBaseline: number | null = null,
  words: ScanLineWords = englishScanLines,
): ScanLevels {
  const levels: EnvLevels = {};
  const detail: string[] = [];

  const networks = wifi?.networks ?? [];
  if (networks.length > 0) {
    const s = Math.max(...networks.map((n) => n.rssi));
    const level = bySignal(s, [-50, -65, -80]);
    levels.wifi = networks.length >= 10 ? stepUp(level) : level;
    detail.push(words.wifi(networks.length, s));
  }

  if (ble) {
    const n = ble.length;
    levels.bluetooth = n >= 7 ? 3 : n >= 3 ? 2 : n >= 1 ? 1 : 0;
    if (n > 0) detail.push(words.bluetooth(n));
  }

  const cells = cell?.cells ?? [];
  if (cells.length > 0) {
    const s = Math.max(...cells.map((c) => c.dbm));
    levels.cell = bySignal(s, [-75, -95, -110]);
    detail.push(words.cell(cells.length, s));
  }

  if (mag) {
    const d = magDeviation(mag.magnitude, magBaseline);
    const level = bySignal(d, [30, 15, 6]);
    if (level > 0) levels.appliances = level;
    if (level === 3) levels.powerlines = 2;
    detail.push(magBaseline === null ? words.field(Math.round(mag.magnitude)) : words.anomaly(Math.round(d)));
  }

  return { levels, detail };
}
