import { hapticStop } from '../core/platform/haptics';
import { messageOf, wait } from './autoScan';
import type {
  BleDevice,
  EmfScanner,
  ListenerHandle,
  MagneticReading,
  WifiNetwork,
} from './scanner/definitions';
import { getMagBaselineVec, setMagBaseline } from './magBaseline';
import {
  bleMeter,
  byStrength,
  magneticMeter,
  wifiMeter,
  withSighting,
  type LocateMode,
  type MeterUpdate,
} from './locateModel';

/** How a locate session reports to its screen. */
export interface LocateSink {
  meter(update: MeterUpdate & { bearing?: number }): void;
  networks(list: WifiNetwork[]): void;
  devices(list: BleDevice[]): void;
  message(text: string | null): void;
  running(on: boolean): void;
  calibrated(): void;
}

/** Wi-Fi poll spacing in ms. */
export const wifiPollMs = 12000;

/**
 * The scanner side of Locate: starts and stops one sensing loop at a time. Every start carries a
 * generation number; anything it acquires after a stop (or after `dispose`) is released at once.
 */
export class LocateSession {
  /** The chosen bssid or device id; read when each result arrives. */
  target = '';
  private gen = 0;
  private disposed = false;
  private handles: ListenerHandle[] = [];
  private poll: ReturnType<typeof setInterval> | null = null;
  private deviceList: BleDevice[] = [];

  constructor(
    private readonly scanner: EmfScanner,
    private readonly sink: LocateSink,
  ) {}

  private stale(gen: number): boolean {
    return gen !== this.gen || this.disposed;
  }

  // Holds a subscription only while its start is current; a late one is ended straight away.
  private keep(gen: number, handle: ListenerHandle): boolean {
    if (this.stale(gen)) {
      void handle.remove().catch(() => undefined);
      return false;
    }
    this.handles.push(handle);
    return true;
  }

  /** Starts sensing in a mode; failures end up in the sink's message. */
  async start(mode: LocateMode): Promise<void> {
    const gen = ++this.gen;
    const s = this.scanner;
    let perms;
    try {
      perms = await s.requestScanPermissions();
    } catch {
      return;
    }
    // A request that answers with no record is treated like one that failed: the start just ends.
    if (this.stale(gen) || typeof perms !== 'object' || perms === null) return;
    if (mode === 'magnetic') {
      try {
        await s.startMagnetometer();
      } catch (err) {
        if (!this.stale(gen)) this.sink.message(messageOf(err));
        return;
      }
      if (this.stale(gen)) return void s.stopMagnetometer().catch(() => undefined);
      const handle = await s
        .addListener(
          'magField',
          (r: MagneticReading) => !this.stale(gen) && this.sink.meter(magneticMeter(r, getMagBaselineVec())),
        )
        .catch(() => null);
      if (!handle || !this.keep(gen, handle)) return void s.stopMagnetometer().catch(() => undefined);
    } else if (mode === 'wifi') {
      if (!perms.location && !perms.wifi)
        return this.sink.message('Location / Nearby-Wi-Fi permission needed.');
      await this.pollWifi(gen);
      if (this.stale(gen)) return;
      this.poll = setInterval(() => void this.pollWifi(gen), wifiPollMs);
    } else {
      if (!perms.bluetooth && !perms.location) return this.sink.message('Bluetooth-scan permission needed.');
      try {
        await s.startBleScan();
      } catch (err) {
        if (!this.stale(gen)) this.sink.message(messageOf(err));
        return;
      }
      if (this.stale(gen)) return void s.stopBleScan().catch(() => undefined);
      const handle = await s
        .addListener('bleDevice', (d: BleDevice) => this.sighting(gen, d))
        .catch(() => null);
      if (!handle || !this.keep(gen, handle)) return void s.stopBleScan().catch(() => undefined);
    }
    this.sink.running(true);
  }

  private async pollWifi(gen: number): Promise<void> {
    try {
      const scan = await this.scanner.scanWifi();
      if (this.stale(gen)) return;
      const list = byStrength(scan.networks);
      this.sink.networks(list);
      const hit = this.target ? list.find((n) => n.bssid === this.target) : undefined;
      if (hit) this.sink.meter(wifiMeter(hit));
    } catch (err) {
      if (!this.stale(gen)) this.sink.message(messageOf(err));
    }
  }

  private sighting(gen: number, d: BleDevice): void {
    if (this.stale(gen)) return;
    this.deviceList = withSighting(this.deviceList, d);
    this.sink.devices(this.deviceList);
    if (this.target !== '' && d.id === this.target) this.sink.meter(bleMeter(d));
  }

  /** The stop step: ends subscriptions and polling, silences haptics, stops both sensors. */
  stop(): void {
    this.gen++;
    for (const h of this.handles.splice(0)) void h.remove().catch(() => undefined);
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
    hapticStop();
    void this.scanner.stopMagnetometer().catch(() => undefined);
    void this.scanner.stopBleScan().catch(() => undefined);
  }

  /** Saves the current field as the magnetic baseline; the magnetometer stays on for a locate. */
  async calibrate(): Promise<void> {
    const s = this.scanner;
    try {
      await s.startMagnetometer();
      if (this.disposed) return void s.stopMagnetometer().catch(() => undefined);
      await wait(700);
      const r = await s.getMagnetometer();
      if (this.disposed) return;
      setMagBaseline(r);
      this.sink.calibrated();
    } catch (err) {
      if (!this.disposed) this.sink.message(`Calibration failed: ${messageOf(err)}`);
    }
  }

  /** Marks the session in use again, for a screen mounted anew with the same session. */
  resume(): void {
    this.disposed = false;
  }

  /** The stop step for good: nothing started later stays running. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
