import type {
  BleDevice,
  BleDeviceList,
  CellularInfo,
  EmfScanner,
  EmfScannerEventName,
  EmfScannerEvents,
  ListenerHandle,
  MagneticReading,
  ScanPermissions,
  WifiScan,
} from './definitions';
import { simBle, simCells, simMagnetic, simWifi } from './simData';

/** What the simulator has running right now; all zero means nothing was left behind. */
export interface SimRunning {
  scans: number;
  sensors: number;
  subscriptions: number;
}

type Listener = { event: EmfScannerEventName; cb: (e: never) => void };

/**
 * A scanner with plausible, repeatable radios and magnetometer for development and browser tests.
 * It counts its own running scans, sensors and subscriptions so tests can check nothing is left on.
 */
export class EmfScannerSim implements EmfScanner {
  /** Delay before each operation settles, in ms; raise it to test starts still pending. */
  latencyMs = 20;
  /** What `requestScanPermissions` grants. */
  permissions: ScanPermissions = { location: true, wifi: true, bluetooth: true };
  /** Number of calls per operation name. */
  readonly calls: Record<string, number> = {};
  /** Operations called and not yet settled, so a test can wait for a pending start to come back. */
  pending = 0;
  /** Operations made to fail with their name as message, for failure paths. */
  readonly failing = new Set<string>();

  private listeners = new Set<Listener>();
  private bleTimer: ReturnType<typeof setInterval> | null = null;
  private magTimer: ReturnType<typeof setInterval> | null = null;
  private seen = new Map<string, BleDevice>();
  private wifiStep = 0;
  private cellStep = 0;
  private bleStep = 0;
  private magStep = 0;
  private magOverride: MagneticReading | null = null;
  private readonly pinned = new Map<string, number>();

  /** Counts of running scans, sensors and subscriptions. */
  running(): SimRunning {
    return {
      scans: this.bleTimer ? 1 : 0,
      sensors: this.magTimer ? 1 : 0,
      subscriptions: this.listeners.size,
    };
  }

  /** Pins a Wi-Fi network's or Bluetooth device's strength until changed again. */
  setSignal(id: string, rssi: number): void {
    this.pinned.set(id, rssi);
  }

  /** Replaces the simulated magnetic field with a fixed vector (null resumes the drift). */
  setMagnetic(v: { x: number; y: number; z: number } | null): void {
    this.magOverride = v && { ...v, magnitude: Math.hypot(v.x, v.y, v.z), ts: Date.now() };
  }

  private async settle<T>(op: string, value: () => T): Promise<T> {
    this.calls[op] = (this.calls[op] ?? 0) + 1;
    this.pending++;
    try {
      await new Promise((r) => setTimeout(r, this.latencyMs));
      if (this.failing.has(op)) throw new Error(`${op} failed`);
      return value();
    } finally {
      this.pending--;
    }
  }

  private emit<E extends EmfScannerEventName>(event: E, value: EmfScannerEvents[E]): void {
    for (const l of [...this.listeners])
      if (l.event === event) (l.cb as (e: EmfScannerEvents[E]) => void)(value);
  }

  private reading(): MagneticReading {
    return this.magOverride ? { ...this.magOverride, ts: Date.now() } : simMagnetic(this.magStep, Date.now());
  }

  requestScanPermissions(): Promise<ScanPermissions> {
    return this.settle('requestScanPermissions', () => ({ ...this.permissions }));
  }
  openAppSettings(): Promise<void> {
    return this.settle('openAppSettings', () => undefined);
  }
  scanWifi(): Promise<WifiScan> {
    return this.settle('scanWifi', () => {
      const networks = simWifi(this.wifiStep++, this.pinned);
      return {
        networks,
        connectedSsid: networks[0].ssid,
        connectedRssi: networks[0].rssi,
        linkSpeedMbps: 433,
        enabled: true,
      };
    });
  }
  startBleScan(): Promise<void> {
    return this.settle('startBleScan', () => {
      if (this.bleTimer) return;
      this.bleTimer = setInterval(() => {
        const d = simBle(this.bleStep++, this.pinned);
        this.seen.set(d.id, d);
        this.emit('bleDevice', d);
      }, 120);
    });
  }
  stopBleScan(): Promise<void> {
    return this.settle('stopBleScan', () => {
      if (this.bleTimer) clearInterval(this.bleTimer);
      this.bleTimer = null;
      this.seen.clear();
    });
  }
  getBleDevices(): Promise<BleDeviceList> {
    return this.settle('getBleDevices', () => ({
      devices: [...this.seen.values()],
      scanning: this.bleTimer !== null,
    }));
  }
  getCellularInfo(): Promise<CellularInfo> {
    return this.settle('getCellularInfo', () => ({ carrier: 'Simnet', cells: simCells(this.cellStep++) }));
  }
  startMagnetometer(): Promise<void> {
    return this.settle('startMagnetometer', () => {
      if (this.magTimer) return;
      this.magTimer = setInterval(() => {
        this.magStep++;
        this.emit('magField', this.reading());
      }, 100);
    });
  }
  stopMagnetometer(): Promise<void> {
    return this.settle('stopMagnetometer', () => {
      if (this.magTimer) clearInterval(this.magTimer);
      this.magTimer = null;
    });
  }
  getMagnetometer(): Promise<MagneticReading> {
    return this.settle('getMagnetometer', () => this.reading());
  }
  addListener<E extends EmfScannerEventName>(
    eventName: E,
    listener: (event: EmfScannerEvents[E]) => void,
  ): Promise<ListenerHandle> {
    return this.settle('addListener', () => {
      const entry: Listener = { event: eventName, cb: listener as (e: never) => void };
      this.listeners.add(entry);
      return { remove: async () => void this.listeners.delete(entry) };
    });
  }
}
