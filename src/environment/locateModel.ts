import { fixed } from '../core/format';
import type { BleDevice, MagneticReading, WifiNetwork } from './scanner/definitions';
import { defaultMagReference, magAnomaly, rssiToDistance, rssiToPercent, type MagVector } from './signal';

/** The three locate modes. */
export type LocateMode = 'magnetic' | 'wifi' | 'ble';

/** Longest Bluetooth list kept. */
export const maxDevices = 25;

/** What one reading, scan or sighting turns the meter to. */
export interface MeterUpdate {
  proximity: number;
  readout: string;
}

/** How the meter's readout reads; the screen passes the language shown. */
export interface MeterWords {
  /** Against a saved baseline: the anomaly and the whole field, in µT. */
  anomaly(anomaly: number, field: number): string;
  /** No baseline saved: the whole field in µT. */
  uncalibrated(field: number): string;
  /** A network's strength, the distance estimated from it in metres, its channel and band. */
  wifi(rssi: number, metres: number, channel: number, band: string): string;
  /** A device's strength and the distance estimated from it in metres. */
  ble(rssi: number, metres: number): string;
}

/** The designed readouts. */
export const englishMeter: MeterWords = {
  anomaly: (a, field) => `${fixed(a, 1)} µT above baseline · field ${fixed(field, 0)} µT`,
  uncalibrated: (field) => `${fixed(field, 0)} µT (calibrate for anomaly)`,
  wifi: (rssi, m, channel, band) => `${rssi} dBm · ~${m} m · ch ${channel} (${band})`,
  ble: (rssi, m) => `${rssi} dBm · ~${m} m`,
};

/** The closeness word for a proximity 0..100. */
export function closenessWord(p: number): string {
  if (p > 75) return 'Right here — very close';
  if (p > 50) return 'Hot';
  if (p > 30) return 'Warm';
  if (p > 12) return 'Cool';
  return 'Cold';
}

/** One haptic tick at proximity p: the pulse length (null for a silent tick) and the wait until the next. */
export function hapticTick(p: number): { pulseMs: number | null; nextMs: number } {
  return { pulseMs: p > 8 ? Math.round(12 + (p / 100) * 40) : null, nextMs: Math.max(120, 1400 - 12 * p) };
}

/** The meter and bearing for a magnetometer reading, judged against a baseline vector (`null`: none saved). */
export function magneticMeter(
  r: MagneticReading,
  baseline: MagVector | null,
  words: MeterWords = englishMeter,
): MeterUpdate & { bearing: number } {
  const a = magAnomaly(r, baseline);
  const bearing = (Math.atan2(a.y, a.x) * 180) / Math.PI;
  if (baseline) {
    return {
      proximity: Math.min(100, Math.round((a.mag / 60) * 100)),
      readout: words.anomaly(a.mag, r.magnitude),
      bearing,
    };
  }
  return {
    proximity: Math.min(100, Math.round((Math.abs(r.magnitude - defaultMagReference) / 60) * 100)),
    readout: words.uncalibrated(r.magnitude),
    bearing,
  };
}

/** The meter for a Wi-Fi target network. */
export function wifiMeter(n: WifiNetwork, words: MeterWords = englishMeter): MeterUpdate {
  return {
    proximity: rssiToPercent(n.rssi),
    readout: words.wifi(n.rssi, rssiToDistance(n.rssi, -40, 3), n.channel, n.band),
  };
}

/** The meter for a Bluetooth target device. */
export function bleMeter(d: BleDevice, words: MeterWords = englishMeter): MeterUpdate {
  return {
    proximity: rssiToPercent(d.rssi),
    readout: words.ble(d.rssi, rssiToDistance(d.rssi, d.txPower ?? -59, 2.5)),
  };
}

/** Strongest first; the sort is stable, so equals keep their order. */
export const byStrength = <T extends { rssi: number }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => b.rssi - a.rssi);

/** The device list after a sighting: the old entry of that id replaced, strongest first, cut to 25. */
export function withSighting(list: readonly BleDevice[], d: BleDevice): BleDevice[] {
  return byStrength([...list.filter((x) => x.id !== d.id), d]).slice(0, maxDevices);
}
