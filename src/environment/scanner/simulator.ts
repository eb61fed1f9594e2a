import type {
  BleDevice,
  BleDeviceList,
  CellSignal,
  CellularInfo,
  EmfScanner,
  EmfScannerEventName,
  EmfScannerEvents,
  ListenerHandle,
  MagneticReading,
  ScanPermissions,
  WifiNetwork,
  WifiScan,
} from './definitions';

type WifiBase = Omit<WifiNetwork, 'rssi'> & { base: number };
type BleBase = Omit<BleDevice, 'rssi'> & { base: number };

/** How many Bluetooth advertisers the simulation knows. */
export const SIM_BLE_COUNT = 28;

// The made-up radios are built on first use inside this module only, so a build that never runs
// the simulator carries none of them (a table at the top level would survive as a side effect).
interface SimTables {
  wifi: WifiBase[];
  ble: BleBase[];
  cells: (CellSignal & { base: number })[];
}
let built: SimTables | null = null;

function tables(): SimTables {
  if (built) return built;
  // Twelve access points from a strong home router down to faint neighbours; one is hidden.
  const wifi = (
    [
      ['a4:2b:b0:10:00:01', 'Hearthside', 6, '2.4 GHz', -44],
      ['a4:2b:b0:10:00:02', 'Hearthside-5G', 36, '5 GHz', -47],
      ['3c:84:6a:21:4e:10', 'Maple Flat 2', 11, '2.4 GHz', -58],
      ['3c:84:6a:21:4e:11', 'Maple Flat 2 5G', 44, '5 GHz', -63],
      ['f0:9f:c2:7a:11:90', '', 1, '2.4 GHz', -66],
      ['e8:48:b8:02:33:5c', 'Corner Cafe Guest', 6, '2.4 GHz', -71],
      ['e8:48:b8:02:33:5d', 'Corner Cafe Staff', 149, '5 GHz', -74],
      ['b0:be:76:9d:20:01', 'Printer-Direct', 11, '2.4 GHz', -77],
      ['10:da:43:5e:aa:02', 'Loft 6E', 37, '6 GHz', -81],
      ['70:3a:cb:44:01:7e', 'Riverside', 1, '2.4 GHz', -84],
      ['70:3a:cb:44:01:7f', 'Riverside-5', 100, '5 GHz', -87],
      ['c8:d7:19:6b:02:aa', 'Garden Shed', 6, '2.4 GHz', -90],
    ] as const
  ).map(([bssid, ssid, channel, band, base]) => ({ bssid, ssid, channel, band, base }) as WifiBase);
  const names = ['Earbuds', 'Watch', 'Fitness Band', 'Speaker', 'Tag', 'Keyboard', 'Mouse', 'TV Remote'];
  // More advertisers than the Locate list keeps, so its cap and sort get exercised.
  const ble = Array.from({ length: SIM_BLE_COUNT }, (_, i) => ({
    id: `D4:${(0x10 + i).toString(16).toUpperCase()}:7A:3C:${(0x40 + 3 * i).toString(16).toUpperCase()}:E1`,
    name: `${names[i % names.length]} ${1 + Math.floor(i / names.length)}`,
    base: -48 - ((i * 7) % 45),
    ...(i % 3 === 0 ? {} : { txPower: -56 - (i % 8) }),
  }));
  const cells = [
    { type: 'LTE', dbm: 0, base: -86 },
    { type: 'NR', dbm: 0, base: -99 },
    { type: 'LTE', dbm: 0, base: -108 },
  ] satisfies (CellSignal & { base: number })[];
  built = { wifi, ble, cells };
  return built;
}

/** Deterministic wobble in -1..1 for a slot and a step. */
const wobble = (slot: number, step: number) =>
  Math.sin(step * 1.3 + slot * 2.1) * Math.cos(step * 0.4 + slot);

/** The twelve simulated networks at scan number `step`; an override pins a network's strength. */
export function simWifi(step: number, pinned: ReadonlyMap<string, number>): WifiNetwork[] {
  return tables().wifi.map(({ base, ...n }, i) => ({
    ...n,
    rssi: pinned.get(n.bssid) ?? Math.round(base + 5 * wobble(i, step)),
  }));
}

/** Sighting number `n` of the advertisement cycle: device n mod count, with a varying strength. */
export function simBle(n: number, pinned: ReadonlyMap<string, number>): BleDevice {
  const bases = tables().ble;
  const i = n % bases.length;
  const { base, ...d } = bases[i];
  return {
    ...d,
    rssi: pinned.get(d.id) ?? Math.round(base + 6 * wobble(i, Math.floor(n / bases.length))),
  };
}

/** The three simulated cells at poll number `step`. */
export function simCells(step: number): CellSignal[] {
  return tables().cells.map(({ type, base }, i) => ({
    type,
    dbm: Math.round(base + 3 * wobble(i + 5, step)),
  }));
}

/** Magnetometer sample `n` at 10 Hz: about 48 µT drifting, with a strong source for 4 s of every 30 s. */
export function simMagnetic(n: number, ts: number): MagneticReading {
  const t = n / 10;
  const drift = 1.8 * Math.sin(t / 4) + 0.6 * Math.sin(t * 1.7);
  const phase = t % 30;
  const source = phase >= 20 && phase < 24 ? 42 * Math.sin(((phase - 20) / 4) * Math.PI) : 0;
  const x = 21 + drift + source * 0.8;
  const y = -9 + drift * 0.5 + source * 0.45;
  const z = -41.5 + drift * 0.3 + source * 0.2;
  return { x, y, z, magnitude: Math.hypot(x, y, z), ts };
}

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
