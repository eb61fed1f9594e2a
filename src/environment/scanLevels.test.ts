import { describe, expect, it } from 'vitest';
import { levelsFromScan } from './scanLevels';
import type { BleDevice, CellularInfo, MagneticReading, WifiScan } from './scanner/definitions';

const wifi = (...rssi: number[]): WifiScan => ({
  networks: rssi.map((r, i) => ({ bssid: `b${i}`, ssid: `n${i}`, rssi: r, channel: 6, band: '2.4 GHz' })),
  connectedSsid: '',
  connectedRssi: 0,
  linkSpeedMbps: 0,
  enabled: true,
});
const ble = (n: number): BleDevice[] =>
  Array.from({ length: n }, (_, i) => ({ id: `d${i}`, name: 'x', rssi: -60 }));
const cell = (...dbm: number[]): CellularInfo => ({
  carrier: 'c',
  cells: dbm.map((d) => ({ dbm: d, type: 'LTE' })),
});
const mag = (magnitude: number): MagneticReading => ({ x: 0, y: 0, z: magnitude, magnitude, ts: 1 });
const many = (n: number, r: number) => Array.from({ length: n }, () => r);

describe('levelsFromScan thresholds', () => {
  it.each([
    ['strongest above -50', wifi(-49, -90), 3],
    ['strongest exactly -50', wifi(-50), 2],
    ['strongest exactly -65', wifi(-65), 1],
    ['strongest exactly -80', wifi(-80), 0],
    ['12 networks, strongest -60', wifi(...many(12, -60)), 3],
    ['9 networks at -60', wifi(...many(9, -60)), 2],
    ['10 networks all at -85', wifi(...many(10, -85)), 1],
    ['10 networks, one at -40', wifi(-40, ...many(9, -85)), 3],
  ])('Wi-Fi: %s gives %d', (_, scan, level) => expect(levelsFromScan(scan).levels).toEqual({ wifi: level }));

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [6, 2],
    [7, 3],
  ])('Bluetooth: %d devices give %d', (n, level) =>
    expect(levelsFromScan(null, ble(n)).levels).toEqual({ bluetooth: level }),
  );

  it.each([
    [-74, 3],
    [-75, 2],
    [-95, 1],
    [-110, 0],
  ])('Cell: strongest %d dBm gives %d', (dbm, level) =>
    expect(levelsFromScan(null, null, cell(-130, dbm)).levels).toEqual({ cell: level }),
  );

  it.each([
    [78, { appliances: 2 }],
    [79, { appliances: 3, powerlines: 2 }],
    [63.5, { appliances: 2 }],
    [63, { appliances: 1 }],
    [54, {}],
    [42, {}],
    [48, {}],
    [17, { appliances: 3, powerlines: 2 }],
  ])('Magnetic: a magnitude of %d against 48 µT sets %j', (m, levels) =>
    expect(levelsFromScan(null, null, null, mag(m)).levels).toEqual(levels),
  );
});

describe('levelsFromScan kinds and detail lines', () => {
  it('judges every kind in order wifi, bluetooth, cell, appliances, powerlines', () => {
    const r = levelsFromScan(wifi(-70), ble(1), cell(-90, -100), mag(90));
    expect(Object.keys(r.levels)).toEqual(['wifi', 'bluetooth', 'cell', 'appliances', 'powerlines']);
    expect(r.detail).toEqual([
      '1 Wi-Fi networks, strongest -70 dBm',
      '1 Bluetooth device nearby',
      '2 cell signals, strongest -90 dBm',
      'Magnetic field 90 uT (calibrate for anomaly detection)',
    ]);
  });

  it('leaves out kinds not taken into account and the Bluetooth line for no devices', () => {
    const r = levelsFromScan(wifi(), ble(0), cell(), mag(48.4));
    expect(r.levels).toEqual({ bluetooth: 0 });
    expect(r.detail).toEqual(['Magnetic field 48 uT (calibrate for anomaly detection)']);
    expect(levelsFromScan()).toEqual({ levels: {}, detail: [] });
  });

  it.each([
    [ble(3), cell(-80), ['3 Bluetooth devices nearby', '1 cell signal, strongest -80 dBm']],
    [ble(12), cell(-80.5, -81), ['12 Bluetooth devices nearby', '2 cell signals, strongest -80.5 dBm']],
  ])('counts devices and cells in words (%#)', (devices, cells, lines) =>
    expect(levelsFromScan(null, devices, cells).detail).toEqual(lines),
  );

  it('against a saved baseline reports the anomaly, rounded with halves upward', () => {
    expect(levelsFromScan(null, null, null, mag(46.5), 40)).toEqual({
      levels: { appliances: 1 },
      detail: ['Magnetic anomaly 7 uT above baseline'],
    });
    expect(levelsFromScan(null, null, null, mag(33.5), 40).detail).toEqual([
      'Magnetic anomaly 7 uT above baseline',
    ]);
  });

  it('ignores Bluetooth strengths and cell types', () => {
    const loud = ble(2).map((d) => ({ ...d, rssi: -20 }));
    expect(levelsFromScan(null, loud).levels).toEqual(levelsFromScan(null, ble(2)).levels);
    const nr = { carrier: '', cells: [{ dbm: -70, type: 'NR' }] };
    expect(levelsFromScan(null, null, nr).levels).toEqual({ cell: 3 });
  });
});
