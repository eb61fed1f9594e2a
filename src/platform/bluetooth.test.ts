import { afterEach, describe, expect, it, vi } from 'vitest';
import { bluetoothPort, HEART_RATE_MEASUREMENT, HEART_RATE_SERVICE, heartRateAvailable } from './bluetooth';

/** A Web Bluetooth device with one heart-rate measurement characteristic, recording what it was asked. */
function fakeDevice(id = 'dev-1', name = 'Chest strap') {
  const characteristic = Object.assign(new EventTarget(), {
    value: null as DataView | null,
    startNotifications: vi.fn(async () => {}),
    stopNotifications: vi.fn(async () => {}),
  });
  const device = Object.assign(new EventTarget(), { id, name, gatt: undefined as unknown });
  const gatt = {
    connected: false,
    connect: vi.fn(async () => {
      gatt.connected = true;
      return gatt;
    }),
    disconnect: vi.fn(() => {
      gatt.connected = false;
    }),
    getPrimaryService: vi.fn(async (uuid: number) => {
      if (uuid !== HEART_RATE_SERVICE) throw new DOMException('no such service', 'NotFoundError');
      return {
        getCharacteristic: async (c: number) => {
          if (c !== HEART_RATE_MEASUREMENT) throw new DOMException('no such characteristic', 'NotFoundError');
          return characteristic;
        },
      };
    }),
  };
  device.gatt = gatt;
  return {
    device,
    gatt,
    characteristic,
    /** Delivers a packet as the platform does: the value set, then the event. */
    notify(...bytes: number[]) {
      characteristic.value = new DataView(Uint8Array.from(bytes).buffer);
      characteristic.dispatchEvent(new Event('characteristicvaluechanged'));
    },
    /** The device goes out of range. */
    vanish() {
      gatt.connected = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
  };
}

function installBluetooth(bt: object | undefined) {
  Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: bt });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'bluetooth');
});

async function connected(strap = fakeDevice(), signal = new AbortController().signal) {
  const requestDevice = vi.fn(async () => strap.device);
  installBluetooth({ requestDevice });
  const device = await bluetoothPort.choose();
  const packets: number[][] = [];
  const onDrop = vi.fn();
  const link = await bluetoothPort.connect(
    device!,
    { onPacket: (d) => packets.push([...new Uint8Array(d.buffer)]), onDrop },
    signal,
  );
  return { strap, requestDevice, device: device!, packets, onDrop, link };
}

describe('the Web Bluetooth heart-rate port', () => {
  it('offers nothing where the browser has no Web Bluetooth', async () => {
    expect(heartRateAvailable()).toBe(false);
    await expect(bluetoothPort.choose()).resolves.toBeNull();
    await expect(bluetoothPort.remembered()).resolves.toEqual([]);
  });

  it('asks the chooser for heart-rate devices only, then connects and subscribes to the measurement', async () => {
    const { strap, requestDevice, device, packets, link } = await connected();
    expect(heartRateAvailable()).toBe(true);
    expect(requestDevice).toHaveBeenCalledWith({ filters: [{ services: [0x180d] }] });
    expect(device).toEqual({ id: 'dev-1', name: 'Chest strap' });
    expect(link.device).toBe(device);
    expect(strap.gatt.getPrimaryService).toHaveBeenCalledWith(0x180d);
    expect(strap.characteristic.startNotifications).toHaveBeenCalledTimes(1);
    strap.notify(0x10, 60, 0x00, 0x04);
    expect(packets).toEqual([[0x10, 60, 0x00, 0x04]]);
  });

  it('names a device that has no name of its own', async () => {
    const { device } = await connected(fakeDevice('dev-2', ''));
    expect(device.name).toBe('Heart-rate strap');
  });

  it('answers null when the chooser is closed, and fails on a missing adapter', async () => {
    installBluetooth({
      requestDevice: vi.fn(async () => {
        throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
      }),
    });
    await expect(bluetoothPort.choose()).resolves.toBeNull();
    installBluetooth({
      requestDevice: vi.fn(async () => {
        throw new DOMException('Bluetooth adapter not available.', 'NotFoundError');
      }),
    });
    await expect(bluetoothPort.choose()).rejects.toThrow('adapter');
  });

  it('lists remembered devices where the browser offers them, and none where it throws', async () => {
    const strap = fakeDevice('dev-9', 'Old strap');
    installBluetooth({ requestDevice: vi.fn(), getDevices: vi.fn(async () => [strap.device]) });
    await expect(bluetoothPort.remembered()).resolves.toEqual([{ id: 'dev-9', name: 'Old strap' }]);
    installBluetooth({
      requestDevice: vi.fn(),
      getDevices: vi.fn(async () => Promise.reject(new Error('off'))),
    });
    await expect(bluetoothPort.remembered()).resolves.toEqual([]);
  });

  it('tells its owner when the device goes away, and hears nothing after', async () => {
    const { strap, packets, onDrop } = await connected();
    strap.vanish();
    expect(onDrop).toHaveBeenCalledTimes(1);
    strap.notify(0x00, 70);
    expect(packets).toEqual([]);
  });

  it('release stops the notifications and disconnects, once, and is no drop', async () => {
    const { strap, packets, onDrop, link } = await connected();
    link.release();
    link.release();
    expect(strap.gatt.disconnect).toHaveBeenCalledTimes(1);
    expect(strap.characteristic.stopNotifications).toHaveBeenCalledTimes(1);
    strap.vanish();
    strap.notify(0x00, 70);
    expect(onDrop).not.toHaveBeenCalled();
    expect(packets).toEqual([]);
  });

  it('an abort while connecting disconnects at once and fails the connect', async () => {
    const strap = fakeDevice();
    const abort = new AbortController();
    strap.gatt.connect.mockImplementation(async () => {
      strap.gatt.connected = true;
      abort.abort();
      return strap.gatt;
    });
    await expect(connected(strap, abort.signal)).rejects.toMatchObject({ name: 'AbortError' });
    expect(strap.gatt.connected).toBe(false);
    expect(strap.characteristic.startNotifications).not.toHaveBeenCalled();
  });

  it('a device without the measurement fails the connect and leaves it disconnected', async () => {
    const strap = fakeDevice();
    strap.gatt.getPrimaryService.mockRejectedValue(new DOMException('no service', 'NotFoundError'));
    await expect(connected(strap)).rejects.toThrow('no service');
    expect(strap.gatt.disconnect).toHaveBeenCalled();
    expect(strap.gatt.connected).toBe(false);
  });
});
