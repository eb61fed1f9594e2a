// A heart-rate strap for the browser tests, through Chromium's emulated Bluetooth over the DevTools
// protocol: the central and its peripherals on the browser target, the device chooser on the page
// target. The emulation cannot send notifications, so packets are handed to the characteristic the
// app subscribed to, as the platform would deliver them.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { baseURL } from './helpers';
import { chromiumArgs, chromiumExecutable } from './launch';

const uuid = (short: number) => `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;

/** The emulated strap and the other device in range, which the chooser must not list. */
export const strapAddress = '09:09:09:09:09:09';
export const strapName = 'Emulated strap';
const keyboardAddress = '0a:0a:0a:0a:0a:0a';

/** What the emulation saw the app do. */
export interface StrapLog {
  /** The devices each chooser offered, by address. */
  prompts: string[][];
  /** GATT and characteristic operations, as "connection", "discovery", "subscribe-to-notifications"… */
  operations: string[];
}

// Runs in the page before the app: keeps every device handed out and every characteristic whose
// notifications were started, so a test can deliver packets and check what is still connected.
function captureScript(): void {
  const w = window as unknown as {
    __strap: { devices: Set<BluetoothDeviceLike>; characteristics: Set<EventTarget> };
  };
  type BluetoothDeviceLike = EventTarget & { gatt?: { connected: boolean } };
  const nav = navigator as unknown as {
    bluetooth?: {
      requestDevice: (o: unknown) => Promise<BluetoothDeviceLike>;
      getDevices?: () => Promise<BluetoothDeviceLike[]>;
    };
  };
  w.__strap = { devices: new Set(), characteristics: new Set() };
  const bt = nav.bluetooth;
  if (!bt) return;
  const request = bt.requestDevice.bind(bt);
  bt.requestDevice = async (o) => {
    const d = await request(o);
    w.__strap.devices.add(d);
    return d;
  };
  const remembered = bt.getDevices?.bind(bt);
  if (remembered)
    bt.getDevices = async () => {
      const all = await remembered();
      all.forEach((d) => w.__strap.devices.add(d));
      return all;
    };
  const proto = (
    window as unknown as Record<string, { prototype: { startNotifications(): Promise<unknown> } }>
  ).BluetoothRemoteGATTCharacteristic.prototype;
  const start = proto.startNotifications;
  proto.startNotifications = function (this: EventTarget) {
    w.__strap.characteristics.add(this);
    return start.call(this);
  };
}

async function emulate(central: CDPSession, log: StrapLog) {
  central.on('BluetoothEmulation.gattOperationReceived', (e) => {
    log.operations.push(e.type);
    void central.send('BluetoothEmulation.simulateGATTOperationResponse', {
      address: e.address,
      type: e.type,
      code: 0,
    });
  });
  central.on('BluetoothEmulation.characteristicOperationReceived', (e) => {
    log.operations.push(e.type);
    void central.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
      characteristicId: e.characteristicId,
      type: e.type,
      code: 0,
    });
  });
  central.on('BluetoothEmulation.descriptorOperationReceived', (e) => {
    log.operations.push(`descriptor-${e.type}`);
    void central.send('BluetoothEmulation.simulateDescriptorOperationResponse', {
      descriptorId: e.descriptorId,
      type: e.type,
      code: 0,
      ...(e.type === 'read' ? { data: Buffer.from([0, 0]).toString('base64') } : {}),
    });
  });
  await central.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
  const peripheral = (address: string, name: string, service: number) =>
    central.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address,
      name,
      manufacturerData: [],
      knownServiceUuids: [uuid(service)],
    });
  await peripheral(strapAddress, strapName, 0x180d);
  await peripheral(keyboardAddress, 'Emulated keyboard', 0x1812);
  const { serviceId } = await central.send('BluetoothEmulation.addService', {
    address: strapAddress,
    serviceUuid: uuid(0x180d),
  });
  const { characteristicId } = await central.send('BluetoothEmulation.addCharacteristic', {
    serviceId,
    characteristicUuid: uuid(0x2a37),
    properties: { notify: true },
  });
  await central.send('BluetoothEmulation.addDescriptor', { characteristicId, descriptorUuid: uuid(0x2902) });
}

/**
 * A phone-sized Chromium with Web Bluetooth and one emulated strap in range (and a keyboard), whose
 * chooser picks the strap; `log` tells what the chooser offered and what the app asked of the strap.
 */
export async function launchWithStrap(): Promise<{
  browser: Browser;
  context: BrowserContext;
  page: Page;
  central: CDPSession;
  log: StrapLog;
}> {
  const browser = await chromium.launch({
    ...chromiumExecutable(),
    args: [...chromiumArgs, '--enable-experimental-web-platform-features'],
  });
  const log: StrapLog = { prompts: [], operations: [] };
  const central = await browser.newBrowserCDPSession();
  await emulate(central, log);
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  await context.addInitScript(captureScript);
  const page = await context.newPage();
  const chooser = await context.newCDPSession(page);
  await chooser.send('DeviceAccess.enable');
  // One prompt may be announced more than once while it fills; it is answered once.
  const answered = new Set<string>();
  chooser.on('DeviceAccess.deviceRequestPrompted', (e) => {
    if (answered.has(e.id)) return;
    answered.add(e.id);
    log.prompts.push(e.devices.map((d) => d.id));
    const strap = e.devices.find((d) => d.id === strapAddress);
    void (strap
      ? chooser.send('DeviceAccess.selectPrompt', { id: e.id, deviceId: strap.id })
      : chooser.send('DeviceAccess.cancelPrompt', { id: e.id }));
  });
  return { browser, context, page, central, log };
}

/**
 * Delivers measurement packets to every characteristic the app subscribed to: each after its delay
 * in milliseconds from the one before (paced like a strap, without holding the test), 0 at once.
 */
export function sendPackets(page: Page, packets: { bytes: number[]; afterMs?: number }[]) {
  return page.evaluate((all) => {
    const w = window as unknown as { __strap: { characteristics: Set<EventTarget> } };
    const deliver = (bytes: number[]) => {
      for (const c of w.__strap.characteristics) {
        Object.defineProperty(c, 'value', {
          configurable: true,
          value: new DataView(Uint8Array.from(bytes).buffer),
        });
        c.dispatchEvent(new Event('characteristicvaluechanged'));
      }
    };
    let at = 0;
    for (const { bytes, afterMs = 0 } of all) {
      at += afterMs;
      if (at === 0) deliver(bytes);
      else setTimeout(() => deliver(bytes), at);
    }
    return w.__strap.characteristics.size;
  }, packets);
}

/** How many devices the app was handed are still connected. */
export const connectedDevices = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __strap: { devices: Set<{ gatt?: { connected: boolean } }> } };
    return [...w.__strap.devices].filter((d) => d.gatt?.connected).length;
  });

/** The 8-bit packet with contact and the given intervals, as a strap sends it. */
export function packet(bpm: number, rrMs: readonly number[]): number[] {
  const bytes = [0x16, bpm];
  for (const ms of rrMs) {
    const units = Math.round((ms * 1024) / 1000);
    bytes.push(units & 0xff, units >> 8);
  }
  return bytes;
}
