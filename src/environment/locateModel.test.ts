/*
 * Pins the numbers and texts of the locate meters: how a reading becomes a proximity from 0 to
 * 100, which word and haptic rhythm go with it, and how the Bluetooth list is kept. The tables sit
 * on the rounding and boundary values, where a small change in a formula would show first.
 */
import { describe, expect, it } from 'vitest';
import { bleMeter, closenessWord, hapticTick, magneticMeter, wifiMeter, withSighting } from './locateModel';
import type { BleDevice } from './scanner/definitions';

/**
 * Puts the whole field on one axis, so the vector and its magnitude agree.
 */
const onZ = (magnitude: number) => ({ x: 0, y: 0, z: magnitude, magnitude, ts: 0 });

describe('closenessWord', () => {
  // Each pair of rows straddles a limit; the upper bound belongs to the lower word, so 12 is still
  // Cold and 13 is Cool.
  it.each([
    [0, 'Cold'],
    [12, 'Cold'],
    [13, 'Cool'],
    [30, 'Cool'],
    [31, 'Warm'],
    [50, 'Warm'],
    [51, 'Hot'],
    [75, 'Hot'],
    [76, 'Right here — very close'],
    [100, 'Right here — very close'],
  ])('%d reads %s', (p, word) => expect(closenessWord(p)).toBe(word));
});

describe('hapticTick', () => {
  // The wait shrinks by 12 ms per point, 1400 - 12 * 50 = 800. Up to 8 there is no pulse, yet a
  // next wait is still given.
  it.each([
    [0, null, 1400],
    [8, null, 1304],
    [9, 16, 1292],
    [50, 32, 800],
    [100, 52, 200],
    [99, 52, 212],
  ])('proximity %d pulses %s ms and waits %d ms', (p, pulseMs, nextMs) =>
    expect(hapticTick(p)).toEqual({ pulseMs, nextMs }),
  );

  // At 110 the same slope would give 80 ms, so the floor decides.
  it('never waits less than 120 ms', () => expect(hapticTick(110).nextMs).toBe(120));
});

describe('magneticMeter', () => {
  // Distance from 48 in either direction counts, with 60 as full scale: 78 gives 30 / 60 = 50, 0
  // gives 80, and 150 is capped at 100.
  it.each([
    [48, 0, 'Cold', '48 µT (calibrate for anomaly)'],
    [78, 50, 'Warm', '78 µT (calibrate for anomaly)'],
    [0, 80, 'Right here — very close', '0 µT (calibrate for anomaly)'],
    [108, 100, 'Right here — very close', '108 µT (calibrate for anomaly)'],
    [150, 100, 'Right here — very close', '150 µT (calibrate for anomaly)'],
  ])('without a baseline a magnitude of %d gives %d (%s)', (m, p, word, readout) => {
    const u = magneticMeter(onZ(m), null);
    expect([u.proximity, closenessWord(u.proximity), u.readout]).toEqual([p, word, readout]);
  });

  it.each([
    [30, 50, 'Warm', '30.0 µT above baseline · field 50 µT'],
    [31, 52, 'Hot', '31.0 µT above baseline · field 51 µT'],
    [5, 8, 'Cold', '5.0 µT above baseline · field 40 µT'],
  ])('with a baseline an anomaly of %d gives %d (%s)', (anomaly, p, word, readout) => {
    const baseline = { x: 0, y: 0, z: 40 };
    // Only y differs from the baseline, so the bearing is 90 whatever the size, while the field
    // figure covers the whole vector: hypot(30, 40) = 50.
    const u = magneticMeter({ x: 0, y: anomaly, z: 40, magnitude: Math.hypot(anomaly, 40), ts: 0 }, baseline);
    expect([u.proximity, closenessWord(u.proximity), u.readout]).toEqual([p, word, readout]);
    expect(u.bearing).toBe(90);
  });

  it('points the bearing along the anomaly in -180..180', () => {
    expect(magneticMeter({ x: -1, y: -1, z: 0, magnitude: Math.SQRT2, ts: 0 }, null).bearing).toBe(-135);
  });
});

describe('radio meters', () => {
  const net = (rssi: number) => ({ bssid: 'b', ssid: 's', rssi, channel: 36, band: '5 GHz' });
  // The rows fit (rssi + 100) / 70 as a percentage: -65 gives 35 / 70 = 50.
  it.each([
    [-65, 50, '-65 dBm · ~6.8 m · ch 36 (5 GHz)'],
    [-70, 43, '-70 dBm · ~10 m · ch 36 (5 GHz)'],
    [-40, 86, '-40 dBm · ~1 m · ch 36 (5 GHz)'],
  ])('Wi-Fi at %d dBm gives %d and %s', (rssi, p, readout) =>
    expect(wifiMeter(net(rssi))).toEqual({ proximity: p, readout }),
  );

  // A device that states its own `txPower` is measured against it, so -70 at -70 reads 1 m; the
  // first row reads 1 m at -59 without one.
  it.each([
    [{ rssi: -59 }, 59, '-59 dBm · ~1 m'],
    [{ rssi: -80 }, 29, '-80 dBm · ~6.9 m'],
    [{ rssi: -70, txPower: -70 }, 43, '-70 dBm · ~1 m'],
  ])('Bluetooth %j gives %d and %s', (d, p, readout) =>
    expect(bleMeter({ id: 'i', name: 'n', ...d })).toEqual({ proximity: p, readout }),
  );
});

describe('withSighting', () => {
  const dev = (id: string, rssi: number): BleDevice => ({ id, name: id, rssi });
  // Strongest first, from -40 down to -64, and already at the 25 the list holds.
  const full = Array.from({ length: 25 }, (_, i) => dev(`d${i}`, -40 - i));

  it('drops a 26th device weaker than all the others at once', () => {
    const next = withSighting(full, dev('weak', -99));
    expect(next).toHaveLength(25);
    expect(next.map((d) => d.id)).toEqual(full.map((d) => d.id));
  });

  it('replaces a device by id, keeps strongest first and puts a newcomer after its equals', () => {
    // The starting list is out of order on purpose: the result must be sorted, not just extended.
    let list = withSighting([dev('a', -60), dev('b', -50)], dev('c', -60));
    expect(list.map((d) => d.id)).toEqual(['b', 'a', 'c']);
    list = withSighting(list, dev('a', -45));
    expect(list.map((d) => [d.id, d.rssi])).toEqual([
      ['a', -45],
      ['b', -50],
      ['c', -60],
    ]);
    // A device seen again at an equal strength also goes behind its equals, so `b` lands after
    // `c`.
    list = withSighting(list, dev('b', -60));
    expect(list.map((d) => d.id)).toEqual(['a', 'c', 'b']);
  });

  it('pushes the weakest out when a stronger 26th arrives', () => {
    const next = withSighting(full, dev('loud', -30));
    expect(next[0].id).toBe('loud');
    // `d24`, at -64, was the weakest and makes room.
    expect(next.map((d) => d.id)).not.toContain('d24');
  });
});
