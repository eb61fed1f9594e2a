import { describe, expect, it, vi } from 'vitest';
import { messageOf } from './autoScan';
import { LocateSession, type LocateSink } from './locateSession';
import type {
  BleDevice,
  EmfScanner,
  EmfScannerEventName,
  ListenerHandle,
  ScanPermissions,
} from './scanner/definitions';
import { EmfScannerWeb } from './scanner/web';

// The fallback, granting everything and handing its event callbacks to the test.
const granted = { location: true, wifi: true, bluetooth: true };
function grantingScanner(perms: unknown) {
  const listeners: Partial<Record<EmfScannerEventName, (e: never) => void>> = {};
  const scanner: EmfScanner = Object.assign(new EmfScannerWeb(), {
    requestScanPermissions: async () => perms as ScanPermissions,
    addListener: async (name: EmfScannerEventName, cb: (e: never) => void): Promise<ListenerHandle> => {
      listeners[name] = cb;
      return { remove: async () => void delete listeners[name] };
    },
  });
  return { scanner, listeners };
}

function recorder() {
  const log: string[] = [];
  const sink: LocateSink = {
    meter: (u) => log.push(`meter ${u.proximity} ${u.readout}`),
    networks: () => undefined,
    devices: (l) => log.push(`devices ${l.map((d) => d.id || '(empty)').join(',')}`),
    message: (t) => log.push(`message ${t}`),
    running: (on) => log.push(`running ${on}`),
    calibrated: () => log.push('calibrated'),
  };
  return { log, sink };
}

describe('LocateSession', () => {
  it('a device without an id never counts as the target while none is chosen', async () => {
    const { scanner, listeners } = grantingScanner(granted);
    const { log, sink } = recorder();
    const session = new LocateSession(scanner, sink);
    await session.start('ble');
    const hear = (d: BleDevice) => listeners.bleDevice?.(d as never);
    hear({ id: '', name: 'anon', rssi: -59 });
    session.target = 'a1';
    hear({ id: 'a1', name: 'tag', rssi: -59 });
    expect(log).toEqual(['running true', 'devices (empty)', 'devices (empty),a1', 'meter 59 -59 dBm · ~1 m']);
  });

  it('a 26th device weaker than the listed 25 is dropped yet still moves the meter as the target', async () => {
    const { scanner, listeners } = grantingScanner(granted);
    const { log, sink } = recorder();
    const session = new LocateSession(scanner, sink);
    await session.start('ble');
    for (let i = 0; i < 25; i++) listeners.bleDevice?.({ id: `d${i}`, name: 'x', rssi: -40 - i } as never);
    const listed = log.at(-1);
    session.target = 'weak';
    listeners.bleDevice?.({ id: 'weak', name: 'x', rssi: -80 } as never);
    // The list reported after the sighting is the same 25, and the meter follows the dropped target.
    expect(log.slice(-2)).toEqual([listed, 'meter 29 -80 dBm · ~6.9 m']);
  });

  it('keeps the last meter while the Wi-Fi target is missing from a scan', async () => {
    vi.useFakeTimers();
    const { scanner } = grantingScanner(granted);
    const net = { bssid: 't', ssid: 'home', channel: 6, band: '2.4 GHz' };
    const scans = [[{ ...net, rssi: -65 }], [], [{ ...net, bssid: 'other', rssi: -30 }]];
    vi.spyOn(scanner, 'scanWifi').mockImplementation(async () => ({
      ...(await new EmfScannerWeb().scanWifi()),
      networks: scans.shift() ?? [],
    }));
    const { log, sink } = recorder();
    const session = new LocateSession(scanner, sink);
    session.target = 't';
    await session.start('wifi');
    await vi.advanceTimersByTimeAsync(24000);
    session.stop();
    vi.useRealTimers();
    expect(log.filter((l) => l.startsWith('meter'))).toEqual(['meter 50 -65 dBm · ~6.8 m · ch 6 (2.4 GHz)']);
    expect(scanner.scanWifi).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'a network of the running Wi-Fi list',
      'wifi',
      'net',
      false,
      ['meter 64 -55 dBm · ~3.2 m · ch 6 (2.4 GHz)'],
    ],
    ['a network missing from the list', 'wifi', 'gone', false, []],
    ['a network after Stop', 'wifi', 'net', true, []],
    ['a Bluetooth device, which waits for its next advertisement', 'ble', 'net', false, []],
  ] as const)('choosing %s meters at once: %j', async (_case, mode, id, stopped, meters) => {
    const { scanner, listeners } = grantingScanner(granted);
    vi.spyOn(scanner, 'scanWifi').mockResolvedValue({
      ...(await new EmfScannerWeb().scanWifi()),
      networks: [{ bssid: 'net', ssid: 'home', channel: 6, band: '2.4 GHz', rssi: -55 }],
    });
    const { log, sink } = recorder();
    const session = new LocateSession(scanner, sink);
    await session.start('wifi');
    if (mode === 'ble') await session.start('ble');
    if (stopped) session.stop();
    session.choose(id);
    expect(session.target).toBe(id);
    expect(log.filter((l) => l.startsWith('meter'))).toEqual(meters);
    session.dispose();
    expect(listeners).toEqual({});
  });

  it.each([null, undefined, 'yes'])('a permission answer of %j ends the start quietly', async (answer) => {
    const { scanner, listeners } = grantingScanner(answer);
    const { log, sink } = recorder();
    await expect(new LocateSession(scanner, sink).start('wifi')).resolves.toBeUndefined();
    expect(log).toEqual([]);
    expect(listeners).toEqual({});
  });
});

describe('messageOf', () => {
  it.each([
    [new Error('Bluetooth is off'), 'Bluetooth is off'],
    [{ message: 'Location denied', code: 'DENIED' }, 'Location denied'],
    ['plain text', 'plain text'],
    [null, 'null'],
    [{ code: 3 }, '[object Object]'],
  ])('%j gives %j', (err, text) => expect(messageOf(err)).toBe(text));
});
