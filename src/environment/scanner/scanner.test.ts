import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativePort } from '../../platform/native';
import { EmfScannerPlugin } from './plugin';
import { isNativeApp, scannerPort } from './scanner';
import { simFlagKey, simulatorRequested } from './simFlag';
import { EmfScannerSim } from './simulator';

describe('the registered scanner off the native app', () => {
  it('answers every operation with the empty fallback results', async () => {
    const s = EmfScannerPlugin;
    expect(await s.requestScanPermissions()).toEqual({ location: false, wifi: false, bluetooth: false });
    expect(await s.scanWifi()).toEqual({
      networks: [],
      connectedSsid: '',
      connectedRssi: 0,
      linkSpeedMbps: 0,
      enabled: false,
    });
    expect(await s.getBleDevices()).toEqual({ devices: [], scanning: false });
    expect(await s.getCellularInfo()).toEqual({ carrier: '', cells: [] });
    expect(await s.getMagnetometer()).toEqual({ x: 0, y: 0, z: 0, magnitude: 0, ts: 0 });
    for (const op of [
      'openAppSettings',
      'startBleScan',
      'stopBleScan',
      'startMagnetometer',
      'stopMagnetometer',
    ] as const) {
      await expect(s[op]()).resolves.toBeUndefined();
    }
    const cb = vi.fn();
    const handle = await s.addListener('magField', cb);
    await handle.remove();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('scanner selection', () => {
  it.each([
    ['?scanner=sim', null, true],
    ['?scanner=web', null, false],
    ['', '"sim"', true],
    ['', '"yes"', false],
    ['', null, false],
  ])('search %j with stored flag %s selects the simulator: %s', (search, flag, want) => {
    if (flag !== null) localStorage.setItem(simFlagKey, flag);
    expect(simulatorRequested(search)).toBe(want);
  });

  it('is the registered plugin by default, and native-only paths follow the platform', () => {
    expect(scannerPort.scanner).toBe(EmfScannerPlugin);
    expect(isNativeApp()).toBe(false);
    vi.spyOn(nativePort, 'isNative').mockReturnValue(true);
    expect(isNativeApp()).toBe(true);
  });
});

describe('EmfScannerSim', () => {
  afterEach(() => vi.useRealTimers());

  it('gives a dozen networks over several bands, cells and a field near 48 µT', async () => {
    const sim = new EmfScannerSim();
    sim.latencyMs = 0;
    const { networks } = await sim.scanWifi();
    expect(networks).toHaveLength(12);
    expect(new Set(networks.map((n) => n.band)).size).toBeGreaterThanOrEqual(3);
    expect(networks.some((n) => n.ssid === '')).toBe(true);
    const { cells } = await sim.getCellularInfo();
    expect(cells.length).toBeGreaterThanOrEqual(2);
    const m = await sim.getMagnetometer();
    expect(m.magnitude).toBeGreaterThan(40);
    expect(m.magnitude).toBeLessThan(56);
  });

  it('counts what runs and emits only to live subscriptions', async () => {
    vi.useFakeTimers();
    const sim = new EmfScannerSim();
    sim.latencyMs = 0;
    const seen: string[] = [];
    const flush = () => vi.advanceTimersByTimeAsync(0);
    const pending = sim.addListener('bleDevice', (d) => seen.push(d.id));
    await flush();
    const handle = await pending;
    void sim.startBleScan();
    void sim.startMagnetometer();
    await flush();
    expect(sim.running()).toEqual({ scans: 1, sensors: 1, subscriptions: 1 });
    await vi.advanceTimersByTimeAsync(3600);
    expect(new Set(seen).size).toBe(28);
    const list = sim.getBleDevices();
    await flush();
    expect((await list).devices).toHaveLength(28);
    void handle.remove();
    void sim.stopBleScan();
    void sim.stopMagnetometer();
    void sim.stopMagnetometer();
    await flush();
    expect(sim.running()).toEqual({ scans: 0, sensors: 0, subscriptions: 0 });
    const before = seen.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toHaveLength(before);
  });

  it('pins a signal and fails an operation on request', async () => {
    const sim = new EmfScannerSim();
    sim.latencyMs = 0;
    sim.setSignal('a4:2b:b0:10:00:01', -71);
    expect((await sim.scanWifi()).networks[0].rssi).toBe(-71);
    sim.failing.add('scanWifi');
    await expect(sim.scanWifi()).rejects.toThrow('scanWifi failed');
  });
});
