import { every } from '../platform/frames';
import { hapticStop } from '../platform/haptics';
import { createScope, type Scope } from '../core/scope';
import { messageOf } from './autoScan';
import type {
  BleDevice,
  EmfScanner,
  ListenerHandle,
  MagneticReading,
  WifiNetwork,
} from './scanner/definitions';
import { getMagBaselineVec } from './magBaseline';
import { BaselineNotSaved, calibrateMagnetometer } from './magCalibration';
import {
  bleMeter,
  byStrength,
  englishMeter,
  magneticMeter,
  wifiMeter,
  withSighting,
  type LocateMode,
  type MeterUpdate,
  type MeterWords,
} from './locateModel';

/** What a locate session says; the screen passes the language shown. */
export interface LocateWords {
  meter: MeterWords;
  wifiPermission: string;
  blePermission: string;
  /** A calibration that failed, with `scannerReason` or `baselineNotSaved`. */
  calibrationFailed(reason: string): string;
  baselineNotSaved: string;
  /** What a scanner call that failed says on its own, from the scanner's message. */
  scannerFailed(message: string): string;
  /** The scanner's message of a failure as the reason in `calibrationFailed`. */
  scannerReason(message: string): string;
}

/** The designed texts. */
export const englishLocate: LocateWords = {
  meter: englishMeter,
  wifiPermission: 'Location / Nearby-Wi-Fi permission needed.',
  blePermission: 'Bluetooth-scan permission needed.',
  calibrationFailed: (reason) => `Calibration failed: ${reason}`,
  baselineNotSaved: new BaselineNotSaved().message,
  scannerFailed: (message) => message,
  scannerReason: (message) => message,
};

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
 * The scanner side of Locate: starts and stops one sensing loop at a time. Every start owns a scope
 * inside the session's; anything it acquires after a stop (or after `dispose`) is released at once.
 */
export class LocateSession {
  /** The chosen bssid or device id; read when each result arrives. */
  target = '';
  private life: Scope = createScope();
  private run: Scope = createScope(this.life);
  private deviceList: BleDevice[] = [];
  private networkList: WifiNetwork[] = [];
  private mode: LocateMode = 'magnetic';

  constructor(
    private readonly scanner: EmfScanner,
    private readonly sink: LocateSink,
    private readonly words: LocateWords = englishLocate,
  ) {}

  // Holds a subscription while its start is current; a late one is ended straight away.
  private keep(run: Scope, handle: ListenerHandle): boolean {
    run.add(() => handle.remove());
    return !run.closed;
  }

  /** Starts sensing in a mode; failures end up in the sink's message. */
  async start(mode: LocateMode): Promise<void> {
    this.run.close();
    const run = (this.run = createScope(this.life));
    this.mode = mode;
    const s = this.scanner;
    let perms;
    try {
      perms = await s.requestScanPermissions();
    } catch {
      return;
    }
    // A request that answers with no record is treated like one that failed: the start just ends.
    if (run.closed || typeof perms !== 'object' || perms === null) return;
    if (mode === 'magnetic') {
      try {
        await s.startMagnetometer();
      } catch (err) {
        if (!run.closed) this.sink.message(this.words.scannerFailed(messageOf(err)));
        return;
      }
      if (run.closed) return void s.stopMagnetometer().catch(() => undefined);
      const handle = await s
        .addListener(
          'magField',
          (r: MagneticReading) =>
            !run.closed && this.sink.meter(magneticMeter(r, getMagBaselineVec(), this.words.meter)),
        )
        .catch(() => null);
      if (!handle || !this.keep(run, handle)) return void s.stopMagnetometer().catch(() => undefined);
    } else if (mode === 'wifi') {
      if (!perms.location && !perms.wifi) return this.sink.message(this.words.wifiPermission);
      await this.pollWifi(run);
      if (run.closed) return;
      run.add(every(wifiPollMs, () => void this.pollWifi(run)));
    } else {
      if (!perms.bluetooth && !perms.location) return this.sink.message(this.words.blePermission);
      try {
        await s.startBleScan();
      } catch (err) {
        if (!run.closed) this.sink.message(this.words.scannerFailed(messageOf(err)));
        return;
      }
      if (run.closed) return void s.stopBleScan().catch(() => undefined);
      const handle = await s
        .addListener('bleDevice', (d: BleDevice) => this.sighting(run, d))
        .catch(() => null);
      if (!handle || !this.keep(run, handle)) return void s.stopBleScan().catch(() => undefined);
    }
    this.sink.running(true);
  }

  private async pollWifi(run: Scope): Promise<void> {
    try {
      const scan = await this.scanner.scanWifi();
      if (run.closed) return;
      const list = (this.networkList = byStrength(scan.networks));
      this.sink.networks(list);
      const hit = this.target ? list.find((n) => n.bssid === this.target) : undefined;
      if (hit) this.sink.meter(wifiMeter(hit, this.words.meter));
    } catch (err) {
      if (!run.closed) this.sink.message(this.words.scannerFailed(messageOf(err)));
    }
  }

  /**
   * Follows a network or device from the next result on. A Wi-Fi pick is metered at once from the
   * strength its row already shows: phones throttle Wi-Fi scans, and the next poll is up to 12 s off.
   */
  choose(id: string): void {
    this.target = id;
    if (this.run.closed || this.mode !== 'wifi') return;
    const known = this.networkList.find((n) => n.bssid === id);
    if (known) this.sink.meter(wifiMeter(known, this.words.meter));
  }

  private sighting(run: Scope, d: BleDevice): void {
    if (run.closed) return;
    this.deviceList = withSighting(this.deviceList, d);
    this.sink.devices(this.deviceList);
    if (this.target !== '' && d.id === this.target) this.sink.meter(bleMeter(d, this.words.meter));
  }

  /** The stop step: ends subscriptions and polling, silences haptics, stops both sensors. */
  stop(): void {
    this.run.close();
    hapticStop();
    void this.scanner.stopMagnetometer().catch(() => undefined);
    void this.scanner.stopBleScan().catch(() => undefined);
  }

  /** Saves the current field as the magnetic baseline; the magnetometer stays on for a locate. */
  async calibrate(): Promise<void> {
    const life = this.life;
    try {
      if (await calibrateMagnetometer(this.scanner, life)) this.sink.calibrated();
    } catch (err) {
      if (life.closed) return;
      const reason =
        err instanceof BaselineNotSaved
          ? this.words.baselineNotSaved
          : this.words.scannerReason(messageOf(err));
      this.sink.message(this.words.calibrationFailed(reason));
    }
  }

  /** Marks the session in use again, for a screen mounted anew with the same session. */
  resume(): void {
    if (this.life.closed) this.life = createScope();
  }

  /** The stop step for good: nothing started later stays running. */
  dispose(): void {
    this.stop();
    this.life.close();
  }
}
