import { openCamera, stopStream } from '../platform/camera';
import { after, every } from '../platform/frames';
import type { Scope } from '../core/scope';
import type { EmfScanner, MagneticReading } from './scanner/definitions';
import { emptySignal, nothingRead, type SensorsRead, type SignalSummary } from './fieldViewDraw';
import { watchHeading } from '../platform/orientation';
import { magAnomaly, type AnomalyVector } from './signal';
import { getMagBaselineVec } from './magBaseline';

/** Radio poll spacing in ms. */
export const signalPollMs = 14000;

/**
 * When the Bluetooth list is read once more after the scan starts, in ms: the first poll comes
 * before any device has advertised, and the next is a whole poll away.
 */
export const bleRereadMs = 2000;

/** The live values the sensor callbacks write and each frame reads. */
export interface LiveValues {
  heading: number;
  magnitude: number;
  anomaly: AnomalyVector;
  signal: SignalSummary;
  read: SensorsRead;
  lastPulse: number;
}

/** Fresh live values, nothing read yet; `scanner` says whether the radios and magnetometer exist. */
export const initialLive = (scanner: boolean): LiveValues => ({
  read: nothingRead(scanner),
  heading: 0,
  magnitude: 0,
  anomaly: { x: 0, y: 0, z: 0, mag: 0 },
  signal: emptySignal(),
  lastPulse: 0,
});

const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * Starts orientation, camera and (natively) scanner feeds into `live`, each released through
 * `scope`. Any part that finishes after the scope scope.closed releases what it got and starts nothing more.
 */
export function startFieldFeeds(
  scope: Scope,
  opts: {
    live: LiveValues;
    scanner: EmfScanner;
    native: boolean;
    video: () => HTMLVideoElement | null;
    onCamera: (ok: boolean) => void;
  },
): void {
  const { live, scanner } = opts;
  // Registered first, so they run last: the scanner's sensors stop after their subscription ends.
  scope.add(() => scanner.stopBleScan());
  scope.add(() => scanner.stopMagnetometer());
  scope.add(() => {
    const v = opts.video();
    if (v) v.srcObject = null;
  });
  scope.add(
    watchHeading((deg) => {
      live.heading = deg;
      live.read.heading = true;
    }),
  );

  openCamera({
    video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
    audio: false,
  })
    .then((s) => {
      scope.add(() => stopStream(s));
      if (scope.closed) return;
      const v = opts.video();
      opts.onCamera(true);
      if (!v) return;
      v.muted = true;
      v.playsInline = true;
      v.srcObject = s;
      // A picture that will not play is a camera failure too: release it and draw over the backdrop.
      const refused = () => {
        if (scope.closed) return;
        stopStream(s);
        opts.onCamera(false);
      };
      try {
        Promise.resolve(v.play()).catch(refused);
      } catch {
        refused();
      }
    })
    .catch(() => !scope.closed && opts.onCamera(false));

  const readBle = () =>
    quiet(
      scanner.getBleDevices().then(({ devices }) => {
        if (scope.closed) return;
        live.signal.bleN = devices.length;
        live.read.ble = true;
      }),
    );

  const pollStep = () => {
    quiet(
      scanner.scanWifi().then(({ networks }) => {
        if (scope.closed) return;
        live.signal.wifiN = networks.length;
        live.signal.wifiBest = networks.length ? Math.max(...networks.map((n) => n.rssi)) : -120;
        live.read.wifi = true;
      }),
    );
    readBle();
    quiet(
      scanner.getCellularInfo().then(({ cells }) => {
        if (scope.closed || cells.length === 0) return;
        const best = cells.reduce((a, c) => (c.dbm > a.dbm ? c : a));
        live.signal.cellBest = best.dbm;
        live.signal.cellType = best.type;
      }),
    );
  };

  const scannerSetup = async () => {
    try {
      await scanner.startMagnetometer();
      if (scope.closed) return quiet(scanner.stopMagnetometer());
      const h = await scanner.addListener('magField', (r: MagneticReading) => {
        if (scope.closed) return;
        live.magnitude = r.magnitude;
        live.anomaly = magAnomaly(r, getMagBaselineVec());
        live.read.magnet = true;
      });
      scope.add(() => h.remove());
    } catch {
      // The overlay goes on with the values it has.
    }
    if (scope.closed) return;
    try {
      await scanner.startBleScan();
    } catch {
      // As above.
    }
    if (scope.closed) return quiet(scanner.stopBleScan());
    pollStep();
    scope.add(after(bleRereadMs, readBle));
    scope.add(every(signalPollMs, pollStep));
  };
  if (opts.native) void scannerSetup();
}
