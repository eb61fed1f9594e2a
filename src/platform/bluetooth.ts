// Bluetooth heart-rate devices: the standard heart-rate service and its measurement notifications.
// The web build speaks Web Bluetooth; a native shell puts a Bluetooth LE plugin behind the same
// members of `bluetoothPort`, and tests replace them.
import { webBluetoothOffered } from './offered';

/** The standard heart-rate service. */
export const HEART_RATE_SERVICE = 0x180d;
/** Its measurement characteristic, which notifies a packet per beat or per second. */
export const HEART_RATE_MEASUREMENT = 0x2a37;

/** A heart-rate device the user has allowed. */
export interface HeartRateDevice {
  readonly id: string;
  readonly name: string;
}

/** What a live link tells its owner. */
export interface HeartRateHandlers {
  /** One measurement packet, as sent. */
  onPacket(data: DataView): void;
  /** The device went away by itself (out of range, switched off); not called after `release`. */
  onDrop(): void;
}

/** A connected device whose measurements are being delivered. */
export interface HeartRateLink {
  readonly device: HeartRateDevice;
  /** Stops the notifications and disconnects; safe more than once. */
  release(): void;
}

// The few members of Web Bluetooth used here (the DOM library does not describe them).
interface WebCharacteristic extends EventTarget {
  readonly value?: DataView | null;
  startNotifications(): Promise<unknown>;
  stopNotifications(): Promise<unknown>;
}
interface WebGattServer {
  readonly connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryService(uuid: number): Promise<{ getCharacteristic(uuid: number): Promise<WebCharacteristic> }>;
}
interface WebDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: WebGattServer;
}
interface WebBluetooth {
  requestDevice(options: { filters: { services: number[] }[] }): Promise<WebDevice>;
  getDevices?(): Promise<WebDevice[]>;
}

const webBluetooth = (): WebBluetooth | undefined =>
  (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;

/** What a device that gives no name of its own is called (shown in the language by the screens). */
export const unnamedStrap = 'Heart-rate strap';

// Devices handed out, so a connect by id reaches the browser's own object.
const known = new Map<string, WebDevice>();
const asDevice = (d: WebDevice): HeartRateDevice => {
  known.set(d.id, d);
  return { id: d.id, name: d.name || unnamedStrap };
};

const aborted = () => new DOMException('The connection was given up.', 'AbortError');

async function connectWeb(
  device: HeartRateDevice,
  handlers: HeartRateHandlers,
  signal: AbortSignal,
): Promise<HeartRateLink> {
  const web = known.get(device.id);
  if (!web?.gatt) throw new Error('This device cannot be reached.');
  const gatt = web.gatt;
  let released = false;
  let characteristic: WebCharacteristic | null = null;
  const onValue = (e: Event) => {
    const value = (e.target as WebCharacteristic).value;
    if (value && !released) handlers.onPacket(value);
  };
  const onGone = () => {
    if (released) return;
    release();
    handlers.onDrop();
  };
  const release = () => {
    if (released) return;
    released = true;
    web.removeEventListener('gattserverdisconnected', onGone);
    characteristic?.removeEventListener('characteristicvaluechanged', onValue);
    // Disconnecting ends the notifications too; asking first is a courtesy the device may refuse.
    characteristic?.stopNotifications().catch(() => {});
    try {
      gatt.disconnect();
    } catch {
      // Already gone.
    }
  };
  signal.addEventListener('abort', release, { once: true });
  web.addEventListener('gattserverdisconnected', onGone);
  try {
    const server = await gatt.connect();
    if (signal.aborted) throw aborted();
    const service = await server.getPrimaryService(HEART_RATE_SERVICE);
    characteristic = await service.getCharacteristic(HEART_RATE_MEASUREMENT);
    if (signal.aborted) throw aborted();
    characteristic.addEventListener('characteristicvaluechanged', onValue);
    await characteristic.startNotifications();
    if (signal.aborted) throw aborted();
  } catch (err) {
    release();
    throw err;
  }
  return { device, release };
}

/** Raw heart-rate device access; tests and the native shell replace these members. */
export const bluetoothPort = {
  /** Whether this platform can reach Bluetooth heart-rate devices at all. */
  available(): boolean {
    return webBluetoothOffered();
  },
  /** The platform's chooser, limited to heart-rate devices; null when the user picks none. */
  async choose(): Promise<HeartRateDevice | null> {
    const bt = webBluetooth();
    if (!bt) return null;
    try {
      return asDevice(await bt.requestDevice({ filters: [{ services: [HEART_RATE_SERVICE] }] }));
    } catch (err) {
      // A closed chooser is a choice; a missing adapter or a refusal is a failure to report.
      if (err instanceof DOMException && err.name === 'NotFoundError' && /cancel/i.test(err.message))
        return null;
      throw err;
    }
  },
  /** Devices allowed before, where the platform remembers them; empty elsewhere. */
  async remembered(): Promise<HeartRateDevice[]> {
    try {
      const devices = (await webBluetooth()?.getDevices?.()) ?? [];
      return devices.filter((d) => d.gatt).map(asDevice);
    } catch {
      return [];
    }
  },
  /** Connects and subscribes to the measurement; fails with the platform's error. */
  connect: connectWeb,
};

/** Whether a heart-rate strap can be offered on this platform. */
export function heartRateAvailable(): boolean {
  try {
    return bluetoothPort.available();
  } catch {
    return false;
  }
}
