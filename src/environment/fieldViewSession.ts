import { openCamera, stopStream } from '../core/platform/camera';
import type { EmfScanner, ListenerHandle, MagneticReading } from './scanner/definitions';
import { emptySignal, type SignalSummary } from './fieldViewDraw';
import { watchHeading } from '../core/platform/orientation';
import { magAnomaly, type AnomalyVector } from './signal';

/** Radio poll spacing in ms. */
export const signalPollMs = 14000;

/** The live values the sensor callbacks write and each frame reads. */
export interface LiveValues {
  heading: number;
  magnitude: number;
  anomaly: AnomalyVector;
  signal: SignalSummary;
  lastPulse: number;
}

/** Fresh live values. */
export const initialLive = (): LiveValues => ({
  heading: 0,
  magnitude: 0,
  anomaly: { x: 0, y: 0, z: 0, mag: 0 },
  signal: emptySignal(),
  lastPulse: 0,
});

const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

/**
 * Starts orientation, camera and (natively) scanner feeds into `live`; returns the teardown. Any
 * part that finishes after the teardown releases what it got and starts nothing more.
 */
export function startFieldFeeds(opts: {
  live: LiveValues;
  scanner: EmfScanner;
  native: boolean;
  video: () => HTMLVideoElement | null;
  onCamera: (ok: boolean) => void;
}): () => void {
  const { live, scanner } = opts;
  let closed = false;
  let stream: MediaStream | null = null;
  let handle: ListenerHandle | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;

  const unwatch = watchHeading((deg) => {
    live.heading = deg;
  });

  openCamera({
    video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
    audio: false,
  })
    .then((s) => {
      if (closed) return stopStream(s);
      stream = s;
      const v = opts.video();
      opts.onCamera(true);
      if (!v) return;
      v.muted = true;
      v.playsInline = true;
      v.srcObject = s;
      // A picture that will not play is a camera failure too: release it and draw over the backdrop.
      const refused = () => {
        if (closed) return;
        stopStream(s);
        opts.onCamera(false);
      };
      try {
        Promise.resolve(v.play()).catch(refused);
      } catch {
        refused();
      }
    })
    .catch(() => !closed && opts.onCamera(false));

  const pollStep = () => {
    quiet(
      scanner.scanWifi().then(({ networks }) => {
        if (closed) return;
        live.signal.wifiN = networks.length;
        live.signal.wifiBest = networks.length ? Math.max(...networks.map((n) => n.rssi)) : -120;
      }),
    );
    quiet(
      scanner.getBleDevices().then(({ devices }) => void (!closed && (live.signal.bleN = devices.length))),
    );
    quiet(
      scanner.getCellularInfo().then(({ cells }) => {
        if (closed || cells.length === 0) return;
        const best = cells.reduce((a, c) => (c.dbm > a.dbm ? c : a));
        live.signal.cellBest = best.dbm;
        live.signal.cellType = best.type;
      }),
    );
  };

  const scannerSetup = async () => {
    try {
      await scanner.startMagnetometer();
      if (closed) return quiet(scanner.stopMagnetometer());
      const h = await scanner.addListener('magField', (r: MagneticReading) => {
        if (closed) return;
        live.magnitude = r.magnitude;
        live.anomaly = magAnomaly(r);
      });
      if (closed) return quiet(h.remove());
      handle = h;
    } catch {
      // The overlay goes on with the values it has.
    }
    if (closed) return;
    try {
      await scanner.startBleScan();
    } catch {
      // As above.
    }
    if (closed) return quiet(scanner.stopBleScan());
    pollStep();
    poll = setInterval(pollStep, signalPollMs);
  };
  if (opts.native) void scannerSetup();

  return () => {
    closed = true;
    unwatch();
    if (poll) clearInterval(poll);
    if (handle) quiet(handle.remove());
    stopStream(stream);
    const v = opts.video();
    if (v) v.srcObject = null;
    quiet(scanner.stopMagnetometer());
    quiet(scanner.stopBleScan());
  };
}
